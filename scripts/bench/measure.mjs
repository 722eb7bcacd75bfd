// The browser measurements: first-visit bytes, start-up, input steps and the
// layout flip, each in a fresh context of its own.
import { readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { markers, markTrace, startTrace, stopTrace, workInWindows } from './trace.mjs';

/** A mid-range Android phone held upright, as Lighthouse emulates it. */
export const phone = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  locale: 'es-ES',
};
export const desktop = { viewport: { width: 1024, height: 768 }, deviceScaleFactor: 1, locale: 'es-ES' };

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function openPage(browser, options, rate) {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp, errors };
}

const typeOf = (path) => {
  const ext = extname(path).toLowerCase();
  if (ext === '.js' || ext === '.mjs') return 'js';
  if (ext === '.css') return 'css';
  if (ext === '.html') return 'html';
  if (['.png', '.svg', '.jpg', '.jpeg', '.webp', '.avif', '.gif', '.ico'].includes(ext)) return 'images';
  if (['.woff', '.woff2', '.ttf', '.otf'].includes(ext)) return 'fonts';
  return 'other';
};
export const byteTypes = ['js', 'css', 'html', 'images', 'fonts', 'other'];

function emptySums() {
  return Object.fromEntries([...byteTypes, 'total'].map((t) => [t, { raw: 0, gzip: 0 }]));
}

function addFile(sums, dir, pathname) {
  const path = join(dir, pathname.endsWith('/') ? `${pathname}index.html` : pathname);
  let raw;
  try {
    raw = statSync(path).size;
  } catch {
    return;
  }
  const gzip = gzipSync(readFileSync(path), { level: 9 }).length;
  for (const key of [typeOf(path), 'total']) {
    sums[key].raw += raw;
    sums[key].gzip += gzip;
  }
}

/**
 * What a first visit downloads: every request of the page, then the service
 * worker, the scripts it imports and each precache fetch, counted as often as
 * the network is asked. Sizes come from the served files, gzip at level 9.
 */
export async function firstVisitBytes(browser, url, dir) {
  const { context, page } = await openPage(browser, phone, 1);
  const origin = new URL(url).origin;
  const requests = [];
  context.on('request', (request) => {
    if (request.url().startsWith(origin))
      requests.push({ url: request.url(), worker: !!request.serviceWorker() });
  });
  await page.goto(url, { waitUntil: 'load' });
  const hasWorker = await page.evaluate(async () => {
    if (!navigator.serviceWorker) return false;
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return false;
    const timeout = new Promise((resolve) => setTimeout(() => resolve(false), 15000));
    return Promise.race([navigator.serviceWorker.ready.then(() => true), timeout]);
  });
  await sleep(300);
  await context.close();
  const page0 = emptySums();
  const worker = emptySums();
  for (const request of requests) {
    const { pathname } = new URL(request.url);
    const isWorkerFile = pathname.endsWith('/sw.js') || /\/workbox-[\w-]+\.js$/.test(pathname);
    addFile(request.worker || isWorkerFile ? worker : page0, dir, pathname);
  }
  const total = emptySums();
  for (const sums of [page0, worker])
    for (const key of Object.keys(total)) {
      total[key].raw += sums[key].raw;
      total[key].gzip += sums[key].gzip;
    }
  return { page: page0, worker, total, hasWorker, requests: requests.length };
}

/** Bytes of the files a static page asks for, for the floor. */
export async function pageBytes(browser, url, dir) {
  const { context, page } = await openPage(browser, phone, 1);
  const origin = new URL(url).origin;
  const paths = [];
  page.on('request', (request) => {
    if (request.url().startsWith(origin)) paths.push(new URL(request.url()).pathname);
  });
  await page.goto(url, { waitUntil: 'load' });
  await sleep(200);
  await context.close();
  const sums = emptySums();
  for (const path of paths) addFile(sums, dir, path);
  return sums;
}

/**
 * Runs in the page before anything else: watches frames until a tile with
 * the ALMA number is laid out, then takes the first paint entry at or after
 * that frame, and notes the frame that follows each key press.
 */
