import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { promisify } from 'node:util';
import { Builder, Capabilities, Key, type WebDriver } from 'selenium-webdriver';
import type { Driver, EngineHost, KeyName, Size } from './driver';
import { gesture, sleep } from './driver';
import { type AppServer, freePort, lineMatching, startAppServer, stop } from './processes';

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

interface ScrollState {
  /** The scroll offset of what a wheel notch at the point scrolls, and the furthest it can go. */
  readonly top: number;
  readonly max: number;
  /** Wheel events the page has had, counted from the first call. */
  readonly wheelEvents: number;
  /** Whether a notch has shown since the state given. */
  readonly arrived?: boolean;
}

/**
 * In the page: the scroll state at a point (the innermost scroller under it, across shadow roots). Given
 * an earlier state, it waits up to a second for a notch to show in it: the offset moved or, where the
 * scroller could not move that way, a wheel event came.
 */
function scrollStateAt(request: {
  x: number;
  y: number;
  since?: ScrollState;
  down?: boolean;
}): Promise<ScrollState> {
  const page = window as Window & { wheelEvents?: number };
  if (page.wheelEvents === undefined) {
    page.wheelEvents = 0;
    addEventListener('wheel', () => (page.wheelEvents = (page.wheelEvents ?? 0) + 1), {
      capture: true,
      passive: true,
    });
  }
  const read = (): ScrollState => {
    let element = document.elementFromPoint(request.x, request.y);
    for (
      let inner = element?.shadowRoot?.elementFromPoint(request.x, request.y);
      inner && inner !== element;
    ) {
      element = inner;
      inner = element.shadowRoot?.elementFromPoint(request.x, request.y);
    }
    let scroller: Element = document.scrollingElement ?? document.documentElement;
    for (let node: Element | null = element; node; ) {
      if (/auto|scroll/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight) {
        scroller = node;
        break;
      }
      const root = node.getRootNode();
      node = node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    const max = scroller.scrollHeight - scroller.clientHeight;
    return { top: scroller.scrollTop, max, wheelEvents: page.wheelEvents ?? 0 };
  };
  const { since } = request;
  if (!since) return Promise.resolve(read());
  const blocked = request.down ? since.top >= since.max - 1 : since.top <= 1;
  return new Promise((done) => {
    const start = performance.now();
    const check = () => {
      const now = read();
      const arrived = blocked ? now.wheelEvents > since.wheelEvents : Math.abs(now.top - since.top) >= 1;
      if (arrived || performance.now() - start > 1000) done({ ...now, arrived });
      else requestAnimationFrame(check);
    };
    check();
  });
}

/**
 * WebKitGTK through WebKitWebDriver (classic WebDriver) and selenium-webdriver. Each worker has its own
 * virtual display, driver and app server; each test its own session, which starts `webkit-browser.py`
 * afresh with an empty profile. What classic WebDriver lacks comes from elsewhere: X input focus and real
 * mouse wheel notches from xdotool (its wheel action sends wrong deltas), console errors from the
 * browser's standard output, and "offline" from stopping the app server.
 */
export async function webkitHost(tools: WebKitTools, distDir: string): Promise<EngineHost> {
  const children: ChildProcess[] = [];
  let server: AppServer | undefined;
  const profiles = mkdtempSync(join(tmpdir(), 'cavelora-webkit-'));
  // A worker that is ended without its teardown leaves nothing running.
  const killAll = () => {
    for (const child of children) child.kill('SIGKILL');
    server?.kill();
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
  server = await startAppServer(distDir);
  const { baseURL } = server;

  const xdotool = (...args: string[]) => run(tools.xdotool, args, { env, timeout: 10_000 });
  const consoleErrors = (from: number) =>
    output
      .slice(from)
      .map((line) => /CONSOLE (?:\w+ )?ERROR.*/.exec(line)?.[0])
      .filter((line): line is string => line !== undefined);
  let consoleChecked = false;
  let marks = 0;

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
      const actions = () => session.actions({ async: true });
      const driver: Driver = {
        engine: 'webkit',
        async goto(path = './') {
          await session.get(new URL(path, baseURL).href);
        },
        async reload() {
          await session.navigate().refresh();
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
          // The window sits at the display's origin: viewport and screen coordinates are the same. The X
          // server takes the move and the clicks after it in the order they are sent.
          await xdotool('mousemove', String(at.x), String(at.y));
          const down = notches > 0;
          for (let i = 0; i < Math.abs(notches); i++) {
            if (i > 0) await sleep(gesture.notchGapMs);
            // Under Xvfb a notch sent through XTEST now and then never reaches the page, or reaches it and
            // scrolls nothing (often a page's first): one that has not shown within a second is sent again.
            const before: ScrollState = await session.executeScript(scrollStateAt, at);
            for (let attempt = 0; ; attempt++) {
              await xdotool('click', down ? '5' : '4');
              const after: ScrollState = await session.executeScript(scrollStateAt, {
                ...at,
                since: before,
                down,
              });
              if (after.arrived) break;
              if (attempt === 2)
                throw new Error(
                  `three mouse wheel notches at ${at.x}, ${at.y} in a row did not scroll the page`,
                );
            }
          }
        },
        async drag(from, to) {
          let chain = actions().move({ x: from.x, y: from.y }).press();
          const steps = gesture.dragSteps;
          for (let i = 1; i <= steps; i++) {
            const x = Math.round(from.x + ((to.x - from.x) * i) / steps);
            const y = Math.round(from.y + ((to.y - from.y) * i) / steps);
            chain = chain.move({ x, y, duration: gesture.dragStepMs });
          }
          await chain.pause(gesture.dragHoldMs).release().perform();
        },
        async tap(at) {
          // WebKitWebDriver turns touch actions into mouse events anyway.
          await actions().move({ x: at.x, y: at.y }).click().perform();
        },
        async offline() {
          await server?.stop();
        },
        async screenshot() {
          return Buffer.from(await session.takeScreenshot(), 'base64');
        },
        async problems() {
          // The output keeps the page's order: once a line written now has come, every earlier one has.
          const mark = `console mark ${++marks}`;
          await session.executeScript((text: string) => console.log(text), mark);
          for (let i = 0; !output.slice(firstLine).some((line) => line.endsWith(mark)); i++) {
            if (i > 100) throw new Error("WebKit's console lines stopped reaching the browser's output");
            await sleep(50);
          }
          return consoleErrors(firstLine);
        },
        async close() {
          await session.quit();
          await server?.restart();
        },
      };
      return driver;
    },
    async dispose() {
      await server?.stop();
      for (const child of children.reverse()) await stop(child);
      rmSync(profiles, { recursive: true, force: true });
      process.off('exit', killAll);
    },
  };
}
