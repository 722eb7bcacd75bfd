import { type RowSpan, rowSpan, setShift, stripTemplate } from './rows';

/**
 * A wheel's strip of rows: the span it holds (a few rows around the value, shown by the CSS shift, or the whole
 * range, shown by the scroll offset), made once per span, and the row that carries the centre style.
 */
export class RowStrip {
  private rows: (RowSpan & { readonly shifted: boolean; readonly template: unknown }) | undefined;
  /** The value whose row carries the centre style. */
  centred = Number.NaN;

  constructor(private readonly element: () => Element) {}

  /** The rows, made once per span: a render for a new value hands Lit the same rows, which it leaves as they
   *  are (their centre style is the strip's to move). */
  template(min: number, max: number, value: number, windowed: boolean): unknown {
    const { first, last } = rowSpan(min, max, value, windowed);
    // A few rows show the value by the CSS shift; the whole range by the scroll offset.
    const shifted = windowed;
    if (this.rows?.first !== first || this.rows.last !== last || this.rows.shifted !== shifted) {
      this.rows = { first, last, shifted, template: stripTemplate({ first, last }, value, shifted) };
      this.centred = value;
    }
    return this.rows.template;
  }

  /** Before its first frame, a wheel given another value shows it by the CSS shift. */
  shiftTo(n: number): void {
    if (n === this.centred || !this.rows) return;
    setShift(this.element(), n - this.rows.first);
    this.highlight(n);
  }

  /** Gives `n`'s row the centre style. */
  highlight(n: number): void {
    if (n === this.centred || !this.rows) return;
    const rows = this.element().children;
    rows[this.centred - this.rows.first]?.classList.remove('centre');
    rows[n - this.rows.first]?.classList.add('centre');
    this.centred = n;
  }
}
