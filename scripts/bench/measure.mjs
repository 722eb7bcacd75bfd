// The browser measurements: first-visit bytes, start-up, input steps and the
// layout flip, each in a fresh context of its own.
import { readFileSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { markers, markTrace, startTrace, stopTrace, userMarks, workInWindows } from './trace.mjs';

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
  return Object.fromEntries([...byteTypes, 'total'].map((t) => [t, { raw: 0, gzip: 0, sent: 0 }]));
}

/** Adds one download: the file's size, its size at gzip -9, and what the server actually sent. */
function addFile(sums, dir, pathname, sent) {
  const path = join(dir, pathname.endsWith('/') ? `${pathname}index.html` : pathname);
  let file;
  try {
    file = readFileSync(path);
  } catch {
    return;
  }
  const gzip = gzipSync(file, { level: 9 }).length;
  for (const key of [typeOf(path), 'total']) {
    sums[key].raw += file.length;
    sums[key].gzip += gzip;
    sums[key].sent += sent;
  }
  return gzip;
}

/** A pass-through proxy that logs each response body the server sends. */
async function countingProxy(targetUrl, port) {
  const target = new URL(targetUrl);
  const log = [];
  const server = createServer((request, response) => {
    const upstream = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        path: request.url,
        method: request.method,
        headers: request.headers,
      },
      (answer) => {
        let bytes = 0;
        answer.on('data', (chunk) => {
          bytes += chunk.length;
        });
        answer.on('end', () =>
          log.push({
            url: request.url,
            dest: request.headers['sec-fetch-dest'],
            status: answer.statusCode,
            bytes,
          }),
        );
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    upstream.on('error', () => response.writeHead(502).end());
    request.pipe(upstream);
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${port}/`,
    log,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

const workerFile = (pathname) => pathname.endsWith('/sw.js') || /\/workbox-[\w-]+\.js$/.test(pathname);

/**
 * What a first visit downloads, as the server sends it: the page's requests,
 * then the service worker, the script it imports and its precache fetches
 * (those the HTTP cache answers cost nothing). Each counts its file's size,
 * its size at gzip -9 and the bytes the server sent in the encoding it chose.
 */
export async function firstVisitBytes(browser, url, dir, proxyPort) {
  const proxy = await countingProxy(url, proxyPort);
  const { context, page } = await openPage(browser, phone, 1);
  let hasWorker = false;
  try {
    await page.goto(proxy.url, { waitUntil: 'load' });
    hasWorker = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker?.getRegistration();
      if (!registration) return false;
      const timeout = new Promise((resolve) => setTimeout(() => resolve(false), 15000));
      return Promise.race([navigator.serviceWorker.ready.then(() => true), timeout]);
    });
    await sleep(300);
  } finally {
    await context.close();
    await proxy.close();
  }
  const sums = { page: emptySums(), worker: emptySums(), total: emptySums() };
  const pagePaths = new Set();
  const again = [];
  for (const entry of proxy.log) {
    if (entry.status !== 200) continue;
    let { pathname } = new URL(entry.url, proxy.url);
    if (pathname.endsWith('/')) pathname += 'index.html';
    const fromWorker = entry.dest === 'serviceworker' || entry.dest === 'empty' || workerFile(pathname);
    addFile(fromWorker ? sums.worker : sums.page, dir, pathname, entry.bytes);
    const gzip = addFile(sums.total, dir, pathname, entry.bytes);
    if (!fromWorker) pagePaths.add(pathname);
    else if (pagePaths.has(pathname)) again.push({ path: pathname, gzip });
  }
  // What the precache downloaded a second time: entries with a revision bypass the HTTP cache.
  return { ...sums, hasWorker, again };
}

/** Bytes of everything a static page asks for, for the floor. */
export async function pageBytes(browser, url, dir, proxyPort) {
  const proxy = await countingProxy(url, proxyPort);
  const { context, page } = await openPage(browser, phone, 1);
  try {
    await page.goto(proxy.url, { waitUntil: 'load' });
    await sleep(300);
  } finally {
    await context.close();
    await proxy.close();
  }
  const sums = emptySums();
  for (const entry of proxy.log)
    if (entry.status === 200) addFile(sums, dir, new URL(entry.url, proxy.url).pathname, entry.bytes);
  return sums;
}

/** Waits until the app has taken its pre-rendered page over (at most 10 s; a page without the app goes on). */
export async function appLive(page) {
  await page
    .waitForFunction(
      () => document.documentElement.dataset.app === 'live' || !document.querySelector('my-app'),
      null,
      {
        timeout: 10000,
      },
    )
    .catch(() => {});
}

/**
 * Runs in the page before anything else: notes the first contentful paint,
 * the largest one and the moment the app says it has taken the page over,
 * and leaves a mark that ties the page's clock to the trace's.
 */
function takeOverProbe() {
  const seen = { fcp: null, lcp: null, live: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') seen.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // The root element may not exist yet when this runs.
  new MutationObserver(() => {
    if (seen.live === null && document.documentElement?.dataset.app === 'live') {
      seen.live = performance.now();
      performance.mark('bench-live');
    }
  }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-app'] });
  seen.origin = performance.now();
  performance.mark('bench-origin');
  window.__takeOver = seen;
}

/**
 * A traced start-up: first contentful and largest paint, when the app had
 * taken the page over, and the main thread's tasks from the first paint until
 * half a second after that: the take-over's cost to a person already looking.
 */
export async function takeOver(browser, url, rate) {
  const { context, page, cdp, errors } = await openPage(browser, phone, rate);
  await page.addInitScript(takeOverProbe);
  try {
    await startTrace(cdp);
    await page.goto(url, { waitUntil: 'load' });
    await appLive(page);
    await sleep(1000);
    const seen = await page.evaluate(() => window.__takeOver);
    const events = await stopTrace(cdp);
    const marks = userMarks(events);
    const originTs = marks.get('bench-origin')?.at(-1);
    if (originTs === undefined || seen.fcp === null) return { ...seen, errors };
    const at = (pageMs) => originTs + (pageMs - seen.origin) * 1000;
    const end = at((seen.live ?? seen.fcp) + 500);
    const [afterPaint] = workInWindows(events, [[at(seen.fcp), end]]);
    return { ...seen, afterPaint, errors };
  } finally {
    await context.close();
  }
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
  const isTile = (el) =>
    !!el && tileText.test((el.getAttribute('aria-label') ?? el.textContent ?? '').trim()) && visible(el);
  // This runs in every frame until it finds the tile, so it reads no element's whole text: only a label,
  // or the element holding the word ALMA itself and its parent. Reading every element's textContent
  // costs a large page tens of milliseconds per frame at 4×, which delayed the very paint it times.
  const findTile = () => {
    for (const el of elements()) {
      if (el.hasAttribute('aria-label')) {
        if (isTile(el)) return el;
        continue;
      }
      for (let child = el.firstChild; child; child = child.nextSibling) {
        if (child.nodeType !== 3 || child.nodeValue.trim() !== 'ALMA') continue;
        if (isTile(el)) return el;
        if (isTile(el.parentElement)) return el.parentElement;
      }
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
        // The frame's paint entry (FCP or an LCP candidate) carries its
        // presentation time; entries arrive late on a slow CPU. A frame that
        // makes none is timed by the end of its main-thread work.
        const contentful = () =>
          paints
            .filter(
              (e) => e.name !== 'first-paint' && e.startTime >= laidOut && e.startTime <= frameEnd + 100,
            )
            .sort((a, b) => a.startTime - b.startTime)[0];
        const settle = () => {
          const entry = contentful();
          if (!entry && performance.now() - frameEnd < 1500) {
            setTimeout(settle, 50);
            return;
          }
          numbersFound({
            laidOut,
            frameEnd,
            painted: entry ? entry.startTime : frameEnd,
            presented: !!entry,
          });
        };
        settle();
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
    // The spinbutton may be the wheel itself or sit inside the wheel's shadow root, beside its rows.
    const root = wheel.shadowRoot ?? (wheel.getRootNode() instanceof ShadowRoot ? wheel.getRootNode() : null);
    const scrolls = [wheel.scrollTop];
    if (root) for (const el of root.querySelectorAll('*')) scrolls.push(el.scrollTop);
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
    return { painted: numbers?.painted ?? null, numbers, answer, wheelSeen: !!wheelSeen, errors };
  } finally {
    await context.close();
  }
}

/**
 * Key steps on one control, traced, sweeping its range back and forth. A wheel
 * step is one arrow key. A drop-down change is done the way both kinds of
 * list take it from the keyboard: Enter opens the list, an arrow moves to the
 * next entry, Enter confirms; the confirming press is the change, the two
 * before it are reported as the picker's cost. After each press the
 * benchmark waits until the page has settled (measured on a few untimed
 * steps first). Returns per-step figures, or why the control was not measured.
 */
export async function keySteps(page, cdp, locator, kind, steps) {
  if ((await locator.count()) === 0) return { missing: true };
  const control = locator.first();
  await control.focus();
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
    await sleep(500);
    const moved = (await read()) - value;
    if (moved === 0) return { error: `${probeKey} did not change the value` };
    [upKey, downKey] =
      moved > 0 === (probeKey === 'ArrowUp') ? ['ArrowUp', 'ArrowDown'] : ['ArrowDown', 'ArrowUp'];
    value += moved;
  }
  let direction = 1;
  const nextPresses = () => {
    if (value >= max) direction = -1;
    else if (value <= min) direction = 1;
    value += direction;
    const arrow = direction > 0 ? upKey : downKey;
    return kind === 'select' ? ['Enter', arrow, 'Enter'] : [arrow];
  };
  const pressesPerStep = kind === 'select' ? 3 : 1;
  const series = async (count, pauses, prefix) => {
    await startTrace(cdp);
    let n = 0;
    for (let i = 0; i < count; i++) {
      for (const [j, key] of nextPresses().entries()) {
        await markTrace(cdp, `${prefix}${n++}`);
        await page.keyboard.press(key);
        await sleep(pauses[j]);
      }
    }
    await markTrace(cdp, `${prefix}${n}`);
    const events = await stopTrace(cdp);
    const marks = markers(events);
    const windows = Array.from({ length: n }, (_, i) => [
      marks.get(`${prefix}${i}`),
      marks.get(`${prefix}${i + 1}`),
    ]);
    const perPress = workInWindows(events, windows);
    return Array.from({ length: count }, (_, i) => {
      const presses = perPress.slice(i * pressesPerStep, (i + 1) * pressesPerStep);
      const change = presses.at(-1);
      return {
        ...change,
        picker: presses.slice(0, -1).reduce((sum, r) => sum + r.total, 0),
        pickerLongest: Math.max(0, ...presses.slice(0, -1).map((r) => r.longestTask)),
        settles: presses.map((r) => r.settled),
      };
    });
  };
  const probe = await series(5, Array(pressesPerStep).fill(600), 'probe');
  const pauses = Array.from({ length: pressesPerStep }, (_, j) => {
    const settled = probe.map((r) => r.settles[j]).sort((a, b) => a - b)[probe.length >> 1];
    return Math.min(400, Math.max(60, Math.ceil(settled * 1.25 + 30)));
  });
  const results = await series(steps, pauses, 'step');
  const final = await read();
  return { results, pauses, lost: final !== value };
}

/**
 * Runs in the page before anything else: after a resize, marks the end of the
 * main-thread work of the second frame that follows it (the resize event
 * fires in the first one), and notes which layout that frame held.
 */
function flipProbe() {
  const seen = [];
  let pending = false;
  addEventListener(
    'resize',
    () => {
      if (pending) return;
      pending = true;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const shown = document
            .querySelector('cavelora-screen')
            ?.shadowRoot?.querySelectorAll('cavelora-mobile, cavelora-desktop-x');
          seen.push(shown?.length === 1 ? shown[0].localName : null);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            performance.mark('flip-second-frame');
            pending = false;
          };
          channel.port2.postMessage(null);
        }),
      );
    },
    { capture: true, passive: true },
  );
  window.__flips = seen;
}

/**
 * Flips between the layouts by resizing across the threshold, traced: per
 * flip the time from the resize to the end of the second frame after it, and
 * the main-thread work until the next flip.
 */
export async function layoutFlips(browser, url, count, rate) {
  const { context, page, cdp, errors } = await openPage(browser, phone, rate);
  await page.addInitScript(flipProbe);
  try {
    await page.goto(url, { waitUntil: 'load' });
    await appLive(page);
    // The layout on show once the script has taken the page over (before, the page holds both).
    const layout = () =>
      page.evaluate(() => {
        const shown = document
          .querySelector('cavelora-screen')
          ?.shadowRoot?.querySelectorAll('cavelora-mobile, cavelora-desktop-x');
        return shown?.length === 1 ? shown[0].localName : null;
      });
    const sizes = {
      wide: { width: 823, height: 412, deviceScaleFactor: 1.75, mobile: true },
      narrow: { width: 412, height: 823, deviceScaleFactor: 1.75, mobile: true },
    };
    const flip = (to) => cdp.send('Emulation.setDeviceMetricsOverride', sizes[to]);
    await sleep(1500);
    const shown = [];
    for (const to of ['wide', 'narrow']) {
      await flip(to);
      await sleep(800);
      shown.push(await layout());
    }
    await page.evaluate(() => window.__flips.splice(0));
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
    shown.push(await layout());
    const inSecondFrame = await page.evaluate(() => window.__flips);
    const marks = markers(events);
    const windows = order.map((_, i) => [
      marks.get(`flip${i}`),
      marks.get(i + 1 < order.length ? `flip${i + 1}` : 'flipend'),
    ]);
    const secondFrames = userMarks(events).get('flip-second-frame') ?? [];
    const results = workInWindows(events, windows).map((r, i) => {
      const [start, end] = windows[i];
      const done = secondFrames.find((ts) => ts >= start && ts < end);
      return {
        ...r,
        toSecondFrame: done === undefined ? null : (done - start) / 1000,
        shown: inSecondFrame[i],
      };
    });
    const split = (to) => results.filter((_, i) => order[i] === to);
    return { toWide: split('wide'), toNarrow: split('narrow'), layouts: shown, errors };
  } finally {
    await context.close();
  }
}

export { openPage };
