// The benchmark's table: one section per kind of measurement, each figure
// beside its floor or reference from the same run, then the targets checked.
import { categories, metrics } from './lighthouse.mjs';
import { byteTypes } from './measure.mjs';
import { workKinds } from './trace.mjs';

export const labels = ['Día', 'Mes', 'Año'];

const finite = (values) =>
  values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
export const quantile = (values, q) => {
  const s = finite(values);
  return s.length ? s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))] : null;
};
const median = (values) => quantile(values, 0.5);
const max = (values) => finite(values).at(-1) ?? null;
const sum = (values) => finite(values).reduce((a, b) => a + b, 0);
const ms = (v) => (v === null || v === undefined ? '—' : v < 10 ? v.toFixed(1) : String(Math.round(v)));
const kb = (bytes) => (bytes / 1024).toFixed(1);
const ratio = (a, b) => (a === null || b === null || !b ? '—' : `${(a / b).toFixed(2)}×`);
const p50p95 = (values) => `${ms(quantile(values, 0.5))}/${ms(quantile(values, 0.95))}`;
const medianMax = (values) => `${ms(median(values))}/${ms(max(values))}`;
const mark = (ok) => (ok === null || ok === undefined || Number.isNaN(ok) ? '?' : ok ? '✓' : '✗');
const notes = (...lines) => lines.map((line) => `  ${line}`);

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

function bytes({ bytes: b }) {
  const types = [...Object.keys(byteTypes), 'other', 'total'];
  const rows = [
    [
      'First visit, KB gzip (total: gzip/raw)',
      ...types.map((t) => (t === 'js' ? 'JS' : t === 'css' ? 'CSS' : t === 'html' ? 'HTML' : t)),
      'sent',
    ],
  ];
  const lines = [];
  for (const [device, { app, floor }] of Object.entries(b))
    for (const [who, visit, part] of [
      ['page', app, 'page'],
      ['worker', app, 'worker'],
      ['floor', floor, 'page'],
    ]) {
      const cell = (t) => visit.sums[`${part} ${t}`];
      rows.push([
        `  ${device} ${who}`,
        ...types.map((t) =>
          !cell(t) ? '0' : t === 'total' ? `${kb(cell(t).gzip)}/${kb(cell(t).raw)}` : kb(cell(t).gzip),
        ),
        kb(cell('total')?.sent ?? 0),
      ]);
    }
  lines.push(...table(rows));
  for (const [device, { app }] of Object.entries(b))
    lines.push(`  ${device}: sent twice: ${app.twice.join(', ') || 'none'}`);
  lines.push(
    ...notes('a file the worker finds current in the HTTP cache is confirmed with a 304 and sends nothing'),
  );
  const gz = (device, key) => (b[device]?.app.sums[key]?.gzip ?? 0) / 1024;
  const targets = [
    ...Object.keys(b).map((device) => [
      mark((device !== 'phone' || gz(device, 'all total') <= 45) && !b[device].app.twice.length),
      `first visit, ${device}${device === 'phone' ? ', gzip ≤ 45 KB,' : ''} no file sent twice`,
      `${gz(device, 'all total').toFixed(1)} KB, ${b[device].app.twice.length} twice`,
    ]),
    [
      mark(gz('phone', 'all js') <= 30),
      'JS of a first visit with the worker’s ≤ 30 KB gzip',
      `${gz('phone', 'all js').toFixed(1)} KB`,
    ],
  ];
  return { lines, targets };
}