function startupProbe() {
  const paints = [];
  const observe = (type) => {
    try {
      new PerformanceObserver((list) => paints.push(...list.getEntries())).observe({ type, buffered: true });
    } catch {
      // entry type not supported
    }
  };
  observe('paint');
  observe('largest-contentful-paint');
  function* elements() {
    const stack = [document];
    while (stack.length) {
      const node = stack.pop();
      if (node.shadowRoot) stack.push(node.shadowRoot);
      for (let child = node.lastElementChild; child; child = child.previousElementSibling) stack.push(child);
      if (node.nodeType === 1) yield node;
    }
  }
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const tileText = /^ALMA\s*\d{1,2}$/;
  const findTile = () => {
    for (const el of elements()) {
      const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (text.length < 24 && tileText.test(text) && visible(el)) return el;
    }
    return null;
  };
  const findWheel = () => {
    let first = null;
    for (const el of elements()) {
      if (el.getAttribute('role') !== 'spinbutton' || !visible(el)) continue;
      if (el.getAttribute('aria-label') === 'Día') return el;
      first ??= el;
    }
    return first;
  };
  const afterFrame = (callback) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => callback(performance.now());
    channel.port2.postMessage(null);
  };
  let wheelFound;
  const wheelReady = new Promise((resolve) => {
    wheelFound = resolve;
  });
  let numbersFound;
  const numbers = new Promise((resolve) => {
    numbersFound = resolve;
  });
  let tileSeen = false;
  let wheelSeen = false;
  const tick = () => {
    if (!wheelSeen && findWheel()) {
      wheelSeen = true;
      wheelFound(true);
    }
    if (!tileSeen && findTile()) {
      tileSeen = true;
      const laidOut = performance.now();
      afterFrame((frameEnd) => {
        // Paint entries arrive once the frame is presented.
        const settle = () =>
          setTimeout(() => {
            const entry = paints
              .filter((e) => e.startTime >= laidOut)
              .sort((a, b) => a.startTime - b.startTime)[0];
            numbersFound({ laidOut, frameEnd, painted: entry ? entry.startTime : frameEnd });
          }, 100);
        requestAnimationFrame(() => requestAnimationFrame(settle));
      });
    }
    if (tileSeen && wheelSeen) return;
    if (performance.now() > 6000) {
      wheelFound(false);
      numbersFound(null);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const keyFrames = [];
  addEventListener(
    'keydown',
    () => {
      requestAnimationFrame(() => afterFrame((frameEnd) => keyFrames.push(frameEnd)));
    },
    { capture: true, passive: true },
  );
  const snapshot = () => {
    const wheel = findWheel();
    if (!wheel) return '';
    const scrolls = [wheel.scrollTop];
    if (wheel.shadowRoot) for (const el of wheel.shadowRoot.querySelectorAll('*')) scrolls.push(el.scrollTop);
    return JSON.stringify([wheel.getAttribute('aria-valuenow'), wheel.textContent, scrolls]);
  };
  const focusWheel = () => {
    const wheel = findWheel();
    wheel?.focus();
    return !!wheel;
  };
  window.__bench = { numbers, wheelReady, keyFrames, snapshot, focusWheel };
}

/**
 * Navigation to the first paint showing the numbers, and, where the page has
 * wheels, to the frame that shows the answer to the first key press that the
 * page answered (pressed as soon as a wheel is on screen).
 */
export async function startup(browser, url, rate, { wheels }) {
  const { context, page, errors } = await openPage(browser, phone, rate);
  await page.addInitScript(startupProbe);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const timeout = (ms) => new Promise((resolve) => setTimeout(() => resolve(null), ms));
    let answer = null;
    let wheelSeen = false;
    if (wheels) {
      wheelSeen = await Promise.race([page.evaluate(() => window.__bench.wheelReady), timeout(10000)]);
      if (wheelSeen && (await page.evaluate(() => window.__bench.focusWheel()))) {
        for (let attempt = 0; attempt < 40 && answer === null; attempt++) {
          const before = await page.evaluate(() => window.__bench.snapshot());
          await page.keyboard.press('ArrowDown');
          const after = await page.evaluate(
            () =>
              new Promise((resolve) =>
                requestAnimationFrame(() => requestAnimationFrame(() => resolve(window.__bench.snapshot()))),
              ),
          );
          if (after !== before) answer = await page.evaluate(() => window.__bench.keyFrames.at(-1) ?? null);
          else await sleep(20);
        }
      }
    }
    const numbers = await Promise.race([page.evaluate(() => window.__bench.numbers), timeout(10000)]);
    return { painted: numbers?.painted ?? null, answer, wheelSeen: !!wheelSeen, errors };
  } finally {
    await context.close();
  }
}

