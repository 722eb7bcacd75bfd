// The pages the app is compared with, each the least a browser must do for
// what the app shows: the app's month names, its positions' orders, subtitles
// and colours (the palette of src/styles/global.css), the inputs' ranges and
// the row height from the tests' vocabulary, and the date, numbers and texts
// of the tests' own model (tests/support/date-oracle.ts):
// - index.html and wide.html: the narrow and the wide first view as static
//   HTML and one stylesheet, no script;
// - wheel.html: the narrow view with three bare scroll-snap scrollers that
//   step one row per arrow key while the five numbers and texts change;
// - select.html: the wide view whose three bare drop-downs (customizable
//   where the engine has them) rewrite the five numbers and paragraphs;
// - flip.html: the app's own pre-rendered page without its script.
// wheel.html and select.html share floor.js: a plain script with the texts as
// data, no framework, components, shadow roots or inline script.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { headersFile } from '../../build-tools/headers.mjs';

const load = (path) => tsImport(path, import.meta.url);
const slug = (label) => label.toLowerCase().replace(' ', '-');
const esc = (text) => String(text).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
/** The floor pages' stylesheet: the looks of both layouts in the fewest rules, in the app's colours. */
const floorCss = ({
  looks,
  listFill,
  rowHeight,
}) => `html,body{margin:0;background:#fafafa;color:#1d1b20;font-family:Roboto,system-ui,sans-serif}
header{background:#ab47bc;color:#fff;padding:0 16px;height:56px;display:flex;align-items:center;font-size:22px}
.banner{background:#ab47bc;color:#fff;font-weight:500;margin:0;padding:8px 16px 24px;border-radius:0 0 24px 24px}
.date{display:flex;justify-content:space-evenly;align-items:center;background:#fff;margin:-12px 16px 16px;padding:12px 0;border-radius:12px;box-shadow:0 1px 3px #0003}
.col{display:flex;flex-direction:column;align-items:center;font-weight:500}
.wheel{width:80px;display:flex;flex-direction:column;align-items:center;margin-top:8px}
.wheel div{height:${rowHeight}px;line-height:${rowHeight}px;color:#9e9e9e;font-size:16px;text-align:center}
.wheel .c{color:#ab47bc;font-size:24px;font-weight:700}
.sep{width:1px;height:100px;background:#e0e0e0}
.grid{display:grid;grid-template-columns:1fr 1fr;gap:16px;margin:0 16px}
.tile{aspect-ratio:3/2;color:#fff;font-weight:700;border-radius:12px;display:flex;flex-direction:column;align-items:center;justify-content:center}
.tile b{font-size:40px}
.vida .tile{aspect-ratio:auto;margin:16px;padding:16px}
.card{background:#fff;margin:0 16px 16px;padding:16px;border-radius:12px;box-shadow:0 1px 3px #0003}
.card h2{margin:0 0 8px;font-size:24px}
.card p{margin:0 0 8px;font-size:14px}
.sub{color:#616161}
.wide{display:grid;grid-template-columns:1fr 1fr;gap:24px;padding:8px 12px}
.wide .card{margin:0;text-align:center;max-height:calc(100vh - 90px);overflow:auto}
.lists{display:flex;gap:8px;justify-content:center;margin:16px 0}
.lists label{padding:8px;border-radius:8px}
select{font:inherit;padding:4px 8px}
@supports (appearance: base-select){select,::picker(select){appearance:base-select}}
.wide .grid{margin:0}
.wide .vida,.title{text-align:center}
.title{font-weight:400}
${colourRules(looks)}
${Object.entries(listFill)
  .map(([key, fill]) => `.l-${key}{background:${fill}}`)
  .join('\n')}
`;

/** Each layout's tiles filled, and its headings written, in the colours the app gives each position there. */
const colourRules = (looks) =>
  Object.entries(looks)
    .flatMap(([side, byLabel]) =>
      Object.entries(byLabel).map(([label, { fill, ink }]) => {
        const scope = side === 'wide' ? '.wide' : 'main:not(.wide)';
        const tile = fill ? `${scope} .t-${slug(label)}{background:${fill}}` : '';
        return `${tile}${scope} .h-${slug(label)}{color:${ink}}`;
      }),
    )
    .join('\n');

