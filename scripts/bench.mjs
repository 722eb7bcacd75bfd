// The performance benchmark: builds the app, serves it with the project's
// server beside its floors (the least a browser must do for each thing the
// app shows, see bench/floor.mjs), measures both in headless Chromium and
// prints one table with the targets checked. How it measures: docs/bench.md.
//
//   node scripts/bench.mjs            full run
//   node scripts/bench.mjs --quick    fewer runs and steps, for a first look
//   node scripts/bench.mjs --write    also puts the table into docs/bench.md and the README
//   node scripts/bench.mjs --only=wheels,lists   some of: bytes lighthouse startup wheels lists flips
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { writeFloor } from './bench/floor.mjs';
import { lighthouse } from './bench/lighthouse.mjs';
import { firstVisit, keySteps, layoutFlips, startup, takeOver } from './bench/measure.mjs';
import { labels, report } from './bench/report.mjs';
import { findChromium } from './find-chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const quick = args.includes('--quick');
const sections = ['bytes', 'lighthouse', 'startup', 'wheels', 'lists', 'flips'];
const only =
  args
    .find((a) => a.startsWith('--only='))
    ?.slice(7)
    .split(',') ?? sections;
const plan = {
  lighthouseRuns: quick ? 1 : 3,
  startupRuns: quick ? 3 : 5,
  steps: quick ? 30 : 100,
  flips: quick ? 3 : 6,
};
const port = Number(process.env.BENCH_PORT ?? 4330);
const work = join(tmpdir(), `cavelora-bench-${port}`);
const began = Date.now();
const progress = (message) =>
  process.stderr.write(`· ${Math.round((Date.now() - began) / 1000)}s ${message}\n`);

const touch = { isMobile: true, hasTouch: true, deviceScaleFactor: 1.75 };
/** A phone held upright, a tablet, a desktop window. */
const phone = { viewport: { width: 390, height: 844 }, ...touch };
const tablet = { viewport: { width: 768, height: 1024 }, ...touch };
const wide = { viewport: { width: 1024, height: 768 } };
/** The phone Lighthouse's mobile settings emulate. */
const lighthousePhone = { viewport: { width: 412, height: 823 }, ...touch };

/** The production build into `outDir`; Vite refuses to start while another build of the project runs. */
function build(outDir) {
  for (let i = 0; ; i++) {
    const result = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--emptyOutDir'], {
      cwd: root,
      env: { ...process.env, DIST_DIR: outDir, NO_COLOR: '1' },
      encoding: 'utf8',
    });
    if (result.status === 0) return;
    if (i > 60 || !/another Vite build/.test(result.stderr))
      throw new Error(`The build failed:\n${result.stderr}`);
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 2000);
  }
}

/** Serves `dir` with scripts/serve.mjs on `port`, which logs its responses. */
async function serve(dir, port) {
  const url = `http://127.0.0.1:${port}/`;
  const answers = () =>
    fetch(url).then(
      () => true,
      () => false,
    );
  if (await answers()) throw new Error(`Port ${port} is taken; set BENCH_PORT to another one.`);
  const log = `${dir}.log`;
  const env = { ...process.env, DIST_DIR: dir, PORT: String(port), REQUEST_LOG: log };
  const child = spawn(process.execPath, ['scripts/serve.mjs'], { cwd: root, env, stdio: 'ignore' });
  for (let i = 0; i < 100 && !(await answers()); i++) await new Promise((resolve) => setTimeout(resolve, 50));
  return { url, dir, log, stop: () => child.kill() };
}

/** Runs `jobs` side by side, each with a browser of its own, so that the pages of a pair meet the same load. */
async function sideBySide(chromePath, jobs) {
  const browsers = await Promise.all(jobs.map(() => chromium.launch({ executablePath: chromePath })));
  try {
    return await Promise.all(jobs.map((job, i) => job(browsers[i])));
  } finally {
    await Promise.all(browsers.map((b) => b.close()));
  }
}

