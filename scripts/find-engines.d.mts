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
