// A page driven through CDP, and the renderer main thread's work from a
// Chromium trace, cut into windows by clock-sync markers that the benchmark
// records right before each action.

/**
 * A page in a fresh context at CPU slowdown `rate`. While a figure is timed
 * the benchmark talks to it only through `cdp`: Playwright's own helpers put
 * a script of theirs into the page, whose first run is a long task.
 */
export async function openPage(browser, device, rate) {
  const context = await browser.newContext({ locale: 'es-ES', ...device });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp, errors, close: () => context.close() };
}

/** The value of `expression` in the page, a promise awaited. */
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

/** Polls `expression` until it is truthy (its value) or `timeout` ms have passed (null). */
export async function until(cdp, expression, { every = 20, timeout = 10000 } = {}) {
  for (const end = Date.now() + timeout; Date.now() < end; await sleep(every)) {
    const value = await evaluate(cdp, expression).catch(() => null);
    if (value) return value;
  }
  return null;
}

export const startTrace = (cdp) =>
  cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      recordMode: 'recordAsMuchAsPossible',
      includedCategories: ['devtools.timeline', 'toplevel', 'v8.execute', 'blink.user_timing'].concat(
        ['', '.frame'].map((s) => `disabled-by-default-devtools.timeline${s}`),
      ),
    },
  });

/** Puts a marker with the browser's clock into the trace. */
export const markTrace = (cdp, id) => cdp.send('Tracing.recordClockSyncMarker', { syncId: id });

/** The trace's events, its clock-sync markers and the page's performance marks, by name. */
export async function stopTrace(cdp) {
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  const chunks = [];
  for (let chunk = { eof: false }; !chunk.eof; ) {
    chunk = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
    chunks.push(Buffer.from(chunk.data, chunk.base64Encoded ? 'base64' : 'utf8'));
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(Buffer.concat(chunks).toString('utf8'));
  const events = parsed.traceEvents ?? parsed;
  const byName = (test) => new Map(events.filter(test).map((e) => [e.args?.sync_id ?? e.name, e.ts]));
  return {
    events,
    markers: byName((e) => e.name === 'clock_sync'),
    marks: byName((e) => e.cat?.includes('blink.user_timing') && 'RIn'.includes(e.ph)),
  };
}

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
export const workKinds = ['script', 'style', 'layout', 'paint', 'other'];

/** The renderer main thread busiest inside [from, to), and its complete events (B/E pairs folded). */
function mainThread(events, from, to) {
  const threads = new Map();
  const open = [];
  for (const e of events) {
    const list =
      threads.get(`${e.pid}:${e.tid}`) ?? threads.set(`${e.pid}:${e.tid}`, []).get(`${e.pid}:${e.tid}`);
    if (e.ph === 'X' && e.dur !== undefined) list.push({ name: e.name, ts: e.ts, dur: e.dur, tdur: e.tdur });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const at = open.findLastIndex((b) => b.pid === e.pid && b.tid === e.tid);
      if (at >= 0) {
        const [b] = open.splice(at, 1);
        const tdur = e.tts !== undefined && b.tts !== undefined ? e.tts - b.tts : undefined;
        list.push({ name: b.name, ts: b.ts, dur: e.ts - b.ts, tdur });
      }
    }
  }
  const busy = ({ pid, tid }) => {
    const list = threads.get(`${pid}:${tid}`) ?? [];
    return { pid, tid, list, time: list.reduce((s, e) => s + (e.ts >= from && e.ts < to ? e.dur : 0), 0) };
  };
  return events
    .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map(busy)
    .reduce((a, b) => (b.time > a.time ? b : a), { list: [], time: -1 });
}

/**
 * Main-thread work per window, `windows` being [start, end) pairs in trace
 * microseconds, in ms: time by kind (self time; a name without a kind counts
 * as its parent's), all tasks, the longest, what Total Blocking Time counts,
 * the longest task's thread time (the CPU it had, whatever else the machine
 * ran) and the blocking time a 4× slower CPU would make of the tasks' thread
 * times, as Lighthouse's simulation does with what it observed,
 * style and layout passes forced by a script; the key press's Event Timing;
 * the glide's frames; the main-thread rendering updates and when the task of
 * each ended, from the window's start, and which of them dispatched its first resize event.
 */
