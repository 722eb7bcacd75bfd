// @ts-check
// The app's HTTP response headers, decided in one place. The build writes them
// for every file it emits into `_headers` (the format Netlify and Cloudflare
// Pages read); scripts/serve.mjs reads that file back, so the local server
// sends exactly what a static host will.
import { headerPolicy, scriptHashesOf, styleHashesOf, workerPolicy } from './csp.mjs';

/** Sent with every response, errors included. @type {Readonly<Record<string, string>>} */
export const commonHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), interest-cohort=()',
};

/** Vite's output names carry an 8-character content hash: such a file never changes. */
const hashedName = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

/**
 * `path` is relative to the build folder, with forward slashes.
 * @param {string} path
 */
export function cacheControl(path) {
  // The page, the manifest and the worker must be asked for afresh, or an update never arrives.
  if (path === 'sw.js' || path.endsWith('.html') || path.endsWith('.webmanifest')) return 'no-cache';
  return hashedName.test(path) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';
}

/**
 * The header policy of a built page: the page's own policy, with the hashes
 * of its inline style sheets and scripts that its meta tag allows, and what only a header
 * can say (no framing).
 * @param {string | undefined} html
 */
export function documentPolicy(html) {
  return headerPolicy(styleHashesOf(html ?? ''), scriptHashesOf(html ?? ''));
}

/**
 * The headers of one file of the build beyond `commonHeaders`. A page gets its
 * own policy (`documentPolicy` of its text); a script the worker's, which
 * applies when it runs as the service worker.
 * @param {string} path
 * @param {string} [html]
 */
export function fileHeaders(path, html) {
  /** @type {Record<string, string>} */
  const headers = { 'Cache-Control': cacheControl(path) };
  if (path.endsWith('.html')) headers['Content-Security-Policy'] = documentPolicy(html);
  else if (path.endsWith('.js')) headers['Content-Security-Policy'] = workerPolicy;
  return headers;
}

/**
 * The URL paths a file answers: a folder's index.html also answers for the folder.
 * @param {string} path
 */
export function urlPaths(path) {
  const own = `/${path}`;
  if (path === 'index.html') return ['/', own];
  return path.endsWith('/index.html') ? [own.slice(0, -'index.html'.length), own] : [own];
}

/**
 * The `_headers` text for the given files of a build: `/*` with the common
 * headers, then one rule per URL path. No two rules set the same header for
 * one path, since Cloudflare joins the values of such repeats.
 * @param {Iterable<{ path: string, html?: string | undefined }>} files
 */
export function headersFile(files) {
  /** @type {(pattern: string, headers: Readonly<Record<string, string>>) => string} */
  const block = (pattern, headers) =>
    [pattern, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n');
  const blocks = [block('/*', commonHeaders)];
  for (const { path, html } of [...files].sort((a, b) => a.path.localeCompare(b.path)))
    for (const url of urlPaths(path)) blocks.push(block(url, fileHeaders(path, html)));
  return `${blocks.join('\n')}\n`;
}

/** @typedef {{ pattern: string, headers: Record<string, string> }} HeaderRule */

/**
 * Rules of a `_headers` text, in order.
 * @param {string} text
 */
export function parseHeadersFile(text) {
  /** @type {HeaderRule[]} */
  const rules = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ pattern: line.trim(), headers: {} });
      continue;
    }
    const colon = line.indexOf(':');
    const rule = rules.at(-1);
    if (colon < 0 || !rule) continue;
    rule.headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return rules;
}

/**
 * A rule's pattern against a URL path: exact, or a prefix ending in `*`.
 * @param {string} pattern
 * @param {string} urlPath
 */
function matches(pattern, urlPath) {
  return pattern.endsWith('*') ? urlPath.startsWith(pattern.slice(0, -1)) : pattern === urlPath;
}

/**
 * The headers that the rules give a URL path, in the order the rules come.
 * @param {readonly HeaderRule[]} rules
 * @param {string} urlPath
 */
export function headersForPath(rules, urlPath) {
  /** @type {Record<string, string>} */
  const headers = {};
  for (const rule of rules) if (matches(rule.pattern, urlPath)) Object.assign(headers, rule.headers);
  return headers;
}
