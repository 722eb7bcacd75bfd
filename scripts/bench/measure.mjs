// The browser measurements, each in a fresh context of its own: a first
// visit's bytes, start-up, the take-over's tasks, key steps and layout flips.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { deep, evaluate, markTrace, openPage, sleep, startTrace, stopTrace, until, work } from './trace.mjs';

const touch = { isMobile: true, hasTouch: true, deviceScaleFactor: 1.75 };
/** The viewports measured: a phone held upright, a tablet, and a desktop window. */
export const devices = {
  phone: { viewport: { width: 390, height: 844 }, ...touch },
  tablet: { viewport: { width: 768, height: 1024 }, ...touch, deviceScaleFactor: 2 },
  wide: { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1 },
};
export const byteTypes = {
  js: /\.m?js$/,
  css: /\.css$/,
  html: /\.html$/,
  images: /\.(png|svg|jpe?g|webp|avif|gif|ico)$/,
};
const typeOf = (path) => Object.keys(byteTypes).find((t) => byteTypes[t].test(path)) ?? 'other';

/** Once the page's worker, if it has one, is active (at most 15 s). */
const workerReady = (page) =>
  page.evaluate(async () => {
    if (!(await navigator.serviceWorker?.getRegistration())) return;
    await Promise.race([navigator.serviceWorker.ready, new Promise((resolve) => setTimeout(resolve, 15000))]);
  });

/**
 * What a first visit downloads, from the server's log of its responses: the
 * page's requests, then the worker's (the script, its precache); a 304 sends
 * no body. Per part and file type: the file's size, at gzip -9, and the bytes
 * the server sent in the encoding it chose; and the files sent twice.
 */
export async function firstVisit(browser, url, dir, log, device) {
  writeFileSync(log, '');
  const { page, close } = await openPage(browser, { ...devices[device], serviceWorkers: 'allow' }, 1);
  try {
    await page.goto(url, { waitUntil: 'load' });
    await workerReady(page);
    await sleep(500);
  } finally {
    await close();
  }
  const sums = {};
  const seen = new Map();
  for (const line of readFileSync(log, 'utf8').split('\n').filter(Boolean)) {
    const { url: path, dest, status, bytes } = JSON.parse(line);
    if (status !== 200) continue;
    const file = join(dir, new URL(path, url).pathname.replace(/\/$/, '/index.html'));
    const part = dest === 'serviceworker' || dest === 'empty' ? 'worker' : 'page';
    const raw = readFileSync(file);
    const gzip = gzipSync(raw, { level: 9 }).length;
    for (const key of [`${part} ${typeOf(file)}`, `${part} total`, `all ${typeOf(file)}`, 'all total']) {
      sums[key] ??= { raw: 0, gzip: 0, sent: 0 };
      sums[key].raw += raw.length;
      sums[key].gzip += gzip;
      sums[key].sent += bytes;
    }
    seen.set(file, [...(seen.get(file) ?? []), gzip]);
  }
  const twice = [...seen]
    .filter(([, g]) => g.length > 1)
    .map(([file, g]) => `${file.slice(dir.length + 1)} ${(g[0] / 1024).toFixed(1)}`);
  return { sums, twice };
}

/**
 * In the page, once it has loaded: the first contentful paint, the largest
 * one, and when the numbers were painted: the first contentful paint at or
 * after the end of parsing, when the pre-rendered page holds them all (a
 * page that paints a part first gets its larger rest as the next entry).
 * Null if no ALMA number is on screen.
 */
const paintsExpression = `(async () => {
  const d = ${deep};
  const lcp = await new Promise((resolve) => {
    const seen = [];
    try {
      new PerformanceObserver((l) => seen.push(...l.getEntries())).observe({ type: 'largest-contentful-paint', buffered: true });
    } catch {}
    setTimeout(() => resolve(seen), 100);
  });
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
  const parsed = performance.getEntriesByType('navigation')[0]?.domInteractive ?? 0;
  const times = [fcp, ...lcp.map((e) => e.startTime)].filter((t) => t !== null).sort((a, b) => a - b);
  const alma = d.all().some((el) => d.shown(el) && el.getBoundingClientRect().top < innerHeight &&
    [...el.childNodes].some((c) => c.nodeType === 3 && /^ALMA\\b/.test(c.nodeValue.trim())));
  return { fcp, lcp: lcp.at(-1)?.startTime ?? fcp, painted: alma ? (times.find((t) => t >= parsed) ?? times.at(-1) ?? null) : null };
})()`;