async function measure(chromePath, app, floor) {
  const f = { date: new Date().toISOString().slice(0, 10), errors: [] };
  const seen = (results) => {
    f.errors.push(...results.flatMap((r) => r.errors ?? []));
    return results;
  };
  const version = (name) =>
    JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
  const cpu = /^model name\s*:\s*(.+)$/m.exec(readFileSync('/proc/cpuinfo', 'utf8'))?.[1];
  if (loadavg()[0] > cpus().length / 4) f.busy = loadavg()[0].toFixed(1);
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    f.machine = `${cpu}, ${cpus().length} cores, load ${loadavg()[0].toFixed(1)} · Chromium ${browser.version()} · Node ${process.versions.node} · Lighthouse ${version('lighthouse')} · Playwright ${version('playwright')}`;
    f.selectKind = await browser
      .newPage()
      .then((page) =>
        page.evaluate(() => (CSS.supports('appearance', 'base-select') ? 'customizable' : 'classic')),
      );
    if (only.includes('bytes')) {
      progress('bytes of a first visit');
      f.bytes = {};
      for (const [name, device, floorPage] of [
        ['phone', phone, ''],
        ['tablet', tablet, 'wide.html'],
      ])
        f.bytes[name] = {
          app: await firstVisit(browser, app, '', device),
          floor: await firstVisit(browser, floor, floorPage, device),
        };
    }
    if (only.includes('lighthouse')) {
      progress(`lighthouse, ${plan.lighthouseRuns} round(s) of app and floor side by side`);
      f.lighthouse = await lighthouse({ app: app.url, floor: floor.url }, chromePath, plan.lighthouseRuns);
      // What its simulation is made of: the tasks after the first paint at full speed, by their thread time,
      // which other work on the machine does not stretch. Until the page has been still a while, as its
      // trace runs, so that work left for idle time counts too.
      progress(`start-up at CPU 1×, traced, ${plan.startupRuns} rounds of app and floor`);
      f.lighthouse.cpu = { app: [], floor: [] };
      for (let run = 0; run < plan.startupRuns; run++)
        for (const [who, url] of Object.entries({ app: app.url, floor: floor.url }))
          f.lighthouse.cpu[who].push(...seen([await takeOver(browser, url, lighthousePhone, 1, 2000)]));
    }
    if (only.includes('startup')) {
      f.startup = {};
      for (const [key, device, rate, floorPage] of [
        ['phone 4×', phone, 4, ''],
        ['phone 6×', phone, 6, ''],
        ['wide 4×', wide, 4, 'wide.html'],
      ]) {
        progress(`start-up, ${key}`);
        const runs = { app: [], floor: [] };
        // Alternating, so that drift in the machine's load falls on both pages.
        for (let run = 0; run < plan.startupRuns; run++) {
          runs.app.push(await startup(browser, app.url, device, rate, device === phone));
          runs.floor.push(await startup(browser, floor.url + floorPage, device, rate));
        }
        f.startup[key] = { app: seen(runs.app), floor: seen(runs.floor) };
      }
      f.takeOver = {};
      for (const [key, device, floorPage] of [
        ['phone', phone, ''],
        ['tablet', tablet, 'wide.html'],
      ]) {
        progress(`take-over at 4×, traced, ${key}`);
        const runs = { app: [], floor: [] };
        for (let run = 0; run < plan.startupRuns; run++)
          for (const [who, url] of Object.entries({ app: app.url, floor: floor.url + floorPage }))
            runs[who].push(...seen([await takeOver(browser, url, device, 4)]));
        f.takeOver[key] = { ...runs, viewport: device.viewport };
      }
    }
  } finally {
    await browser.close();
  }
  /** One control after another, on the app and on its floor side by side. */
  const steps = (kind, device, urls, count) =>
    sideBySide(
      chromePath,
      urls.map((url) => async (browser) => {
        const controls = {};
        for (const label of labels) {
          progress(`${kind} ${label} on ${url}`);
          controls[label] = await keySteps(browser, url, device, kind, label, count);
        }
        seen(Object.values(controls));
        return { controls };
      }),
    );
  if (only.includes('wheels')) {
    const [a, b] = await steps('wheel', phone, [app.url, `${floor.url}wheel.html`], plan.steps);
    f.wheels = { app: a, floor: b };
  }
  if (only.includes('lists')) {
    const [a, b] = await steps(
      'select',
      wide,
      [app.url, `${floor.url}select.html`],
      Math.ceil(plan.steps / 3),
    );
    f.lists = { app: a, reference: b, kind: f.selectKind };
  }
  if (only.includes('flips')) {
    progress('layout flips, app and floor side by side');
    const urls = [app.url, `${floor.url}flip.html`];
    const [a, b] = await sideBySide(
      chromePath,
      urls.map((url) => (browser) => layoutFlips(browser, url, phone, plan.flips)),
    );
    f.flips = { app: a, floor: b };
    seen([a, b]);
  }
  return f;
}

/** Puts the table into the documents: only the table changes, the notes around it are theirs. */
function write(text) {
  for (const [file, after] of [
    ['docs/bench.md', '# Benchmark'],
    ['README.md', '## Latest benchmark'],
  ]) {
    const doc = readFileSync(join(root, file), 'utf8');
    const at = doc.indexOf(after);
    const block = /```text\n[\s\S]*?\n```/;
    if (at < 0 || !block.test(doc.slice(at))) throw new Error(`No table after "${after}" in ${file}.`);
    writeFileSync(
      join(root, file),
      doc.slice(0, at) + doc.slice(at).replace(block, () => `\`\`\`text\n${text}\n\`\`\``),
    );
    progress(`wrote ${file}`);
  }
}

async function main() {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found: set CHROME_PATH to its executable.');
  progress(`building into ${work}`);
  build(join(work, 'app'));
  await writeFloor(join(work, 'floor'), join(work, 'app'));
  const servers = [await serve(join(work, 'app'), port), await serve(join(work, 'floor'), port + 1)];
  const stop = () => {
    for (const server of servers) server.stop();
  };
  process.once('SIGINT', () => {
    stop();
    process.exit(130);
  });
  try {
    const f = await measure(chromePath, ...servers);
    const kind = only === sections ? (quick ? 'a quick run' : 'a full run') : `only ${only.join(', ')}`;
    f.duration = `${kind} of ${((Date.now() - began) / 60000).toFixed(1)} min`;
    const text = report(f, plan);
    console.log(text);
    if (args.includes('--write') && only === sections) write(text);
  } finally {
    stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
