import type { Picture } from '../engines/png';

/** The pixel rows of a wheel, counted from its top, on which its middle columns show each ink. */
export interface InkRows {
  /** Purple 400 and its anti-aliased edges on the light surface: the centre style. */
  readonly purple: number[];
  /** Grey 700, darker than the band's grey 300 lines and the surface: the side rows. */
  readonly grey: number[];
}

/** Reads the inks of the box at (`x`, `y`), `width` × `height` CSS pixels, of a picture at `scale`. */
export function inkRows(
  picture: Picture,
  { x, y, width, height }: { x: number; y: number; width: number; height: number },
  scale = 1,
): InkRows {
  const purple: number[] = [];
  const grey: number[] = [];
  for (let row = 0; row < Math.round(height * scale); row++) {
    let [p, g] = [0, 0];
    for (let column = Math.round(width * scale * 0.15); column < width * scale * 0.85; column++) {
      const [r = 0, gr = 0, b = 0] = picture.pixel(
        Math.round(x * scale) + column,
        Math.round(y * scale) + row,
      );
      if (r - gr > 25 && b - gr > 35) p++;
      else if (Math.max(r, gr, b) - Math.min(r, gr, b) < 12 && r < 190) g++;
    }
    if (p > 0) purple.push(row / scale);
    if (g > 0) grey.push(row / scale);
  }
  return { purple, grey };
}

/** Where the band's lines are, in CSS pixels from the wheel's top, for a wheel of rows `rowHeight` tall. */
export function bandOf(rowHeight: number): { readonly top: number; readonly bottom: number } {
  return { top: rowHeight, bottom: 2 * rowHeight - 1 };
}
