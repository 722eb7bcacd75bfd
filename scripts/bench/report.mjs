// The benchmark's table: one section per kind of measurement, each figure
// beside its floor or reference from the same run, then the targets checked.
// What each column means: docs/bench.md.
import { categories, metrics } from './lighthouse.mjs';
import { workKinds } from './trace.mjs';

/**
 * Row labels, and also the keys looked up in each page's `controls`, so the spelling has to match
 * the measured results exactly.
 */
export const labels = ['Día', 'Mes', 'Año'];

/**
 * Drops null, undefined and NaN, so a run without a figure doesn't count. The filter makes a new
 * array, so sorting leaves the caller's order alone.
 */
const finite = (values) => values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
/**
 * Nearest rank, with no interpolation: of 4 values the median is index ceil(0.5 × 4) - 1 = 1, the
 * lower middle one; of 10 values the p95 is index 9, the largest. Null when no value is finite.
 */
const quantile = (values, q) => finite(values)[Math.max(0, Math.ceil(q * finite(values).length) - 1)] ?? null;
const median = (values) => quantile(values, 0.5);
const max = (values) => finite(values).at(-1) ?? null;
/**
 * An empty series sums to 0, where `median` and `max` give null.
 */
const sum = (values) => finite(values).reduce((a, b) => a + b, 0);
/** The `q` quantile of one figure over a series of results. */
const pct = (results, key, q = 0.5) =>
  quantile(
    results.map((x) => x[key]),
    q,
  );
/**
 * One decimal below 10, whole numbers from there: 9.4 stays "9.4", 12.6 becomes "13". A figure
 * that was not measured prints as a dash.
 */
const ms = (v) => (!Number.isFinite(v) ? '—' : v < 10 ? v.toFixed(1) : String(Math.round(v)));
const kb = (bytes) => (bytes / 1024).toFixed(1);
/**
 * A zero divisor gives a dash. Callers that already hold a ratio pass 1 as `b` just to format it.
 */
const ratio = (a, b) => (Number.isFinite(a / b) ? `${(a / b).toFixed(2)}×` : '—');
const p50p95 = (values) => `${ms(quantile(values, 0.5))}/${ms(quantile(values, 0.95))}`;
const medianMax = (values) => `${ms(median(values))}/${ms(max(values))}`;
/** A target's line: met, not met, or not measured. */
const target = (ok, what, figure) => [
  `  ${ok === null || Number.isNaN(ok) ? '?' : ok ? '✓' : '✗'} ${what}`,
  figure,
];

/**
 * The first row decides how many columns are measured, so it must be the longest. Shorter rows are
 * fine: a missing cell counts as empty, and a heading may be a single cell. The first column is
 * aligned left, the others right.
 */
function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => String(row[i] ?? '').length)));
  const cell = (value, i) => String(value ?? '')[i ? 'padStart' : 'padEnd'](widths[i]);
  return rows.map((row) => row.map(cell).join('  ').trimEnd());
}

/**
 * `sums` is keyed by part and type, such as "page js" or "all total". The rows show page and
 * worker apart, while the size targets use the "all" sums.
 */
function bytes({ bytes: b }) {
  const types = ['js', 'css', 'html', 'images', 'other'];
  const rows = [['First visit, KB gzip', ...types, 'total gzip/raw', 'sent']];
  for (const [device, { app, floor }] of Object.entries(b))
    for (const [who, sums, part] of [
      ['page', app.sums, 'page'],
      ['worker', app.sums, 'worker'],
      ['floor', floor.sums, 'page'],
    ]) {
      // A part that loaded nothing of a type has no entry, and shows as 0.0 rather than failing.
      const of = (t) => sums[`${part} ${t}`] ?? { raw: 0, gzip: 0, sent: 0 };
      const total = of('total');
      rows.push([
        `  ${device} ${who}`,
        ...types.map((t) => kb(of(t).gzip)),
        `${kb(total.gzip)}/${kb(total.raw)}`,
        kb(total.sent),
      ]);
    }
  const lines = table(rows);
  for (const [device, { app }] of Object.entries(b))
    lines.push(`  ${device}, sent twice: ${app.twice.join(', ') || 'none'}`);
  // Each key is a device followed by the name of its sum: "phone all js" reads
  // `b.phone.app.sums['all js'].gzip`, here turned from bytes into KB.
  const [phone, tablet, js] = ['phone all total', 'tablet all total', 'phone all js'].map((key) => {
    const [device, ...sum] = key.split(' ');
    return (b[device]?.app.sums[sum.join(' ')]?.gzip ?? 0) / 1024;
  });
  // Needs both the phone and the tablet in the results, as there is no fallback here.
  const twice = (device) => b[device].app.twice.length;
  return {
    lines,
    targets: [
      target(
        phone <= 45 && !twice('phone'),
        'first visit, phone, ≤ 45 KB gzip, no file sent twice',
        `${phone.toFixed(1)} KB`,
      ),
      target(!twice('tablet'), 'first visit, tablet, no file sent twice', `${tablet.toFixed(1)} KB`),
      target(js <= 30, 'JS of a first visit with the worker’s ≤ 30 KB gzip', `${js.toFixed(1)} KB`),
    ],
  };
}

