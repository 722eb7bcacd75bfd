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

/** Answers once per browser whether a BiDi command exists, from what the first try of it says. */
function knows(command: (page: Page) => Promise<unknown>): (page: Page) => Promise<boolean> {
  let known: boolean | undefined;
  return async (page) => {
    known ??= await command(page).then(
      () => true,
      (error) => {
        if (unknownCommand(error)) return false;
        throw error;
      },
    );
    return known;
  };
}

/**
 * Sizes a page, with touch. puppeteer sizes a page together with a screen orientation override, which ESR
 * 140 lacks: there the browsing context is sized directly.
 */
function sizer(): (page: Page, size: Size) => Promise<void> {
  const knowsOrientationOverride = knows((page) => browsingContext(page).setScreenOrientationOverride(null));
  return async (page, size) => {
    if (await knowsOrientationOverride(page)) return page.setViewport({ ...size, hasTouch: true });
    const context = browsingContext(page);
    await context.setViewport({ viewport: size, devicePixelRatio: null });
    // Touch emulation applies from the next load, which comes right after the page is opened.
    await context.setTouchOverride(1).catch((error) => {
      if (!unknownCommand(error)) throw error;
    });
  };
}

/** Where the pages go and how they go offline: the browser's own switch, or, without one, a server to stop. */
interface Network {
  baseURL(): string;
  /** Whether this browser has an offline switch; without one, the host's own server is started. */
  prepare(page: Page): Promise<boolean>;
  stopServer(): Promise<void>;
  restartServer(): Promise<void>;
  dispose(): Promise<void>;
}

function network(sharedBaseURL: string, distDir: string): Network {
  let ownServer: AppServer | undefined;
  // A worker that is ended without its teardown leaves nothing running.
  const killServer = () => ownServer?.kill();
  const knowsOfflineSwitch = knows((page) => page.setOfflineMode(false));
  return {
    baseURL: () => ownServer?.baseURL ?? sharedBaseURL,
    async prepare(page) {
      const offlineSwitch = await knowsOfflineSwitch(page);
      if (!offlineSwitch && !ownServer) {
        ownServer = await startAppServer(distDir);
        process.once('exit', killServer);
      }
      return offlineSwitch;
    },
    stopServer: async () => ownServer?.stop(),
    restartServer: async () => ownServer?.restart(),
    async dispose() {
      await ownServer?.stop();
      process.off('exit', killServer);
    },
  };
}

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
  const resize = sizer();
  const net = network(sharedBaseURL, distDir);
  return {
    async open(size: Size): Promise<Driver> {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      const offlineSwitch = await net.prepare(page);
      const baseURL = net.baseURL();
      const driver = scriptedDriver(page, {
        engine: 'firefox',
        abortedRequest: 'NS_BINDING_ABORTED',
        goto: async (path) => void (await page.goto(new URL(path, baseURL).href)),
        reload: async () => void (await page.reload()),
        resize: (next) => resize(page, next),
        wheelNotch: (direction) => page.mouse.wheel({ deltaY: direction * notchPixels }),
        offline: async () => (offlineSwitch ? page.setOfflineMode(true) : net.stopServer()),
        async close() {
          await context.close();
          await net.restartServer();
        },
      });
      await resize(page, size);
      return driver;
    },
    async dispose() {
      await browser.close();
      await net.dispose();
    },
  };
}
