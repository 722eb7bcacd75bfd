import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { promisify } from 'node:util';
import { Builder, Capabilities, Key, type WebDriver } from 'selenium-webdriver';
import type { Driver, EngineHost, KeyName, Size } from './driver';
import { sleep } from './driver';

const run = promisify(execFile);
const browserProgram = resolve(import.meta.dirname, 'webkit-browser.py');
const windowTitle = 'cavelora-webkit';

export interface WebKitTools {
  readonly webDriver: string;
  readonly xvfb: string;
  readonly xdotool: string;
  /** A Python with PyGObject and WebKit2 4.1. */
  readonly python: string;
  /** coreutils' stdbuf: the browser's console lines must arrive as they are written, not at its exit. */
  readonly stdbuf: string;
}

const keys: Record<KeyName, string> = {
  ArrowUp: Key.ARROW_UP,
  ArrowDown: Key.ARROW_DOWN,
  PageUp: Key.PAGE_UP,
  PageDown: Key.PAGE_DOWN,
  Home: Key.HOME,
  End: Key.END,
  Enter: Key.ENTER,
};

/** In the page: how many wheel events it has had (counting from the first call). */
function countWheelEvents(): number {
  const page = window as Window & { wheelEvents?: number };
  if (page.wheelEvents === undefined) {
    page.wheelEvents = 0;
    addEventListener('wheel', () => (page.wheelEvents = (page.wheelEvents ?? 0) + 1), {
      capture: true,
      passive: true,
    });
  }
  return page.wheelEvents;
}

/** In the page: waits up to half a second for a wheel event after `counted`. */
function wheelEventArrived(counted: number): Promise<boolean> {
  const page = window as Window & { wheelEvents?: number };
  return new Promise((done) => {
    const start = performance.now();
    const check = () => {
      if ((page.wheelEvents ?? 0) > counted) done(true);
      else if (performance.now() - start > 500) done(false);
      else setTimeout(check, 20);
    };
    check();
  });
}

/** A port nobody listens on right now. */
async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Resolves with the first line of `stream` that matches, or fails when the process ends first. */
function lineMatching(child: ChildProcess, stream: NodeJS.ReadableStream, pattern: RegExp): Promise<string> {
  return new Promise((done, fail) => {
    const lines = createInterface({ input: stream });
    lines.on('line', (line) => {
      if (pattern.test(line)) {
        lines.close();
        done(line);
      }
    });
    child.once('exit', (code) =>
      fail(new Error(`${child.spawnfile} ended (${code}) before printing ${pattern}`)),
    );
  });
}

/** Ends a process this host started and waits until it has gone. */
async function stop(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise((done) => child.once('exit', done));
  child.kill('SIGTERM');
  await gone;
}

/**
 * WebKitGTK through WebKitWebDriver (classic WebDriver) and selenium-webdriver. Each worker has its own
 * virtual display, driver and app server; each test its own session, which starts `webkit-browser.py`
 * afresh with an empty profile. What classic WebDriver lacks comes from elsewhere: X input focus and real
 * mouse wheel notches from xdotool (its wheel action sends wrong deltas), console errors from the
 * browser's standard output, and "offline" from stopping the app server.
 */