function lighthouse({ lighthouse: runs }, plan) {
  // Each metric gets its own median over the runs, so the figures of one column need not come from
  // the same run.
  const metric = (who, m) => median(runs[who].map((r) => r.metrics[m]));
  // Joined in the order of `categories`; the target below compares this very string with
  // "100/100/100/100", so a change to the separator or the categories must be made there too.
  const scores = (who) => categories.map((c) => median(runs[who].map((r) => r.scores[c]))).join('/');
  // CLS is a score without a unit and needs three decimals; the other metrics are times.
  const show = (m, v) => (m === 'CLS' ? (v ?? 0).toFixed(3) : `${ms(v)} ms`);
  const shown = (m) => ['app', 'floor'].map((who) => show(m, metric(who, m)));
  const [fcp, floorFcp, tbt, cls] = [
    metric('app', 'FCP'),
    metric('floor', 'FCP'),
    metric('app', 'TBT'),
    metric('app', 'CLS'),
  ];
  // A ratio of two medians, not the median of each run's ratio.
  const [lcpFcp, floorLcpFcp] = [metric('app', 'LCP') / fcp, metric('floor', 'LCP') / floorFcp];
  // Runs without `afterPaint` are left out. With no traced runs at all the result is "—/—".
  const cpu = (who, key) =>
    medianMax((runs.cpu?.[who] ?? []).filter((r) => r.afterPaint).map((r) => r.afterPaint[key]));
  const lines = table([
    [`Lighthouse mobile, median of ${plan.lighthouseRuns}`, 'app', 'floor', 'app/floor'],
    ['  perf/a11y/best practices/SEO', scores('app'), scores('floor')],
    ...Object.keys(metrics).map((m) => [
      `  ${m}`,
      ...shown(m),
      /CLS|TBT/.test(m) ? '' : ratio(metric('app', m), metric('floor', m)),
    ]),
    ['  LCP/FCP', lcpFcp.toFixed(2), floorLcpFcp.toFixed(2)],
    // Lighthouse's TBT is its 4× simulation of the tasks it saw at full speed: these are those tasks' CPU.
    ...(runs.cpu
      ? [
          [`  412 × 823 at CPU 1×, traced, median/max of ${runs.cpu.app.length}`],
          ['  longest task after FCP, thread time', cpu('app', 'longestCpu'), cpu('floor', 'longestCpu')],
          ['  its TBT at 4×, from thread times', cpu('app', 'blockingAt4'), cpu('floor', 'blockingAt4')],
        ]
      : []),
  ]);
  // An audit that failed in several runs is listed once; failing in a single run is enough to be
  // listed.
  const failing = [...new Set(runs.app.flatMap((r) => r.failing))];
  if (failing.length) lines.push(`  app audits below 1: ${failing.join(', ')}`);
  // FCP has a relative margin and LCP/FCP an absolute one: a floor of 1000 ms allows 1150 ms, and
  // a floor ratio of 1.00 allows 1.05.
  return {
    lines,
    targets: [
      target(scores('app') === '100/100/100/100', 'Lighthouse: the four scores 100', scores('app')),
      target(
        fcp <= 1.15 * floorFcp,
        'Lighthouse FCP ≤ 1.15 × floor’s',
        `${ms(fcp)} vs ${ms(floorFcp)} ms: ${ratio(fcp, floorFcp)}`,
      ),
      target(
        lcpFcp <= floorLcpFcp + 0.05,
        'Lighthouse LCP/FCP ≤ floor’s + 0.05',
        `${lcpFcp.toFixed(2)} (floor ${floorLcpFcp.toFixed(2)})`,
      ),
      target(tbt === 0, 'Lighthouse TBT 0', `${ms(tbt)} ms`),
      ...(runs.cpu
        ? [
            target(
              median(runs.cpu.app.filter((r) => r.afterPaint).map((r) => r.afterPaint.blockingAt4)) === 0,
              'Lighthouse’s tasks by their thread time: none over 50 ms at 4×',
              `longest ${cpu('app', 'longestCpu')} ms at 1×`,
            ),
          ]
        : []),
      target(cls === 0, 'Lighthouse CLS 0', (cls ?? 0).toFixed(3)),
    ],
  };
}

