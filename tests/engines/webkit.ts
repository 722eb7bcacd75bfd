import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { promisify } from 'node:util';
import { Builder, Capabilities, Key, type WebDriver } from 'selenium-webdriver';
import type { Driver, EngineHost, KeyName, Point, Size } from './driver';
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

/** How long any one script in the page may take before the test fails, saying which script it was. */
const scriptTimeoutMs = 10_000;
/** How long any other command may take: an input action, a screenshot, a resize, ending a session. */
const commandTimeoutMs = 10_000;
/** A page load, and a new session (which starts a browser), on a loaded machine. */
const loadTimeoutMs = 30_000;

/** Fails with `what` when `promise` has not settled within `ms`, instead of waiting on a hung driver. */
function inTime<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`WebKit: ${what} did not return within ${ms} ms`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** A driver command that fails fast and by name: WebKit does not answer in time, or answers with an error. */
function command<T>(what: string, promise: Promise<T>, ms = commandTimeoutMs): Promise<T> {
  return inTime(promise, ms, what).catch(explained(what));
}

/** A driver error that says what was asked, even where WebKitWebDriver gives no message of its own. */
function explained(what: string) {
  return (error: unknown): never => {
    const message =
      error instanceof Error ? `${error.name}: ${error.message || '(no message)'}` : String(error);
    throw new Error(`WebKit: ${what} failed: ${message}`);
  };
}

/**
 * In the page: how many wheel events it has had (counted from the first call), and, given a count seen
 * before, whether one more has come within a second. Only whether the page received a notch is known
 * here, never whether it scrolled: what a notch does is the app's business, and the test's to judge.
 */
