// cspell:words labelledby
import '../widgets/results-status';
import { html, LitElement, nothing, type PropertyValues } from 'lit';
import { customElement } from 'lit/decorators.js';
import {
  alma,
  currentNumbers,
  destino,
  type Position,
  positionText,
  type Tile,
  tiles,
  vida,
  type WideFill,
  wideListFill,
  widePanelOrder,
} from '../data/positions';
import {
  type DateInput,
  dayInput,
  listEntries,
  monthInput,
  selectedDay,
  selectedMonth,
  selectedYear,
  setSelectedDay,
  setSelectedMonth,
  setSelectedYear,
  yearInput,
} from '../utils/formulas';
import { monthName } from '../utils/months';
import { setState } from '../utils/set-state';
import { desktopStyles } from './desktop.css';
import { type FocusPart, focusedPartIn, focusPartIn } from './focus-parts';
import type { KeptLayout } from './kept-layout';
import { type EntriesMade, type Entry, entriesOf, widest } from './list-entries';
import { Slices } from './slices';
import { subtitleParagraph } from './subtitle';

const arrowIcon = html`<svg class="arrow" viewBox="0 0 24 24" aria-hidden="true">
  <path d="M7 10l5 5 5-5z" />
</svg>`;

/**
 * The wide screen (tablets and desktop windows): the date lists and every result side by side. The `X` is part
 * of the name the app has always given it, and stands for nothing more.
 */
@customElement('cavelora-desktop-x')
export class CaveloraDesktopX extends LitElement implements KeptLayout {
  static override styles = desktopStyles;

  /** Entries of the day list: 1 to 31. */
  readonly days: readonly number[] = listEntries(dayInput);

  /** Entries of the month list: the name at position p is month p + 1. */
  readonly months: readonly string[] = listEntries(monthInput).map(monthName);

  /** Each list's entries as made once, by list. */
  private readonly _options: EntriesMade = {};

  /** Entries of the year list, newest first: 2023 down to 1924. */
  readonly years: readonly number[] = listEntries(yearInput);

  focusedPart(): FocusPart | undefined {
    return focusedPartIn(this.renderRoot as ShadowRoot);
  }

  focusPart(part: FocusPart): void {
    focusPartIn(this.renderRoot as ShadowRoot, part);
  }

  /** Made while it does not show: the texts, each of the date's lists, then the rest, each in an idle moment. */
  private readonly slices = new Slices(this, 6);

  showing(): void {
    this.slices.all();
    this.requestUpdate();
  }

  // Shown again, the texts start at their top, as in a layout made afresh.
  shown(): void {
    const panel = this.renderRoot.querySelector('.panel');
    if (panel) panel.scrollTop = 0;
  }

  announce(news: string): void {
    this.renderRoot.querySelector('cavelora-results-status')?.announce(news);
  }

  leaving(): void {
    this.renderRoot.querySelector('cavelora-results-status')?.hush();
    this.slices.hidden();
  }

  override render() {
    return html`
      <header class="app-bar"><h1>Cavelora</h1></header>
      <main class="halves">
        <div class="half half-start">${this._buildDescriptionPanel()}</div>
        <div class="half half-end">${this.slices.has(1) ? this._buildInputPanel() : nothing}</div>
      </main>
    `;
  }

  // A list's selection follows the date on every render (the selected attribute only sets the first one,
  // as the page arrives).
  protected override updated(changed: PropertyValues): void {
    super.updated(changed);
    for (const [id, value] of [
      ['day', selectedDay],
      ['month', selectedMonth],
      ['year', selectedYear],
    ] as const) {
      const select = this.renderRoot.querySelector<HTMLSelectElement>(`#${id}`);
      if (select && select.value !== String(value)) select.value = String(value);
    }
  }

  private _buildDescriptionPanel() {
    // As a part, the panel is its first text: on the narrow layout its focus goes to ALMA's heading. A Tab
    // stop (so that it scrolls by keyboard everywhere) whose name says what it holds.
    const name = `Significados: ${widePanelOrder.map((position) => position.label).join(', ')}`;
    return html`<div class="panel-frame">
      <div class="panel" role="region" aria-label=${name} tabindex="0" data-part="text:ALMA">
        ${widePanelOrder.map((position) => this._buildDescription(position))}
      </div>
    </div>`;
  }

  // A text that repeats its heading's label shows it, and screen readers, having just said the heading, skip it.
  private _buildDescription(position: Position) {
    const { ink, subtitle, repeatsLabel } = position.wide;
    const number = position.number();
    const text = positionText(position, number);
    const headingClass = `ink-${ink} ${position === destino ? 'destino' : ''}`;
    return html`<section class="description">
      ${
        position === alma
          ? html`<img src="assets/images/scroll.png" alt="" width="55" height="70" loading="lazy" />`
          : nothing
      }
      <h2 class=${headingClass} tabindex="-1" data-part="text:${position.label}">${position.label}: ${number}</h2>
      ${subtitleParagraph('subtitle', subtitle)}
      <p class="paragraph">${repeatsLabel ? html`<span aria-hidden="true">${position.label}: </span>${text}` : text}</p>
    </section>`;
  }

