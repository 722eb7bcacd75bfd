// @ts-check
// The page's Content-Security-Policy: only the app's own origin, Trusted Types
// for every script sink. The pre-rendered page's inline style sheets and its
// two small inline scripts are allowed one by one, by their hashes. Only directives every
// engine knows: WebKit reports an unknown one (manifest-src) as an error on
// every load, and default-src already covers what it would.
/** @type {(styleHashes?: readonly string[], scriptHashes?: readonly string[]) => string[]} */
const sameOrigin = (styleHashes = [], scriptHashes = []) => [
  "default-src 'self'",
  ["script-src 'self'", ...scriptHashes].join(' '),
  ["style-src 'self'", ...styleHashes].join(' '),
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
];
const trustedTypes = ["require-trusted-types-for 'script'", 'trusted-types lit-html cavelora-sw'];

/**
 * For the page's meta tag (frame-ancestors has no effect there).
 * @param {readonly string[]} [styleHashes]
 * @param {readonly string[]} [scriptHashes]
 */
export function metaPolicy(styleHashes = [], scriptHashes = []) {
  return [...sameOrigin(styleHashes, scriptHashes), ...trustedTypes].join('; ');
}

/**
 * For the server's header on documents, which can also forbid framing.
 * @param {readonly string[]} [styleHashes]
 * @param {readonly string[]} [scriptHashes]
 */
export function headerPolicy(styleHashes = [], scriptHashes = []) {
  return [...sameOrigin(styleHashes, scriptHashes), ...trustedTypes, "frame-ancestors 'none'"].join('; ');
}

/**
 * The hashes one directive of a built page's own policy allows, so its header can allow the same.
 * @param {string} html
 * @param {'style-src' | 'script-src'} directive
 * @returns {string[]}
 */
function hashesOf(html, directive) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  const sources = meta.split(';').find((part) => part.trim().startsWith(`${directive} `)) ?? '';
  return sources.match(/'sha256-[A-Za-z0-9+/=]+'/g) ?? [];
}

/** @param {string} html */
export const styleHashesOf = (html) => hashesOf(html, 'style-src');
/** @param {string} html */
export const scriptHashesOf = (html) => hashesOf(html, 'script-src');

/**
 * For the service worker's script. Workbox loads its runtime with
 * importScripts, which has no Trusted Types policy inside a worker.
 */
export const workerPolicy = sameOrigin().join('; ');
