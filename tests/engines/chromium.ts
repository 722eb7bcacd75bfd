import { type Browser, chromium } from '@playwright/test';
import { layoutAt } from '../support/vocabulary';
import type { Driver, EngineHost, Size } from './driver';
import { scriptedDriver } from './scripted-page';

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
        isMobile: layoutAt(size.width) === 'narrow',
        locale: 'es-ES',
        serviceWorkers: 'allow',
      });
      const page = await context.newPage();
      return scriptedDriver(page, {
        engine: 'chromium',
        abortedRequest: 'ERR_ABORTED',
        goto: async (path) => void (await page.goto(path)),
        reload: async () => void (await page.reload()),
        resize: (next) => page.setViewportSize(next),
        wheelNotch: (direction) => page.mouse.wheel(0, direction * notchPixels),
        offline: () => context.setOffline(true),
        close: () => context.close(),
      });
    },
    async dispose() {
      await browser.close();
    },
  };
}
