// The browser measurements, each in a fresh context of its own: a first
// visit's bytes, start-up, the take-over's tasks, key steps and layout flips.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';
import { evaluate, markTrace, openPage, sleep, startTrace, stopTrace, until, work } from './trace.mjs';

const { allElementsSource } = await tsImport('../../tests/support/shadow.ts', import.meta.url);
const { threshold } = await tsImport('../../tests/support/vocabulary.ts', import.meta.url);
/** In the page: every element (shadow roots included), whether one is on screen, the layout on show. */
const find = `const all = ${allElementsSource};
  const shown = (el) => el.getBoundingClientRect().height > 0 && el.getBoundingClientRect().top < innerHeight;
  const layouts = document.querySelector('cavelora-screen')?.shadowRoot?.querySelectorAll('cavelora-mobile, cavelora-desktop-x') ?? [];
  // The app keeps the layout for the other side, without a box.
  const boxed = [...layouts].filter((l) => l.getClientRects().length > 0);
  const layout = boxed.length === 1 ? boxed[0].localName : innerWidth >= ${threshold} ? 'wide' : 'narrow';`;
const live = `document.readyState === 'complete' && (!document.querySelector('my-app') || document.documentElement.dataset.app === 'live') && performance.now()`;

/** Loads `url`, waits until it is live and the app's worker is active. */
async function open(browser, url, device, rate) {
  const tab = await openPage(browser, device, rate);
  await tab.page.goto(url, { waitUntil: 'load' });
  await until(tab.cdp, live);
  await tab.page.evaluate(
    () =>
      document.querySelector('my-app') &&
      Promise.race([navigator.serviceWorker.ready, new Promise((resolve) => setTimeout(resolve, 15000))]),
  );
  return tab;
}

/**
 * What a first visit downloads, from the server's log of its responses: the
 * page's, then the worker's (its script, its cache); a 304 sends no body.
 * Per part and file type the file's size, at gzip -9, and what the server
 * sent in the encoding it chose; and the files sent twice.
 */
export async function firstVisit(browser, server, path, device) {
  writeFileSync(server.log, '');
  const tab = await open(browser, server.url + path, device, 1);
  await sleep(500);
  await tab.close();
  const sums = {};
  const sent = new Map();
  for (const { url, dest, status, bytes } of readFileSync(server.log, 'utf8')
    .trim()
    .split('\n')
    .map(JSON.parse)) {
    if (status !== 200) continue;
    const file = join(server.dir, url.split('?')[0].replace(/\/$/, '/index.html'));
    const type =
      ['js', 'css', 'html'].find((t) => file.endsWith(`.${t}`)) ??
      (/\.(png|svg)$/.test(file) ? 'images' : 'other');
    const part = dest === 'serviceworker' || dest === 'empty' ? 'worker' : 'page';
    const raw = readFileSync(file);
    const gzip = gzipSync(raw, { level: 9 }).length;
    for (const key of [`${part} ${type}`, `${part} total`, `all ${type}`, 'all total']) {
      const s = sums[key] ?? { raw: 0, gzip: 0, sent: 0 };
      sums[key] = { raw: s.raw + raw.length, gzip: s.gzip + gzip, sent: s.sent + bytes };
    }
    sent.set(url, (sent.get(url) ?? 0) + 1);
  }
  return { sums, twice: [...sent].filter(([, n]) => n > 1).map(([url]) => url) };
}

/**
 * The page's own paint entries, read once it is live: the first contentful
 * paint, the largest, and when the numbers were painted: the first of them at
 * or after the end of parsing, when a pre-rendered page holds all its
 * numbers (null if no ALMA number is on screen).
 */
const paints = `(async () => {
  ${find}
  const lcp = await new Promise((resolve) => {
    const seen = [];
    new PerformanceObserver((list) => seen.push(...list.getEntries())).observe({ type: 'largest-contentful-paint', buffered: true });
    setTimeout(() => resolve(seen), 100);
  });
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
  const parsed = performance.getEntriesByType('navigation')[0].domInteractive;
  const times = [fcp, ...lcp.map((e) => e.startTime)].filter((t) => t !== null).sort((a, b) => a - b);
  const alma = all().some((el) => shown(el) && [...el.childNodes].some((c) => c.nodeType === 3 && /^ALMA\\b/.test(c.nodeValue.trim())));
  return { fcp, lcp: lcp.at(-1)?.startTime ?? fcp, painted: alma ? (times.find((t) => t >= parsed) ?? times.at(-1)) : null };
})()`;

