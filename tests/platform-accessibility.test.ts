// The app through the platform accessibility bus (AT-SPI), driven as Orca drives it: a real client in
// tests/platform/atspi-check.py, with Chromium and Firefox on a display of their own. Needs Debian's
// at-spi2-core, python3-pyatspi, dbus, xvfb and xdotool.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, request, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { findChromium, findFirefox } from '../scripts/find-engines.mjs';
import { expect, test } from './support/fixtures';
import { markedEnv, processesMarked, stopMarked } from './support/marked-processes';

const check = fileURLToPath(new URL('./platform/atspi-check.py', import.meta.url));
const python = '/usr/bin/python3';

interface Seen {
  readonly error?: string;
  readonly start: Record<string, number>;
  readonly presses: readonly { button: string; actions: string[]; by: number; expected: number }[];
  readonly scrolls: Record<string, Record<string, number> | string[]>;
  readonly status: readonly string[];
  readonly end: Record<string, number>;
  /** Narrow → wide → narrow → wide, the page read from the top at each stop (what it read, why it stopped). */
  readonly flips: {
    readonly error?: string;
    readonly narrow: Reading;
    readonly wide: Reading;
    readonly 'wide again': Reading;
    readonly year: { readonly wheel: number; readonly selected: string[]; readonly valuetext?: string };
    readonly news: readonly string[];
    readonly 'region after': string;
  };
}

/** What a caret walk from the top read, in order, and why it stopped short of the end (null if it did not). */
type Reading = [readonly string[], string | null];

function missing(): string[] {
  const needs: [string, () => boolean][] = [
    ['at-spi2-core', () => existsSync('/usr/libexec/at-spi-bus-launcher')],
    ['python3-pyatspi', () => spawnSync(python, ['-c', 'import pyatspi']).status === 0],
    ['dbus', () => spawnSync('which', ['dbus-run-session']).status === 0],
    ['xvfb', () => spawnSync('which', ['Xvfb']).status === 0],
    ['xdotool', () => spawnSync('which', ['xdotool']).status === 0],
  ];
  return needs.filter(([, present]) => !present()).map(([name]) => name);
}

/** A virtual display of its own, numbered by the server itself. */
async function startDisplay(env: NodeJS.ProcessEnv): Promise<{ display: string; server: ChildProcess }> {
  const server = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    env,
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const display = await new Promise<string>((resolve, reject) => {
    let text = '';
    server.stdio[3]?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    });
    server.on('exit', (code) => reject(new Error(`Xvfb ended (${code})`)));
  });
  return { display, server };
}

