/**
 * Types the policy builders of `csp.mjs` and the readers that take quoted `'sha256-…'` sources
 * back out of a page.
 */
export declare function metaPolicy(styleHashes?: readonly string[], scriptHashes?: readonly string[]): string;
export declare function headerPolicy(
  styleHashes?: readonly string[],
  scriptHashes?: readonly string[],
): string;
export declare function styleHashesOf(html: string): string[];
export declare function scriptHashesOf(html: string): string[];
export declare const workerPolicy: string;
