import { nothing } from 'lit';
import { html as staticHtml, unsafeStatic } from 'lit/static-html.js';

/** One row, in CSS pixels; the wheel shows three. */
export const rowHeight = 40;

/** Rows either side of the value in a wheel's first render; the others follow in a task of their own. */
export const windowRows = 2;

/** The rows as plain markup: no binding per row, so taking over a pre-rendered wheel costs next to nothing. */
export function rowsMarkup(min: number, max: number, centre: number): string {
  let markup = '';
  for (let n = min; n <= max; n++) {
    markup += n === centre ? `<div class="row centre">${n}</div>` : `<div class="row">${n}</div>`;
  }
  return markup;
}

/**
 * CSS cannot set a scroll offset, so until a wheel has been scrolled to its value its rows are shifted up
 * to stand where that offset will put them: a pre-rendered page shows the right rows before any script
 * runs. The shift is given as the three decimal digits of the row index.
 */
export function shiftDigit(index: number, place: 1 | 10 | 100): string {
  return String(Math.floor(index / place) % 10);
}

/** The rows a render holds: the value's and its neighbours in a first render, else the whole range. */
export interface RowSpan {
  readonly first: number;
  readonly last: number;
}

export function rowSpan(min: number, max: number, value: number, windowed: boolean): RowSpan {
  return windowed
    ? { first: Math.max(min, value - windowRows), last: Math.min(max, value + windowRows) }
    : { first: min, last: max };
}

/**
 * The rows again in the centre style, as one block of lines, over the rows and moving with them: the wheel
 * shows it only inside the band, and the rows only outside it, so that the style changes right at the band's
 * lines as the rows pass them (wheel.css.ts).
 */
export function lensMarkup(first: number, last: number): string {
  let lines = '';
  for (let n = first; n <= last; n++) lines += n === first ? String(n) : `\n${n}`;
  return `<div class="lens"><div class="ground"></div><div class="window"><div class="lines"><div class="veil"></div>${lines}<div class="veil"></div></div></div></div>`;
}

/** The strip of rows, shifted to show `value` in the centre row while `shifted`. */
export function stripTemplate({ first, last }: RowSpan, value: number, shifted: boolean) {
  const shift = (place: 1 | 10 | 100) => (shifted ? shiftDigit(value - first, place) : nothing);
  return staticHtml`<div class="strip" aria-hidden="true" data-h=${shift(100)} data-t=${shift(10)} data-u=${shift(1)}>${unsafeStatic(
    rowsMarkup(first, last, value) + lensMarkup(first, last),
  )}</div>`;
}

/** Shifts a rendered strip to show the row at `index` in the centre. */
export function setShift(strip: Element, index: number): void {
  strip.setAttribute('data-h', shiftDigit(index, 100));
  strip.setAttribute('data-t', shiftDigit(index, 10));
  strip.setAttribute('data-u', shiftDigit(index, 1));
}