/** Scrollers for wheel.html: every row is there, as in the app. */
const scrollers = (
  rowHeight,
) => `.wheel{display:block;height:120px;overflow-y:scroll;scroll-snap-type:y mandatory;overscroll-behavior:contain;scrollbar-width:none;outline:none;border-radius:8px}
.wheel:focus-visible{box-shadow:0 0 0 3px #625b71}
.wheel::before,.wheel::after{content:"";display:block;height:${rowHeight}px}
.wheel div{scroll-snap-align:center}
`;

const page = (body, { sheet = 'floor.css', script = false } = {}) => `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Cavelora</title>
<meta name="description" content="Los cinco números de tu fecha de nacimiento.">
<link rel="icon" href="favicon.svg" type="image/svg+xml">
<link rel="stylesheet" href="${sheet}">${script ? '\n<script src="floor.js" defer></script>' : ''}
</head>
<body>
<header>Cavelora</header>
${body}
</body>
</html>
`;

const parts = [
  ['Día', 'day'],
  ['Mes', 'month'],
  ['Año', 'year'],
];

function views({ date, numbers, texts, months, ranges, app }) {
  const n = (label) => `<span data-n="${label}">${numbers[label]}</span>`;
  const tile = (label) => `<div class="tile t-${slug(label)}">${label}<b>${n(label)}</b></div>`;
  const heading = (side) => (label) =>
    `<h2 class="h-${slug(label)}">${label}: ${n(label)}</h2><p class="sub">${esc(app.looks[side][label].subtitle)}</p>`;
  const text = (label) => `<p data-t="${label}">${esc(texts[label])}</p>`;
  /** A wheel showing its value between its neighbours, or every row of its range. */
  const wheel = ([label, key], all) => {
    const { min, max } = ranges.wheelRange[label];
    const value = date[key];
    const rows = all
      ? Array.from({ length: max - min + 1 }, (_, i) => min + i)
      : [value - 1, value, value + 1];
    const row = (v) => `<div${v === value ? ' class="c"' : ''}>${v >= min && v <= max ? v : ''}</div>`;
    const spin = `role="spinbutton" tabindex="0" aria-label="${label}" aria-valuemin="${min}" aria-valuemax="${max}" aria-valuenow="${value}" data-key="${key}"`;
    return `<div class="col">${label}<div class="wheel"${all ? ` ${spin}` : ''}>${rows.map(row).join('')}</div></div>`;
  };
  const narrow = (all) => `<main><p class="banner">Desliza tu Fecha de nacimiento:</p>
<div class="date">${parts.map((part) => wheel(part, all)).join('<div class="sep"></div>')}</div>
<div class="grid">${app.tileLabels.map(tile).join('')}</div><div class="vida">${tile('VIDA')}</div>
${app.narrowCardLabels.map((l) => `<section class="card">${heading('narrow')(l)}${text(l)}</section>`).join('\n')}</main>`;
  const list = ([label, key]) => {
    const { first, last } = ranges.listRange[label];
    const values = Array.from(
      { length: Math.abs(last - first) + 1 },
      (_, j) => first + Math.sign(last - first) * j,
    );
    const option = (v) =>
      `<option value="${v}"${v === date[key] ? ' selected' : ''}>${key === 'month' ? months[v - 1] : v}</option>`;
    return `<label class="l-${key}">${label} <select aria-label="${label}" data-key="${key}">${values.map(option).join('')}</select></label>`;
  };
  const wide = `<main class="wide"><section class="card"><img src="assets/images/scroll.png" alt="" width="55" height="70">
${app.widePanelLabels.map((l) => heading('wide')(l) + text(l)).join('\n')}</section>
<div><h2 class="title">Fecha de nacimiento</h2><div class="lists">${parts.map(list).join('')}</div>
<div class="grid">${app.tileLabels.map(tile).join('')}</div><div class="vida">${heading('wide')('VIDA')}${text('VIDA')}</div></div></main>`;
  return { narrow, wide };
}

