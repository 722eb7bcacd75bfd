import puppeteer, { type Browser } from 'puppeteer-core';
import type { Driver, EngineHost, Point, Size } from './driver';
import { mouseDrag, sleep } from './driver';

/** One notch of a mouse wheel, in CSS pixels, as the Chromium driver sends it. */
const notchPixels = 100;

/**
 * Firefox through puppeteer-core over WebDriver BiDi: a browser per worker, a fresh user context (its own
 * storage and service workers) per test. Headless Firefox on Linux draws classic scrollbars that take
 * room from the page, as desktop Firefox does on Windows.
 */
export async function firefoxHost(executablePath: string, baseURL: string): Promise<EngineHost> {
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: { 'intl.accept_languages': 'es-ES' },
  });
  return {
    async open(size: Size): Promise<Driver> {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) =>
        problems.push(`page: ${error instanceof Error ? error.message : error}`),
      );
      page.on('requestfailed', (request) => {
        const failure = request.failure()?.errorText ?? '';
        // A reload cuts off what the old page was still loading.
        if (!failure.includes('NS_BINDING_ABORTED')) problems.push(`request: ${request.url()} ${failure}`);
      });
      await page.setViewport({ ...size, hasTouch: true });
      return {
        engine: 'firefox',
        async goto(path = './') {
          await page.goto(new URL(path, baseURL).href);
        },
        async reload() {
          await page.reload();
        },
        async resize(next) {
          await page.setViewport({ ...next, hasTouch: true });
        },
        evaluate: (fn, arg) => page.evaluate(fn as never, arg) as never,
        async key(key) {
          await page.keyboard.press(key);
        },
        async type(text) {
          await page.keyboard.type(text);
        },
        async wheel(at: Point, notches: number) {
          await page.mouse.move(at.x, at.y);
          for (let i = 0; i < Math.abs(notches); i++) {
            await page.mouse.wheel({ deltaY: Math.sign(notches) * notchPixels });
            await sleep(50);
          }
        },
        drag: (from, to) => mouseDrag(page.mouse, from, to),
        async tap(at) {
          await page.touchscreen.tap(at.x, at.y);
        },
        async offline() {
          await page.setOfflineMode(true);
        },
        screenshot: () => page.screenshot(),
        async problems() {
          return [...problems];
        },
        async close() {
          await context.close();
        },
      };
    },
    async dispose() {
      await browser.close();
    },
  };
}