/**
 * One start-up, untraced: the paints, and with `wheels` the end of the frame
 * after the first key press the page answered (pressed as soon as a wheel is
 * on screen after the first paint, again every half second until its value
 * changes).
 */
export async function startup(browser, url, device, rate, wheels = false) {
  const tab = await openPage(browser, device, rate);
  try {
    await tab.page.goto(url, { waitUntil: 'commit' });
    const wheel = `(() => { ${find} return all().find((el) => el.getAttribute('role') === 'spinbutton' && shown(el)); })()`;
    let answer = null;
    // Looking for a wheel lays the page out: not before the first paint, when a person could see one.
    const painted =
      wheels && (await until(tab.cdp, `performance.getEntriesByName('first-contentful-paint').length`));
    const before = painted && (await until(tab.cdp, `${wheel}?.getAttribute('aria-valuenow')`));
    for (let press = 0; before && press < 20 && answer === null; press++) {
      await evaluate(tab.cdp, `${wheel}.focus()`);
      await tab.page.keyboard.press('ArrowDown');
      if (
        await until(tab.cdp, `${wheel}.getAttribute('aria-valuenow') !== '${before}'`, {
          every: 10,
          timeout: 500,
        })
      )
        answer = await evaluate(
          tab.cdp,
          'new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()))))',
        );
    }
    await until(tab.cdp, live);
    return { ...(await evaluate(tab.cdp, paints)), answer, errors: tab.errors };
  } finally {
    await tab.close();
  }
}

/**
 * A traced start-up: the main thread's tasks from the first contentful paint
 * until `after` ms after the take-over (for a page without one, its load):
 * its cost to a person already looking.
 */
export async function takeOver(browser, url, device, rate, after = 500) {
  const tab = await openPage(browser, device, rate);
  try {
    await startTrace(tab.cdp);
    await tab.page.goto(url, { waitUntil: 'commit' });
    const taken = await until(tab.cdp, live);
    await sleep(after);
    const seen = await evaluate(tab.cdp, paints);
    const now = await evaluate(tab.cdp, `performance.mark('bench-now').startTime`);
    const trace = await stopTrace(tab.cdp);
    const at = (pageMs) => trace.marks.get('bench-now') - (now - pageMs) * 1000;
    if (seen.fcp === null || !taken) return { errors: tab.errors };
    const [afterPaint] = work(trace, [[at(seen.fcp), at(taken + after)]]);
    return { ...seen, live: taken, afterPaint, errors: tab.errors };
  } finally {
    await tab.close();
  }
}

/** A traced series: `act(i)` per window, each after a marker; the work of each window. */
async function traced(cdp, count, act) {
  await startTrace(cdp);
  for (let i = 0; i < count; i++) {
    await markTrace(cdp, `w${i}`);
    await act(i);
  }
  await markTrace(cdp, `w${count}`);
  const trace = await stopTrace(cdp);
  return work(
    trace,
    Array.from({ length: count }, (_, i) => [trace.markers.get(`w${i}`), trace.markers.get(`w${i + 1}`)]),
  );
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
  const tab = await open(browser, url, device, 4);
  try {
    await sleep(500);
    const control = tab.page
      .getByRole(kind === 'wheel' ? 'spinbutton' : 'combobox', { name: label, exact: true })
      .first();
    if (!(await control.count())) return { error: 'not found', errors: tab.errors };
    await control.focus();
    const read = () =>
      control.evaluate((c) => (c.localName === 'select' ? c.selectedIndex : Number(c.ariaValueNow)));
    const [min, max] = await control.evaluate((c) =>
      c.localName === 'select' ? [0, c.options.length - 1] : [Number(c.ariaValueMin), Number(c.ariaValueMax)],
    );
    let value = await read();
    // Which arrow raises the value: a wheel says by turning.
    let keys = ['ArrowDown', 'ArrowUp'];
    if (kind === 'wheel') {
      const probe = value < max ? 'ArrowUp' : 'ArrowDown';
      await tab.page.keyboard.press(probe);
      await sleep(500);
      const moved = (await read()) - value;
      if (!moved) return { error: `${probe} did not turn it`, errors: tab.errors };
      if (moved > 0 === (probe === 'ArrowUp')) keys = ['ArrowUp', 'ArrowDown'];
      value += moved;
    }
    let direction = 1;
    const presses = kind === 'wheel' ? 1 : 3;
    const series = async (count, pauses) => {
      const each = await traced(tab.cdp, count * presses, async (i) => {
        if (i % presses === 0) {
          direction = value >= max ? -1 : value <= min ? 1 : direction;
          value += direction;
        }
        const arrow = keys[direction > 0 ? 0 : 1];
        await tab.page.keyboard.press(presses === 1 ? arrow : ['Enter', arrow, 'Enter'][i % 3]);
        await sleep(pauses[i % presses]);
      });
      return Array.from({ length: count }, (_, i) => {
        const step = each.slice(i * presses, (i + 1) * presses);
        return { ...step.at(-1), picker: sumOf(step.slice(0, -1)), settles: step.map((r) => r.settled) };
      });
    };
    const probe = await series(5, Array(presses).fill(600));
    const pauses = Array.from({ length: presses }, (_, j) => {
      const settled = probe.map((r) => r.settles[j]).sort((a, b) => a - b)[2];
      return Math.min(400, Math.max(60, Math.ceil(settled * 1.25 + 30)));
    });
    const results = await series(steps, pauses);
    return { results, pauses, lost: (await read()) !== value, errors: tab.errors };
  } finally {
    await tab.close();
  }
}
const sumOf = (windows) => windows.reduce((s, r) => s + r.total, 0);

