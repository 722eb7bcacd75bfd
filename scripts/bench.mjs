// The performance benchmark: builds the app, serves it with the project's
// server next to its floors (the least a browser must do for each thing the
// app shows, see bench/floor.mjs), measures both side by side in headless
// Chromium and prints one table with the targets checked against it.
//
//   node scripts/bench.mjs            full run (about N minutes)
//   node scripts/bench.mjs --quick    fewer runs and steps, for a first look
//   node scripts/bench.mjs --write    also puts the table into docs/bench.md and the README
//   node scripts/bench.mjs --only=wheels,lists   some of: lighthouse bytes startup wheels lists flips
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { writeFloor } from './bench/floor.mjs';
import { lighthouse } from './bench/lighthouse.mjs';
import {
  appLive,
  desktop,
  firstVisitBytes,
  keySteps,
  layoutFlips,
  openPage,
  pageBytes,
  phone,
  startup,
  takeOver,
} from './bench/measure.mjs';
import { labels, report } from './bench/report.mjs';
import { buildApp, root, serve } from './bench/serve.mjs';
import { findChromium } from './find-chromium.mjs';

const args = new Set(process.argv.slice(2));
const quick = args.has('--quick');
const sections = ['lighthouse', 'bytes', 'startup', 'wheels', 'lists', 'flips'];
const only =
  [...args]
    .find((a) => a.startsWith('--only='))
    ?.slice('--only='.length)
    .split(',') ?? sections;
const runs = (section) => only.includes(section);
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

const began = Date.now();
const progress = (message) =>
  process.stderr.write(`· ${Math.round((Date.now() - began) / 1000)}s ${message}\n`);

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
    await appLive(page);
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
    if (runs('lighthouse')) {
      progress(`lighthouse, ${plan.lighthouseRuns} round(s) of app and floor side by side`);
      f.lighthouse = await lighthouse({ app: app.url, floor: floor.url }, chromePath, plan.lighthouseRuns);
    }

    const browser = await chromium.launch({ executablePath: chromePath });
    try {
      f.machine = machine(browser.version());
      if (runs('bytes')) {
        progress('bytes');
        f.bytes = await firstVisitBytes(browser, app.url, appDir, basePort + 2);
        f.floorBytes = await pageBytes(browser, floor.url, floorDir, basePort + 3);
      }

      if (runs('startup')) {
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
        progress('take-over at 4×, traced');
        f.takeOver = [];
        for (let run = 0; run < plan.startupRuns; run++) {
          const t = await takeOver(browser, app.url, 4);
          f.takeOver.push(t);
          f.errors.push(...t.errors);
        }
      }

      if (runs('wheels')) {
        progress('wheel steps, app and floor side by side');
        const wheelRuns = await sideBySide(
          chromePath,
          labels.flatMap((label) => [
            (b) => stepsOn(b, app.url, phone, 'spinbutton', 'wheel', [label]),
            (b) => stepsOn(b, `${floor.url}wheel.html`, phone, 'spinbutton', 'wheel', [label]),
          ]),
        );
        f.wheels = merge(wheelRuns.filter((_, i) => i % 2 === 0));
        f.floorWheels = merge(wheelRuns.filter((_, i) => i % 2 === 1));
        f.errors.push(...f.wheels.errors, ...f.floorWheels.errors);
      }

      if (runs('lists')) {
        progress('list changes, app and reference side by side');
        f.selectKind = await selectKind(browser, floor.url);
        [f.appSelects, f.refSelects] = await sideBySide(chromePath, [
          (b) => stepsOn(b, app.url, desktop, 'combobox', 'select', labels),
          (b) => stepsOn(b, `${floor.url}select.html`, desktop, 'combobox', 'select', labels),
        ]);
        f.errors.push(...f.appSelects.errors, ...f.refSelects.errors);
      }

      if (runs('flips')) {
        progress('layout flips, app and floor side by side');
        [f.flips, f.floorFlips] = await sideBySide(chromePath, [
          (b) => layoutFlips(b, app.url, plan.flips, 4),
          (b) => layoutFlips(b, `${floor.url}flip.html`, plan.flips, 4),
        ]);
        f.errors.push(...f.flips.errors, ...f.floorFlips.errors);
      }
    } finally {
      await browser.close();
    }

    const minutes = (Date.now() - began) / 60000;
    const kind = only === sections ? (quick ? 'a quick run' : 'a full run') : `only ${only.join(', ')}`;
    f.duration = `${kind} of ${minutes.toFixed(1)} min`;
    const text = report(f, plan);
    console.log(text);
    if (args.has('--write') && only === sections) {
      // Only the table changes: the notes around it are the documents' own.
      const block = /```text\n[\s\S]*?\n```/;
      for (const [file, after] of [
        ['docs/bench.md', '# Benchmark'],
        ['README.md', '## Latest benchmark'],
      ]) {
        const path = join(root, file);
        const doc = readFileSync(path, 'utf8');
        const at = doc.indexOf(after);
        if (at < 0 || !block.test(doc.slice(at))) throw new Error(`No table after "${after}" in ${file}.`);
        writeFileSync(path, doc.slice(0, at) + doc.slice(at).replace(block, `\`\`\`text\n${text}\n\`\`\``));
        progress(`wrote ${file}`);
      }
    }
  } finally {
    stopAll();
    rmSync(workDir, { recursive: true, force: true });
  }
}

/** Which drop-down the engine gives both pages: the customizable one where it has it. */
async function selectKind(browser, url) {
  const page = await browser.newPage();
  try {
    await page.goto(`${url}select.html`);
    return (await page.evaluate(() => CSS.supports('appearance', 'base-select')))
      ? 'customizable'
      : 'classic';
  } finally {
    await page.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