export async function webkitHost(tools: WebKitTools, distDir: string): Promise<EngineHost> {
  const project = resolve(import.meta.dirname, '../..');
  const children: ChildProcess[] = [];
  let server: ChildProcess | undefined;
  const profiles = mkdtempSync(join(tmpdir(), 'cavelora-webkit-'));
  // A worker that is ended without its teardown leaves nothing running.
  const killAll = () => {
    for (const child of [...children, server]) child?.kill('SIGKILL');
    rmSync(profiles, { recursive: true, force: true });
  };
  process.once('exit', killAll);

  const xvfb = spawn(tools.xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  children.push(xvfb);
  const fd3 = xvfb.stdio[3] as NodeJS.ReadableStream;
  const display = `:${(await lineMatching(xvfb, fd3, /^\d+$/)).trim()}`;
  const env = { ...process.env, DISPLAY: display };

  const driverPort = await freePort();
  const webDriver = spawn(tools.stdbuf, ['-oL', '-eL', tools.webDriver, `--port=${driverPort}`], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(webDriver);
  const output: string[] = [];
  for (const stream of [webDriver.stdout, webDriver.stderr]) {
    if (stream) createInterface({ input: stream }).on('line', (line) => output.push(line));
  }
  const driverURL = `http://127.0.0.1:${driverPort}`;
  for (let i = 0; ; i++) {
    const ready = await fetch(`${driverURL}/status`).then(
      (response) => response.ok,
      () => false,
    );
    if (ready) break;
    if (i > 100 || webDriver.exitCode !== null)
      throw new Error(`WebKitWebDriver did not start: ${output.join('\n')}`);
    await sleep(50);
  }

  // The app's own server, so that a test can take the network away by stopping it.
  const appPort = await freePort();
  const startServer = async () => {
    server = spawn(process.execPath, [resolve(project, 'scripts/serve.mjs')], {
      env: { ...process.env, PORT: String(appPort), DIST_DIR: distDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    if (server.stdout) await lineMatching(server, server.stdout, /http:\/\//);
  };
  await startServer();
  const baseURL = `http://127.0.0.1:${appPort}/`;

  const xdotool = (...args: string[]) => run(tools.xdotool, args, { env, timeout: 10_000 });
  const consoleErrors = (from: number) =>
    output
      .slice(from)
      .map((line) => /CONSOLE (?:\w+ )?ERROR.*/.exec(line)?.[0])
      .filter((line): line is string => line !== undefined);
  let consoleChecked = false;

  return {
    async open(size: Size): Promise<Driver> {
      const capabilities = new Capabilities({
        browserName: 'CaveloraWebKit',
        'webkitgtk:browserOptions': {
          binary: tools.python,
          args: [browserProgram, `--size=${size.width}x${size.height}`, `--profiles=${profiles}`],
        },
      });
      const session: WebDriver = await new Builder()
        .usingServer(driverURL)
        .withCapabilities(capabilities)
        .build();
      // Without a window manager nothing has X input focus: no :focus, no focus ring, until it is given.
      const { stdout } = await xdotool('search', '--sync', '--onlyvisible', '--name', `^${windowTitle}$`);
      const window = stdout.trim().split('\n')[0] ?? '';
      await xdotool('windowfocus', '--sync', window);
      if (!consoleChecked) {
        // The console is only seen through the browser's output: make sure it gets through before relying on it.
        const mark = output.length;
        await session.executeScript(() => console.error('console check'));
        for (let i = 0; !consoleErrors(mark).some((line) => line.endsWith('console check')); i++) {
          if (i > 100) throw new Error("WebKit's console errors do not reach the browser's output");
          await sleep(50);
        }
        consoleChecked = true;
      }
      const firstLine = output.length;
      let offline = false;
      const actions = () => session.actions({ async: true });
      const driver: Driver = {
        engine: 'webkit',
        async goto(path = './') {
          await session.get(new URL(path, baseURL).href);
        },
        async reload() {
          await session.navigate().refresh();
        },
        async loaded() {
          // WebKitGTK now and then lets the first notch of a page go by without scrolling (the wheel event
          // arrives, nothing moves). One notch up over the top corner, where the page cannot scroll, takes it.
          await driver.wheel({ x: 2, y: 2 }, -1);
          await sleep(300);
        },
        async resize(next) {
          await session.manage().window().setRect(next);
        },
        evaluate: (fn, arg) => session.executeScript(fn, arg),
        async key(key) {
          await actions().sendKeys(keys[key]).perform();
        },
        async type(text) {
          await actions().sendKeys(text).perform();
        },
        async wheel(at, notches) {
          // The window sits at the display's origin: viewport and screen coordinates are the same.
          await xdotool('mousemove', String(at.x), String(at.y));
          await sleep(50);
          for (let i = 0; i < Math.abs(notches); i++) {
            // Now and then a notch sent through XTEST never reaches the page (no wheel event at all, no
            // scroll): one that has not arrived within half a second is sent again.
            for (let attempt = 0; ; attempt++) {
              const counted = await session.executeScript(countWheelEvents);
              await xdotool('click', notches > 0 ? '5' : '4');
              if (await session.executeScript(wheelEventArrived, counted)) break;
              if (attempt === 2)
                throw new Error(`a mouse wheel notch at ${at.x}, ${at.y} never reached the page`);
            }
          }
        },
        async drag(from, to) {
          let chain = actions().move({ x: from.x, y: from.y }).press();
          const steps = 10;
          for (let i = 1; i <= steps; i++) {
            const x = Math.round(from.x + ((to.x - from.x) * i) / steps);
            const y = Math.round(from.y + ((to.y - from.y) * i) / steps);
            chain = chain.move({ x, y, duration: 16 });
          }
          await chain.pause(150).release().perform();
        },
        async tap(at) {
          // WebKitWebDriver turns touch actions into mouse events anyway.
          await actions().move({ x: at.x, y: at.y }).click().perform();
        },
        async offline() {
          offline = true;
          await stop(server);
        },
        async screenshot() {
          return Buffer.from(await session.takeScreenshot(), 'base64');
        },
        async problems() {
          // Let the last console lines arrive.
          await session.executeScript(() => new Promise((done) => requestAnimationFrame(done)));
          await sleep(100);
          return consoleErrors(firstLine);
        },
        async close() {
          await session.quit();
          if (offline) await startServer();
        },
      };
      return driver;
    },
    async dispose() {
      await stop(server);
      for (const child of children.reverse()) await stop(child);
      rmSync(profiles, { recursive: true, force: true });
      process.off('exit', killAll);
    },
  };
}