function lighthouse({ lighthouse: runs }, plan) {
  const metric = (who, m) => median(runs[who].map((r) => r.metrics[m]));
  const scores = (who) => categories.map((c) => median(runs[who].map((r) => r.scores[c])));
  const show = (m, v) => (m === 'CLS' ? (v ?? 0).toFixed(3) : `${ms(v)} ms`);
  const lcpFcp = (who) => metric(who, 'LCP') / metric(who, 'FCP');
  const lines = table([
    [`Lighthouse mobile, median of ${plan.lighthouseRuns}`, 'app', 'floor', 'app/floor'],
    ['  perf/a11y/best practices/SEO', scores('app').join('/'), scores('floor').join('/'), ''],
    ...Object.keys(metrics).map((m) => [
      `  ${m}`,
      show(m, metric('app', m)),
      show(m, metric('floor', m)),
      m === 'CLS' || m === 'TBT' ? '' : ratio(metric('app', m), metric('floor', m)),
    ]),
    ['  LCP/FCP', `${lcpFcp('app').toFixed(2)}×`, `${lcpFcp('floor').toFixed(2)}×`, ''],
  ]);
  const failing = [...new Set(runs.app.flatMap((r) => r.failing))];
  if (failing.length) lines.push(`  app audits below 1: ${failing.join(', ')}`);
  const [fcp, floorFcp, tbt, cls] = [
    metric('app', 'FCP'),
    metric('floor', 'FCP'),
    metric('app', 'TBT'),
    metric('app', 'CLS'),
  ];
  const targets = [
    [mark(scores('app').every((s) => s === 100)), 'Lighthouse: the four scores 100', scores('app').join('/')],
    [
      mark(fcp <= 1.15 * floorFcp),
      'Lighthouse FCP ≤ 1.15 × floor’s',
      `${ms(fcp)} vs ${ms(floorFcp)} ms: ${ratio(fcp, floorFcp)}`,
    ],
    [
      mark(lcpFcp('app') <= lcpFcp('floor') + 0.05),
      'Lighthouse LCP/FCP ≤ floor’s + 0.05',
      `${lcpFcp('app').toFixed(2)} (floor ${lcpFcp('floor').toFixed(2)})`,
    ],
    [mark(tbt === 0), 'Lighthouse TBT 0', `${ms(tbt)} ms`],
    [mark(cls === 0), 'Lighthouse CLS 0', (cls ?? 0).toFixed(3)],
  ];
  return { lines, targets };
}

function startup({ startup: s, takeOver: t }, plan) {
  const painted = (key) => [
    median(s[key].app.map((r) => r.painted)),
    median(s[key].floor.map((r) => r.painted)),
  ];
  const rows = [[`Start-up, ms from navigation, median of ${plan.startupRuns}`, 'app', 'floor', 'app/floor']];
  for (const key of Object.keys(s)) {
    const [app, floor] = painted(key);
    rows.push([
      `  numbers painted, ${key}`,
      app === null ? 'n/a (no numbers)' : ms(app),
      ms(floor),
      ratio(app, floor),
    ]);
    if (s[key].app.some((r) => r.answer !== null))
      rows.push([`  wheels answer input, ${key}`, ms(median(s[key].app.map((r) => r.answer))), '—', '']);
  }
  const traced = (who) => t[who].filter((r) => r.afterPaint);
  const each = (who, get) => traced(who).map(get);
  rows.push(
    [`  traced, phone at CPU 4×, median/max of ${traced('app').length}`, '', '', ''],
    [
      '  first contentful paint',
      medianMax(each('app', (r) => r.fcp)),
      medianMax(each('floor', (r) => r.fcp)),
      '',
    ],
    [
      '  largest contentful paint',
      medianMax(each('app', (r) => r.lcp)),
      medianMax(each('floor', (r) => r.lcp)),
      '',
    ],
    ['  taken over (data-app="live")', medianMax(each('app', (r) => r.live)), '', ''],
    ...[
      ['longest task after first paint', 'longestTask'],
      ['blocking time after first paint', 'blocking'],
    ].map(([name, key]) => [
      `  ${name}`,
      medianMax(each('app', (r) => r.afterPaint[key])),
      medianMax(each('floor', (r) => r.afterPaint[key])),
      '',
    ]),
  );
  const lines = [
    ...table(rows),
    ...notes(
      'painted: the paint entry of the first frame after parsing, when the page holds the numbers; wheels answer:',
      'the end of the frame showing the first answered key press; after first paint: main-thread tasks from the',
      'first contentful paint until 0.5 s after the take-over (the floor: its load); blocking: each task beyond 50 ms',
    ),
  ];
  const paintTarget = (key, limit, what) => {
    const [app, floor] = painted(key);
    return [
      mark(app === null ? null : app <= limit * floor),
      `numbers painted, ${what} ≤ ${limit} × floor`,
      `${ms(app)} vs ${ms(floor)} ms: ${ratio(app, floor)}`,
    ];
  };
  const longest = median(each('app', (r) => r.afterPaint.longestTask));
  const [fcp, lcp] = [median(each('app', (r) => r.fcp)), median(each('app', (r) => r.lcp))];
  const targets = [
    paintTarget('phone 4×', 1.15, '390 × 844 at 4×'),
    ...(s['wide 4×'] ? [paintTarget('wide 4×', 1.3, '1024 × 768 at 4×')] : []),
    [mark(lcp <= 1.05 * fcp), 'LCP ≤ 1.05 × FCP as the page reports them at 4×', ratio(lcp, fcp)],
    [
      mark(longest === null ? null : longest < 50),
      'longest task after the first paint < 50 ms at 4× (median)',
      `${ms(longest)} ms (max ${ms(max(each('app', (r) => r.afterPaint.longestTask)))}; floor ${ms(median(each('floor', (r) => r.afterPaint.longestTask)))})`,
    ],
  ];
  return { lines, targets };
}