function startup({ startup: s, takeOver: t }, plan) {
  // The pair [app, floor] of medians, in the order `ratio` takes them. A condition that was not
  // measured gives two nulls.
  const painted = (key) => ['app', 'floor'].map((who) => median(s[key]?.[who].map((r) => r.painted) ?? []));
  const rows = [[`Start-up, ms from navigation, median of ${plan.startupRuns}`, 'app', 'floor', 'app/floor']];
  for (const key of Object.keys(s)) {
    rows.push([`  numbers painted, ${key}`, ...painted(key).map(ms), ratio(...painted(key))]);
    // Only the app is asked for this time, so the floor's cell is a dash, and the row appears only
    // if some run has the figure.
    const answers = s[key].app.map((r) => r.answer);
    if (finite(answers).length) rows.push([`  wheels answer input, ${key}`, ms(median(answers)), '—']);
  }
  // The filter must come before `get`, because several of the getters below read inside
  // `afterPaint`.
  const traced = (device, who, get) => t[device][who].filter((r) => r.afterPaint).map(get);
  // The names are the row labels, in printed order, and one of them is looked up again by
  // `longest`, so renaming it means changing both places.
  const figures = {
    'first contentful paint': (r) => r.fcp,
    'largest contentful paint': (r) => r.lcp,
    'taken over (data-app="live")': (r) => r.live,
    'longest task after first paint': (r) => r.afterPaint.longestTask,
    'blocking time after first paint': (r) => r.afterPaint.blocking,
  };
  for (const [device, { viewport }] of Object.entries(t)) {
    rows.push([
      `  traced, ${device} ${viewport.width} × ${viewport.height} at CPU 4×, median/max of ${plan.startupRuns}`,
    ]);
    for (const [name, get] of Object.entries(figures))
      rows.push([
        `  ${name}`,
        medianMax(traced(device, 'app', get)),
        medianMax(traced(device, 'floor', get)),
      ]);
  }
  // These keys must match the conditions in `startup` to the letter, the × included.
  const [phone, wide] = [painted('phone 4×'), painted('wide 4×')];
  const longest = (device) =>
    ['app', 'floor'].map((who) => median(traced(device, who, figures['longest task after first paint'])));
  // Taken from the traced phone runs, not from Lighthouse, whose LCP/FCP has a target of its own.
  const [fcp, lcp] = ['fcp', 'lcp'].map((k) => median(traced('phone', 'app', (r) => r[k])));
  return {
    lines: table(rows),
    targets: [
      target(phone[0] <= 1.15 * phone[1], 'numbers painted, 390 × 844 at 4× ≤ 1.15 × floor', ratio(...phone)),
      target(wide[0] <= 1.3 * wide[1], 'numbers painted, 1024 × 768 at 4× ≤ 1.3 × floor', ratio(...wide)),
      target(lcp <= 1.05 * fcp, 'LCP ≤ 1.05 × FCP as the page reports them at 4×', ratio(lcp, fcp)),
      ...Object.keys(t).map((device) => {
        const [app, floor] = longest(device);
        return target(
          app < 50,
          `longest task after the first paint < 50 ms at 4×, ${device} (median)`,
          `${ms(app)} ms (floor ${ms(floor)})`,
        );
      }),
    ],
  };
}

/**
 * Wheel steps or list changes: per control, the app's row, then its floor's
 * or reference's; and the worst control's figure, `f` of the app's results and
 * the other's, once every control was measured.
 */
