// The benchmark's table: one section per kind of measurement, each figure
// beside its floor or reference from the same run, then the targets checked.
import { lighthouseCategories, lighthouseMetrics } from './lighthouse.mjs';
import { byteTypes } from './measure.mjs';
import { workKinds } from './trace.mjs';

export const labels = ['Día', 'Mes', 'Año'];

// ---------- figures ----------

export function quantile(values, q) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}
export const median = (values) => quantile(values, 0.5);
const finite = (values) => values.filter((v) => typeof v === 'number' && Number.isFinite(v));
const max = (values) => (finite(values).length ? Math.max(...finite(values)) : null);
const sum = (values) => finite(values).reduce((a, b) => a + b, 0);
const ms = (v) => (v === null || v === undefined ? '—' : v < 10 ? v.toFixed(1) : String(Math.round(v)));
const kb = (bytes) => (bytes / 1024).toFixed(1);
const ratio = (a, b) => (a === null || b === null || !b ? '—' : `${(a / b).toFixed(2)}×`);
const pair = (values) => `${ms(quantile(values, 0.5))}/${ms(quantile(values, 0.95))}`;
const medianMax = (values) => `${ms(median(values))}/${ms(max(values))}`;
const mark = (ok) => (ok === null || ok === undefined ? '?' : ok ? '✓' : '✗');

function table(rows) {
  const widths = [];
  for (const row of rows)
    for (const [i, cell] of row.entries()) widths[i] = Math.max(widths[i] ?? 0, String(cell).length);
  return rows.map((row) =>
    row
      .map((cell, i) => (i === 0 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i])))
      .join('  ')
      .trimEnd(),
  );
}

const notes = (list) => list.map((line) => `  ${line}`);

// ---------- sections: each returns its lines and its targets ----------

function bytes(f) {
  const rows = [['Bytes of a first visit, KB gzip/raw', 'page', 'worker', 'total', 'floor', 'total/floor']];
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
    rows.push([
      `  ${names[type] ?? 'all'}`,
      cell(f.bytes.page),
      cell(f.bytes.worker),
      cell(f.bytes.total),
      cell(f.floorBytes),
      ratio(f.bytes.total[type].gzip || null, f.floorBytes[type].gzip || null),
    ]);
  }
  const sent = (sums) => kb(sums.total.sent);
  rows.push([
    '  sent by the server',
    sent(f.bytes.page),
    sent(f.bytes.worker),
    sent(f.bytes.total),
    sent(f.floorBytes),
    ratio(f.bytes.total.total.sent || null, f.floorBytes.total.sent || null),
  ]);
  const lines = table(rows);
  if (!f.bytes.hasWorker) lines.push('  (no service worker registered on the first visit)');
  if (f.bytes.again.length)
    lines.push(
      `  fetched again by the worker's precache: ${f.bytes.again.map((a) => `${a.path.slice(1)} ${kb(a.gzip)}`).join(', ')}`,
    );

  const js = f.bytes.page.js.gzip / 1024;
  const withWorker = (f.bytes.page.js.gzip + f.bytes.worker.js.gzip) / 1024;
  const all = f.bytes.total.total.gzip / 1024;
  const targets = [
    [mark(js <= 30), 'page JavaScript ≤ 30 KB gzip', `${js.toFixed(1)} KB`],
    [mark(withWorker <= 35), 'page and worker JavaScript ≤ 35 KB gzip', `${withWorker.toFixed(1)} KB`],
    [mark(all <= 50), 'first visit, precache included, ≤ 50 KB gzip', `${all.toFixed(1)} KB`],
  ];
  return { lines, targets };
}

