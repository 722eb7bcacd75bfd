// The performance benchmark: builds the app, serves it with the project's
// server next to a floor page (the same first view as static HTML without
// script) and a bare page of native drop-downs, measures both in headless
// Chromium and prints one table with the targets checked against it.
//
//   node scripts/bench.mjs            full run (a few minutes)
//   node scripts/bench.mjs --quick    fewer runs and steps, for a first look
//   node scripts/bench.mjs --write    also writes the table to docs/bench.md
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { writeFloor } from './bench/floor.mjs';
import { lighthouse, lighthouseCategories, lighthouseMetrics } from './bench/lighthouse.mjs';
import {
  byteTypes,
  desktop,
  firstVisitBytes,
  keySteps,
  layoutFlips,
  openPage,
  pageBytes,
  phone,
  startup,
} from './bench/measure.mjs';
import { buildApp, root, serve } from './bench/serve.mjs';
import { workKinds } from './bench/trace.mjs';
import { findChromium } from './find-chromium.mjs';

const args = new Set(process.argv.slice(2));
const quick = args.has('--quick');
const plan = {
  lighthouseRuns: quick ? 1 : 3,
  startupRuns: quick ? 3 : 5,
  steps: quick ? 30 : 100,
  flips: quick ? 3 : 6,
};
const basePort = Number(process.env.BENCH_PORT ?? 4330);
const workDir = join(tmpdir(), `cavelora-bench-${basePort}`);
const appDir = join(workDir, 'app');
const floorDir = join(workDir, 'floor');
const labels = ['Día', 'Mes', 'Año'];

const began = Date.now();
const progress = (message) =>
  process.stderr.write(`· ${Math.round((Date.now() - began) / 1000)}s ${message}\n`);

// ---------- figures ----------

const median = (values) => quantile(values, 0.5);
function quantile(values, q) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}
const ms = (v) => (v === null || v === undefined ? '—' : v < 10 ? v.toFixed(1) : String(Math.round(v)));
const kb = (bytes) => (bytes / 1024).toFixed(1);
const ratio = (a, b) => (a === null || b === null || !b ? '—' : `${(a / b).toFixed(2)}×`);
const pair = (values) => `${ms(quantile(values, 0.5))}/${ms(quantile(values, 0.95))}`;

function table(rows) {
  const widths = [];
  for (const row of rows)
    if (Array.isArray(row))
      for (const [i, cell] of row.entries()) widths[i] = Math.max(widths[i] ?? 0, String(cell).length);
  return rows
    .map((row) =>
      Array.isArray(row)
        ? row
            .map((cell, i) => (i === 0 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i])))
            .join('  ')
            .trimEnd()
        : row,
    )
    .join('\n');
}

// ---------- measurements ----------

async function waitForWorker(page) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker?.getRegistration();
    if (!registration) return;
    await Promise.race([navigator.serviceWorker.ready, new Promise((resolve) => setTimeout(resolve, 10000))]);
  });
}

/** Key steps on the named controls of one page, in a fresh context at 4×. */
async function stepsOn(browser, url, options, role, kind, names) {
  const { context, page, cdp, errors } = await openPage(browser, options, 4);
  try {
    await page.goto(url, { waitUntil: 'load' });
    await waitForWorker(page);
    await new Promise((resolve) => setTimeout(resolve, 500));
    const out = {};
    for (const label of names) {
      progress(`${kind} ${label} on ${new URL(url).pathname}`);
      // A hundred turns of each wheel; a hundred changes over the three lists.
      const steps = kind === 'wheel' ? plan.steps : Math.ceil(plan.steps / labels.length);
      out[label] = await keySteps(page, cdp, page.getByRole(role, { name: label, exact: true }), kind, steps);
    }
    return { controls: out, errors };
  } finally {
    await context.close();
  }
}

/**
 * Runs step series side by side, each in a browser of its own (a trace takes
 * a whole browser), so that they meet the same machine load; every throttled
 * renderer keeps a core busy, which this machine has to spare.
 */
