// A page in a fresh context, driven through CDP alone while it is timed, and
// the renderer main thread's work from a Chromium trace, cut into windows by
// clock-sync markers the benchmark records right before each action.

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'v8.execute',
  'blink.user_timing',
];

/** Trace event names grouped the way the DevTools summary groups them; the rest is "other". */
const kinds = {
  script: `EventDispatch FunctionCall EvaluateScript TimerFire FireAnimationFrame FireIdleCallback RunMicrotasks
    V8.Execute V8.CompileCode BlinkScheduler_PerformMicrotaskCheckpoint MajorGC MinorGC HandlePostMessage`,
  style: 'UpdateLayoutTree RecalculateStyles ParseAuthorStyleSheet',
  layout: 'Layout UpdateLayerTree PrePaint Layerize HitTest ComputeIntersections',
  paint: 'Paint PaintImage PaintSetup Commit UpdateLayer CompositeLayers Decode_Image',
};
const kindOf = new Map(
  Object.entries(kinds).flatMap(([kind, names]) =>
    names.split(/\s+/).map((n) => [n.replace('_', ' '), kind]),
  ),
);
const kindOfName = (name) => kindOf.get(name) ?? (/^(v8\.|V8\.GC|BlinkGC)/.test(name) ? 'script' : undefined);
export const workKinds = ['script', 'style', 'layout', 'paint', 'other'];

/**
 * A page at CPU slowdown `rate`. While a figure is timed the benchmark talks
 * to it only through `cdp`: Playwright's own helpers put a script of theirs
 * into the page, whose first run is a long task of its own.
 */
export async function openPage(browser, options, rate) {
  const context = await browser.newContext({ locale: 'es-ES', ...options });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp, errors, close: () => context.close() };
}

/** The value of `expression` in the page, promises awaited. */
export async function evaluate(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    returnByValue: true,
    awaitPromise: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value;
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls `expression` until it is truthy (its value) or `timeout` ms pass (null). */
export async function until(cdp, expression, { every = 20, timeout = 10000 } = {}) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const value = await evaluate(cdp, expression).catch(() => null);
    if (value) return value;
    await sleep(every);
  }
  return null;
}

/** Page-side helpers, defined by the first expression that needs them (after load, never while timed). */
export const deep = `(() => {
  // Every element, shadow roots included, in document order.
  const all = (root = document, out = []) => {
    for (const el of root.querySelectorAll('*')) {
      out.push(el);
      if (el.shadowRoot) all(el.shadowRoot, out);
    }
    return out;
  };
  const shown = (el) => { const b = el.getBoundingClientRect(); return b.width > 0 && b.height > 0; };
  // The layout on show once the app is live (before, the page holds both), or null.
  const layout = () => {
    const l = document.querySelector('cavelora-screen')?.shadowRoot?.querySelectorAll('cavelora-mobile, cavelora-desktop-x') ?? [];
    return l.length === 1 ? l[0].localName : null;
  };
  return { all, shown, layout };
})()`;

export async function startTrace(cdp) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { recordMode: 'recordAsMuchAsPossible', includedCategories: categories },
  });
}

/** Puts a marker with the browser's clock into the trace. */
export const markTrace = (cdp, id) => cdp.send('Tracing.recordClockSyncMarker', { syncId: id });

export async function stopTrace(cdp) {
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  const chunks = [];
  for (let eof = false; !eof; ) {
    const chunk = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
    chunks.push(Buffer.from(chunk.data, chunk.base64Encoded ? 'base64' : 'utf8'));
    eof = chunk.eof;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(Buffer.concat(chunks).toString('utf8'));
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const byName = (name) => events.filter((e) => e.name === name);
  return {
    events,
    /** The clock-sync markers, by id. */
    markers: new Map(byName('clock_sync').map((e) => [e.args.sync_id, e.ts])),
    /** The page's performance.mark() calls, by name. */
    marks: new Map(
      events
        .filter((e) => e.cat?.includes('blink.user_timing') && 'RIn'.includes(e.ph))
        .map((e) => [e.name, e.ts]),
    ),
  };
}

/** The renderer main thread busiest inside [from, to), and its complete events (B/E folded). */
function mainThread(events, from, to) {
  const threads = new Map();
  const open = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (!threads.has(key)) threads.set(key, []);
    if (e.ph === 'X' && typeof e.dur === 'number')
      threads.get(key).push({ name: e.name, ts: e.ts, dur: e.dur });
    else if (e.ph === 'B') open.set(key, [...(open.get(key) ?? []), e]);
    else if (e.ph === 'E') {
      const begin = open.get(key)?.pop();
      if (begin) threads.get(key).push({ name: begin.name, ts: begin.ts, dur: e.ts - begin.ts });
    }
  }
  const renderers = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  let best = { key: null, list: [], time: -1 };
  for (const { pid, tid } of renderers) {
    const list = threads.get(`${pid}:${tid}`) ?? [];
    const time = list.filter((e) => e.ts >= from && e.ts < to).reduce((s, e) => s + e.dur, 0);
    if (time > best.time) best = { pid, tid, list, time };
  }
  return best;
}