function wheelEventsSince(since: number | null): Promise<{ count: number; arrived: boolean }> {
  const page = window as Window & { wheelEvents?: number };
  if (page.wheelEvents === undefined) {
    page.wheelEvents = 0;
    addEventListener('wheel', () => (page.wheelEvents = (page.wheelEvents ?? 0) + 1), {
      capture: true,
      passive: true,
    });
  }
  const count = () => page.wheelEvents ?? 0;
  if (since === null) return Promise.resolve({ count: count(), arrived: false });
  return new Promise((done) => {
    const start = performance.now();
    const check = () => {
      if (count() > since || performance.now() - start > 1000)
        done({ count: count(), arrived: count() > since });
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** The processes a worker runs for WebKit: a virtual display and the driver, with the driver's output. */
interface WebKitProcesses {
  readonly env: NodeJS.ProcessEnv;
  readonly driverURL: string;
  /** Every line the driver and the browsers under it have written, in order. */
  readonly output: string[];
}

async function startDisplay(tools: WebKitTools, children: ChildProcess[]): Promise<NodeJS.ProcessEnv> {
  const xvfb = spawn(tools.xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  children.push(xvfb);
  const fd3 = xvfb.stdio[3] as NodeJS.ReadableStream;
  const display = `:${(await lineMatching(xvfb, fd3, /^\d+$/)).trim()}`;
  return { ...process.env, DISPLAY: display };
}

async function startWebDriver(tools: WebKitTools, children: ChildProcess[]): Promise<WebKitProcesses> {
  const env = await startDisplay(tools, children);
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
  return { env, driverURL, output };
}

/** The console errors among the output's lines from `from` on. */
const consoleErrors = (output: readonly string[], from: number) =>
  output
    .slice(from)
    .map((line) => /CONSOLE (?:\w+ )?ERROR.*/.exec(line)?.[0])
    .filter((line): line is string => line !== undefined);

/** Resolves once one of `lines` ends in `text` (the output keeps the page's order), or fails saying `what`. */
async function lineArrives(lines: () => readonly string[], text: string, what: string): Promise<void> {
  for (let i = 0; !lines().some((line) => line.endsWith(text)); i++) {
    if (i > 100) throw new Error(`WebKit: ${what}`);
    await sleep(50);
  }
}

/** A fresh session of the bare browser at `size`, its window given X input focus. */
async function openSession(
  tools: WebKitTools,
  processes: WebKitProcesses,
  size: Size,
  profiles: string,
): Promise<WebDriver> {
  const capabilities = new Capabilities({
    browserName: 'CaveloraWebKit',
    'webkitgtk:browserOptions': {
      binary: tools.python,
      args: [browserProgram, `--size=${size.width}x${size.height}`, `--profiles=${profiles}`],
    },
  });
  const session = await command(
    'a new session',
    new Builder().usingServer(processes.driverURL).withCapabilities(capabilities).build(),
    loadTimeoutMs,
  );
  await command(
    'setting the timeouts',
    session.manage().setTimeouts({ script: scriptTimeoutMs, pageLoad: loadTimeoutMs }),
  );
  // Without a window manager nothing has X input focus: no :focus, no focus ring, until it is given.
  const xdotool = xdotoolIn(tools, processes.env);
  const { stdout } = await xdotool('search', '--sync', '--onlyvisible', '--name', `^${windowTitle}$`);
  await xdotool('windowfocus', '--sync', stdout.trim().split('\n')[0] ?? '');
  return session;
}

const xdotoolIn =
  (tools: WebKitTools, env: NodeJS.ProcessEnv) =>
  (...args: string[]) =>
    run(tools.xdotool, args, { env, timeout: 10_000 });

/** What a WebKit driver stands on: its session, the processes around it, the app's server. */
interface Session {
  /** Replaced, with `firstLine`, only when a first load is made again in a fresh session (`load`). */
  session: WebDriver;
  readonly processes: WebKitProcesses;
  readonly xdotool: ReturnType<typeof xdotoolIn>;
  readonly server: AppServer;
  /** The first output line that belongs to this session. */
  firstLine: number;
  /** How many pages this session has loaded. */
  loads: number;
  nextMark(): number;
  /** A fresh session at the same size, once this one has ended. */
  renew(): Promise<WebDriver>;
}

/** Runs a script in the page, failing fast and by name if WebKit does not answer. */
function script<R>(
  session: WebDriver,
  what: string,
  fn: string | ((...args: never[]) => unknown),
  ...args: unknown[]
) {
  return inTime(
    session.executeScript(fn as never, ...args) as Promise<R>,
    scriptTimeoutMs + 2000,
    `the script that ${what}`,
  ).catch(explained(`the script that ${what}`));
}

/**
 * Turns the mouse wheel by real notches through xdotool. Under Xvfb a notch sent through XTEST now and
 * then never reaches the page: only then is it sent again. A notch the page received is never sent again,
 * whatever it did or did not scroll.
 */
async function wheelNotches({ session, xdotool }: Session, at: Point, notches: number): Promise<void> {
  // The window sits at the display's origin: viewport and screen coordinates are the same. The X
  // server takes the move and the clicks after it in the order they are sent.
  await xdotool('mousemove', String(at.x), String(at.y));
  for (let i = 0; i < Math.abs(notches); i++) {
    if (i > 0) await sleep(gesture.notchGapMs);
    const before = await script<{ count: number }>(session, 'counts wheel events', wheelEventsSince, null);
    for (let attempt = 1; ; attempt++) {
      await xdotool('click', notches > 0 ? '5' : '4');
      const after = await script<{ arrived: boolean }>(
        session,
        'waits for a wheel event',
        wheelEventsSince,
        before.count,
      );
      if (after.arrived) break;
      if (attempt === 3)
        throw new Error(
          `WebKit: three mouse wheel notches at ${at.x}, ${at.y} in a row never reached the page`,
        );
    }
  }
}

async function drag({ session }: Session, from: Point, to: Point): Promise<void> {
  let chain = session.actions({ async: true }).move({ x: from.x, y: from.y }).press();
  const steps = gesture.dragSteps;
  for (let i = 1; i <= steps; i++) {
    const x = Math.round(from.x + ((to.x - from.x) * i) / steps);
    const y = Math.round(from.y + ((to.y - from.y) * i) / steps);
    chain = chain.move({ x, y, duration: gesture.dragStepMs });
  }
  await command(
    `a drag from ${from.x}, ${from.y} to ${to.x}, ${to.y}`,
    chain.pause(gesture.dragHoldMs).release().perform(),
  );
}

/** The browser's lines from `from` on that tell how a load went, or that the web process ended. */
const loadLines = (output: readonly string[], from: number) =>
  output.slice(from).filter((line) => /^(page load|web process)/.test(line));

/**
 * Why the first page of a session is not there to use, or null when its first script answers. Now and then
 * (a few first loads in a thousand, at a load of 5 as of 80) WebKitGTK cancels a session's first load as it
 * starts, begins it again, and never finishes the load it began again: the browser writes "page load failed:
 * … cancelled" and a new "started" that never commits, its processes sit idle, and every later command waits
 * on that load until it times out. A blank page without scripts does it as often; a page served without
 * Cross-Origin-Opener-Policy, which makes WebKit move a first load into a new web process, never did. The web
 * process may also crash on a first load.
 */
async function firstLoadFailure({ session, processes }: Session, from: number): Promise<string | null> {
  const answered = await inTime(
    session.executeScript('return document.readyState'),
    scriptTimeoutMs + 2000,
    'the first script after the load',
  ).then(
    () => true,
    () => false,
  );
  const lines = loadLines(processes.output, from);
  if (lines.some((line) => line.startsWith('web process terminated')))
    return `the web process ended on the first load (${lines.join('; ')})`;
  if (answered) return null;
  return `the page did not answer its first script after the first load within ${scriptTimeoutMs + 2000} ms (the browser's loads: ${lines.join('; ') || 'none'})`;
}

/**
 * Loads `url`. A session's first load that WebKit never finishes, or whose web process crashes
 * (`firstLoadFailure`), is not the page's doing: nothing has been done on that page yet, so the session is
 * ended and the load made once more in a fresh one, saying so in the output. A second failure, and any later
 * load, fail as they are.
 */
async function load(context: Session, url: string): Promise<void> {
  const get = () =>
    command(`loading ${url}`, context.session.get(url), loadTimeoutMs + 2000).then(() => undefined);
  const from = context.processes.output.length;
  if (context.loads++ > 0) return get();
  await get();
  const failure = await firstLoadFailure(context, from);
  if (!failure) return;
  console.log(`WebKit: ${failure}; the test goes on in a fresh session, once.`);
  await command('ending the session', context.session.quit()).catch(() => {});
  context.session = await context.renew();
  context.firstLine = context.processes.output.length;
  await get();
  const second = await firstLoadFailure(context, context.firstLine);
  if (second) throw new Error(`WebKit: ${second}, in a fresh session too`);
}

/** The console errors of this session's page so far, once every earlier line has come through. */
async function problems({ session, processes, firstLine, nextMark }: Session): Promise<readonly string[]> {
  const mark = `console mark ${nextMark()}`;
  await script(session, 'marks the console', (text: string) => console.log(text), mark);
  await lineArrives(
    () => processes.output.slice(firstLine),
    mark,
    "the page's console lines stopped reaching the browser's output",
  );
  return consoleErrors(processes.output, firstLine);
}

/** What a script in the page does, for a message: its function's name, and the request it is given. */
function scriptName(fn: { name: string }, arg: unknown): string {
  const name = /^(anonymous)?$/.test(fn.name) ? 'a read of the page' : fn.name;
  const op = typeof arg === 'object' && arg !== null && 'op' in arg ? ` for "${String(arg.op)}"` : '';
  return `${name}${op}`;
}

/** A session WebKit ended (its page crashed), or a page that stops answering, fails with the browser's output. */
function withBrowserOutput(driver: Driver, context: Session): Driver {
  const told = (error: unknown): never => {
    if (!/NoSuchSessionError|crash|hang|did not return/.test(String(error))) throw error;
    const tail = context.processes.output.slice(context.firstLine).slice(-12).join('\n');
    throw new Error(`${error instanceof Error ? error.message : error}\nThe browser's last lines:\n${tail}`);
  };
  const wrapped: Record<string, unknown> = { ...driver };
  for (const [name, value] of Object.entries(driver)) {
    if (typeof value === 'function')
      wrapped[name] = (...args: unknown[]) =>
        (value as (...a: unknown[]) => Promise<unknown>)(...args).catch(told);
  }
  return wrapped as unknown as Driver;
}

/** The `Driver` over one WebKit session. */
function webkitDriver(context: Session): Driver {
  const { server } = context;
  const actions = () => context.session.actions({ async: true });
  const perform = (what: string, chain: ReturnType<typeof actions>) => command(what, chain.perform());
  return {
    engine: 'webkit',
    goto: (path = './') => load(context, new URL(path, server.baseURL).href),
    reload: () => command('a reload', context.session.navigate().refresh(), loadTimeoutMs + 2000),
    resize: async (next) =>
      void (await command(
        `a resize to ${next.width} × ${next.height}`,
        context.session.manage().window().setRect(next),
      )),
    evaluate: (fn, arg) => script(context.session, `runs ${scriptName(fn, arg)}`, fn as never, arg),
    key: (key) => perform(`the key ${key}`, actions().sendKeys(keys[key])),
    type: (text) => perform(`typing "${text}"`, actions().sendKeys(text)),
    wheel: (at, notches) => wheelNotches(context, at, notches),
    drag: (from, to) => drag(context, from, to),
    // WebKitWebDriver turns touch actions into mouse events anyway.
    tap: (at) => perform(`a tap at ${at.x}, ${at.y}`, actions().move({ x: at.x, y: at.y }).click()),
    offline: () => server.stop(),
    screenshot: async () =>
      Buffer.from(await command('a screenshot', context.session.takeScreenshot()), 'base64'),
    problems: () => problems(context),
    async close() {
      await command('ending the session', context.session.quit());
      await server.restart();
    },
  };
}

/**
 * Removes the browsers' profiles. A browser's network process may go on writing its disk cache into its
 * profile for a while after the browser has ended (seen for more than 5 s on a loaded machine): what it still
 * holds after 20 s is left in the temporary folder, saying so, rather than failing the tests that have passed.
 */
async function removeProfiles(profiles: string): Promise<void> {
  for (let waited = 0; ; waited += 250) {
    try {
      rmSync(profiles, { recursive: true, force: true });
      return;
    } catch (error) {
      if (waited >= 20_000) {
        console.log(`WebKit: the browsers' profiles in ${profiles} were left: ${error}`);
        return;
      }
      await sleep(250);
    }
  }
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
  const profiles = mkdtempSync(join(tmpdir(), 'cavelora-webkit-'));
  let server: AppServer | undefined;
  // A worker that is ended without its teardown leaves nothing running.
  const killAll = () => {
    for (const child of children) child.kill('SIGKILL');
    server?.kill();
    rmSync(profiles, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  };
  process.once('exit', killAll);
  const processes = await startWebDriver(tools, children);
  // The app's own server, so that a test can take the network away by stopping it.
  const app = await startAppServer(distDir);
  server = app;
  let consoleChecked = false;
  let marks = 0;
  return {
    async open(size: Size): Promise<Driver> {
      const session = await openSession(tools, processes, size, profiles);
      if (!consoleChecked) {
        // The console is only seen through the browser's output: make sure it gets through before relying on it.
        const mark = processes.output.length;
        await script(session, 'writes a console error', () => console.error('console check'));
        await lineArrives(
          () => consoleErrors(processes.output, mark),
          'console check',
          "console errors do not reach the browser's output",
        );
        consoleChecked = true;
      }
      const xdotool = xdotoolIn(tools, processes.env);
      const context: Session = {
        session,
        processes,
        xdotool,
        server: app,
        firstLine: processes.output.length,
        loads: 0,
        nextMark: () => ++marks,
        renew: () => openSession(tools, processes, size, profiles),
      };
      return withBrowserOutput(webkitDriver(context), context);
    },
    async dispose() {
      await app.stop();
      for (const child of children.reverse()) await stop(child);
      await removeProfiles(profiles);
      process.off('exit', killAll);
    },
  };
}