async function sideBySide(chromePath, jobs) {
  const browsers = await Promise.all(jobs.map(() => chromium.launch({ executablePath: chromePath })));
  try {
    return await Promise.all(jobs.map((job, i) => job(browsers[i])));
  } finally {
    await Promise.all(browsers.map((b) => b.close()));
  }
}

const merge = (parts) => ({
  controls: Object.assign({}, ...parts.map((p) => p.controls)),
  errors: parts.flatMap((p) => p.errors),
});

function machine(chromiumVersion) {
  const cpuinfo = (() => {
    try {
      return readFileSync('/proc/cpuinfo', 'utf8');
    } catch {
      return '';
    }
  })();
  const model = /^model name\s*:\s*(.+)$/m.exec(cpuinfo)?.[1]?.trim() ?? cpus()[0]?.model ?? 'unknown CPU';
  const version = (name) => {
    try {
      return JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
    } catch {
      return '?';
    }
  };
  const load = loadavg()[0].toFixed(1);
  return `${model}, ${cpus().length} cores, load ${load} · Chromium ${chromiumVersion} · Node ${process.versions.node} · Lighthouse ${version('lighthouse')} · Playwright ${version('playwright')}`;
}

// ---------- report ----------

function stepRows(name, measured) {
  if (!measured) return [];
  return labels.map((label) => {
    const m = measured.controls[label];
    const head = `  ${name} ${label}`;
    if (m.missing) return [head, `n/a (no ${name.includes('wheel') ? 'wheel' : 'drop-down'} yet)`];
    if (m.error) return [head, `n/a (${m.error})`];
    const r = m.results;
    const picker = r.some((x) => x.picker > 0) ? pair(r.map((x) => x.picker)) : '—';
    return [
      head,
      r.length,
      pair(r.map((x) => x.latency)),
      pair(r.map((x) => x.total)),
      ...workKinds.map((k) => pair(r.map((x) => x[k]))),
      ms(Math.max(...r.map((x) => x.longestTask))),
      picker,
      `${m.pauses.join('+')}${m.lost ? ' !' : ''}`,
    ];
  });
}

