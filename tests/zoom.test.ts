// A phone zoomed to 200 %: every text of the wheels and the tiles grows to at least 1.5 times its size at
// 100 % on the screen, and the page still never scrolls sideways.
import type { Browser, Page } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';
import { viewports } from './support/vocabulary';

/** The texts that must grow, each by a selector of the narrow layout (the first that matches). */
const texts = {
  'wheel side row': 'cavelora-wheel .row',
  'wheel centre value': 'cavelora-wheel .lines',
  'column label': '.column-label',
  'tile label': '.tile-label',
  'tile number': '.tile-number',
  'VIDA label': '.life-label',
  'VIDA number': '.life-number',
} as const;
type Text = keyof typeof texts;

/** Each text's size on the screen, in device pixels. */
async function deviceSizes(page: Page): Promise<Record<Text, number>> {
  return page.locator('cavelora-mobile').evaluate((host, selectors) => {
    const find = (selector: string) => {
      const [outer, inner] = selector.split(' ');
      const root = host.shadowRoot as ShadowRoot;
      if (!inner) return root.querySelector(outer ?? '');
      return root.querySelector(outer ?? '')?.shadowRoot?.querySelector(inner) ?? null;
    };
    return Object.fromEntries(
      Object.entries(selectors).map(([name, selector]) => {
        const element = find(selector);
        const size = element ? Number.parseFloat(getComputedStyle(element).fontSize) : 0;
        return [name, size * devicePixelRatio];
      }),
    ) as Record<Text, number>;
  }, texts);
}

async function zoomed(browser: Browser, baseURL: string, width: number, height: number): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: width / 2, height: height / 2 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'es-ES',
    serviceWorkers: 'block',
  });
  return context.newPage();
}

/** How far the page reaches past the window's right edge. */
const sideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

test.use({ hasTouch: true, isMobile: true });

for (const phone of [viewports.phone, viewports.smallPhone, { width: 320, height: 568 }]) {
  test(`a ${phone.width} px phone at 200 %: texts at least 1.5 times their size, no sideways scroll`, async ({
    page,
    browser,
    baseURL,
  }) => {
    await page.setViewportSize(phone);
    await openApp(page);
    const normal = await deviceSizes(page);
    const twice = await zoomed(browser, String(baseURL), phone.width, phone.height);
    try {
      await openApp(twice);
      const large = await deviceSizes(twice);
      for (const name of Object.keys(texts) as Text[]) {
        expect(normal[name], `${name} at 100 %`).toBeGreaterThan(0);
        expect(
          large[name] / normal[name],
          `${name}: ${normal[name]} → ${large[name]} device px`,
        ).toBeGreaterThanOrEqual(1.5);
      }
      expect(await sideways(twice)).toBeLessThanOrEqual(0);
    } finally {
      await twice.context().close();
    }
  });
}

for (const width of [200, 240, 280, 299]) {
  test(`at ${width} CSS px the page does not scroll sideways`, async ({ page }) => {
    await page.setViewportSize({ width, height: 700 });
    await openApp(page);
    expect(await sideways(page)).toBeLessThanOrEqual(0);
  });
}