/**
 * Main-thread work per window, `windows` being [start, end) pairs in trace
 * microseconds: time by kind (self time, a name without a kind counting as
 * its parent's), tasks, the longest, what Total Blocking Time counts, style
 * and layout forced by a script; the key press's Event Timing; the glide's
 * frames; the main-thread frames and when each ended.
 */
export function work({ events }, windows) {
  const { pid, tid, list } = mainThread(events, windows[0][0], windows.at(-1)[1]);
  list.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  for (const e of list) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    e.kind = kindOfName(e.name) ?? parent?.kind ?? 'other';
    e.root = !parent;
    e.forced =
      (e.name === 'Layout' || e.name === 'UpdateLayoutTree') && stack.some((a) => a.kind === 'script');
    e.self = (parent ? Math.min(e.ts + e.dur, parent.ts + parent.dur) : e.ts + e.dur) - e.ts;
    if (parent) parent.self -= e.self;
    stack.push(e);
  }
  const async = (name) => events.filter((e) => e.name === name && e.pid === pid);
  const timings = events.filter(
    (e) => e.name === 'EventTiming' && e.ph === 'b' && e.args?.data?.type === 'keydown',
  );
  const frames = async('PipelineReporter').filter((e) => e.ph === 'b');
  // Main-thread rendering updates, each ending with the task that runs it.
  const roots = list.filter((e) => e.root);
  const taskAt = (ts) => {
    let [lo, hi] = [0, roots.length - 1];
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (roots[mid].ts <= ts) lo = mid;
      else hi = mid - 1;
    }
    return roots[lo] && roots[lo].ts <= ts && ts < roots[lo].ts + roots[lo].dur ? roots[lo] : null;
  };
  const updates = events
    .filter((e) => e.name === 'BeginMainThreadFrame' && e.pid === pid && e.tid === tid)
    .map((e) => {
      const task = taskAt(e.ts);
      return { ts: e.ts, end: task ? task.ts + task.dur : e.ts };
    });
  return windows.map(([start, end]) => {
    const inside = (e) => e.ts >= start && e.ts < end;
    const r = { total: 0, longestTask: 0, blocking: 0, forced: 0, tasks: [], dropped: 0, presented: 0 };
    for (const k of workKinds) r[k] = 0;
    for (const e of list.filter(inside)) {
      r[e.kind] += e.self / 1000;
      if (e.forced) r.forced++;
      if (!e.root) continue;
      r.total += e.dur / 1000;
      r.longestTask = Math.max(r.longestTask, e.dur / 1000);
      r.blocking += Math.max(0, e.dur / 1000 - 50);
      r.tasks.push([(e.ts + e.dur - start) / 1000, e.dur / 1000]);
    }
    // Settled: 95 % of the window's work done (pages run a short bookkeeping task now and then).
    let done = 0;
    r.settled = 0;
    for (const [at, dur] of r.tasks) {
      if (done >= 0.95 * r.total) break;
      done += dur;
      r.settled = at;
    }
    const key = timings.find(inside)?.args.data;
    r.latency = key ? key.duration : null;
    r.processing = key ? key.processingEnd - key.processingStart : null;
    // The glide: the compositor's frames after the one that presented the key press.
    const glide = key ? timings.find(inside).ts + key.duration * 1000 : start;
    for (const e of frames.filter((e) => inside(e) && e.ts >= glide)) {
      const report = e.args?.frame_reporter ?? e.args?.chrome_frame_reporter ?? {};
      if (report.state === 'STATE_DROPPED' && report.affects_smoothness) r.dropped++;
      else if (/^STATE_PRESENTED_(ALL|PARTIAL)$/.test(report.state ?? '')) r.presented++;
    }
    const own = updates.filter(inside);
    r.mainFrames = own.length;
    r.frameEnds = own.map((u) => u.end);
    delete r.tasks;
    return r;
  });
}
