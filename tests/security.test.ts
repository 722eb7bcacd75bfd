/*
 * Holds the test server's answers and a live page to the site's security and privacy rules:
 * policies, response headers, refused paths, compression, cache validation, Trusted Types and
 * storage. Several tests read the build on disk and take their expectations from it, so the server
 * must be serving that same directory. The request tests only exchange HTTP messages, while those
 * using a page also depend on what the browser enforces or reports.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { headersForPath, parseHeadersFile } from '../build-tools/headers.mjs';
import { expect, openApp, test } from './support/fixtures';

/** The build the test server serves (see playwright.config.ts). */
const dist = resolve(import.meta.dirname, '..', '.test-dist', String(process.env.TEST_PORT ?? 4317));

test.describe('security and privacy', () => {
  // The last test awaits navigator.serviceWorker.ready, which stays pending until a worker is
  // registered and active, so workers may not be blocked here.
  test.use({ serviceWorkers: 'allow' });

  test('the page and the server both carry the same-origin policy', async ({ page }) => {
    const response = await page.goto('./');
    const header = response?.headers()['content-security-policy'] ?? '';
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // A missing header or meta tag becomes an empty string, which fails the first toContain
    // instead of slipping through the negative checks.
    for (const policy of [header, meta ?? '']) {
      expect(policy).toContain("default-src 'self'");
      expect(policy).toContain("script-src 'self'");
      expect(policy).not.toContain('unsafe-inline');
      expect(policy).not.toContain('unsafe-eval');
      expect(policy).toContain("require-trusted-types-for 'script'");
    }
    // Checked on the header alone, because browsers ignore frame-ancestors in a meta policy.
    expect(header).toContain("frame-ancestors 'none'");
    expect(response?.headers()['x-content-type-options']).toBe('nosniff');
  });

  test('the server sends every file with the headers _headers gives static hosts', async ({ request }) => {
    const rules = parseHeadersFile(readFileSync(join(dist, '_headers'), 'utf8'));
    const files = readdirSync(dist, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && entry.name !== '_headers')
      .map((entry) => `/${relative(dist, join(entry.parentPath, entry.name)).split(sep).join('/')}`);
    expect(files).toContain('/index.html');
    // The root is no file name, so it is added by hand; a file at assets/a.js under the build is
    // asked for as /assets/a.js.
    for (const url of ['/', ...files]) {
      const expected = headersForPath(rules, url);
      // every file has its own rule beyond the common one
      expect(Object.keys(expected), url).toContain('Cache-Control');
      const sent = (await request.get(`.${url}`)).headers();
      for (const [name, value] of Object.entries(expected))
        expect(sent[name.toLowerCase()], `${url} ${name}`).toBe(value);
    }
    // the page's header policy is its meta policy (inline style hashes included) and forbids framing
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    // Without a match this is undefined, and the comparison below fails on a policy starting with
    // "undefined;".
    const meta = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
    expect(headersForPath(rules, '/')['Content-Security-Policy']).toBe(`${meta}; frame-ancestors 'none'`);
    expect((await request.get('./_headers')).status()).toBe(404);
  });

  test('the server answers only with files of the build', async ({ request }) => {
    // An escaped slash does not separate segments, so ..%2fpackage.json can reach the server as
    // written, whereas URL parsing treats %2e%2e as two dots and may request /vite.config.ts
    // instead.
    for (const path of [
      '..%2fpackage.json',
      '..%2f..%2fetc%2fpasswd',
      '%2e%2e/vite.config.ts',
      'assets/%00x',
    ]) {
      const response = await request.get(path);
      // Refused as a climb (400), or, where the client resolved the dots itself, not a file of the build (404).
      expect([400, 404], path).toContain(response.status());
    }
    expect((await request.post('./')).status()).toBe(405);
  });

  test('text files travel compressed', async ({ request }) => {
    const response = await request.get('./', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(response.headers()['content-encoding']).toBe('gzip');
    expect(await response.text()).toContain('<html lang="es">');
  });

  test('a copy in a cache is confirmed with a 304, whatever its encoding, and a changed one is sent', async ({
    request,
  }) => {
    const script = readdirSync(join(dist, 'assets')).find((name) => name.endsWith('.js'));
    for (const path of ['./', './favicon.svg', `./assets/${script}`]) {
      // Fetched as Brotli while the cases below ask for gzip or name no encoding, so the one tag
      // has to hold for every encoding.
      const first = await request.get(path, { headers: { 'Accept-Encoding': 'br' } });
      const tag = first.headers().etag ?? '';
      const date = first.headers()['last-modified'] ?? '';
      expect(tag, path).toMatch(/^W\/"[\w-]+"$/);
      // If-None-Match compares weakly: for a tag W/"abc", slice(2) gives "abc", which still
      // matches, even as the second entry of a list. HTTP dates count whole seconds, so the last
      // case goes back 1000 ms, the smallest step that makes the file look newer.
      const cases: [Record<string, string>, number][] = [
        [{ 'If-None-Match': tag, 'Accept-Encoding': 'gzip' }, 304],
        [{ 'If-None-Match': `"other", ${tag.slice(2)}` }, 304],
        [{ 'If-Modified-Since': date }, 304],
        [{ 'If-None-Match': 'W/"other"' }, 200],
        // the tag decides when there is one
        [{ 'If-None-Match': 'W/"other"', 'If-Modified-Since': date }, 200],
        [{ 'If-Modified-Since': new Date(Date.parse(date) - 1000).toUTCString() }, 200],
      ];
      for (const [headers, status] of cases) {
        const response = await request.get(path, { headers });
        expect(response.status(), `${path} ${JSON.stringify(headers)}`).toBe(status);
        if (status === 304) {
          expect((await response.body()).length).toBe(0);
          expect(response.headers().etag).toBe(tag);
          expect(response.headers()['cache-control']).toBe(first.headers()['cache-control']);
        }
      }
    }
  });

  test('Trusted Types refuse markup written into the page', async ({ page, pageErrors }) => {
    await openApp(page);
    // The wait starts before the markup is written, since a message logged earlier than the
    // listener would be missed.
    const refusal = page.waitForEvent('console', (message) => message.text().includes('TrustedHTML'));
    const outcome = await page.evaluate(() => {
      try {
        document.createElement('div').innerHTML = '<img src=x>';
        return 'allowed';
      } catch (error) {
        return (error as Error).name;
      }
    });
    expect(outcome).toBe('TypeError');
    await refusal;
    // the browser reports the refusal on the console: expected here, and only here
    pageErrors.splice(0, pageErrors.length, ...pageErrors.filter((e) => !e.includes('TrustedHTML')));
  });

  test('no request leaves the origin and nothing is stored', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL ?? '').origin;
    const foreign: string[] = [];
    // Listening starts before the app opens, so its first load counts too. A data: URL has the
    // opaque origin "null" and would look foreign without the exemption.
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin !== origin && url.protocol !== 'data:') foreign.push(request.url());
    });

    await openApp(page);
    // Only once the worker is active can the reload below show what it requests and stores.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // use the app as a person would on both layouts
    for (const width of [390, 1024, 390]) {
      await page.setViewportSize({ width, height: 800 });
      await page.keyboard.press('Tab');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Tab');
      await page.keyboard.press('ArrowDown');
    }
    await page.reload();

    expect(foreign).toEqual([]);
    expect(await context.cookies()).toEqual([]);
    // Storage is per origin, so it is read from inside the page; caches are the one store allowed,
    // and only under the app's own prefix.
    const stored = await page.evaluate(async () => {
      const cacheNames = await caches.keys();
      return {
        local: localStorage.length,
        session: sessionStorage.length,
        databases: (await indexedDB.databases()).map((db) => db.name),
        foreignCaches: cacheNames.filter((name) => !name.startsWith('cavelora-')),
      };
    });
    expect(stored).toEqual({ local: 0, session: 0, databases: [], foreignCaches: [] });
  });
});
