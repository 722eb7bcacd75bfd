import { type Browser, chromium } from '@playwright/test';
import type { Driver, EngineHost, Point, Size } from './driver';
import { mouseDrag, sleep } from './driver';

/** What one notch of a mouse wheel scrolls in Chromium on Windows and Linux, in CSS pixels. */
const notchPixels = 100;

/** Chromium through Playwright: a browser per worker, a fresh context per test. */
export async function chromiumHost(executablePath: string | undefined, baseURL: string): Promise<EngineHost> {
  const browser: Browser = await chromium.launch({ executablePath });
  return {
    async open(size: Size): Promise<Driver> {
      const context = await browser.newContext({
        baseURL,
        viewport: size,
        hasTouch: true,
        isMobile: size.width < 490,
        locale: 'es-ES',
        serviceWorkers: 'allow',
      });
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => problems.push(`page: ${error.message}`));
      page.on('requestfailed', (request) => {
        const failure = request.failure()?.errorText ?? '';
        // A reload cuts off what the old page was still loading.
        if (!failure.includes('ERR_ABORTED')) problems.push(`request: ${request.url()} ${failure}`);
      });
      return {
        engine: 'chromium',
        async goto(path = './') {
          await page.goto(path);
        },
        async reload() {
          await page.reload();
        },
        async resize(next) {
          await page.setViewportSize(next);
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
            await page.mouse.wheel(0, Math.sign(notches) * notchPixels);
            await sleep(50);
          }
        },
        drag: (from, to) => mouseDrag(page.mouse, from, to),
        async tap(at) {
          await page.touchscreen.tap(at.x, at.y);
        },
        async offline() {
          await context.setOffline(true);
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
