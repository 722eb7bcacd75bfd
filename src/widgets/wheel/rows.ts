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

export const shiftAttributes = ['data-h', 'data-t', 'data-u'] as const;
