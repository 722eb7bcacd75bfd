import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import type { Driver, EngineHost, Size } from './driver';
import { type AppServer, startAppServer } from './processes';
import { scriptedDriver } from './scripted-page';

/** One notch of a mouse wheel, in CSS pixels, as the Chromium driver sends it. */
const notchPixels = 100;

/** The BiDi browsing context behind a puppeteer page: an internal of puppeteer, reached only for sizing. */
interface BrowsingContext {
  setViewport(options: { viewport: Size; devicePixelRatio: null }): Promise<void>;
  setScreenOrientationOverride(orientation: null): Promise<void>;
  setTouchOverride(maxTouchPoints: number): Promise<void>;
}
const browsingContext = (page: Page) =>
  (page.mainFrame() as unknown as { browsingContext: BrowsingContext }).browsingContext;

const unknownCommand = (error: unknown) => /unknown command|unsupported operation/.test(String(error));

/**
 * Firefox through puppeteer-core over WebDriver BiDi: a browser per worker, a fresh user context (its own
 * storage and service workers) per test. Headless Firefox on Linux draws classic scrollbars that take
 * room from the page, as desktop Firefox does on Windows.
 */
export async function firefoxHost(
  executablePath: string,
  sharedBaseURL: string,
  distDir: string,
): Promise<EngineHost> {
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: { 'intl.accept_languages': 'es-ES' },
  });
  // puppeteer sizes a page together with a screen orientation override, which ESR 140 lacks.
  let orientationOverride: boolean | undefined;
  const knowsOrientationOverride = async (page: Page) => {
    orientationOverride ??= await browsingContext(page)
      .setScreenOrientationOverride(null)
      .then(
        () => true,
        (error) => {
          if (unknownCommand(error)) return false;
          throw error;
        },
      );
    return orientationOverride;
  };
  const resize = async (page: Page, size: Size) => {
    if (await knowsOrientationOverride(page)) await page.setViewport({ ...size, hasTouch: true });
    else {
      const context = browsingContext(page);
      await context.setViewport({ viewport: size, devicePixelRatio: null });
      // Touch emulation applies from the next load, which comes right after the page is opened.
      await context.setTouchOverride(1).catch((error) => {
        if (!unknownCommand(error)) throw error;
      });
    }
  };
  // Without an offline switch (ESR 140 has none) the host serves the app itself and stops that server.
  let offlineSwitch: boolean | undefined;
  let ownServer: AppServer | undefined;
  // A worker that is ended without its teardown leaves nothing running.
  const killServer = () => ownServer?.kill();
  const knowsOfflineSwitch = async (page: Page) => {
    offlineSwitch ??= await page.setOfflineMode(false).then(
      () => true,
      (error) => {
        if (unknownCommand(error)) return false;
        throw error;
      },
    );
    if (!offlineSwitch && !ownServer) {
      ownServer = await startAppServer(distDir);
      process.once('exit', killServer);
    }
    return offlineSwitch;
  };
  return {
    async open(size: Size): Promise<Driver> {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      const offlineSwitch = await knowsOfflineSwitch(page);
      const baseURL = ownServer?.baseURL ?? sharedBaseURL;
      const driver = scriptedDriver(page, {
        engine: 'firefox',
        abortedRequest: 'NS_BINDING_ABORTED',
        goto: async (path) => void (await page.goto(new URL(path, baseURL).href)),
        reload: async () => void (await page.reload()),
        resize: (next) => resize(page, next),
        wheelNotch: (direction) => page.mouse.wheel({ deltaY: direction * notchPixels }),
        offline: async () => {
          if (offlineSwitch) await page.setOfflineMode(true);
          else await ownServer?.stop();
        },
        async close() {
          await context.close();
          await ownServer?.restart();
        },
      });
      await resize(page, size);
      return driver;
    },
    async dispose() {
      await browser.close();
      await ownServer?.stop();
      process.off('exit', killServer);
    },
  };
}