function lighthouse(f, plan) {
  const runs = (name) => f.lighthouse[name];
  const scores = (name) =>
    lighthouseCategories.map((c) => median(runs(name).map((r) => r.scores[c]))).join('/');
  const metric = (name, m) => median(runs(name).map((r) => r.metrics[m]));
  const rows = [[`Lighthouse mobile, median of ${plan.lighthouseRuns}`, 'app', 'floor', 'app/floor']];
  rows.push(['  perf/a11y/best practices/SEO', scores('app'), scores('floor'), '']);
  for (const m of Object.keys(lighthouseMetrics)) {
    const show = (v) => (m === 'CLS' ? (v ?? 0).toFixed(3) : `${ms(v)} ms`);
    const compared = m === 'CLS' || m === 'TBT' ? '' : ratio(metric('app', m), metric('floor', m));
    rows.push([`  ${m}`, show(metric('app', m)), show(metric('floor', m)), compared]);
  }
  const lcpOverFcp = (name) => ratio(metric(name, 'LCP'), metric(name, 'FCP'));
  rows.push(['  LCP/FCP', lcpOverFcp('app'), lcpOverFcp('floor'), '']);
  const lines = table(rows);
  const failing = [...new Set(runs('app').flatMap((r) => r.failing))];
  if (failing.length) lines.push(`  app audits below 1: ${failing.join(', ')}`);

  const four = lighthouseCategories.map((c) => median(runs('app').map((r) => r.scores[c])));
  const targets = [[mark(four.every((s) => s === 100)), 'Lighthouse: the four scores 100', four.join('/')]];
  for (const m of ['FCP', 'LCP']) {
    const [a, b] = [metric('app', m), metric('floor', m)];
    targets.push([
      mark(a <= 1.3 * b),
      `Lighthouse ${m} ≤ 1.3 × floor's`,
      `${ms(a)} vs ${ms(b)} ms: ${ratio(a, b)}`,
    ]);
  }
  const [fcp, lcp] = [metric('app', 'FCP'), metric('app', 'LCP')];
  targets.push([
    mark(lcp <= 1.05 * fcp),
    'Lighthouse LCP ≤ 1.05 × FCP',
    `${ratio(lcp, fcp)} (floor ${lcpOverFcp('floor')})`,
  ]);
  const [tbt, floorTbt] = [metric('app', 'TBT'), metric('floor', 'TBT')];
  targets.push([
    mark(tbt <= floorTbt + 20),
    'Lighthouse TBT ≤ floor + 20 ms',
    `${ms(tbt)} vs ${ms(floorTbt)} + 20`,
  ]);
  const cls = metric('app', 'CLS');
  targets.push([mark(cls === 0), 'Lighthouse CLS 0', (cls ?? 0).toFixed(3)]);
  return { lines, targets };
}

function startup(f, plan) {
  const rows = [[`Start-up, ms from navigation, median of ${plan.startupRuns}`, 'app', 'floor', 'app/floor']];
  for (const rate of [4, 6]) {
    const a = f.startup.app[rate];
    const b = f.startup.floor[rate];
    const painted = median(a.map((r) => r.painted));
    const floorPainted = median(b.map((r) => r.painted));
    rows.push([
      `  numbers painted, CPU ${rate}×`,
      painted === null ? 'n/a (no tiles yet)' : ms(painted),
      ms(floorPainted),
      ratio(painted, floorPainted),
    ]);
    const answer = median(a.map((r) => r.answer));
    const wheelSeen = a.some((r) => r.wheelSeen);
    rows.push([
      `  wheels answer input, CPU ${rate}×`,
      answer === null ? (wheelSeen ? 'n/a (no answer)' : 'n/a (no wheel yet)') : ms(answer),
      '—',
      '',
    ]);
  }
  const runs = (f.takeOver ?? []).filter((r) => r.afterPaint);
  const each = (get) => runs.map(get);
  if (runs.length) {
    rows.push(
      [`  traced at CPU 4×, median/max of ${runs.length}`, '', '', ''],
      ['  first contentful paint', medianMax(each((r) => r.fcp)), '', ''],
      ['  largest contentful paint', medianMax(each((r) => r.lcp)), '', ''],
      ['  LCP/FCP', ratio(median(each((r) => r.lcp)), median(each((r) => r.fcp))), '', ''],
      ['  taken over (data-app="live")', medianMax(each((r) => r.live)), '', ''],
      ['  longest task after first paint', medianMax(each((r) => r.afterPaint.longestTask)), '', ''],
      ['  blocking time after first paint', medianMax(each((r) => r.afterPaint.blocking)), '', ''],
    );
  }
  const lines = table(rows);
  if (runs.length)
    lines.push(
      ...notes([
        'after first paint: main-thread tasks from the first contentful paint until 0.5 s after the take-over;',
        'blocking time: what Total Blocking Time counts in that span, the part of each task beyond 50 ms',
      ]),
    );
  const painted = median(f.startup.app[4].map((r) => r.painted));
  const floorPainted = median(f.startup.floor[4].map((r) => r.painted));
  const targets = [
    [
      mark(painted === null ? null : painted <= 1.2 * floorPainted),
      'numbers painted at 4× ≤ 1.2 × floor first paint',
      painted === null
        ? 'n/a (no tiles yet)'
        : `${ms(painted)} vs ${ms(floorPainted)} ms: ${ratio(painted, floorPainted)}`,
    ],
  ];
  if (runs.length) {
    const [fcp, lcp] = [median(each((r) => r.fcp)), median(each((r) => r.lcp))];
    targets.push([
      mark(lcp <= 1.05 * fcp),
      'LCP ≤ 1.05 × FCP as the page reports them at 4×',
      ratio(lcp, fcp),
    ]);
    const longest = median(each((r) => r.afterPaint.longestTask));
    targets.push([
      mark(longest < 50),
      'take-over: longest task after first paint < 50 ms at 4× (median)',
      `${ms(longest)} ms (max ${ms(max(each((r) => r.afterPaint.longestTask)))})`,
    ]);
  }
  return { lines, targets };
}