const liveExpression = `document.readyState === 'complete' && (!document.querySelector('my-app') || document.documentElement.dataset.app === 'live') && performance.now()`;

/**
 * One start-up, untraced: when the numbers were painted and, with `wheels`,
 * when the frame showing the answer to the first answered key press ended
 * (a press is sent as soon as a wheel is on screen, again until one is answered).
 */
export async function startup(browser, url, device, rate, { wheels = false } = {}) {
  const { page, cdp, errors, close } = await openPage(browser, devices[device], rate);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    let answer = null;
    const wheel = `(${deep}).all().find((el) => el.getAttribute('role') === 'spinbutton' && el.getAttribute('aria-label') === 'Día')`;
    if (wheels && (await until(cdp, `!!${wheel}?.getBoundingClientRect().height`))) {
      const value = () =>
        evaluate(
          cdp,
          `(() => { const w = ${wheel}; w?.focus(); return w?.getAttribute('aria-valuenow'); })()`,
        );
      const before = await value();
      for (let press = 0; press < 20 && answer === null; press++) {
        await page.keyboard.press('ArrowDown');
        const changed = await until(
          cdp,
          `${wheel}?.getAttribute('aria-valuenow') !== ${JSON.stringify(before)}`,
          {
            every: 10,
            timeout: 500,
          },
        );
        if (changed)
          answer = await evaluate(
            cdp,
            'new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()))))',
          );
      }
    }
    await until(cdp, liveExpression);
    return { ...(await evaluate(cdp, paintsExpression)), answer, errors };
  } finally {
    await close();
  }
}

/**
 * A traced start-up: the paints, the take-over (the page says it is live)
 * and the main thread's tasks from the first paint until half a second after
 * the take-over (for a page without one, after the load): its cost to a
 * person already looking.
 */