const kindHeads = ['work', ...workKinds, 'longest'];
const complete = (m) => labels.every((l) => m.controls[l]?.results);
const of = (m, l, get) => m.controls[l].results.map(get);

/** Per control, the app's row and then its floor's or reference's. */
function stepRows(pairs, wheel) {
  const rows = [];
  for (const label of labels)
    for (const [who, m] of pairs) {
      const c = m.controls[label];
      const head = `  ${who} ${label}`;
      if (!c?.results) {
        rows.push([head, `n/a (${c?.error ?? `no ${wheel ? 'wheel' : 'drop-down'}`})`]);
        continue;
      }
      const r = c.results;
      const get = (k) => r.map((x) => x[k]);
      rows.push([
        head,
        r.length,
        p50p95(get('latency')),
        p50p95(get('processing')),
        wheel ? `${sum(get('dropped'))}/${sum(get('presented'))}` : medianMax(get('mainFrames')),
        p50p95(get('total')),
        ...workKinds.map((k) => p50p95(get(k))),
        ms(max(get('longestTask'))),
        ...(wheel ? [] : [p50p95(get('picker'))]),
        `${c.pauses.join('+')}${c.lost ? ' !' : ''}`,
      ]);
    }
  return rows;
}

function wheels({ wheels: w }) {
  const lines = [
    ...table([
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
          ['app', w.app],
          ['floor', w.floor],
        ],
        true,
      ),
    ]),
    ...notes(
      'input→paint: Event Timing duration of the key press, to the next presented frame; processing: its handlers;',
      'dropped/frames: in the glides after the first paint, frames dropped that a person sees and frames presented;',
      'work: main-thread time from the press to the next press, split by kind; longest: the longest task of any step;',
      'floor: bare scroll-snap scrollers in plain HTML whose key handler sets the five numbers and texts;',
      'pause: ms after each press (! = a step was lost)',
    ),
  ];
  if (!complete(w.app) || !complete(w.floor))
    return { lines, targets: [[mark(null), 'wheel steps', 'n/a (a wheel was not measured)']] };
  const worst = (q) =>
    Math.max(
      ...labels.map(
        (l) =>
          quantile(
            of(w.app, l, (x) => x.latency),
            q,
          ) /
          quantile(
            of(w.floor, l, (x) => x.latency),
            q,
          ),
      ),
    );
  const processing = Math.max(
    ...labels.map((l) =>
      quantile(
        of(w.app, l, (x) => x.processing),
        0.95,
      ),
    ),
  );
  const dropped = (m) => sum(labels.flatMap((l) => of(m, l, (x) => x.dropped)));
  const steps = sum(labels.map((l) => w.app.controls[l].results.length));
  const targets = [
    [
      mark(worst(0.5) <= 1.1 && worst(0.95) <= 1.1),
      'wheel step input→paint p50 and p95 ≤ 1.1 × floor',
      `worst wheel ${worst(0.5).toFixed(2)}×/${worst(0.95).toFixed(2)}×`,
    ],
    [mark(processing <= 4), 'wheel key step, processing p95 ≤ 4.0 ms', `worst wheel ${ms(processing)} ms`],
    [
      mark(dropped(w.app) === 0),
      'no dropped frame during the glides',
      `${dropped(w.app)} in ${steps} steps (floor ${dropped(w.floor)})`,
    ],
  ];
  return { lines, targets };
}

