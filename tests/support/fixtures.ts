import { test as base, expect, type Page } from '@playwright/test';

export { expect };

/**
 * Every browser test fails on a console error or an uncaught page error,
 * whatever it was checking.
 */
export const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
      await use(errors);
      expect(errors, 'console and page errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** The tag of the layout the page shows now. */
export async function currentLayout(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const screen = document.querySelector('cavelora-screen');
    const layouts = [...(screen?.shadowRoot?.querySelectorAll('cavelora-mobile, cavelora-desktop-x') ?? [])];
    // Until the script has taken the page over, CSS may show either; then the one kept for the other side
    // has no box.
    if (document.documentElement.dataset.app !== 'live') return undefined;
    const shown = layouts.filter((layout) => layout.getClientRects().length > 0);
    return shown.length === 1 ? shown[0]?.localName : undefined;
  });
}

/** Opens the app and waits until the script has taken the page over. */
export async function openApp(page: Page, path = './'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => document.documentElement.dataset.app === 'live');
  await expect.poll(() => currentLayout(page)).toMatch(/^cavelora-(mobile|desktop-x)$/);
}

/** Resolves once the page has drawn two more frames: what a change set off has been laid out and painted. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Resolves once the page's service worker has finished activating. */
export async function waitForActiveWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (!worker || worker.state === 'activated') return;
    await new Promise<void>((done) =>
      worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
    );
  });
}