const kindHeads = ['work', ...workKinds, 'longest'];

/** Per control, the app's row and then its floor's or reference's. */
function stepRows(series, kind) {
  const rows = [];
  for (const label of labels)
    for (const [name, measured] of series) {
      const m = measured.controls[label];
      const head = `  ${name} ${label}`;
      if (!m || m.missing) rows.push([head, `n/a (no ${kind === 'wheel' ? 'wheel' : 'drop-down'} yet)`]);
      else if (m.error) rows.push([head, `n/a (${m.error})`]);
      else {
        const r = m.results;
        rows.push([
          head,
          r.length,
          pair(r.map((x) => x.latency)),
          pair(r.map((x) => x.processing)),
          kind === 'wheel'
            ? `${sum(r.map((x) => x.dropped))}/${sum(r.map((x) => x.presented))}`
            : medianMax(r.map((x) => x.mainFrames)),
          pair(r.map((x) => x.total)),
          ...workKinds.map((k) => pair(r.map((x) => x[k]))),
          ms(max(r.map((x) => x.longestTask))),
          ...(kind === 'wheel' ? [] : [pair(r.map((x) => x.picker))]),
          `${m.pauses.join('+')}${m.lost ? ' !' : ''}`,
        ]);
      }
    }
  return rows;
}

const complete = (series) => labels.every((l) => series.controls[l]?.results);
const results = (series, label) => series.controls[label].results;

function wheels(f) {
  const lines = table([
    [
      'Wheel steps, CPU 4×, ms p50/p95',
      'n',
      'input→paint',
      'processing',
      'dropped/frames',
      ...kindHeads,
      'pause',
    ],
    ...stepRows(
      [
        ['app', f.wheels],
        ['floor', f.floorWheels],
      ],
      'wheel',
    ),
  ]);
  lines.push(
    ...notes([
      'input→paint: Event Timing duration of the key press, to the next presented frame; processing: its handlers;',
      'dropped/frames: in the glides after the first paint, frames dropped that a person sees and frames presented;',
      'work: main-thread time from the press to the next press, split by kind; longest: the longest task of any step;',
      'floor: bare scroll-snap scrollers in plain HTML whose key handler sets the five numbers and texts;',
      'pause: ms after each press (! = a step was lost)',
    ]),
  );
  if (!complete(f.wheels) || !complete(f.floorWheels))
    return { lines, targets: [[mark(null), 'wheel steps', 'n/a (a wheel was not measured)']] };
  const worst = (q) =>
    Math.max(
      ...labels.map(
        (l) =>
          quantile(
            results(f.wheels, l).map((x) => x.latency),
            q,
          ) /
          quantile(
            results(f.floorWheels, l).map((x) => x.latency),
            q,
          ),
      ),
    );
  const processing = Math.max(
    ...labels.map((l) =>
      quantile(
        results(f.wheels, l).map((x) => x.processing),
        0.95,
      ),
    ),
  );
  const dropped = sum(labels.flatMap((l) => results(f.wheels, l).map((x) => x.dropped)));
  const floorDropped = sum(labels.flatMap((l) => results(f.floorWheels, l).map((x) => x.dropped)));
  const steps = sum(labels.map((l) => results(f.wheels, l).length));
  const targets = [
    [
      mark(worst(0.5) <= 1.1 && worst(0.95) <= 1.1),
      'wheel step input→paint p50 and p95 ≤ 1.1 × floor',
      `worst wheel ${worst(0.5).toFixed(2)}×/${worst(0.95).toFixed(2)}×`,
    ],
    [mark(processing <= 4), 'wheel step handler processing p95 ≤ 4 ms', `worst wheel ${ms(processing)} ms`],
    [
      mark(dropped === 0),
      'no dropped frame during the glides',
      `${dropped} in ${steps} steps (floor ${floorDropped})`,
    ],
  ];
  return { lines, targets };
}