/**
 * The script of wheel.html and select.html: the numbers come as tables made
 * with the app's own rules (per day, month and year what each part gives, VIDA
 * by the sum), and a change writes them into the places that show them. A
 * wheel's key handler starts its smooth scroll before writing the texts: after
 * them, the scroll would lay them out inside the handler.
 */
const floorScript = (data, date, rowHeight) => `const data = ${JSON.stringify(data)};
const date = ${JSON.stringify(date)};
const row = ${rowHeight};
const numberSlots = [...document.querySelectorAll('[data-n]')];
const textSlots = [...document.querySelectorAll('[data-t]')];
function show() {
  const [alma, daySum] = data.day[date.day];
  const [karma, monthSum] = data.month[date.month];
  const [regalo, destino, yearSum] = data.year[date.year];
  const n = { ALMA: alma, KARMA: karma, 'REGALO DIVINO': regalo, DESTINO: destino, VIDA: data.vida[daySum + monthSum + yearSum] };
  for (const slot of numberSlots) slot.textContent = n[slot.dataset.n];
  for (const slot of textSlots) slot.textContent = data.texts[slot.dataset.t][n[slot.dataset.t]];
}
for (const wheel of document.querySelectorAll('.wheel[data-key]')) {
  const key = wheel.dataset.key;
  const min = Number(wheel.getAttribute('aria-valuemin'));
  const max = Number(wheel.getAttribute('aria-valuemax'));
  let centred = date[key];
  wheel.scrollTop = (date[key] - min) * row;
  wheel.addEventListener('keydown', (event) => {
    const step = { ArrowUp: 1, ArrowDown: -1 }[event.key];
    if (!step) return;
    event.preventDefault();
    const value = Math.min(max, Math.max(min, date[key] + step));
    if (value === date[key]) return;
    date[key] = value;
    wheel.setAttribute('aria-valuenow', value);
    wheel.scrollTo({ top: (value - min) * row, behavior: 'smooth' });
    show();
  });
  wheel.addEventListener('scroll', () => {
    const at = Math.min(max, Math.max(min, min + Math.round(wheel.scrollTop / row)));
    if (at === centred) return;
    wheel.children[centred - min].className = '';
    wheel.children[at - min].className = 'c';
    centred = at;
  }, { passive: true });
}
for (const select of document.querySelectorAll('select'))
  select.addEventListener('change', () => {
    date[select.dataset.key] = Number(select.value);
    show();
  });
`;

/**
 * The built page with the wide layout where its start-up script puts it in a
 * wide window, beside the narrow one: the page's own CSS then shows one of them.
 */
function bothLayouts(page) {
  const start = page.indexOf('<template id="wide-view">');
  if (start < 0) return page;
  let depth = 0;
  const tags = /<template\b|<\/template>/g;
  tags.lastIndex = start;
  for (let tag = tags.exec(page); tag; tag = tags.exec(page)) {
    depth += tag[0] === '</template>' ? -1 : 1;
    if (depth > 0) continue;
    const wide = page.slice(start + '<template id="wide-view">'.length, tag.index);
    const rest = page.slice(0, start) + page.slice(tags.lastIndex);
    return rest.replace('<cavelora-mobile', `${wide}<cavelora-mobile`);
  }
  return page;
}

/**
 * What the floor takes from the app: each position's subtitle and colours on each layout (a colour by its
 * name in the app's palette; an ink the palette lacks takes the fill's), the lists' fills, the orders.
 */