function report(f) {
  const lines = [];
  lines.push(`Cavelora benchmark · ${f.date} · ${f.machine}`);
  if (f.busy) lines.push(`(the machine was busy: load ${f.busy} at the start, so timings are noisy)`);
  lines.push('');

  const bytesRows = [
    ['Bytes of a first visit, KB gzip/raw', 'page', 'worker', 'total', 'floor', 'total/floor'],
  ];
  const names = {
    js: 'JavaScript',
    css: 'CSS',
    html: 'HTML',
    images: 'images',
    fonts: 'fonts',
    other: 'other',
  };
  for (const type of [...byteTypes, 'total']) {
    const cell = (s) => (s[type].raw ? `${kb(s[type].gzip)}/${kb(s[type].raw)}` : '0');
    bytesRows.push([
      `  ${names[type] ?? 'all'}`,
      cell(f.bytes.page),
      cell(f.bytes.worker),
      cell(f.bytes.total),
      cell(f.floorBytes),
      ratio(f.bytes.total[type].gzip || null, f.floorBytes[type].gzip || null),
    ]);
  }
  const sent = (sums) => kb(sums.total.sent);
  bytesRows.push([
    '  sent by the server',
    sent(f.bytes.page),
    sent(f.bytes.worker),
    sent(f.bytes.total),
    sent(f.floorBytes),
    ratio(f.bytes.total.total.sent || null, f.floorBytes.total.sent || null),
  ]);
  lines.push(table(bytesRows));
  if (!f.bytes.hasWorker) lines.push('  (no service worker registered on the first visit)');
  lines.push('');

  const lh = (name) => f.lighthouse[name];
  const scores = (name) =>
    lighthouseCategories.map((c) => median(lh(name).map((r) => r.scores[c]))).join('/');
  const metric = (name, m) => median(lh(name).map((r) => r.metrics[m]));
  const lhRows = [[`Lighthouse mobile, median of ${plan.lighthouseRuns}`, 'app', 'floor', 'app/floor']];
  lhRows.push(['  perf/a11y/best practices/SEO', scores('app'), scores('floor'), '']);
  for (const m of Object.keys(lighthouseMetrics)) {
    const a = metric('app', m);
    const b = metric('floor', m);
    const show = (v) => (m === 'CLS' ? (v ?? 0).toFixed(3) : `${ms(v)} ms`);
    lhRows.push([`  ${m}`, show(a), show(b), m === 'CLS' || m === 'TBT' ? '' : ratio(a, b)]);
  }
  lines.push(table(lhRows));
  const failing = [...new Set(lh('app').flatMap((r) => r.failing))];
  if (failing.length) lines.push(`  app audits below 1: ${failing.join(', ')}`);
  lines.push('');

  const suRows = [
    [`Start-up, ms from navigation, median of ${plan.startupRuns}`, 'app', 'floor', 'app/floor'],
  ];
  for (const rate of [4, 6]) {
    const a = f.startup.app[rate];
    const b = f.startup.floor[rate];
    const painted = median(a.map((r) => r.painted));
    const floorPainted = median(b.map((r) => r.painted));
    suRows.push([
      `  numbers painted, CPU ${rate}×`,
      painted === null ? 'n/a (no tiles yet)' : ms(painted),
      ms(floorPainted),
      ratio(painted, floorPainted),
    ]);
    const answer = median(a.map((r) => r.answer));
    const wheelSeen = a.some((r) => r.wheelSeen);
    suRows.push([
      `  wheels answer input, CPU ${rate}×`,
      answer === null ? (wheelSeen ? 'n/a (no answer)' : 'n/a (no wheel yet)') : ms(answer),
      '—',
      '',
    ]);
  }
  lines.push(table(suRows));
  lines.push('');

  const stepHead = [
    `Key steps, CPU 4×, ms p50/p95`,
    'n',
    'latency',
    'work',
    ...workKinds,
    'longest',
    'picker',
    'pause',
  ];
  lines.push(
    table([
      stepHead,
      ...stepRows('wheel', f.wheels),
      ...stepRows('app select', f.appSelects),
      ...stepRows('bare select', f.bareSelects),
      ...stepRows('base select', f.baseSelects),
    ]),
  );
  lines.push(
    ...[
      'latency: key press to the next presented frame (— where Chromium times none: a classic popup);',
      'work: main-thread time from the press to the next press, split by kind;',
      'a drop-down change is Enter, arrow, Enter: the last press is the change, the other two the picker;',
      'bare: native selects without script or style; base: the same with appearance: base-select;',
      'longest: longest task of any change; pause: ms after each press (! = a step was lost)',
    ].map((line) => `  ${line}`),
  );
  lines.push('');

  const flipRows = [[`Layout flip, CPU 4×, ms p50/max of ${plan.flips}`, 'work', ...workKinds, 'longest']];
  for (const [name, list] of [
    ['narrow → wide', f.flips.toWide],
    ['wide → narrow', f.flips.toNarrow],
  ]) {
    const both = (values) => `${ms(median(values))}/${ms(Math.max(...values))}`;
    flipRows.push([
      `  ${name}`,
      both(list.map((x) => x.total)),
      ...workKinds.map((k) => both(list.map((x) => x[k]))),
      ms(Math.max(...list.map((x) => x.longestTask))),
    ]);
  }
  lines.push(table(flipRows));
  if (!flipsWork(f)) lines.push(`  (layouts seen: ${f.flips.layouts.join(', ')}: the flip did not happen)`);
  lines.push('');

  lines.push('Targets');
  lines.push(table(targets(f).map(([ok, what, figure]) => [`  ${ok} ${what}`, figure])));
  if (f.errors.length) {
    lines.push('');
    lines.push(`Page errors seen: ${[...new Set(f.errors)].slice(0, 5).join(' | ')}`);
  }
  return lines.join('\n');
}

/** The warm-up saw wide, then narrow, and the series ended narrow. */
const flipsWork = (f) => f.flips.layouts.join() === 'cavelora-desktop-x,cavelora-mobile,cavelora-mobile';