/** A platform script's result, as the script prints it last, run on its own session bus. */
async function checkOn<Result extends { error?: string }>(
  display: string,
  env: NodeJS.ProcessEnv,
  args: string[],
  script = check,
  what = 'the check',
): Promise<Result> {
  const run = spawn('dbus-run-session', ['--', python, script, ...args], {
    env: { ...env, DISPLAY: display },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  run.stdout.on('data', (chunk: Buffer) => {
    out += chunk.toString();
  });
  run.stderr.on('data', (chunk: Buffer) => {
    err += chunk.toString();
  });
  await new Promise((done) => run.on('close', done));
  const last = out.trim().split('\n').at(-1) ?? '';
  if (!last.startsWith('{')) throw new Error(`no result from ${what}:\n${err.slice(-3000)}`);
  const seen = JSON.parse(last) as Result;
  if (seen.error) throw new Error(`${seen.error}\n${err.slice(-3000)}`);
  return seen;
}

/**
 * Runs the check on a display and a session bus of its own. Every process it starts carries the run's mark
 * (the accessibility bus that the session activates too, which outlives the session) and is stopped after
 * it: `left` lists any that would not stop.
 */
async function runCheck(
  engine: 'chromium' | 'firefox',
  browser: string,
  url: string,
): Promise<{ seen: Seen; left: string[]; mark: string }> {
  const { mark, env } = markedEnv();
  try {
    const { display } = await startDisplay(env);
    const seen = await checkOn<Seen>(display, env, [engine, browser, url]);
    return { seen, left: await stopMarked(mark), mark };
  } catch (error) {
    await stopMarked(mark);
    throw error;
  }
}

for (const engine of ['chromium', 'firefox'] as const) {
  test(`through the accessibility bus in ${engine}, the date changes only by its controls`, async ({
    baseURL,
  }, testInfo) => {
    test.setTimeout(180_000);
    const needs = missing();
    expect(needs, `install ${needs.join(' ')}`).toEqual([]);
    const browser = engine === 'chromium' ? findChromium() : findFirefox();
    if (!browser) throw new Error(`no ${engine} found`);
    const { seen, left, mark } = await runCheck(engine, browser, String(baseURL));
    // Nothing it started is left running: not the display, the session bus, nor the accessibility bus.
    expect(left, 'processes the check started that would not stop').toEqual([]);
    expect(processesMarked(mark)).toEqual([]);
    await testInfo.attach('seen', { body: JSON.stringify(seen, null, 2), contentType: 'application/json' });

    expect(seen.start).toEqual({ Día: 8, Mes: 6, Año: 1985 });
    // Each step button, pressed by its action right after load, steps its wheel by one.
    for (const press of seen.presses) {
      expect(press.actions.filter(Boolean), `${press.button} has an action`).not.toEqual([]);
      expect(press.by, press.button).toBe(press.expected);
    }
    expect(seen.presses).toHaveLength(6);
    // Bringing any control into view, with any kind of scroll, leaves the date and tells nothing.
    const { announced, ...dates } = seen.scrolls;
    for (const [kind, date] of Object.entries(dates)) expect(date, kind).toEqual(seen.start);
    expect(announced).toEqual([]);
    // The status region's news arrives as an event.
    expect(seen.end).toEqual({ ...seen.start, Año: seen.start.Año + 1 });
    expect(seen.status.join(' ')).toMatch(/DESTINO \d+/);

    // Through flips, a screen reader's reading from the top gets to the end of the page, past every part of
    // a layout shown again, and never comes back to where it was.
    const { flips } = seen;
    expect(flips.error).toBeUndefined();
    for (const stop of ['narrow', 'wide', 'wide again'] as const) {
      const [read, stopped] = flips[stop];
      expect(stopped, `${stop}: reading stopped`).toBeNull();
      if (stop !== 'narrow') {
        expect(read.at(-1), stop).toBe('Hecho con cariño por el equipo de Cavelora');
        const inputs = read.filter((text) => /^combo box: /.test(text));
        expect(inputs, stop).toEqual(['combo box: Día', 'combo box: Mes', 'combo box: Año']);
        expect(
          read.filter((text) => /^(ALMA|REGALO DIVINO|KARMA|DESTINO|VIDA): \d+$/.test(text)),
          stop,
        ).toHaveLength(5);
      }
    }
    // A year the list lacks is its value all the same: the entry selected is that year's.
    expect(flips.year.wheel).toBeLessThan(1924);
    expect(flips.year.selected).toEqual([String(flips.year.wheel)]);
    // Each flip is told, once; a few seconds later the region holds nothing to come across.
    expect(flips.news.filter((news) => news.startsWith('Vista'))).toEqual([
      'Vista ancha. Foco en Año.',
      'Vista estrecha. Foco en Año.',
      'Vista ancha. Foco en Año.',
    ]);
    expect(flips['region after']).toBe('');
  });
}

// ---- a press before the page is live ----------------------------------------------------------------------

const earlyPress = fileURLToPath(new URL('./platform/atspi-early-press.py', import.meta.url));

interface EarlySeen {
  readonly error?: string;
  readonly start: number;
  readonly actions: readonly string[];
  readonly done: boolean;
  readonly end: number;
  readonly news: readonly string[];
}

/**
 * Serves the app from `target` with its layout scripts held back until `/release` is asked for on the
 * control address (the entry script comes at once): the page runs its entry, and is not live, for as long
 * as the test needs. `/held` says whether a script is being held.
 */
async function holdingServer(target: string): Promise<{ url: string; control: string; close: () => void }> {
  const upstream = new URL(target);
  const waiting: (() => void)[] = [];
  let holding = true;
  const forward = (req: IncomingMessage, res: ServerResponse) => {
    const out = request(
      {
        host: upstream.hostname,
        port: upstream.port,
        path: req.url,
        method: req.method,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    out.on('error', () => res.destroy());
    // A request held until now has long been read to its end.
    if (req.readableEnded) out.end();
    else req.pipe(out);
  };
  const app = createServer((req, res) => {
    if (holding && /^\/assets\/(?!index-)[^/]+\.js/.test(req.url ?? ''))
      waiting.push(() => forward(req, res));
    else forward(req, res);
  });
  const control = createServer((req, res) => {
    if (req.url === '/release') {
      holding = false;
      for (const go of waiting.splice(0)) go();
    }
    res.end(req.url === '/held' ? (waiting.length > 0 ? '1' : '0') : 'ok');
  });
  const listen = (server: Server) =>
    new Promise<number>((done) =>
      server.listen(0, '127.0.0.1', () => done((server.address() as AddressInfo).port)),
    );
  const [appPort, controlPort] = [await listen(app), await listen(control)];
  return {
    url: `http://127.0.0.1:${appPort}/`,
    control: `http://127.0.0.1:${controlPort}`,
    close: () => {
      app.closeAllConnections();
      app.close();
      control.close();
    },
  };
}

async function runEarlyPress(
  engine: 'chromium' | 'firefox',
  browser: string,
  target: string,
): Promise<EarlySeen> {
  const server = await holdingServer(target);
  // Every process it starts carries the run's mark, and is stopped after it.
  const { mark, env } = markedEnv();
  try {
    const { display } = await startDisplay(env);
    return await checkOn<EarlySeen>(
      display,
      env,
      [engine, browser, server.url, server.control],
      earlyPress,
      'the early press',
    );
  } finally {
    await stopMarked(mark);
    server.close();
  }
}

for (const engine of ['chromium', 'firefox'] as const) {
  test(`through the accessibility bus in ${engine}, a press before the page is live steps once, and the news names the value`, async ({
    baseURL,
  }, testInfo) => {
    test.setTimeout(300_000);
    const needs = missing();
    expect(needs, `install ${needs.join(' ')}`).toEqual([]);
    const browser = engine === 'chromium' ? findChromium() : findFirefox();
    if (!browser) throw new Error(`no ${engine} found`);
    // Each time in a fresh browser: a press that is lost only now and then is lost.
    for (let round = 1; round <= 3; round++) {
      const seen = await runEarlyPress(engine, browser, String(baseURL));
      await testInfo.attach(`round ${round}`, {
        body: JSON.stringify(seen, null, 2),
        contentType: 'application/json',
      });
      expect(seen.start, `round ${round}`).toBe(8);
      expect(seen.done, `round ${round}: the press is taken`).toBe(true);
      expect(seen.end, `round ${round}: one step`).toBe(9);
      expect(seen.news.join(' '), `round ${round}`).toMatch(/^Día 9\. ALMA 9/);
    }
  });
}
