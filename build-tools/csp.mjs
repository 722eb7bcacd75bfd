// The page's Content-Security-Policy: only the app's own origin, no inline
// script, Trusted Types for every script sink. Only directives every engine
// knows: WebKit reports an unknown one (manifest-src) as an error on every
// load, and default-src already covers what it would.
const sameOrigin = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
];
const trustedTypes = ["require-trusted-types-for 'script'", 'trusted-types lit-html cavelora-sw'];

/** For the page's meta tag (frame-ancestors has no effect there). */
export const metaPolicy = [...sameOrigin, ...trustedTypes].join('; ');

/** For the server's header on documents, which can also forbid framing. */
export const headerPolicy = [...sameOrigin, ...trustedTypes, "frame-ancestors 'none'"].join('; ');

/**
 * For the service worker's script. Workbox loads its runtime with
 * importScripts, which has no Trusted Types policy inside a worker.
 */
export const workerPolicy = sameOrigin.join('; ');
