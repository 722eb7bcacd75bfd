// The offline cache mends itself: what the browser cleared or what was damaged is fetched again on the next
// start online, so that the page goes live and a start offline works again. Paths that are not the app are
// the server's to answer.
import { type Page, test as plain } from '@playwright/test';
import { expect, openApp, test, waitForActiveWorker } from './support/fixtures';

/** The build's cache (not the pictures'): its name and what it holds, each key with the length of its body. */
const buildCache = (page: Page) =>
  page.evaluate(async () => {
    const name = (await caches.keys()).find((key) => /^cavelora-/.test(key) && key !== 'cavelora-images');
    if (!name) return { name: '', entries: {} as Record<string, number> };
    const cache = await caches.open(name);
    const entries: Record<string, number> = {};
    for (const request of await cache.keys())
      entries[request.url] = (await (await cache.match(request))?.arrayBuffer())?.byteLength ?? -1;
    return { name, entries };
  });

/** Opens the app online and waits until its worker has filled the cache. */
async function installed(page: Page) {
  await openApp(page);
  await waitForActiveWorker(page);
  const cache = await buildCache(page);
  expect(Object.keys(cache.entries).length).toBeGreaterThan(0);
  return cache;
}

/** The page went live; a page that cannot start says so at once (`failed`), not after a timeout. */
async function expectLive(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.dataset.app);
  expect(await page.evaluate(() => document.documentElement.dataset.app)).toBe('live');
}

/** A start with the network off goes live. */
async function startsOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.reload();
  await expectLive(page);
  await page.context().setOffline(false);
}

test.describe('the offline cache mends itself', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a cache the browser cleared is filled again by the next start online, and a start offline works', async ({
    page,
  }) => {
    const before = await installed(page);
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });
    await page.reload();
    await expectLive(page);
    await expect.poll(async () => (await buildCache(page)).entries).toEqual(before.entries);
    await startsOffline(page);
  });

  for (const [what, file] of [
    // The cache keys a copy by its URL and a query that names its content.
    ['the page', (key: string) => new URL(key).pathname === '/'],
    ['the entry script', (key: string) => /^\/assets\/index-[^/]+\.js$/.test(new URL(key).pathname)],
    [
      'the narrow layout’s chunk',
      (key: string) => /^\/assets\/mobile-[^/]+\.js$/.test(new URL(key).pathname),
    ],
  ] as const) {
    for (const damage of ['cut in half', 'another body with a 200'] as const) {
      test(`${what} ${damage} in the cache is fetched again on the next start, which goes live`, async ({
        page,
      }) => {
        const before = await installed(page);
        const key = Object.keys(before.entries).find(file);
        if (!key) throw new Error(`no cached copy of ${what}`);
        await page.evaluate(
          async ({ name, key, damage }) => {
            const cache = await caches.open(name);
            const kept = await cache.match(key);
            if (!kept) throw new Error(`${key} is not cached`);
            const body = await kept.text();
            const wrong =
              damage === 'cut in half' ? body.slice(0, body.length / 2) : '<p>Portal de acceso</p>';
            await cache.put(key, new Response(wrong, { headers: kept.headers }));
          },
          { name: before.name, key, damage },
        );
        await page.reload();
        await expectLive(page);
        await expect.poll(async () => (await buildCache(page)).entries[key]).toBe(before.entries[key]);
        await startsOffline(page);
      });
    }
  }
});

plain.describe('paths that are not the app', () => {
  plain.use({ serviceWorkers: 'allow' });

  plain('a navigation to one, with the worker active, gets the server’s plain 404', async ({ page }) => {
    await openApp(page);
    await waitForActiveWorker(page);
    for (const path of ['./nope', './nope/deeper/path', './assets/']) {
      const response = await page.goto(path);
      expect(response?.status(), path).toBe(404);
      expect(await page.locator('body').innerText()).toBe('No encontrado');
      await expect(page.locator('cavelora-screen')).toHaveCount(0);
    }
    // The app itself, with a query, is still the app.
    await openApp(page, './?utm=1');
  });
});
