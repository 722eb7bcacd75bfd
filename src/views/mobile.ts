// cspell:words describedby
import '../widgets/results-status';
import '../widgets/wheel/wheel';
import './mobile-cards';
import { html, LitElement, nothing } from 'lit';
import { customElement } from 'lit/decorators.js';
import { guard } from 'lit/directives/guard.js';
import { currentNumbers, type NarrowFill, type Position, tiles, vida } from '../data/positions';
import {
  type DateInput,
  dayInput,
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
import { easeInOut, ScrollController } from '../widgets/scroll-controller';
import type { WheelChangeEvent } from '../widgets/wheel/wheel';
import { type FocusPart, focusedPartIn, focusPartIn } from './focus-parts';
import type { KeptLayout } from './kept-layout';
import { mobileStyles } from './mobile.css';
import { Slices } from './slices';

/** The date as one value, which the cards follow. */
const dateKey = () => `${selectedYear}-${selectedMonth}-${selectedDay}`;

/** A card, once scrolled to, rests this far below the top of the window. */
const sectionTopInset = 100;
const scrollDuration = 500;
/** What ends a press: the pointer lifted, taken by a scroll, or moved off. */
const releases = ['pointerup', 'pointercancel', 'pointerleave'] as const;

/**
 * The narrow screen, named mobile after the phones held upright that get it: three wheels, the five numbers,
 * their texts.
 */
@customElement('cavelora-mobile')
export class CaveloraMobile extends LitElement implements KeptLayout {
  static override styles = mobileStyles;

  private readonly _scrollController = new ScrollController();
  constructor() {
    super();
    this.addEventListener('pointerdown', this._onPointerDown);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this._scrollController.attach();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._scrollController.dispose();
  }

  /** Made while it does not show: its frame, each wheel, the numbers, then their texts, each in an idle moment. */
  private readonly _slices = new Slices(this, 6);

  showing(): void {
    this._slices.all();
    this.requestUpdate();
    this._scrollController.attach();
  }

  // A page made or shown again starts at its top, wherever the other layout had scrolled to.
  shown(): void {
    this._scrollController.jumpTo(0);
  }

  announce(news: string): void {
    this.renderRoot.querySelector('cavelora-results-status')?.announce(news);
  }

  leaving(): void {
    this._slices.hidden();
    this._scrollController.dispose();
    this.renderRoot.querySelector('cavelora-results-status')?.hush();
  }

  focusedPart(): FocusPart | undefined {
    return focusedPartIn(this.renderRoot as ShadowRoot);
  }

  focusPart(part: FocusPart): void {
    focusPartIn(this.renderRoot as ShadowRoot, part);
  }

  // The banner is for the eye and the finger: to screen readers the wheels' group says its name.
  override render() {
    return html`
      <header class="app-bar"><h1>Cavelora</h1></header>
      <main>
        <p class="date-banner" aria-hidden="true">Desliza tu Fecha de nacimiento:</p>
        <div class="card date-card" role="group" aria-label="Fecha de nacimiento">
          ${this._slices.has(1) ? this._buildDateColumn(dayInput, selectedDay) : nothing}
          <div class="divider"></div>
          ${this._slices.has(2) ? this._buildDateColumn(monthInput, selectedMonth) : nothing}
          <div class="divider"></div>
          ${this._slices.has(3) ? this._buildDateColumn(yearInput, selectedYear) : nothing}
        </div>
        <cavelora-results-status .results=${currentNumbers()}></cavelora-results-status>
        ${this._slices.has(4) ? this._buildResultsGrid() : nothing} ${this._slices.has(4) ? this._buildLifeNumber() : nothing}
        ${this._slices.has(5) ? html`<cavelora-cards .date=${dateKey()}></cavelora-cards>` : nothing}
        <span id="card-hint" hidden>Ir a la explicación</span>
      </main>
    `;
  }

  // A step of one wheel renders its own column and the numbers it changed, no more: each part is guarded by
  // what it shows.
  private _buildDateColumn({ label, wheel }: DateInput, value: number) {
    return guard([value], () => this._buildNumberColumn(label, value, wheel.min, wheel.max));
  }

  private _buildNumberColumn(label: string, value: number, min: number, max: number) {
    // The month wheel shows numbers and says names, as the wide layout's list does.
    const valueText = label === monthInput.label ? monthName : String;
    return html`
      <div class="column">
        <span class="column-label" aria-hidden="true">${label}</span>
        <cavelora-wheel
          data-part="date:${label}"
          .label=${label}
          .valueText=${valueText}
          .min=${min}
          .max=${max}
          .value=${value}
          @wheel-change=${(event: WheelChangeEvent) => this._onWheelChange(label, event.value)}
        ></cavelora-wheel>
      </div>
    `;
  }

  // A binding per tile, not a list: a step visits four guards, not a list's parts.
  private _buildResultsGrid() {
    const [first, second, third, fourth] = tiles.map((position) => this._buildTile(position));
    return html`<div class="results">${first}${second}${third}${fourth}</div>`;
  }

  private _buildTile(position: Position) {
    const number = position.number();
    return guard([number], () =>
      this._buildResultCard(position.label, number, position.narrow.fill, position),
    );
  }

  private _buildResultCard(label: string, number: number, colour: NarrowFill, position: Position) {
    return html`
      <button
        class="tile fill-${colour}"
        data-part="number:${label}"
        aria-label="${label} ${number}"
        aria-describedby="card-hint"
        @click=${() => this._scrollToSection(position)}
      >
        <span class="tile-label">${label}</span>
        <span class="tile-number">${number}</span>
      </button>
    `;
  }

  private _buildLifeNumber() {
    const number = vida.number();
    return guard([number], () => this._buildLife(number));
  }

  private _buildLife(number: number) {
    return html`
      <button
        class="life fill-${vida.narrow.fill}"
        data-part="number:VIDA"
        aria-label="${vida.label} ${number}"
        aria-describedby="card-hint"
        @click=${() => this._scrollToSection(vida)}
      >
        <span class="life-label">${vida.label}</span>
        <span class="life-number">${number}</span>
      </button>
    `;
  }

  private _onWheelChange(label: string, value: number): void {
    setState(this, () => {
      if (label === dayInput.label) setSelectedDay(value);
      else if (label === monthInput.label) setSelectedMonth(value);
      else if (label === yearInput.label) setSelectedYear(value);
    });
  }

  /**
   * A tile or the banner shows that it is pressed from the moment a finger or a button goes down, with a
   * ripple from that point, before the browser knows whether a tap or a scroll follows (it cancels the
   * pointer when a scroll does). `:active` comes later under touch, or not at all.
   */
  private readonly _onPointerDown = (event: PointerEvent): void => {
    if (event.button !== 0) return;
    const pressed = event
      .composedPath()
      .find((node): node is HTMLElement => node instanceof HTMLElement && node.matches('.tile, .life'));
    if (!pressed) return;
    const box = pressed.getBoundingClientRect();
    pressed.style.setProperty('--press-x', `${event.clientX - box.left}px`);
    pressed.style.setProperty('--press-y', `${event.clientY - box.top}px`);
    pressed.classList.add('pressed');
    const release = (): void => {
      pressed.classList.remove('pressed');
      for (const type of releases) pressed.removeEventListener(type, release);
    };
    for (const type of releases) pressed.addEventListener(type, release);
  };

  /** Scrolls to a position's card; a position without one scrolls nowhere. */
  private _scrollToSection(position: Position): void {
    const section = this.renderRoot.querySelector('cavelora-cards')?.section(position);
    if (!section?.isConnected || section.getClientRects().length === 0) return;
    const top = section.getBoundingClientRect().top;
    this._scrollController.animateTo(
      this._scrollController.offset + top - sectionTopInset,
      scrollDuration,
      easeInOut,
    );
    // Screen readers and keyboards follow the page to the card.
    section.querySelector('h2')?.focus({ preventScroll: true });
    this._markArrival(section);
  }

  /** The card glows once as the page reaches it, so that the eye finds it where the page cannot scroll that
   *  far. Two names of one animation: a new name restarts it, without a layout to reset it. */
  private _markArrival(section: HTMLElement): void {
    const card = section.querySelector('.description');
    if (!card) return;
    const again = card.classList.contains('arrived');
    card.classList.toggle('arrived', !again);
    card.classList.toggle('arrived-again', again);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'cavelora-mobile': CaveloraMobile;
  }
}