/**
 * In the page, before an untimed flip to `wide`: how many main-thread frames
 * after the resize's own one the new layout first had a box, and the other
 * none (0: it showed in the frame of the resize), seen by a resize observer,
 * which runs right after each frame's layout; null if not within 800 ms.
 */
const lateness = (wide) => `new Promise((resolve) => {
  ${find}
  let ticks = 0;
  let resized;
  const tick = () => { ticks++; frame = requestAnimationFrame(tick); };
  let frame = requestAnimationFrame(tick);
  const onResize = () => { resized ??= ticks; };
  addEventListener('resize', onResize);
  // Nothing of it stays in the page for the timed flips.
  const done = (late) => {
    observer.disconnect();
    cancelAnimationFrame(frame);
    clearTimeout(timeout);
    removeEventListener('resize', onResize);
    resolve(late);
  };
  const observer = new ResizeObserver(() => {
    const boxed = [...layouts].filter((l) => l.getClientRects().length > 0);
    // A rendering update runs the animation frames before its layout: the resize's frame has ticked once.
    if (resized !== undefined && boxed.length === 1 && /desktop|wide/.test(boxed[0].localName) === ${wide})
      done(ticks - resized - 1);
  });
  for (const l of layouts) observer.observe(l);
  const timeout = setTimeout(() => done(null), 800);
})`;

/**
 * Flips between the layouts by turning the phone across the threshold (CDP
 * resizes), traced: per flip the time from the resize to the end of the
 * main-thread frame that shows the new layout (how many frames after the
 * resize's own one that is, each way, is seen on an untimed flip first, so
 * that nothing of the benchmark runs in the page while one is timed), the
 * work until the next flip, and which layout is on show after it.
 */
export async function layoutFlips(browser, url, device, count) {
  const tab = await open(browser, url, device, 4);
  const { width, height } = device.viewport;
  const flip = (i) =>
    tab.cdp.send('Emulation.setDeviceMetricsOverride', {
      ...(i % 2 ? { width, height } : { width: height, height: width }),
      deviceScaleFactor: device.deviceScaleFactor,
      mobile: true,
    });
  try {
    await sleep(1500);
    const shown = [];
    const turn = async (i) => {
      await flip(i);
      await sleep(800);
      shown[i] = await evaluate(tab.cdp, `(() => { ${find} return layout; })()`);
    };
    const late = [];
    for (const i of [0, 1]) {
      const seen = evaluate(tab.cdp, lateness(i === 0));
      await sleep(100);
      await turn(i);
      late[i] = await seen;
    }
    const results = (await traced(tab.cdp, count * 2, turn)).map((r, i) => ({
      ...r,
      toShown:
        late[i % 2] === null || r.resizeFrame < 0 ? null : (r.frameEnds[r.resizeFrame + late[i % 2]] ?? null),
      late: late[i % 2],
      shown: shown[i],
    }));
    const way = (odd) => results.filter((_, i) => i % 2 === odd);
    return { toWide: way(0), toNarrow: way(1), errors: tab.errors };
  } finally {
    await tab.close();
  }
}