export async function takeOver(browser, url, device, rate) {
  const { page, cdp, errors, close } = await openPage(browser, devices[device], rate);
  try {
    await startTrace(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    const live = await until(cdp, liveExpression);
    await sleep(500);
    const paints = await evaluate(cdp, paintsExpression);
    const now = await evaluate(cdp, `performance.mark('bench-now').startTime`);
    const trace = await stopTrace(cdp);
    const at = (pageMs) => trace.marks.get('bench-now') - (now - pageMs) * 1000;
    if (paints.fcp === null || live === null) return { ...paints, live, errors };
    const [afterPaint] = work(trace, [[at(paints.fcp), at(live + 500)]]);
    return { ...paints, live, afterPaint, errors };
  } finally {
    await close();
  }
}

/**
 * Key steps on one control, traced, sweeping its range back and forth. A
 * wheel step is one arrow key; a list change is Enter, an arrow, Enter (the
 * way both kinds of drop-down take it from the keyboard), the last press
 * carrying the figures and the two before it the picker's. After each press
 * the benchmark waits until the page has settled, as measured on a few
 * untimed steps first.
 */
export async function keySteps(browser, url, device, kind, label, steps) {
  const { page, cdp, errors, close } = await openPage(
    browser,
    { ...devices[device], serviceWorkers: 'allow' },
    4,
  );
  try {
    await page.goto(url, { waitUntil: 'load' });
    await until(cdp, liveExpression);
    await workerReady(page);
    await sleep(500);
    const control = page.getByRole(kind === 'wheel' ? 'spinbutton' : 'combobox', {
      name: label,
      exact: true,
    });
    if ((await control.count()) === 0) return { missing: true, errors };
    await control.first().focus();
    const read = () =>
      kind === 'wheel'
        ? control.first().getAttribute('aria-valuenow').then(Number)
        : control.first().evaluate((s) => s.selectedIndex);
    const [min, max] =
      kind === 'wheel'
        ? await Promise.all(
            ['aria-valuemin', 'aria-valuemax'].map((a) => control.first().getAttribute(a).then(Number)),
          )
        : [0, (await control.first().evaluate((s) => s.options.length)) - 1];
    let value = await read();
    if (![value, min, max].every(Number.isFinite)) return { error: 'no aria-valuenow/min/max', errors };
    // Which arrow raises the value: a wheel says by turning.
    let keys = ['ArrowDown', 'ArrowUp'];
    if (kind === 'wheel') {
      const probe = value < max ? 'ArrowUp' : 'ArrowDown';
      await page.keyboard.press(probe);
      await sleep(500);
      const moved = (await read()) - value;
      if (moved === 0) return { error: `${probe} did not change the value`, errors };
      if (moved > 0 === (probe === 'ArrowUp')) keys = ['ArrowUp', 'ArrowDown'];
      value += moved;
    }
    let direction = 1;
    const presses = kind === 'wheel' ? 1 : 3;
    const series = async (count, pauses) => {
      await startTrace(cdp);
      let n = 0;
      for (let i = 0; i < count; i++) {
        if (value >= max) direction = -1;
        else if (value <= min) direction = 1;
        value += direction;
        const arrow = direction > 0 ? keys[0] : keys[1];
        for (const [j, key] of (kind === 'wheel' ? [arrow] : ['Enter', arrow, 'Enter']).entries()) {
          await markTrace(cdp, `p${n++}`);
          await page.keyboard.press(key);
          await sleep(pauses[j]);
        }
      }
      await markTrace(cdp, `p${n}`);
      const trace = await stopTrace(cdp);
      const windows = Array.from({ length: n }, (_, i) => [
        trace.markers.get(`p${i}`),
        trace.markers.get(`p${i + 1}`),
      ]);
      const each = work(trace, windows);
      return Array.from({ length: count }, (_, i) => {
        const step = each.slice(i * presses, (i + 1) * presses);
        const picker = step.slice(0, -1);
        return {
          ...step.at(-1),
          picker: picker.reduce((s, r) => s + r.total, 0),
          settles: step.map((r) => r.settled),
        };
      });
    };
    const probe = await series(5, Array(presses).fill(600));
    const pauses = Array.from({ length: presses }, (_, j) => {
      const settled = probe.map((r) => r.settles[j]).sort((a, b) => a - b)[probe.length >> 1];
      return Math.min(400, Math.max(60, Math.ceil(settled * 1.25 + 30)));
    });
    const results = await series(steps, pauses);
    return { results, pauses, lost: (await read()) !== value, errors };
  } finally {
    await close();
  }
}

/**
 * Flips between the layouts by turning a phone across the threshold (CDP
 * resizes), traced: per flip the time from the resize to the end of the
 * second main-thread frame after it (the resize event fires in the first;
 * a page that needs no second frame is done with its first), the work until
 * the next flip, and which layout was on show after it.
 */
export async function layoutFlips(browser, url, count) {
  const { page, cdp, errors, close } = await openPage(browser, devices.phone, 4);
  const { width, height } = devices.phone.viewport;
  const sizes = { wide: { width: height, height: width }, narrow: { width, height } };
  const flip = (to) =>
    cdp.send('Emulation.setDeviceMetricsOverride', { ...sizes[to], deviceScaleFactor: 1.75, mobile: true });
  const layout = () => evaluate(cdp, `(${deep}).layout() ?? (innerWidth >= 490 ? 'wide' : 'narrow')`);
  try {
    await page.goto(url, { waitUntil: 'load' });
    await until(cdp, liveExpression);
    await sleep(1500);
    const warmUp = [];
    for (const to of ['wide', 'narrow']) {
      await flip(to);
      await sleep(800);
      warmUp.push(await layout());
    }
    await startTrace(cdp);
    const order = [];
    const shown = [];
    for (let i = 0; i < count * 2; i++) {
      order.push(i % 2 === 0 ? 'wide' : 'narrow');
      await markTrace(cdp, `f${i}`);
      await flip(order[i]);
      await sleep(800);
      shown.push(await layout());
    }
    await markTrace(cdp, `f${order.length}`);
    const trace = await stopTrace(cdp);
    const windows = order.map((_, i) => [trace.markers.get(`f${i}`), trace.markers.get(`f${i + 1}`)]);
    const results = work(trace, windows).map((r, i) => ({
      ...r,
      toSecondFrame: r.frameEnds.length
        ? (r.frameEnds[Math.min(1, r.frameEnds.length - 1)] - windows[i][0]) / 1000
        : null,
      shown: shown[i],
    }));
    const of = (to) => results.filter((_, i) => order[i] === to);
    return { toWide: of('wide'), toNarrow: of('narrow'), warmUp, errors };
  } finally {
    await close();
  }
}

/** Which drop-down the engine gives both pages: the customizable one where it has it. */
export async function selectKind(browser) {
  const page = await browser.newPage();
  const kind = (await page.evaluate(() => CSS.supports('appearance', 'base-select')))
    ? 'customizable'
    : 'classic';
  await page.close();
  return kind;
}