function targets(f) {
  const out = [];
  const mark = (ok) => (ok === null ? '?' : ok ? '✓' : '✗');
  const lh = (name) => f.lighthouse[name];
  const score = (c) => median(lh('app').map((r) => r.scores[c]));
  const three = ['performance', 'accessibility', 'best-practices'].map(score);
  out.push([
    mark(three.every((s) => s === 100)),
    'Lighthouse performance, accessibility, best practices 100',
    three.join('/'),
  ]);
  const cls = median(lh('app').map((r) => r.metrics.CLS));
  out.push([mark(cls === 0), 'CLS 0', (cls ?? 0).toFixed(3)]);
  const tbt = median(lh('app').map((r) => r.metrics.TBT));
  const floorTbt = median(lh('floor').map((r) => r.metrics.TBT));
  out.push([mark(tbt <= floorTbt + 20), 'TBT ≤ floor + 20 ms', `${ms(tbt)} vs ${ms(floorTbt)} + 20`]);
  const js = f.bytes.page.js.gzip / 1024;
  out.push([mark(js <= 30), 'first-load JavaScript ≤ 30 KB gzip', `${js.toFixed(1)} KB`]);
  const all = f.bytes.total.total.gzip / 1024;
  out.push([mark(all <= 50), 'first visit with the precache ≤ 50 KB gzip', `${all.toFixed(1)} KB`]);
  const painted = median(f.startup.app[4].map((r) => r.painted));
  const floorPainted = median(f.startup.floor[4].map((r) => r.painted));
  out.push([
    mark(painted === null ? null : painted <= 1.3 * floorPainted),
    'start-up at 4× ≤ 1.3 × floor first paint',
    painted === null ? 'n/a (no tiles yet)' : `${ratio(painted, floorPainted)}`,
  ]);
  const wheel = labels.map((l) => f.wheels.controls[l]).filter((m) => m.results);
  if (wheel.length === 0)
    out.push([mark(null), 'wheel step work p95 ≤ 4 ms, no long task', 'n/a (no wheel yet)']);
  else {
    const p95 = Math.max(
      ...wheel.map((m) =>
        quantile(
          m.results.map((x) => x.total),
          0.95,
        ),
      ),
    );
    const longest = Math.max(...wheel.flatMap((m) => m.results.map((x) => x.longestTask)));
    out.push([
      mark(p95 <= 4 && longest < 50 && wheel.length === 3),
      'wheel step work p95 ≤ 4 ms, no long task',
      `worst wheel p95 ${ms(p95)} ms, longest task ${ms(longest)} ms`,
    ]);
  }
  const worstOver = (reference) => {
    const diffs = labels
      .map((l) => [f.appSelects.controls[l], reference.controls[l]])
      .filter(([a, b]) => a.results && b.results)
      .map(([a, b]) => median(a.results.map((x) => x.total)) - median(b.results.map((x) => x.total)));
    return diffs.length === labels.length ? Math.max(...diffs) : null;
  };
  const overBare = worstOver(f.bareSelects);
  const overBase = worstOver(f.baseSelects);
  out.push([
    mark(overBare === null ? null : overBare <= 2),
    'select change ≤ bare select + 2 ms (median)',
    overBare === null
      ? 'n/a (no drop-down yet)'
      : `worst +${ms(overBare)} ms (over base-select: +${ms(overBase)} ms)`,
  ]);
  const flips = [...f.flips.toWide, ...f.flips.toNarrow].map((x) => x.total);
  const flip = median(flips);
  const flipped = flipsWork(f);
  out.push([
    mark(flipped ? flip < 16 : null),
    'layout flip < 16 ms main-thread work (median)',
    flipped ? `${ms(flip)} ms (worst ${ms(Math.max(...flips))})` : 'n/a',
  ]);
  return out;
}

// ---------- run ----------

