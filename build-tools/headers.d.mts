/**
 * Types `headers.mjs`, where some functions decide the headers of one file and the others write
 * them as `_headers` text, parse it and look a URL up in the rules.
 */
export declare const commonHeaders: Record<string, string>;
export declare function cacheControl(path: string): string;
export declare function documentPolicy(html: string | undefined): string;
export declare function fileHeaders(path: string, html?: string): Record<string, string>;
export declare function urlPaths(path: string): string[];
export declare function headersFile(files: Iterable<{ path: string; html?: string | undefined }>): string;
export interface HeaderRule {
  pattern: string;
  headers: Record<string, string>;
}
export declare function parseHeadersFile(text: string): HeaderRule[];
/**
 * When several matching rules set the same header, the last one wins.
 */
export declare function headersForPath(rules: HeaderRule[], urlPath: string): Record<string, string>;
