/*
 * Opens the app in a browser page and checks which layout a width shows, what the page declares
 * for installation, how start-up deals with the orientation lock, and whether a reload works
 * without a network. A test first prepares the page (viewport, colour scheme or stub), then calls
 * openApp, then reads the outcome from the DOM, the manifest or the loaded scripts. The order
 * matters where start-up itself is under test, because a stub added after openApp would come too
 * late. Expected layouts come from the shared vocabulary, so the width boundary is not written
 * down here.
 */
import { currentLayout, expect, openApp, test, waitForActiveWorker } from './support/fixtures';
import {
  layoutTag,
  narrowestWide,
  narrowWidths,
  tagAt,
  viewports,
  widestNarrow,
  wideWidths,
} from './support/vocabulary';

test.describe('the layout follows the width', () => {
  for (const width of [...narrowWidths(320), ...wideWidths(1024)]) {
    const layout = tagAt(width);
    test(`${width} px wide shows ${layout}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openApp(page);
      expect(await currentLayout(page)).toBe(layout);
    });
  }

  test('a resize on the same side keeps the element and its state; a flip shows the other, kept one', async ({
    page,
  }) => {
    await page.setViewportSize(viewports.phone);
    await openApp(page);
    // Stamps a random number on the narrow element the first time and returns the number it finds
    // later. An element built anew would get another number, so equality with the first mark
    // proves that the same instance is still there.
    const mark = () =>
      page.evaluate(() => {
        const view = document
          .querySelector('cavelora-screen')
          ?.shadowRoot?.querySelector('cavelora-mobile') as (Element & { testMark?: number }) | null;
        if (view && view.testMark === undefined) view.testMark = Math.random();
        return view?.testMark;
      });
    const first = await mark();

    await page.setViewportSize({ width: widestNarrow, height: 600 });
    await page.setViewportSize({ width: viewports.smallPhone.width, height: 700 });
    expect(await currentLayout(page)).toBe(layoutTag.narrow);
    expect(await mark()).toBe(first);

    // The flip is polled because the other layout may appear a moment after the resize returns.
    await page.setViewportSize({ width: narrowestWide, height: 700 });
    await expect.poll(() => currentLayout(page)).toBe(layoutTag.wide);
    await page.setViewportSize({ width: widestNarrow, height: 700 });
    await expect.poll(() => currentLayout(page)).toBe(layoutTag.narrow);
    // What a fresh layout means to the person (its top, the current date) is tested with the layouts.
    expect(await mark()).toBe(first);
  });
});

test.describe('the installable shell', () => {
  test('title, language and theme', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Cavelora');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
    // The build keeps only the scheme's roles that some style reads: the text colour is one of them.
    const onSurface = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--md-sys-color-on-surface').trim(),
    );
    expect(onSurface).toBe('#1d1b20');
  });

  test('ignores the device dark mode', async ({ page }) => {
    // Set before the app opens, so that the first rendering already sees the dark preference.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page);
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).not.toBe('rgb(0, 0, 0)');
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toMatch(
      /light/,
    );
  });

  test('the manifest makes it an installable portrait app', async ({ page, request }) => {
    await openApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    // The link may be relative, so it is resolved against the page; an icon's address is resolved
    // against the manifest, as the manifest standard asks.
    const manifestUrl = new URL(href ?? '', page.url());
    const manifest = await (await request.get(manifestUrl.href)).json();
    expect(manifest).toMatchObject({
      name: 'Cavelora',
      short_name: 'Cavelora',
      display: 'standalone',
      orientation: 'portrait',
      lang: 'es',
    });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
    // An icon without a purpose counts as "any", so a plain 192x192 entry becomes "192x192 any".
    // The comparison below ignores order and allows further icons.
    const sizes = manifest.icons.map(
      (icon: { sizes: string; purpose?: string }) => `${icon.sizes} ${icon.purpose ?? 'any'}`,
    );
    expect(sizes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
    for (const icon of manifest.icons) {
      const response = await request.get(new URL(icon.src, manifestUrl).href);
      expect(response.headers()['content-type']).toBe('image/png');
    }
    // The DevTools protocol gives the browser's own verdict on the manifest, which reading the
    // JSON cannot. It needs a Chromium browser.
    const session = await page.context().newCDPSession(page);
    const { errors } = await session.send('Page.getAppManifest');
    expect(errors).toEqual([]);
  });

  test('the shipped JavaScript carries no colour library', async ({ page, request }) => {
    await openApp(page);
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.js')),
    );
    // Without this an empty list would skip the loop and the test would pass having read nothing.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const source = await (await request.get(script)).text();
      // role names that only the colour library spells out
      expect(source).not.toContain('palette_key_color');
      expect(source).not.toContain('surface_container_highest');
    }
  });

  for (const answer of ['refuses', 'never answers'] as const) {
    test(`start-up asks once for the portrait orientations and goes on when the browser ${answer}`, async ({
      page,
    }) => {
      // An init script runs before the page's own scripts, so the replaced lock is in place when
      // start-up calls it.
      await page.addInitScript((refuses) => {
        const record = { locks: [] as unknown[][], unhandled: [] as string[] };
        Object.assign(window, { orientationRecord: record });
        addEventListener('unhandledrejection', (event) => record.unhandled.push(String(event.reason)));
        Object.defineProperty(screen.orientation, 'lock', {
          configurable: true,
          value: (...args: unknown[]) => {
            record.locks.push(args);
            return refuses
              ? Promise.reject(new DOMException('not an installed app', 'NotSupportedError'))
              : new Promise(() => {});
          },
        });
      }, answer === 'refuses');
      // Live although the request is still open: nothing waits for its answer.
      await openApp(page);
      // A rejection nobody handles is reported at the end of the task it came in, long before this one.
      await page.evaluate(() => new Promise((done) => setTimeout(done)));
      const record = await page.evaluate(
        () =>
          (window as unknown as { orientationRecord: { locks: unknown[][]; unhandled: string[] } })
            .orientationRecord,
      );
      // One inner list means one call, and its single entry means one argument. A second request
      // or an unhandled rejection would both break the equality.
      expect(record).toEqual({ locks: [['portrait']], unhandled: [] });
    });
  }
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the app starts with the network off', async ({ page, context }) => {
    await openApp(page);
    // The reload below depends on the worker, so it must be active before the network goes.
    await waitForActiveWorker(page);
    await context.setOffline(true);
    await page.reload();
    // Either layout will do: this test is about starting, not about the width.
    await expect.poll(() => currentLayout(page)).toMatch(/^cavelora-/);
    await context.setOffline(false);
  });
});