function steps(title, pages, wheel) {
  // For wheels the column sums the glide's frames over the steps; for lists it is the median and
  // maximum of main-thread updates per change.
  const frames = wheel ? 'dropped/frames' : 'frames';
  const rows = [
    [
      title,
      'n',
      'input→paint',
      'processing',
      frames,
      'work',
      ...workKinds,
      'longest',
      wheel ? '' : 'picker',
      'pause',
    ],
  ];
  for (const label of labels)
    for (const [who, m] of Object.entries(pages)) {
      const c = m.controls[label];
      // Called only once `c.results` is known to exist, as a control that was not found has none.
      const get = (k) => c.results.map((x) => x[k]);
      if (!c?.results) rows.push([`  ${who} ${label}`, `n/a (${c?.error ?? 'not found'})`]);
      else
        rows.push([
          `  ${who} ${label}`,
          c.results.length,
          ...['latency', 'processing'].map((k) => p50p95(get(k))),
          wheel ? `${sum(get('dropped'))}/${sum(get('presented'))}` : medianMax(get('mainFrames')),
          ...['total', ...workKinds].map((k) => p50p95(get(k))),
          ms(max(get('longestTask'))),
          wheel ? '' : p50p95(get('picker')),
          `${c.pauses.join('+')}${c.lost ? ' !' : ''}`,
        ]);
    }
  // One control missing on either page makes every `worst` null, so the targets show "?" instead
  // of judging the controls that happened to work.
  const all = Object.values(pages).every((m) => labels.every((l) => m.controls[l]?.results));
  // `f` gets the results in the key order of `pages`, so callers must put the app first. With
  // ratios 1.02, 1.15 and 0.98 for the three controls it returns 1.15.
  const worst = (f) =>
    all ? Math.max(...labels.map((l) => f(...Object.values(pages).map((m) => m.controls[l].results)))) : null;
  return { lines: table(rows), worst };
}

function wheels({ wheels: w }) {
  const { lines, worst } = steps('Wheel steps, CPU 4×, ms p50/p95', { app: w.app, floor: w.floor }, true);
  // Divides the app's quantile by the floor's for the same wheel, then keeps the highest. The p50
  // and the p95 may come from different wheels.
  const latency = (q) => worst((a, f) => pct(a, 'latency', q) / pct(f, 'latency', q));
  const processing = worst((a, f) => pct(a, 'processing', 0.95) / pct(f, 'processing', 0.95));
  // The app's slowest wheel in ms, which may be another wheel than the one with the worst ratio
  // above.
  const processingMs = worst((a) => pct(a, 'processing', 0.95));
  const dropped = (m) => sum(labels.flatMap((l) => m.controls[l].results?.map((x) => x.dropped) ?? []));
  // Both are null together, since only missing controls decide that, so the target tests `p50`
  // alone.
  const [p50, p95] = [latency(0.5), latency(0.95)];
  return {
    lines,
    targets: [
      target(
        p50 === null ? null : p50 <= 1.1 && p95 <= 1.1,
        'wheel step input→paint p50 and p95 ≤ 1.1 × floor',
        `${ratio(p50, 1)}/${ratio(p95, 1)}`,
      ),
      target(
        processing === null ? null : processing <= 1.2,
        'wheel key step, processing p95 ≤ 1.2 × floor’s (worst wheel)',
        `${ratio(processing, 1)}, ${ms(processingMs)} ms`,
      ),
      target(
        dropped(w.app) === 0,
        'no dropped frame during the glides',
        `${dropped(w.app)} (floor ${dropped(w.floor)})`,
      ),
    ],
  };
}

function lists({ lists: l }) {
  const { lines, worst } = steps(
    'List changes, CPU 4×, ms p50/p95',
    { app: l.app, reference: l.reference },
    false,
  );
  // A difference in ms, not a ratio: 48 ms against a reference of 41 ms gives "+7.0 ms" and meets
  // the target.
  const over = worst((a, r) => pct(a, 'latency', 0.95) - pct(r, 'latency', 0.95));
  const frames = worst((a) => pct(a, 'mainFrames'));
  lines.push(`  (${l.kind} selects)`);
  return {
    lines,
    targets: [
      target(
        over === null ? null : over <= 10,
        'list change p95 ≤ reference + 10 ms',
        `${over >= 0 ? '+' : ''}${ms(over)} ms`,
      ),
      target(
        frames === null ? null : frames <= 1,
        'one frame of work per list change (median)',
        `worst list ${frames}`,
      ),
    ],
  };
}

