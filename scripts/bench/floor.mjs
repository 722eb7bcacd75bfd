// The pages the app is compared with: the floor (the narrow screen's first
// view as static HTML and one stylesheet, no script) and a bare page of three
// native drop-downs without script or styles.
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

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

function selectHtml(date, stylesheet) {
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
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Cavelora</title>
<link rel="icon" href="favicon.svg" type="image/svg+xml">${stylesheet ? `\n<link rel="stylesheet" href="${stylesheet}">` : ''}
</head>
<body>
<label>Día <select>${options(days, date.day)}</select></label>
<label>Mes <select>${options(monthEntries, date.month)}</select></label>
<label>Año <select>${options(years, date.year)}</select></label>
</body>
</html>
`;
}

/**
 * Writes index.html (the floor), floor.css, select.html (the bare drop-downs),
 * select-base.html (the same as customizable selects) and the favicon into `dir`, with the app's own numbers and texts for its
 * initial date.
 */
export async function writeFloor(dir, appDir) {
  const formulas = await tsImport('../../src/utils/formulas.ts', import.meta.url);
  const positions = await tsImport('../../src/utils/positions.ts', import.meta.url);
  const date = { day: formulas.selectedDay, month: formulas.selectedMonth, year: formulas.selectedYear };
  const numbers = {};
  const texts = {};
  for (const key of ['alma', 'regaloDivino', 'karma', 'destino', 'vida']) {
    const position = positions[key];
    numbers[position.label] = position.number();
    texts[position.label] = position.table.get(numbers[position.label]) ?? '';
  }
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const floor = floorHtml(date, numbers, texts);
  writeFileSync(join(dir, 'index.html'), floor.html);
  writeFileSync(join(dir, 'floor.css'), floor.css);
  writeFileSync(join(dir, 'select.html'), selectHtml(date));
  // The same lists as customizable selects, whose picker the page itself renders.
  writeFileSync(join(dir, 'select-base.html'), selectHtml(date, 'select-base.css'));
  writeFileSync(join(dir, 'select-base.css'), 'select,::picker(select){appearance:base-select}\n');
  copyFileSync(join(appDir, 'favicon.svg'), join(dir, 'favicon.svg'));
}