export function work({ events }, windows) {
  const { pid, tid, list } = mainThread(events, windows[0][0], windows.at(-1)[1]);
  list.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  for (const e of list) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    e.kind =
      kindOf.get(e.name) ?? (/^(v8\.|V8\.GC|BlinkGC)/.test(e.name) ? 'script' : (parent?.kind ?? 'other'));
    e.root = !parent;
    e.forced = /^(Layout|UpdateLayoutTree)$/.test(e.name) && stack.some((a) => a.kind === 'script');
    e.self = (parent ? Math.min(e.ts + e.dur, parent.ts + parent.dur) : e.ts + e.dur) - e.ts;
    if (parent) parent.self -= e.self;
    stack.push(e);
  }
  const tasks = list.filter((e) => e.root);
  const timings = events.filter(
    (e) => e.name === 'EventTiming' && e.ph === 'b' && e.args?.data?.type === 'keydown',
  );
  const frames = events.filter((e) => e.name === 'PipelineReporter' && e.ph === 'b' && e.pid === pid);
  const updates = events.filter((e) => e.name === 'BeginMainThreadFrame' && e.pid === pid && e.tid === tid);
  const resizes = events.filter(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'resize' && e.pid === pid && e.tid === tid,
  );
  return windows.map(([start, end]) => {
    const inside = (e) => e.ts >= start && e.ts < end;
    const r = { forced: 0, dropped: 0, presented: 0, ...Object.fromEntries(workKinds.map((k) => [k, 0])) };
    for (const e of list.filter(inside)) {
      r[e.kind] += e.self / 1000;
      r.forced += e.forced ? 1 : 0;
    }
    const own = tasks.filter(inside).map((e) => [(e.ts + e.dur - start) / 1000, e.dur / 1000]);
    r.total = own.reduce((s, [, dur]) => s + dur, 0);
    r.longestTask = Math.max(0, ...own.map(([, dur]) => dur));
    r.blocking = own.reduce((s, [, dur]) => s + Math.max(0, dur - 50), 0);
    const cpu = tasks.filter(inside).map((e) => (e.tdur ?? e.dur) / 1000);
    r.longestCpu = Math.max(0, ...cpu);
    r.blockingAt4 = cpu.reduce((s, t) => s + Math.max(0, 4 * t - 50), 0);
    // Settled: 95 % of the window's work done (pages run a short bookkeeping task now and then).
    let done = 0;
    r.settled = 0;
    for (const [at, dur] of own) if (done < 0.95 * r.total) [done, r.settled] = [done + dur, at];
    const key = timings.find(inside);
    r.latency = key?.args.data.duration ?? null;
    r.processing = key ? key.args.data.processingEnd - key.args.data.processingStart : null;
    // The glide: the compositor's frames after the one that presented the key press.
    const glide = key ? key.ts + r.latency * 1000 : start;
    for (const e of frames.filter((e) => inside(e) && e.ts >= glide)) {
      const { state, affects_smoothness } = e.args?.chrome_frame_reporter ?? e.args?.frame_reporter ?? {};
      if (state === 'STATE_DROPPED' && affects_smoothness) r.dropped++;
      else if (/^STATE_PRESENTED_(ALL|PARTIAL)$/.test(state ?? '')) r.presented++;
    }
    const ownUpdates = updates.filter(inside);
    r.mainFrames = ownUpdates.length;
    const taskOf = (u) => {
      const task = tasks.findLast((t) => t.ts <= u.ts);
      return task && task.ts + task.dur > u.ts ? task : { ts: u.ts, dur: 0 };
    };
    r.frameEnds = ownUpdates.map((u) => (taskOf(u).ts + taskOf(u).dur - start) / 1000);
    // The rendering update that dispatched the window's first resize event.
    const resize = resizes.find(inside);
    r.resizeFrame = ownUpdates.findIndex((u) => {
      const task = taskOf(u);
      return resize && resize.ts >= task.ts && resize.ts <= task.ts + task.dur;
    });
    return r;
  });
}
