// The pages the app is compared with, each the least a browser must do for
// what the app shows:
// - index.html, the floor: the narrow screen's first view as static HTML and
//   one stylesheet, no script;
// - wheel.html: the same with three bare scroll-snap scrollers that step one
//   row per arrow key while the five numbers and texts change;
// - select.html: three bare drop-downs of the kind the app uses (customizable
//   where the engine has them) that rewrite the five numbers and paragraphs.
// - flip.html: the app's own pre-rendered page, both first views, without its
//   script.
// wheel.html and select.html share floor.js, a plain script with the texts as data: no
// framework, no components, no shadow roots, no inline script.
import { copyFileSync, cpSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { headersFile } from '../../build-tools/headers.mjs';

const subtitles = {
  VIDA: 'Lo que necesitas hacer para alcanzar la realización en esta vida.',
  ALMA: 'Cómo eres en tu interior y la forma en que te relacionas contigo mismo(a)',
  'REGALO DIVINO': 'Don, poder o habilidad, que nos ha sido otorgada en esta vida',
  KARMA:
    'Cómo nos relacionamos con los demás y los hábitos que arrastramos de vidas anteriores, los cuales debemos transformar',
  DESTINO: 'Las capacidades o habilidades que hemos desarrollado en vidas pasadas',
};

const months = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

const slug = (label) => label.toLowerCase().replace(' ', '-');

const escapeHtml = (text) =>
  String(text).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

const css = `html,body{margin:0;background:#fafafa;color:#1d1b20;font-family:Roboto,system-ui,sans-serif}
header{background:#ab47bc;color:#fff;padding:0 16px;height:56px;display:flex;align-items:center}
h1{font-size:22px;font-weight:600;margin:0}
.banner{background:#ab47bc;color:#fff;font-weight:500;margin:0;padding:8px 16px 24px;border-radius:0 0 24px 24px}
.date{display:flex;justify-content:space-evenly;align-items:center;background:#fff;margin:-12px 16px 16px;padding:12px 0;border-radius:12px;box-shadow:0 1px 3px #0003}
.col{display:flex;flex-direction:column;align-items:center;font-weight:500}
.wheel{width:80px;display:flex;flex-direction:column;align-items:center;margin-top:8px}
.wheel span{height:40px;line-height:40px;color:#9e9e9e;font-size:16px}
.wheel b{height:39px;line-height:39px;color:#ab47bc;font-size:24px;border-block:1px solid #e0e0e0;width:100%;text-align:center}
.sep{width:1px;height:100px;background:#e0e0e0}
.grid{display:grid;grid-template-columns:1fr 1fr;gap:16px;margin:0 16px}
.tile,.life{color:#fff;font-weight:700;border-radius:12px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:4px}
.tile{aspect-ratio:3/2}
.tile b{font-size:40px}
.life{background:#9c27b0;margin:16px;padding:16px}
.life b{font-size:56px}
.card{background:#fff;margin:0 16px 16px;padding:16px;border-radius:12px;box-shadow:0 1px 3px #0003}
.card h2{margin:0 0 8px;font-size:24px}
.card p{margin:0 0 8px;font-size:14px}
.sub{color:#616161}
`;

const tileColours = { ALMA: '#2196f3', 'REGALO DIVINO': '#4caf50', KARMA: '#f44336', DESTINO: '#ffc107' };
const headingColours = {
  VIDA: '#9c27b0',
  ALMA: '#2196f3',
  'REGALO DIVINO': '#4caf50',
  KARMA: '#f44336',
  DESTINO: '#ff9800',
};

function floorHtml(date, numbers, texts) {
  const wheel = (label, value, min, max) => {
    const row = (v) => (v >= min && v <= max ? v : '');
    return `<div class="col">${label}<div class="wheel"><span>${row(value - 1)}</span><b>${value}</b><span>${row(value + 1)}</span></div></div>`;
  };
  const tile = (label) => `<div class="tile t-${slug(label)}">${label}<b>${numbers[label]}</b></div>`;
  const card = (label) =>
    `<section class="card"><h2 class="h-${slug(label)}">${label}: ${numbers[label]}</h2><p class="sub">${escapeHtml(subtitles[label])}</p><p>${escapeHtml(texts[label])}</p></section>`;
  const colourRules = [
    ...Object.entries(tileColours).map(([label, colour]) => `.t-${slug(label)}{background:${colour}}`),
    ...Object.entries(headingColours).map(([label, colour]) => `.h-${slug(label)}{color:${colour}}`),
  ].join('\n');
  const html = `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Cavelora</title>
<meta name="description" content="Los cinco números de tu fecha de nacimiento.">
<link rel="icon" href="favicon.svg" type="image/svg+xml">
<link rel="stylesheet" href="floor.css">
</head>
<body>
<header><h1>Cavelora</h1></header>
<main>
<p class="banner">Desliza tu Fecha de nacimiento:</p>
<div class="date">${wheel('Día', date.day, 1, 31)}<div class="sep"></div>${wheel('Mes', date.month, 1, 12)}<div class="sep"></div>${wheel('Año', date.year, 1900, 2030)}</div>
<div class="grid">${['ALMA', 'REGALO DIVINO', 'KARMA', 'DESTINO'].map(tile).join('')}</div>
<div class="life">VIDA<b>${numbers.VIDA}</b></div>
${['VIDA', 'ALMA', 'REGALO DIVINO', 'KARMA', 'DESTINO'].map(card).join('\n')}
</main>
</body>
</html>
`;
  return { html, css: css + colourRules };
}

const head = (stylesheet, script) => `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Cavelora</title>
<link rel="icon" href="favicon.svg" type="image/svg+xml">
<link rel="stylesheet" href="${stylesheet}">${script ? '\n<script src="floor.js" defer></script>' : ''}
</head>`;

const wheelCss = `.wheel{display:block;width:80px;height:120px;overflow-y:scroll;scroll-snap-type:y mandatory;overscroll-behavior:contain;scrollbar-width:none;margin-top:8px;outline:none;border-radius:8px;position:relative}
.wheel:focus-visible{box-shadow:0 0 0 3px #625b71}
.wheel::before,.wheel::after{content:"";display:block;height:40px}
.wheel div{height:40px;line-height:40px;text-align:center;scroll-snap-align:center;color:#9e9e9e;font-size:16px}
.wheel div.c{color:#ab47bc;font-size:24px;font-weight:700}
`;

/** The floor with real wheels: every row is there, as in the app. */
function wheelHtml(date, numbers, texts) {
  const wheel = (label, key, value, min, max) => {
    const rows = Array.from({ length: max - min + 1 }, (_, i) =>
      min + i === value ? `<div class="c">${min + i}</div>` : `<div>${min + i}</div>`,
    ).join('');
    return `<div class="col">${label}<div class="wheel" role="spinbutton" tabindex="0" aria-label="${label}" aria-valuemin="${min}" aria-valuemax="${max}" aria-valuenow="${value}" data-key="${key}">${rows}</div></div>`;
  };
  const tile = (label) =>
    `<div class="tile t-${slug(label)}">${label}<b data-n="${label}">${numbers[label]}</b></div>`;
  const card = (label) =>
    `<section class="card"><h2 class="h-${slug(label)}">${label}: <span data-n="${label}">${numbers[label]}</span></h2><p class="sub">${escapeHtml(subtitles[label])}</p><p data-t="${label}">${escapeHtml(texts[label])}</p></section>`;
  return `${head('wheel.css', true)}
<body>
<header><h1>Cavelora</h1></header>
<main>
<p class="banner">Desliza tu Fecha de nacimiento:</p>
<div class="date">${wheel('Día', 'day', date.day, 1, 31)}<div class="sep"></div>${wheel('Mes', 'month', date.month, 1, 12)}<div class="sep"></div>${wheel('Año', 'year', date.year, 1900, 2030)}</div>
<div class="grid">${['ALMA', 'REGALO DIVINO', 'KARMA', 'DESTINO'].map(tile).join('')}</div>
<div class="life">VIDA<b data-n="VIDA">${numbers.VIDA}</b></div>
${['VIDA', 'ALMA', 'REGALO DIVINO', 'KARMA', 'DESTINO'].map(card).join('\n')}
</main>
</body>
</html>
`;
}

const selectCss = `html,body{margin:0;font-family:Roboto,system-ui,sans-serif;color:#1d1b20}
main{display:grid;grid-template-columns:1fr 1fr;gap:16px;padding:16px}
section{margin-bottom:16px}
h2{margin:0 0 4px;font-size:20px}
p{margin:0;font-size:14px;line-height:20px}
label{margin-right:12px}
select{font:inherit;padding:4px 8px}
@supports (appearance: base-select){select,::picker(select){appearance:base-select}}
.tiles{display:grid;grid-template-columns:1fr 1fr;gap:8px;margin:16px 0}
.tiles div{padding:8px;border-radius:8px;background:#e3f2fd}
`;

/** Three drop-downs of the kind the app uses, and the five numbers and paragraphs they rewrite. */
function selectHtml(date, numbers, texts) {
  const options = (entries, selected) =>
    entries
      .map(
        ([value, text]) =>
          `<option value="${value}"${value === selected ? ' selected' : ''}>${text}</option>`,
      )
      .join('');
  const days = Array.from({ length: 31 }, (_, i) => [i + 1, i + 1]);
  const monthEntries = months.map((name, i) => [i + 1, name]);
  const years = Array.from({ length: 100 }, (_, i) => [2023 - i, 2023 - i]);
  const list = (label, key, entries, value) =>
    `<label>${label} <select aria-label="${label}" data-key="${key}">${options(entries, value)}</select></label>`;
  const section = (label) =>
    `<section><h2>${label}: <span data-n="${label}">${numbers[label]}</span></h2><p data-t="${label}">${escapeHtml(texts[label])}</p></section>`;
  const tile = (label) => `<div>${label} <b data-n="${label}">${numbers[label]}</b></div>`;
  return `${head('select.css', true)}
<body>
<main>
<div>${['ALMA', 'REGALO DIVINO', 'KARMA', 'DESTINO'].map(section).join('')}</div>
<div>
<h2>Fecha de nacimiento</h2>
${list('Día', 'day', days, date.day)}${list('Mes', 'month', monthEntries, date.month)}${list('Año', 'year', years, date.year)}
<div class="tiles">${['ALMA', 'REGALO DIVINO', 'KARMA', 'DESTINO'].map(tile).join('')}</div>
${section('VIDA')}
</div>
</main>
</body>
</html>
`;
}

/**
 * The app's own pre-rendered page without its script: both first views as
 * HTML, CSS choosing by the 490 px threshold. A flip there costs style,
 * layout and paint only.
 */
function flipHtml(appDir) {
  const page = readFileSync(join(appDir, 'index.html'), 'utf8');
  if (!page.includes('shadowrootmode')) throw new Error('The built page holds no pre-rendered view.');
  return page
    .replace(/<script\b[^>]*>\s*<\/script>\s*/g, '')
    .replace(/<link rel="(manifest|modulepreload)"[^>]*>\s*/g, '');
}

/**
 * The script of wheel.html and select.html. What the app derives from the
 * date comes as tables made with the app's own rules: per day ALMA and its
 * digit sum, per month KARMA and the digit sum of its reduction, per year
 * REGALO DIVINO, DESTINO and the digit sum of its reduction; VIDA by the sum
 * of the three.
 */
function floorScript(data, date) {
  return `const data = ${JSON.stringify(data)};
const date = ${JSON.stringify(date)};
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
for (const wheel of document.querySelectorAll('.wheel')) {
  const key = wheel.dataset.key;
  const min = Number(wheel.getAttribute('aria-valuemin'));
  const max = Number(wheel.getAttribute('aria-valuemax'));
  const rows = wheel.children;
  let centred = date[key];
  wheel.scrollTop = (date[key] - min) * 40;
  wheel.addEventListener('keydown', (event) => {
    const step = event.key === 'ArrowUp' ? 1 : event.key === 'ArrowDown' ? -1 : 0;
    if (!step) return;
    event.preventDefault();
    const value = Math.min(max, Math.max(min, date[key] + step));
    if (value === date[key]) return;
    date[key] = value;
    wheel.setAttribute('aria-valuenow', value);
    // Scrolling first: scrollTo lays the page out, which after the new texts
    // would be a forced layout inside the handler.
    wheel.scrollTo({ top: (value - min) * 40, behavior: 'smooth' });
    show();
  });
  wheel.addEventListener('scroll', () => {
    const at = Math.min(max, Math.max(min, min + Math.round(wheel.scrollTop / 40)));
    if (at === centred) return;
    rows[centred - min].className = '';
    rows[at - min].className = 'c';
    centred = at;
  }, { passive: true });
}
for (const select of document.querySelectorAll('select')) {
  select.addEventListener('change', () => {
    date[select.dataset.key] = Number(select.value);
    show();
  });
}
`;
}

/**
 * Writes the floor pages (see the top of this file), their stylesheets,
 * floor.js, the favicon and a _headers like the app's into `dir`, with the
 * app's own numbers and texts for its initial date.
 */
export async function writeFloor(dir, appDir) {
  const formulas = await tsImport('../../src/utils/formulas.ts', import.meta.url);
  const positions = await tsImport('../../src/utils/positions.ts', import.meta.url);
  const date = { day: formulas.selectedDay, month: formulas.selectedMonth, year: formulas.selectedYear };
  const keys = ['alma', 'regaloDivino', 'karma', 'destino', 'vida'];
  const numbers = {};
  const texts = {};
  for (const key of keys) {
    const position = positions[key];
    numbers[position.label] = position.number();
    texts[position.label] = position.table.get(numbers[position.label]) ?? '';
  }
  const { reduceNumber: reduce, digitSum, yearOfCentury } = formulas;
  const range = (min, max, f) =>
    Object.fromEntries(Array.from({ length: max - min + 1 }, (_, i) => [min + i, f(min + i)]));
  const data = {
    day: range(1, 31, (d) => [reduce(d), digitSum(d)]),
    month: range(1, 12, (m) => [reduce(m), digitSum(reduce(m))]),
    year: range(1900, 2030, (y) => [reduce(yearOfCentury(y)), reduce(y), digitSum(reduce(y))]),
    vida: Array.from({ length: 64 }, (_, sum) => reduce(sum)),
    texts: Object.fromEntries(
      keys.map((key) => {
        const { label, table } = positions[key];
        return [label, Array.from({ length: 12 }, (_, n) => table.get(n) ?? '')];
      }),
    ),
  };
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const floor = floorHtml(date, numbers, texts);
  writeFileSync(join(dir, 'index.html'), floor.html);
  writeFileSync(join(dir, 'floor.css'), floor.css);
  writeFileSync(join(dir, 'wheel.html'), wheelHtml(date, numbers, texts));
  writeFileSync(join(dir, 'wheel.css'), floor.css + wheelCss);
  writeFileSync(join(dir, 'select.html'), selectHtml(date, numbers, texts));
  writeFileSync(join(dir, 'select.css'), selectCss);
  writeFileSync(join(dir, 'flip.html'), flipHtml(appDir));
  cpSync(join(appDir, 'assets'), join(dir, 'assets'), {
    recursive: true,
    filter: (path) => !path.endsWith('.js'),
  });
  writeFileSync(join(dir, 'floor.js'), floorScript(data, date));
  copyFileSync(join(appDir, 'favicon.svg'), join(dir, 'favicon.svg'));
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const path = relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/');
      return { path, html: path.endsWith('.html') ? readFileSync(join(dir, path), 'utf8') : undefined };
    });
  writeFileSync(join(dir, '_headers'), headersFile(files));
}
