/**
 * Types the engine finder for TypeScript callers: a tool is its path, or null where it was not
 * found. ensureEngines returns only once nothing is missing or too old; otherwise it ends the
 * process.
 */
export interface WebKitTools {
  webDriver: string | null;
  xvfb: string | null;
  xdotool: string | null;
  python: string | null;
  stdbuf: string | null;
}
export declare function findChromium(): string | null;
export declare function findFirefox(): string | null;
export declare function findWebKitTools(): WebKitTools;
export declare function ensureEngines(): {
  chromium: string | null;
  firefox: string | null;
  webkit: WebKitTools;
};
export interface AccessibilityTools {
  python: string | null;
  busLauncher: string | null;
  dbusRunSession: string | null;
}
export declare const oldestSupported: { node: string; chromium: number; firefox: number; webkit: string };
export declare function findAccessibilityTools(): AccessibilityTools;
/**
 * Without an argument it checks the running Node; 22.11 fails, 22.12 passes.
 */
export declare function nodeSupported(version?: string): boolean;
export declare function describeEngines(engines: ReturnType<typeof ensureEngines>): string;