function flips({ flips: f }, plan) {
  const rows = [
    [
      `Layout flips, CPU 4×, ms p50/max of ${plan.flips}`,
      'to new layout',
      'work',
      ...workKinds,
      'longest',
      'forced',
    ],
  ];
  for (const [way, key] of Object.entries({ 'narrow → wide': 'toWide', 'wide → narrow': 'toNarrow' }))
    for (const [who, m] of Object.entries({ app: f.app, floor: f.floor })) {
      // A flip whose `toShown` is null drops out of these medians; it is counted in `unseen`
      // instead.
      const get = (k) => m[key].map((x) => x[k]);
      const figures = ['toShown', 'total', ...workKinds].map((k) => medianMax(get(k)));
      rows.push([`  ${who} ${way}`, ...figures, ms(max(get('longestTask'))), medianMax(get('forced'))]);
    }
  const lines = table(rows);
  // The wide flips must come first, because the check below tells the direction by position.
  const shown = [...f.app.toWide, ...f.app.toNarrow].map((x) => x.shown);
  // `<` binds tighter than `===`. With 5 flips each way, layouts 0 to 4 must be a wide one and 5
  // to 9 must not be. This relies on `toWide` holding exactly `plan.flips` results.
  const flipped = shown.every((layout, i) => /desktop|wide/.test(layout) === i < plan.flips);
  if (!flipped) lines.push(`  (layouts seen: ${shown.join(', ')}: a flip did not happen)`);
  const unseen = [...f.app.toWide, ...f.app.toNarrow].filter((x) => x.toShown === null).length;
  if (unseen) lines.push(`  (${unseen} flips not measured: the new layout did not show alone within 800 ms)`);
  for (const [who, m] of Object.entries({ app: f.app, floor: f.floor }))
    for (const [way, key] of Object.entries({ 'narrow → wide': 'toWide', 'wide → narrow': 'toNarrow' })) {
      // Read from the first flip of each way only; no line is printed for 0.
      const late = m[key][0]?.late;
      if (late) lines.push(`  (${who} ${way}: the new layout shows ${late} frame(s) after the resize's)`);
    }
  // The higher of the two ways' medians. Medians skip unmeasured flips, which is why the target
  // also asks for `unseen` to be 0.
  const worse = (m) => Math.max(pct(m.toWide, 'toShown'), pct(m.toNarrow, 'toShown'));
  // The longest over all the app's flips, so a single slow flip breaks the target.
  const longest = max([...f.app.toWide, ...f.app.toNarrow].map((x) => x.longestTask));
  const figure = `${ms(worse(f.app))} ms (floor ${ms(worse(f.floor))})`;
  return {
    lines,
    targets: [
      target(
        flipped && !unseen && worse(f.app) <= 1.3 * worse(f.floor),
        'layout flip to the frame that shows it ≤ 1.3 × floor (median, worse way)',
        `${ratio(worse(f.app), worse(f.floor))}, ${figure}`,
      ),
      target(flipped && longest <= 50, 'no task over 50 ms in a flip', `longest ${ms(longest)} ms`),
    ],
  };
}

/** The table of the measurements `f` holds; a section not measured is left out. */
export function report(f, plan) {
  // A function's name is the key of its measurement in `f`: renaming one without the key drops its
  // section silently. The array's order is the printed order. Each gets the whole of `f`, as
  // `startup` also reads `takeOver`.
  const sections = [bytes, lighthouse, startup, wheels, lists, flips]
    .filter((s) => f[s.name])
    .map((s) => s(f, plan));
  const lines = [`Cavelora benchmark · ${f.date} · ${f.machine}`];
  if (f.busy) lines.push(`(the machine was busy: load ${f.busy} at the start, so timings are noisy)`);
  lines.push(`(${f.duration}; what each column means: docs/bench.md)`, '');
  for (const section of sections) lines.push(...section.lines, '');
  // All targets go through one `table` call, so their figures line up across sections.
  lines.push('Targets', ...table(sections.flatMap((s) => s.targets)));
  // Repeated messages are merged first, then at most five are shown.
  if (f.errors.length) lines.push('', `Page errors seen: ${[...new Set(f.errors)].slice(0, 5).join(' | ')}`);
  return lines.join('\n');
}
