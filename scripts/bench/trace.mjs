// Main-thread work from a Chromium trace, cut into windows by clock-sync
// markers that the benchmark records right before each action.

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'v8.execute',
  'blink.user_timing',
];

/** Trace event names grouped the way the DevTools summary groups them. */
const kinds = {
  script: [
    'EventDispatch',
    'FunctionCall',
    'EvaluateScript',
    'TimerFire',
    'FireAnimationFrame',
    'FireIdleCallback',
    'RunMicrotasks',
    'V8.Execute',
    'v8.run',
    'v8.callFunction',
    'v8.compile',
    'v8.compileModule',
    'v8.evaluateModule',
    'V8.CompileCode',
    'BlinkScheduler_PerformMicrotaskCheckpoint',
    'MajorGC',
    'MinorGC',
    'HandlePostMessage',
  ],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  layout: ['Layout', 'UpdateLayerTree', 'PrePaint', 'Layerize', 'HitTest', 'ComputeIntersections'],
  paint: ['Paint', 'PaintImage', 'PaintSetup', 'Commit', 'UpdateLayer', 'CompositeLayers', 'Decode Image'],
};
const kindOf = new Map(Object.entries(kinds).flatMap(([kind, names]) => names.map((name) => [name, kind])));

function kindOfName(name) {
  return (
    kindOf.get(name) ??
    (name.startsWith('V8.GC') || name.startsWith('BlinkGC') || name.startsWith('v8.') ? 'script' : undefined)
  );
}

export const workKinds = ['script', 'style', 'layout', 'paint', 'other'];

export async function startTrace(cdp) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { recordMode: 'recordAsMuchAsPossible', includedCategories: categories },
  });
}

/** Puts a marker with the browser's clock into the trace. */
export async function markTrace(cdp, id) {
  await cdp.send('Tracing.recordClockSyncMarker', { syncId: id });
}

export async function stopTrace(cdp) {
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  const chunks = [];
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
    chunks.push(chunk.base64Encoded ? Buffer.from(chunk.data, 'base64') : Buffer.from(chunk.data));
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(Buffer.concat(chunks).toString('utf8'));
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** Complete events per thread, with B/E pairs folded into complete ones. */
function completeEventsByThread(events) {
  const byThread = new Map();
  const open = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph === 'X' && typeof e.dur === 'number') {
      if (!byThread.has(key)) byThread.set(key, []);
      byThread.get(key).push({ name: e.name, ts: e.ts, dur: e.dur });
    } else if (e.ph === 'B') {
      if (!open.has(key)) open.set(key, []);
      open.get(key).push(e);
    } else if (e.ph === 'E') {
      const begin = open.get(key)?.pop();
      if (!begin) continue;
      if (!byThread.has(key)) byThread.set(key, []);
      byThread.get(key).push({ name: begin.name, ts: begin.ts, dur: e.ts - begin.ts });
    }
  }
  return byThread;
}

/**
 * Self time of every event, attributed to its own kind or, for names without
 * one, to the nearest ancestor's; top-level tasks without a kind are "other".
 */
function selfTimes(list) {
  list.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  for (const e of list) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    e.kind = kindOfName(e.name) ?? parent?.kind ?? 'other';
    e.root = !parent;
    // Style or layout that a script asked for in the middle of running: a forced pass.
    e.forced =
      (e.name === 'Layout' || e.name === 'UpdateLayoutTree') && stack.some((a) => a.kind === 'script');
    const end = parent ? Math.min(e.ts + e.dur, parent.ts + parent.dur) : e.ts + e.dur;
    e.self = end - e.ts;
    if (parent) parent.self -= e.self;
    stack.push(e);
  }
  return list;
}

/**
 * Sums main-thread work per window. `windows` are [start, end) pairs in trace
 * microseconds; the renderer main thread is the one busiest inside them.
 */