function lists({ lists: s }) {
  const lines = [
    ...table([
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
          ['app', s.app],
          ['reference', s.reference],
        ],
        false,
      ),
    ]),
    ...notes(
      `a change is Enter, arrow, Enter on a ${s.kind} select; the figures are those of the last press, which commits;`,
      'frames: main-thread rendering updates from that press to the next change (p50/max); picker: the work of the two',
      'presses before it; reference: bare selects of the same kind in plain HTML that rewrite the five paragraphs',
    ),
  ];
  if (!complete(s.app) || !complete(s.reference))
    return { lines, targets: [[mark(null), 'list changes', 'n/a (a list was not measured)']] };
  const over = Math.max(
    ...labels.map(
      (l) =>
        quantile(
          of(s.app, l, (x) => x.latency),
          0.95,
        ) -
        quantile(
          of(s.reference, l, (x) => x.latency),
          0.95,
        ),
    ),
  );
  const frames = (m) => Math.max(...labels.map((l) => median(of(m, l, (x) => x.mainFrames))));
  const targets = [
    [
      mark(Number.isFinite(over) ? over <= 10 : null),
      'list change p95 ≤ reference + 10 ms',
      Number.isFinite(over)
        ? `worst list ${over >= 0 ? '+' : ''}${ms(over)} ms`
        : 'n/a (no timing for a classic popup)',
    ],
    [
      mark(frames(s.app) <= 1),
      'one frame of work per list change (median)',
      `worst list ${frames(s.app)} (reference ${frames(s.reference)})`,
    ],
  ];
  return { lines, targets };
}

function flips({ flips: f }, plan) {
  const rows = [
    [`Layout flips, CPU 4×, ms p50/max of ${plan.flips}`, 'to 2nd frame', ...kindHeads, 'forced'],
  ];
  for (const [way, key] of [
    ['narrow → wide', 'toWide'],
    ['wide → narrow', 'toNarrow'],
  ])
    for (const [who, m] of [
      ['app', f.app],
      ['floor', f.floor],
    ]) {
      const get = (k) => m[key].map((x) => x[k]);
      rows.push([
        `  ${who} ${way}`,
        medianMax(get('toSecondFrame')),
        medianMax(get('total')),
        ...workKinds.map((k) => medianMax(get(k))),
        ms(max(get('longestTask'))),
        medianMax(get('forced')),
      ]);
    }
  const lines = [
    ...table(rows),
    ...notes(
      'to 2nd frame: from the resize to the end of the second main-thread frame after it, or of the only one;',
      'work: main-thread time from the resize to the next one; forced: style and layout passes a script asked for;',
      "floor: the app's pre-rendered page without its script, both layouts as HTML, CSS choosing at 490 px",
    ),
  ];
  const expected = { toWide: /desktop|wide/, toNarrow: /mobile|narrow/ };
  const flipped = ['toWide', 'toNarrow'].every((k) => f.app[k].every((x) => expected[k].test(x.shown ?? '')));
  if (!flipped)
    lines.push(
      `  (layouts seen: ${[...f.app.toWide, ...f.app.toNarrow].map((x) => x.shown).join(', ')}: a flip did not happen)`,
    );
  const worse = (m) =>
    Math.max(median(m.toWide.map((x) => x.toSecondFrame)), median(m.toNarrow.map((x) => x.toSecondFrame)));
  const longest = max([...f.app.toWide, ...f.app.toNarrow].map((x) => x.longestTask));
  const targets = [
    [
      mark(flipped ? worse(f.app) <= 60 : null),
      'layout flip to the 2nd frame ≤ 60 ms (median, worse way)',
      `${ms(worse(f.app))} ms (floor ${ms(worse(f.floor))} ms)`,
    ],
    [mark(flipped ? longest <= 50 : null), 'no task over 50 ms in a flip', `longest ${ms(longest)} ms`],
  ];
  return { lines, targets };
}

/** The table of the measurements `f` holds; a section not measured is left out. */
export function report(f, plan) {
  const sections = [
    f.bytes && bytes(f),
    f.lighthouse && lighthouse(f, plan),
    f.startup && startup(f, plan),
    f.wheels && wheels(f),
    f.lists && lists(f),
    f.flips && flips(f, plan),
  ].filter(Boolean);
  const lines = [`Cavelora benchmark · ${f.date} · ${f.machine}`];
  if (f.busy) lines.push(`(the machine was busy: load ${f.busy} at the start, so timings are noisy)`);
  lines.push(`(${f.duration})`, '');
  for (const section of sections) lines.push(...section.lines, '');
  lines.push(
    'Targets',
    ...table(sections.flatMap((s) => s.targets).map(([ok, what, figure]) => [`  ${ok} ${what}`, figure])),
  );
  if (f.errors.length) lines.push('', `Page errors seen: ${[...new Set(f.errors)].slice(0, 5).join(' | ')}`);
  return lines.join('\n');
}
