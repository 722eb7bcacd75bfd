// The long soak: thousands of seeded random actions on the built app, with
// the heap and the listener counts before and after.
//   npm run soak -- [--actions 5000] [--seed 1234]
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { loadavg } from 'node:os';
import { chromium } from 'playwright';
import { runSoak, turning } from '../tests/soak/run-soak';
import { findChromium } from './find-chromium.mjs';

/**
 * Reads the argument that follows `--name` as a number, so `--actions 200` gives 200. Whole
 * arguments are compared, so the name and its value must be separate words. An option that is
 * absent takes the fallback.
 */
function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 ? Number(process.argv[index + 1]) : fallback;
}

/**
 * Adds two tallies over the union of their keys, so a kind that only one part met still counts: {
 * a: 2 } and { a: 1, b: 3 } give { a: 3, b: 3 }.
 */
function sum(a: Record<string, number>, b: Record<string, number>): Record<string, number> {
  return Object.fromEntries(
    [...new Set([...Object.keys(a), ...Object.keys(b)])].map((kind) => [
      kind,
      (a[kind] ?? 0) + (b[kind] ?? 0),
    ]),
  );
}

const load = () => loadavg()[0]?.toFixed(1) ?? '?';

const actions = option('actions', 5000);
/**
 * Without --seed the clock picks one below 1,000,000; the replay command prints it, so that a
 * failing run can be repeated.
 */
const seed = option('seed', Date.now() % 1_000_000);
const port = option('port', 4340);
// One build per port, so that soaks on different ports can run side by side.
const distDir = `.soak-dist/${port}`;
const replay = `npm run soak -- --seed ${seed} --actions ${actions} --port ${port}`;

// Blocks until the build is done, and throws if it fails, so the server below starts on a complete
// directory. Both get the same DIST_DIR.
execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--emptyOutDir', '--bypass-lock'], {
  stdio: 'inherit',
  env: { ...process.env, DIST_DIR: distDir },
});
const server: ChildProcess = spawn(process.execPath, ['scripts/serve.mjs'], {
  env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
  stdio: 'ignore',
});

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const context = await browser.newContext({ hasTouch: true, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The server was spawned without waiting for it to listen, so a refused connection is retried up
  // to 50 times, 100 ms apart. If none succeeds, the wait for the element below is what fails.
  for (let i = 0; i < 50; i++) {
    try {
      await page.goto(`http://127.0.0.1:${port}/`);
      break;
    } catch {
      await new Promise((done) => setTimeout(done, 100));
    }
  }
  await page.locator('cavelora-mobile').waitFor({ state: 'attached' });
  const session = await context.newCDPSession(page);
  await session.send('HeapProfiler.enable');
  // Listeners are told apart by the script that added them: the test driver adds its own.
  const scriptUrls = new Map<string, string>();
  // Subscribed before Debugger.enable, because enabling reports the scripts already parsed; a
  // later handler would miss them and their listeners would be filtered out.
  session.on('Debugger.scriptParsed', (script) => scriptUrls.set(script.scriptId, script.url));
  await session.send('Debugger.enable');
  const appOrigin = `http://127.0.0.1:${port}/`;
  // Returns to the narrow viewport first, so that both measurements are taken on the same layout
  // whatever size the actions left.
  const measure = async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.locator('cavelora-mobile').waitFor({ state: 'attached' });
    // Garbage is collected before the reading, so that usedSize reflects what is still reachable.
    for (let i = 0; i < 3; i++) await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    const listeners = async (expression: string) => {
      const { result } = await session.send('Runtime.evaluate', { expression });
      const { listeners } = await session.send('DOMDebugger.getEventListeners', {
        objectId: result.objectId ?? '',
      });
      // A script with no recorded URL counts as foreign and is dropped. Repeated types stay in the
      // list, so a listener added twice shows up twice.
      return listeners
        .filter((listener) => (scriptUrls.get(listener.scriptId) ?? '').startsWith(appOrigin))
        .map((listener) => listener.type)
        .sort();
    };
    return { heap: usedSize, window: await listeners('window'), document: await listeners('document') };
  };

  const started = Date.now();
  const startLoad = load();
  console.log(`soak: ${actions} actions, seed ${seed}; replay: ${replay}`);
  // A first tenth warms the engine up, so the heap is compared with a warm start.
  const warmUp = Math.min(500, Math.round(actions / 10));
  // With 5000 actions the warm-up takes 500 and leaves 4500; with 1000 it takes 100 and leaves
  // 900.
  const first = await runSoak(page, { actions: warmUp, seed });
  const before = await measure();
  const rest = await runSoak(page, {
    actions: actions - warmUp,
    // Far from any seed a person would try next, so that two seeds never share their actions.
    seed: seed + 1_000_003,
    log: (line) => console.log(`  ${line} after the warm-up`),
  });
  const after = await measure();
  const result = {
    actions: first.actions + rest.actions,
    failures: [...first.failures, ...rest.failures],
    kinds: sum(first.kinds, rest.kinds),
    moved: sum(first.moved, rest.moved),
    disturbed: sum(first.disturbed, rest.disturbed),
  };

  const seconds = (Date.now() - started) / 1000;
  console.log(`\nactions   ${result.actions} in ${seconds.toFixed(0)} s (replay: ${replay})`);
  console.log(
    `kinds     ${Object.entries(result.kinds)
      .map(([k, n]) => `${k} ${n}`)
      .join(', ')}`,
  );
  // The closing list holds the kinds that ran but are not in `turning`; it comes from that set,
  // not from the moved counts.
  console.log(
    `date moved on ${Object.entries(result.moved)
      .map(([k, n]) => `${k} ${n}`)
      .join(', ')} (never on ${Object.keys(result.kinds)
      .filter((k) => !turning.has(k))
      .join(', ')})`,
  );
  console.log(
    `disturbed ${Object.entries(result.disturbed)
      .map(([k, n]) => `${k} ${n}`)
      .join(', ')}`,
  );
  console.log(`load      ${startLoad} at the start, ${load()} at the end (1-minute average)`);
  console.log(`errors    ${result.failures.length}`);
  for (const failure of result.failures) console.log(`  ${failure}`);
  console.log(
    `heap      after the warm-up ${(before.heap / 1024).toFixed(0)} KB → ${(after.heap / 1024).toFixed(0)} KB (ratio ${(after.heap / before.heap).toFixed(3)})`,
  );
  const counts = (types: string[]) => `${types.length}${types.length ? ` (${types.join(' ')})` : ''}`;
  console.log(`listeners window ${counts(before.window)} → ${counts(after.window)}`);
  console.log(`          document ${counts(before.document)} → ${counts(after.document)}`);
  // Only failures decide the exit code; heap and listener figures are printed for the reader to
  // judge. Setting exitCode instead of exiting lets the cleanup below run.
  process.exitCode = result.failures.length === 0 ? 0 : 1;
} finally {
  // Runs after an error too: a server left alive would keep its port and this process open.
  await browser.close();
  server.kill();
}