export function workInWindows(events, windows) {
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = completeEventsByThread(events);
  const first = windows[0][0];
  const last = windows.at(-1)[1];
  let busiest = null;
  let busiestTime = -1;
  for (const key of mainThreads) {
    const time = (byThread.get(key) ?? [])
      .filter((e) => e.ts >= first && e.ts < last)
      .reduce((sum, e) => sum + e.dur, 0);
    if (time > busiestTime) {
      busiest = key;
      busiestTime = time;
    }
  }
  const list = selfTimes(busiest ? (byThread.get(busiest) ?? []) : []);
  const results = windows.map(() => ({
    script: 0,
    style: 0,
    layout: 0,
    paint: 0,
    other: 0,
    total: 0,
    longestTask: 0,
    blocking: 0,
    forced: 0,
    tasks: [],
  }));
  let w = 0;
  for (const e of list) {
    if (e.ts < first) continue;
    while (w < windows.length && e.ts >= windows[w][1]) w++;
    if (w >= windows.length) break;
    if (e.ts < windows[w][0]) continue;
    const r = results[w];
    r[e.kind] += e.self / 1000;
    if (e.forced) r.forced++;
    if (e.root) {
      r.total += e.dur / 1000;
      r.longestTask = Math.max(r.longestTask, e.dur / 1000);
      // What Total Blocking Time counts: each task's time beyond 50 ms.
      r.blocking += Math.max(0, e.dur / 1000 - 50);
      r.tasks.push([(e.ts + e.dur - windows[w][0]) / 1000, e.dur / 1000]);
    }
  }
  // Settled: 95% of the window's work done. Pages keep running a short
  // bookkeeping task now and then, which would otherwise stretch every pause.
  for (const r of results) {
    let done = 0;
    r.settled = 0;
    for (const [end, dur] of r.tasks) {
      if (done >= 0.95 * r.total) break;
      done += dur;
      r.settled = end;
    }
    delete r.tasks;
  }
  // Input to presentation of the next frame, as Event Timing measures it, and
  // the time its handlers took.
  const timings = events.filter((e) => e.name === 'EventTiming' && e.ph === 'b' && e.args?.data?.type);
  const pid = busiest ? Number(busiest.split(':')[0]) : null;
  const tid = busiest ? Number(busiest.split(':')[1]) : null;
  // Frames as the compositor reports them: a dropped one that "affects
  // smoothness" is one a person sees as a stutter.
  const frames = events.filter((e) => e.name === 'PipelineReporter' && e.ph === 'b' && e.pid === pid);
  // One main-thread rendering update each.
  const mainFrames = events.filter(
    (e) =>
      e.name === 'AnimationFrame' && e.ph === 'b' && e.pid === pid && (e.tid === tid || e.tid === undefined),
  );
  for (const [i, [start, end]] of windows.entries()) {
    const inside = (e) => e.ts >= start && e.ts < end;
    const keydown = timings.find((e) => inside(e) && e.args.data.type === 'keydown');
    const r = results[i];
    r.latency = keydown ? keydown.args.data.duration : null;
    r.processing = keydown ? keydown.args.data.processingEnd - keydown.args.data.processingStart : null;
    r.dropped = 0;
    r.presented = 0;
    // The glide: frames after the one that presented the input, whose own
    // lateness is the latency above.
    const glide = keydown ? keydown.ts + keydown.args.data.duration * 1000 : start;
    for (const e of frames.filter((e) => inside(e) && e.ts >= glide)) {
      const report = e.args?.frame_reporter ?? e.args?.chrome_frame_reporter ?? {};
      if (report.state === 'STATE_DROPPED' && report.affects_smoothness) r.dropped++;
      else if (report.state === 'STATE_PRESENTED_ALL' || report.state === 'STATE_PRESENTED_PARTIAL')
        r.presented++;
    }
    r.mainFrames = mainFrames.filter(inside).length;
  }
  return results;
}

/** Timestamps (trace microseconds) of the page's performance.mark() calls, by name. */
export function userMarks(events) {
  const marks = new Map();
  for (const e of events)
    if (e.cat?.includes('blink.user_timing') && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n')) {
      if (!marks.has(e.name)) marks.set(e.name, []);
      marks.get(e.name).push(e.ts);
    }
  return marks;
}

/** The clock-sync markers of a trace, by id. */
export function markers(events) {
  return new Map(events.filter((e) => e.name === 'clock_sync').map((e) => [e.args.sync_id, e.ts]));
}