  private _buildInputPanel() {
    // Its heading is the one stop that leads screen readers to the inputs past the four texts: a region
    // around it would say the same name once more.
    return html`<div class="inputs">
      <h2>Fecha de nacimiento</h2>
      ${this._buildNumberBox()} ${this.slices.has(5) ? this._buildLifeBlock() : nothing}
      <p class="credit">Hecho con cariño por el equipo de Cavelora</p>
    </div>`;
  }

  private _buildNumberBox() {
    return html`<div class="number-box">
      <div class="dropdowns">
        ${this._dropdownIn(
          1,
          'day',
          dayInput,
          wideListFill.day,
          this.days.map((day) => ({ text: String(day), value: day })),
          selectedDay,
          this._onDayChanged,
        )}
        ${this._dropdownIn(
          2,
          'month',
          monthInput,
          wideListFill.month,
          this.months.map((name, position) => ({ text: name, value: position + 1 })),
          selectedMonth,
          this._onMonthChanged,
        )}
        ${this._dropdownIn(
          3,
          'year',
          yearInput,
          wideListFill.year,
          this.years.map((year) => ({ text: String(year), value: year })),
          selectedYear,
          this._onYearChanged,
        )}
      </div>
      ${
        this.slices.has(4)
          ? html`<cavelora-results-status .results=${currentNumbers()}></cavelora-results-status>
              <dl class="tiles">${tiles.map((position) => this._buildTile(position))}</dl>`
          : nothing
      }
    </div>`;
  }

  /** A list, once its slice is due. */
  private _dropdownIn(slice: number, ...list: Parameters<CaveloraDesktopX['_buildDropdown']>) {
    return this.slices.has(slice) ? this._buildDropdown(...list) : nothing;
  }

  private _buildDropdown(
    id: string,
    { label }: DateInput,
    colour: WideFill,
    entries: readonly Entry[],
    selected: number,
    onChange: (event: Event) => void,
  ) {
    // Named by its own label, not by a reference to the text beside it: an element that something refers to
    // stays in Chromium's accessibility tree while its layout has no box, and shown again it keeps a parent that
    // is gone, where a screen reader reading on stops. The text beside it is then for the eye (and the mouse).
    return html`<div class="dropdown-box fill-${colour}">
      <label aria-hidden="true" @click=${this._onLabelPressed}>${label}</label>
      <div class="field">
        <select
          id=${id}
          aria-label=${label}
          data-part="date:${label}"
          @change=${onChange}
          @pointerdown=${this._onListPressed}
        >
          ${entriesOf(this._options, id, entries, selected)}
        </select>
        <span class="sizer" aria-hidden="true">${widest(entries)}</span>
        ${arrowIcon}
      </div>
    </div>`;
  }

  private _buildTile(position: Tile) {
    // No focus of its own: a tile focused on the narrow layout hands it to its heading here.
    return html`<div class="tile fill-${position.wide.fill}">
      <dt>${position.label}</dt>
      <dd>${position.number()}</dd>
    </div>`;
  }

  private _buildLifeBlock() {
    const number = vida.number();
    return html`<section class="life">
      <h2 class="ink-${vida.wide.ink}" tabindex="-1" data-part="text:VIDA">${vida.label}: ${number}</h2>
      ${subtitleParagraph('life-subtitle', vida.wide.subtitle)}
      <p class="paragraph">${positionText(vida, number)}</p>
    </section>`;
  }

  private _onDayChanged(event: Event): void {
    this._change(event, setSelectedDay);
  }

  private _onMonthChanged(event: Event): void {
    this._change(event, setSelectedMonth);
  }

  private _onYearChanged(event: Event): void {
    this._change(event, setSelectedYear);
  }

  /** A label pressed focuses its list, as a label tied to it would. */
  private _onLabelPressed(event: MouseEvent): void {
    const box = (event.currentTarget as HTMLElement).parentElement;
    box?.querySelector('select')?.focus({ focusVisible: false });
  }

  /** A list pressed by a finger or a mouse takes the focus without a ring, in WebKit too. */
  private _onListPressed(event: PointerEvent): void {
    (event.currentTarget as HTMLSelectElement).focus({ focusVisible: false });
  }

  /** Writes the list's value into the date; a change that carries none leaves the date as it was. */
  private _change(event: Event, write: (value: number) => void): void {
    const { value } = event.currentTarget as HTMLSelectElement;
    setState(this, () => {
      if (value !== '') write(Number(value));
    });
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'cavelora-desktop-x': CaveloraDesktopX;
  }
}
