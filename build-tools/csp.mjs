// The page's Content-Security-Policy: only the app's own origin, no inline
// script, Trusted Types for every script sink. The pre-rendered page's inline
// style sheets are allowed one by one, by their hashes.
const sameOrigin = (styleHashes = []) => [
  "default-src 'self'",
  "script-src 'self'",
  ["style-src 'self'", ...styleHashes].join(' '),
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
];
const trustedTypes = ["require-trusted-types-for 'script'", 'trusted-types lit-html cavelora-sw'];

/** For the page's meta tag (frame-ancestors has no effect there). */
export function metaPolicy(styleHashes = []) {
  return [...sameOrigin(styleHashes), ...trustedTypes].join('; ');
}

/** For the server's header on documents, which can also forbid framing. */
export function headerPolicy(styleHashes = []) {
  return [...sameOrigin(styleHashes), ...trustedTypes, "frame-ancestors 'none'"].join('; ');
}

/** The style hashes a built page's own policy allows, so its header can allow the same. */
export function styleHashesOf(html) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  return meta.match(/'sha256-[A-Za-z0-9+/=]+'/g) ?? [];
}

/**
 * For the service worker's script. Workbox loads its runtime with
 * importScripts, which has no Trusted Types policy inside a worker.
 */
export const workerPolicy = sameOrigin().join('; ');