/**
 * Key steps on one control, traced: `steps` presses that sweep its range back
 * and forth, each followed by a pause long enough for the page to settle
 * (measured on a few untimed presses first). Returns per-step work and
 * latency, or a reason why the control could not be measured.
 */
export async function keySteps(page, cdp, locator, kind, steps) {
  if ((await locator.count()) === 0) return { missing: true };
  await locator.first().focus();
  const control = locator.first();
  const read = () =>
    kind === 'select'
      ? control.evaluate((s) => s.selectedIndex)
      : control.getAttribute('aria-valuenow').then(Number);
  const [min, max] =
    kind === 'select'
      ? [0, (await control.evaluate((s) => s.options.length)) - 1]
      : [
          Number(await control.getAttribute('aria-valuemin')),
          Number(await control.getAttribute('aria-valuemax')),
        ];
  let value = await read();
  if (![value, min, max].every(Number.isFinite)) return { error: 'no aria-valuenow/min/max' };
  let upKey = 'ArrowDown';
  let downKey = 'ArrowUp';
  if (kind === 'wheel') {
    const probeKey = value < max ? 'ArrowUp' : 'ArrowDown';
    await page.keyboard.press(probeKey);
    await sleep(400);
    const moved = (await read()) - value;
    if (moved === 0) return { error: `${probeKey} did not change the value` };
    [upKey, downKey] =
      moved > 0 === (probeKey === 'ArrowUp') ? ['ArrowUp', 'ArrowDown'] : ['ArrowDown', 'ArrowUp'];
    value += moved;
  }
  let direction = 1;
  const nextKey = () => {
    if (value >= max) direction = -1;
    else if (value <= min) direction = 1;
    value += direction;
    return direction > 0 ? upKey : downKey;
  };
  const series = async (count, pause, prefix) => {
    await startTrace(cdp);
    for (let i = 0; i < count; i++) {
      await markTrace(cdp, `${prefix}${i}`);
      await page.keyboard.press(nextKey());
      await sleep(pause);
    }
    await markTrace(cdp, `${prefix}end`);
    const events = await stopTrace(cdp);
    const marks = markers(events);
    const windows = Array.from({ length: count }, (_, i) => [
      marks.get(`${prefix}${i}`),
      marks.get(i + 1 < count ? `${prefix}${i + 1}` : `${prefix}end`),
    ]);
    return workInWindows(events, windows);
  };
  const probe = await series(6, 500, 'probe');
  const settle = Math.max(...probe.map((r) => r.lastEnd));
  const pause = Math.min(500, Math.max(60, Math.ceil(settle * 1.3 + 30)));
  const results = await series(steps, pause, 'step');
  const final = await read();
  return { results, pause, lost: final !== value };
}

/** Flips between the layouts by resizing across the threshold, traced. */
export async function layoutFlips(browser, url, count, rate) {
  const { context, page, cdp, errors } = await openPage(browser, phone, rate);
  try {
    await page.goto(url, { waitUntil: 'load' });
    const layout = () =>
      page.evaluate(
        () => document.querySelector('cavelora-screen')?.shadowRoot?.firstElementChild?.localName,
      );
    const sizes = {
      wide: { width: 823, height: 412, deviceScaleFactor: 1.75, mobile: true },
      narrow: { width: 412, height: 823, deviceScaleFactor: 1.75, mobile: true },
    };
    const flip = (to) => cdp.send('Emulation.setDeviceMetricsOverride', sizes[to]);
    await sleep(1500);
    for (const to of ['wide', 'narrow']) {
      await flip(to);
      await sleep(800);
    }
    const before = await layout();
    await startTrace(cdp);
    const order = [];
    for (let i = 0; i < count * 2; i++) {
      const to = i % 2 === 0 ? 'wide' : 'narrow';
      order.push(to);
      await markTrace(cdp, `flip${i}`);
      await flip(to);
      await sleep(800);
    }
    await markTrace(cdp, 'flipend');
    const events = await stopTrace(cdp);
    const after = await layout();
    const marks = markers(events);
    const windows = order.map((_, i) => [
      marks.get(`flip${i}`),
      marks.get(i + 1 < order.length ? `flip${i + 1}` : 'flipend'),
    ]);
    const results = workInWindows(events, windows);
    const split = (to) => results.filter((_, i) => order[i] === to);
    return { toWide: split('wide'), toNarrow: split('narrow'), layouts: [before, after], errors };
  } finally {
    await context.close();
  }
}

export { openPage };