function lists(f) {
  const lines = table([
    [
      'List changes, CPU 4×, ms p50/p95',
      'n',
      'input→paint',
      'processing',
      'frames',
      ...kindHeads,
      'picker',
      'pause',
    ],
    ...stepRows(
      [
        ['app', f.appSelects],
        ['reference', f.refSelects],
      ],
      'select',
    ),
  ]);
  lines.push(
    ...notes([
      `a change is Enter, arrow, Enter on a ${f.selectKind} select; the figures are those of the last press, which commits;`,
      'frames: main-thread rendering updates from that press to the next change (p50/max); picker: the work of the two',
      'presses before it; reference: bare selects of the same kind in plain HTML that rewrite the five paragraphs',
    ]),
  );
  if (!complete(f.appSelects) || !complete(f.refSelects))
    return { lines, targets: [[mark(null), 'list changes', 'n/a (a list was not measured)']] };
  const p95 = (series, l) =>
    quantile(
      results(series, l).map((x) => x.latency),
      0.95,
    );
  const over = labels.map((l) => p95(f.appSelects, l) - p95(f.refSelects, l));
  const timed = over.every(Number.isFinite);
  const frames = (series) =>
    Math.max(...labels.map((l) => median(results(series, l).map((x) => x.mainFrames))));
  const targets = [
    [
      mark(timed ? Math.max(...over) <= 10 : null),
      'list change p95 ≤ reference + 10 ms',
      timed
        ? `worst list ${Math.max(...over) >= 0 ? '+' : ''}${ms(Math.max(...over))} ms`
        : 'n/a (no timing for a classic popup)',
    ],
    [
      mark(frames(f.appSelects) <= 1),
      'one frame of work per list change (median)',
      `worst list ${frames(f.appSelects)} (reference ${frames(f.refSelects)})`,
    ],
  ];
  return { lines, targets };
}

/** The warm-up saw wide, then narrow, the series ended narrow, and every second frame held the new layout. */
const flipsWork = (flips) =>
  flips.layouts.join() === 'cavelora-desktop-x,cavelora-mobile,cavelora-mobile' &&
  flips.toWide.every((x) => x.shown === 'cavelora-desktop-x') &&
  flips.toNarrow.every((x) => x.shown === 'cavelora-mobile');

function flips(f, plan) {
  const rows = [
    [`Layout flips, CPU 4×, ms p50/max of ${plan.flips}`, 'to 2nd frame', ...kindHeads, 'forced'],
  ];
  for (const [name, key] of [
    ['narrow → wide', 'toWide'],
    ['wide → narrow', 'toNarrow'],
  ])
    for (const [who, measured] of [
      ['app', f.flips],
      ['floor', f.floorFlips],
    ]) {
      const list = measured[key];
      rows.push([
        `  ${who} ${name}`,
        medianMax(list.map((x) => x.toSecondFrame)),
        medianMax(list.map((x) => x.total)),
        ...workKinds.map((k) => medianMax(list.map((x) => x[k]))),
        ms(max(list.map((x) => x.longestTask))),
        medianMax(list.map((x) => x.forced)),
      ]);
    }
  const lines = table(rows);
  lines.push(
    ...notes([
      'to 2nd frame: from the resize to the end of the main-thread work of the second frame after it;',
      'work: main-thread time from the resize to the next one; forced: style and layout passes a script asked for;',
      "floor: the app's pre-rendered page without its script, both layouts as HTML, CSS choosing at 490 px",
    ]),
  );
  const flipped = flipsWork(f.flips);
  if (!flipped) lines.push(`  (layouts seen: ${f.flips.layouts.join(', ')}: the flip did not happen)`);
  const worse = (flips) =>
    Math.max(
      median(flips.toWide.map((x) => x.toSecondFrame)),
      median(flips.toNarrow.map((x) => x.toSecondFrame)),
    );
  const longest = max([...f.flips.toWide, ...f.flips.toNarrow].map((x) => x.longestTask));
  const targets = [
    [
      mark(flipped ? worse(f.flips) <= 60 : null),
      'layout flip to the 2nd frame ≤ 60 ms (median, worse way)',
      flipped ? `${ms(worse(f.flips))} ms (floor ${ms(worse(f.floorFlips))} ms)` : 'n/a (no flip)',
    ],
    [mark(flipped ? longest <= 100 : null), 'no task over 100 ms in a flip', `longest ${ms(longest)} ms`],
  ];
  return { lines, targets };
}

// ---------- the whole table ----------

/** The table of the measurements `f` holds; a section whose figures are missing is left out. */
export function report(f, plan) {
  const sections = [
    f.bytes && bytes(f),
    f.lighthouse && lighthouse(f, plan),
    f.startup && startup(f, plan),
    f.wheels && wheels(f),
    f.appSelects && lists(f),
    f.flips && flips(f, plan),
  ].filter(Boolean);
  const lines = [`Cavelora benchmark · ${f.date} · ${f.machine}`];
  if (f.busy) lines.push(`(the machine was busy: load ${f.busy} at the start, so timings are noisy)`);
  lines.push(`(${f.duration})`, '');
  for (const section of sections) lines.push(...section.lines, '');
  lines.push('Targets');
  lines.push(
    ...table(sections.flatMap((s) => s.targets).map(([ok, what, figure]) => [`  ${ok} ${what}`, figure])),
  );
  if (f.errors.length) lines.push('', `Page errors seen: ${[...new Set(f.errors)].slice(0, 5).join(' | ')}`);
  return lines.join('\n');
}