async function appLooks(vocabulary) {
  const { tileOrder, wideListFill } = await load('../../src/data/positions.ts');
  const css = readFileSync(new URL('../../src/styles/global.css', import.meta.url), 'utf8');
  const palette = Object.fromEntries(
    [...css.matchAll(/--palette-([\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()]),
  );
  const look = (side) =>
    Object.fromEntries(
      tileOrder.map(({ label, [side]: { subtitle, fill, ink } }) => [
        label,
        { subtitle: subtitle.text, fill: palette[fill], ink: palette[ink] ?? palette[fill] },
      ]),
    );
  const listFill = Object.fromEntries(
    Object.entries(wideListFill).map(([key, name]) => [key, palette[name]]),
  );
  const { tileLabels, narrowCardLabels, widePanelLabels } = vocabulary;
  return {
    looks: { narrow: look('narrow'), wide: look('wide') },
    listFill,
    tileLabels,
    narrowCardLabels,
    widePanelLabels,
  };
}

/** What floor.js works from: per day, month and year what each part gives, VIDA by the sum, every text. */
function floorData(oracle, vocabulary, textOf) {
  const { Día: days, Mes: monthRange, Año: years } = vocabulary.wheelRange;
  const range = ({ min, max }, f) =>
    Object.fromEntries(Array.from({ length: max - min + 1 }, (_, i) => [min + i, f(min + i)]));
  // What each part of the date gives on its own: its numbers, and its share of VIDA's sum.
  const at = (day, month, year) => oracle.expectedNumbers({ day, month, year });
  const share = (n) => [...String(n)].reduce((s, d) => s + Number(d), 0);
  return {
    day: range(days, (d) => [at(d, 1, 2000).ALMA, share(d)]),
    month: range(monthRange, (m) => [at(1, m, 2000).KARMA, share(at(1, m, 2000).KARMA)]),
    year: range(years, (y) => [
      at(1, 1, y)['REGALO DIVINO'],
      at(1, 1, y).DESTINO,
      share(at(1, 1, y).DESTINO),
    ]),
    vida: Array.from({ length: 64 }, (_, sum) => oracle.fold(sum)),
    texts: Object.fromEntries(
      vocabulary.positionLabels.map((l) => [l, Array.from({ length: 12 }, (_, n) => textOf(l, n))]),
    ),
  };
}

/** Writes `files`, the app's icon, images and stylesheets (for flip.html) and a _headers like the app's. */
function writeFiles(dir, appDir, files) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'assets/images'), { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  copyFileSync(join(appDir, 'favicon.svg'), join(dir, 'favicon.svg'));
  for (const image of readdirSync(join(appDir, 'assets/images')))
    copyFileSync(join(appDir, 'assets/images', image), join(dir, 'assets/images', image));
  for (const css of readdirSync(join(appDir, 'assets')).filter((f) => f.endsWith('.css')))
    copyFileSync(join(appDir, 'assets', css), join(dir, 'assets', css));
  const paths = [...Object.keys(files), 'favicon.svg'];
  writeFileSync(
    join(dir, '_headers'),
    headersFile(paths.map((path) => ({ path, html: path.endsWith('.html') ? files[path] : undefined }))),
  );
}

/** Writes the floor pages, their stylesheets, floor.js, the images and a _headers like the app's into `dir`. */
export async function writeFloor(dir, appDir) {
  const { monthNames: months } = await load('../../src/utils/months.ts');
  const oracle = await load('../../tests/support/date-oracle.ts');
  const vocabulary = await load('../../tests/support/vocabulary.ts');
  const app = await appLooks(vocabulary);
  const { rowHeight } = vocabulary;
  const date = { ...oracle.startDate };
  const numbers = oracle.expectedNumbers(date);
  const textOf = (label, n) => {
    try {
      return oracle.expectedText(label, n);
    } catch {
      return '';
    }
  };
  const texts = Object.fromEntries(vocabulary.positionLabels.map((l) => [l, textOf(l, numbers[l])]));
  const { narrow, wide } = views({ date, numbers, texts, months, ranges: vocabulary, app });
  const built = readFileSync(join(appDir, 'index.html'), 'utf8');
  if (!built.includes('shadowrootmode')) throw new Error('The built page holds no pre-rendered view.');
  const css = floorCss({ ...app, rowHeight });
  writeFiles(dir, appDir, {
    'index.html': page(narrow(false)),
    'wide.html': page(wide),
    'wheel.html': page(narrow(true), { sheet: 'wheel.css', script: true }),
    'select.html': page(wide, { script: true }),
    'flip.html': bothLayouts(built)
      .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/g, '')
      .replace(/<link rel="(manifest|modulepreload)"[^>]*>\s*/g, ''),
    'floor.css': css,
    'wheel.css': css + scrollers(rowHeight),
    'floor.js': floorScript(floorData(oracle, vocabulary, textOf), date, rowHeight),
  });
}