async function main() {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found: set CHROME_PATH to its executable.');
  progress(`building into ${appDir}`);
  buildApp(appDir);
  await writeFloor(floorDir, appDir);
  const app = await serve(appDir, basePort);
  const floor = await serve(floorDir, basePort + 1);
  const stops = [app.stop, floor.stop];
  const stopAll = () => {
    for (const stop of stops) stop();
  };
  process.once('SIGINT', () => {
    stopAll();
    process.exit(130);
  });
  try {
    const f = { date: new Date().toISOString().slice(0, 10), errors: [] };
    const load = loadavg()[0];
    if (load > cpus().length / 4) f.busy = load.toFixed(1);
    progress(`lighthouse, ${plan.lighthouseRuns} round(s) of app and floor side by side`);
    f.lighthouse = await lighthouse({ app: app.url, floor: floor.url }, chromePath, plan.lighthouseRuns);

    const browser = await chromium.launch({ executablePath: chromePath });
    try {
      f.machine = machine(browser.version());
      progress('bytes');
      f.bytes = await firstVisitBytes(browser, app.url, appDir, basePort + 2);
      f.floorBytes = await pageBytes(browser, floor.url, floorDir, basePort + 3);

      f.startup = { app: { 4: [], 6: [] }, floor: { 4: [], 6: [] } };
      for (const rate of [4, 6]) {
        progress(`start-up at ${rate}×`);
        for (let run = 0; run < plan.startupRuns; run++) {
          // Alternate, so drift in the machine's load falls on both pages.
          // Once the app showed neither tiles nor a wheel, more runs only wait for them.
          const absent = f.startup.app[rate].some((r) => r.painted === null && !r.wheelSeen);
          const a = absent
            ? { painted: null, answer: null, wheelSeen: false, errors: [] }
            : await startup(browser, app.url, rate, { wheels: true });
          const b = await startup(browser, floor.url, rate, { wheels: false });
          f.startup.app[rate].push(a);
          f.startup.floor[rate].push(b);
          f.errors.push(...a.errors);
        }
      }

      f.wheels = merge(
        await sideBySide(
          chromePath,
          labels.map((label) => (b) => stepsOn(b, app.url, phone, 'spinbutton', 'wheel', [label])),
        ),
      );
      [f.appSelects, f.bareSelects, f.baseSelects] = await sideBySide(chromePath, [
        (b) => stepsOn(b, app.url, desktop, 'combobox', 'select', labels),
        (b) => stepsOn(b, `${floor.url}select.html`, desktop, 'combobox', 'select', labels),
        (b) => stepsOn(b, `${floor.url}select-base.html`, desktop, 'combobox', 'select', labels),
      ]);
      f.errors.push(...f.wheels.errors, ...f.appSelects.errors);

      progress('layout flips');
      f.flips = await layoutFlips(browser, app.url, plan.flips, 4);
      f.errors.push(...f.flips.errors);
    } finally {
      await browser.close();
    }

    const text = report(f);
    console.log(text);
    if (args.has('--write')) {
      const doc = `# Benchmark

The latest table printed by \`npm run bench\`${quick ? ' (a quick run)' : ''}; its first line names the machine.

\`\`\`text
${text}
\`\`\`

How it measures, in short:

- The app is built for production and served by \`scripts/serve.mjs\` with its security headers; the floor is
  the narrow screen's first view as one static HTML file and one stylesheet, without script, served by the same
  server. Both are measured in headless Chromium on a phone-sized viewport (412 × 823).
- Bytes count every file the server sends on a first visit, the service worker's precache included: its size,
  its size at gzip -9, and on the last row what the server sent in the encoding it chose.
- Lighthouse runs with its default mobile settings; each round audits the app and the floor at the same time.
- Start-up: CDP CPU throttling, a fresh profile per run; the numbers count as painted at the presentation time of
  the first frame in which an ALMA tile is laid out; the wheels answer when the frame that shows the first
  answered key press (sent as soon as a wheel is on screen) has been produced.
- Key steps and layout flips: a Chromium trace of the renderer's main thread, cut into one window per key press
  or resize by markers from the benchmark; each window's tasks are summed by kind the way the DevTools summary
  groups them ("other" is the engine's own task time outside those kinds). Latency is Event Timing's, from the
  trace. The step series run side by side, each in its own browser.
`;
      writeFileSync(join(root, 'docs', 'bench.md'), doc);
      progress('wrote docs/bench.md');
    }
  } finally {
    stopAll();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
