/*
 * Checks the response headers from the rule for one file up to the whole `_headers` text. The
 * later cases write that text from a sample build, parse it back and look URLs up in it, so
 * writer, parser and matcher are tested together. `page` and `build` are shared, and no case
 * changes them.
 */
import { describe, expect, it } from 'vitest';
import { metaPolicy } from './csp.mjs';
import {
  cacheControl,
  commonHeaders,
  documentPolicy,
  fileHeaders,
  headersFile,
  headersForPath,
  parseHeadersFile,
} from './headers.mjs';

/**
 * The attributes stand in the order and quoting that the hash reader's pattern expects; written
 * otherwise, no policy would be found and the hashes would come back empty.
 */
const page = (policy: string) =>
  `<!doctype html><html><head><meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="${policy}" /></head></html>`;

/** A build as it comes out of Vite, the worker plugin and the public folder. */
const build = [
  { path: 'index.html', html: page(metaPolicy(["'sha256-abc='"])) },
  { path: 'assets/index-CwD1rheU.js' },
  { path: 'assets/index-D9Yl_TiY.css' },
  { path: 'assets/images/scroll.png' },
  { path: 'sw.js' },
  { path: 'workbox-2fbc6a65.js' },
  { path: 'manifest.webmanifest' },
  { path: 'favicon.svg' },
];

describe('response headers', () => {
  // `long-filename.png` ends in a dash and eight letters, just like a content hash, but it lies in
  // a subfolder of `assets/`, which the pattern does not admit, so it gets an hour.
  it.each([
    ['index.html', 'no-cache'],
    ['sw.js', 'no-cache'],
    ['manifest.webmanifest', 'no-cache'],
    ['assets/index-CwD1rheU.js', 'public, max-age=31536000, immutable'],
    ['assets/index-D9Yl_TiY.css', 'public, max-age=31536000, immutable'],
    // copied from public/ under its own name: it may change under that name
    ['assets/images/scroll.png', 'public, max-age=3600'],
    ['assets/images/long-filename.png', 'public, max-age=3600'],
    ['workbox-2fbc6a65.js', 'public, max-age=3600'],
    ['favicon.svg', 'public, max-age=3600'],
  ])('%s is cached as "%s"', (path, expected) => {
    expect(cacheControl(path)).toBe(expected);
  });

  it("a page's header policy is its meta policy, inline style hashes included, that also forbids framing", () => {
    const meta = metaPolicy(["'sha256-abc='", "'sha256-d/e+f='"]);
    expect(meta).toContain("style-src 'self' 'sha256-abc=' 'sha256-d/e+f='");
    // The header policy is built anew from the hashes read out of the meta tag, so equality also
    // shows that none was lost or reordered.
    expect(documentPolicy(page(meta))).toBe(`${meta}; frame-ancestors 'none'`);
    expect(fileHeaders('index.html', page(meta))['Content-Security-Policy']).toBe(
      `${meta}; frame-ancestors 'none'`,
    );
    // a page without a meta policy gets the full policy with no inline style allowed
    expect(documentPolicy('<html></html>')).toBe(`${metaPolicy()}; frame-ancestors 'none'`);
  });

  it('_headers gives every URL of the build the common headers and its own, and nothing else', () => {
    const rules = parseHeadersFile(headersFile(build));
    for (const { path, html } of build) {
      const expected = { ...commonHeaders, ...fileHeaders(path, html) };
      expect(headersForPath(rules, `/${path}`), path).toEqual(expected);
    }
    // `index.html` is written as two rules, one for `/` and one for its own path.
    expect(headersForPath(rules, '/')).toEqual(headersForPath(rules, '/index.html'));
    expect(headersForPath(rules, '/missing')).toEqual(commonHeaders);
  });

  it('no two rules of _headers set the same header for one URL (Cloudflare would join the values)', () => {
    const rules = parseHeadersFile(headersFile(build));
    for (const url of ['/', ...build.map(({ path }) => `/${path}`)]) {
      // The matching is done here by hand because `headersForPath` merges the rules into one
      // object, where a repeated name would vanish unseen.
      const names = rules
        .filter((r) => (r.pattern.endsWith('*') ? url.startsWith(r.pattern.slice(0, -1)) : r.pattern === url))
        .flatMap((r) => Object.keys(r.headers));
      expect(names.length, url).toBe(new Set(names).size);
    }
  });

  it('reads _headers as static hosts write it: comments, blank lines, colons in values', () => {
    // A line is split at its first colon only, so the one in `https:` stays in the value.
    const rules = parseHeadersFile(
      '# for the host\n/*\n  X-Frame-Options: DENY\n\n/a.html\n  Link: <https://x>; rel="a"\n',
    );
    expect(headersForPath(rules, '/a.html')).toEqual({
      'X-Frame-Options': 'DENY',
      Link: '<https://x>; rel="a"',
    });
    expect(headersForPath(rules, '/b.html')).toEqual({ 'X-Frame-Options': 'DENY' });
  });
});
