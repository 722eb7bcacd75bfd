// cspell:words describedby
import '../widgets/results-status';
import '../widgets/wheel/wheel';
import { html, LitElement } from 'lit';
import { customElement } from 'lit/decorators.js';
import { createRef, type Ref, ref } from 'lit/directives/ref.js';
import {
  selectedDay,
  selectedMonth,
  selectedYear,
  setSelectedDay,
  setSelectedMonth,
  setSelectedYear,
} from '../utils/formulas';
import { monthName } from '../utils/months';
import {
  alma,
  destino,
  karma,
  type Position,
  positionText,
  regaloDivino,
  tileOrder,
  vida,
} from '../utils/positions';
import { setState } from '../utils/set-state';
import { easeInOut, ScrollController } from '../widgets/scroll-controller';
import type { WheelChangeEvent } from '../widgets/wheel/wheel';
import { type FocusPart, type FocusParts, focusedPartIn, focusPartIn } from './focus-parts';
import { mobileStyles } from './mobile.css';
import { spokenParagraph } from './spoken';

/** A palette swatch, by the class that sets it as `--swatch`. */
type Swatch = 'blue' | 'green' | 'red' | 'amber' | 'orange' | 'purple';

/** A card, once scrolled to, rests this far below the top of the window. */
const sectionTopInset = 100;
const scrollDuration = 500;

/** The narrow layout (phones held upright): three wheels, the five numbers, their texts. */
@customElement('cavelora-mobile')
export class CaveloraMobile extends LitElement implements FocusParts {
  static override styles = mobileStyles;

  private readonly _scrollController = new ScrollController();
  private readonly _karmaKey: Ref<HTMLElement> = createRef();
  private readonly _almaKey: Ref<HTMLElement> = createRef();
  private readonly _regaloDivinoKey: Ref<HTMLElement> = createRef();
  private readonly _destinoKey: Ref<HTMLElement> = createRef();
  private readonly _vidaKey: Ref<HTMLElement> = createRef();

  override connectedCallback(): void {
    super.connectedCallback();
    this._scrollController.attach();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this._scrollController.dispose();
  }

  /** Arrived pre-rendered: the reader may already have scrolled it, and it stays where it is. */
  private _takenOver = false;

  protected override createRenderRoot(): HTMLElement | DocumentFragment {
    this._takenOver = this.shadowRoot !== null;
    return super.createRenderRoot();
  }

  protected override firstUpdated(): void {
    // A fresh screen starts at the top, wherever the other layout had scrolled to; in the coming frame,
    // so the jump does not force a layout of a page still being built.
    if (!this._takenOver) requestAnimationFrame(() => this._scrollController.jumpTo(0));
  }

  focusedPart(): FocusPart | undefined {
    return focusedPartIn(this.renderRoot as ShadowRoot);
  }

  focusPart(part: FocusPart): void {
    focusPartIn(this.renderRoot as ShadowRoot, part);
  }

  override render() {
    return html`
      <header class="app-bar"><h1>Cavelora</h1></header>
      <main>
        <p class="date-banner">Desliza tu Fecha de nacimiento:</p>
        <div class="card date-card" role="group" aria-label="Fecha de nacimiento">
          ${this._buildNumberColumn('Día', selectedDay, 1, 31)}
          <div class="divider"></div>
          ${this._buildNumberColumn('Mes', selectedMonth, 1, 12)}
          <div class="divider"></div>
          ${this._buildNumberColumn('Año', selectedYear, 1900, 2030)}
        </div>
        <cavelora-results-status
          .results=${tileOrder.map((position) => ({ label: position.label, number: position.number() }))}
        ></cavelora-results-status>
        ${this._buildResultsGrid()} ${this._buildLifeNumber()} ${this._buildDescriptions()}
        <span id="card-hint" hidden>Ir a la explicación</span>
      </main>
    `;
  }

  private _buildNumberColumn(label: string, value: number, min: number, max: number) {
    // The month wheel shows numbers and says names, as the wide layout's list does.
    const valueText = label === 'Mes' ? monthName : String;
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

  private _buildResultsGrid() {
    return html`
      <div class="results">
        ${this._buildResultCard(alma.label, alma.number(), 'blue', this._almaKey)}
        ${this._buildResultCard(regaloDivino.label, regaloDivino.number(), 'green', this._regaloDivinoKey)}
        ${this._buildResultCard(karma.label, karma.number(), 'red', this._karmaKey)}
        ${this._buildResultCard(destino.label, destino.number(), 'amber', this._destinoKey)}
      </div>
    `;
  }

  private _buildResultCard(label: string, number: number, swatch: Swatch, key: Ref<HTMLElement>) {
    return html`
      <button
        class="tile ${swatch}"
        data-part="number:${label}"
        aria-label="${label} ${number}"
        aria-describedby="card-hint"
        @click=${() => this._scrollToSection(key)}
      >
        <span class="tile-label">${label}</span>
        <span class="tile-number">${number}</span>
      </button>
    `;
  }

  private _buildLifeNumber() {
    const number = vida.number();
    return html`
      <button
        class="life purple"
        data-part="number:VIDA"
        aria-label="${vida.label} ${number}"
        aria-describedby="card-hint"
        @click=${() => this._scrollToSection(this._vidaKey)}
      >
        <span class="life-label">${vida.label}</span>
        <span class="life-number">${number}</span>
      </button>
    `;
  }

  private _buildDescriptions() {
    const section = (key: Ref<HTMLElement>, position: Position, swatch: Swatch, subtitle: string) => {
      const number = position.number();
      return html`<div ${ref(key)}>
        ${this._buildDescription(position.label, number, swatch, subtitle, positionText(position, number))}
      </div>`;
    };
    return html`
      <div class="descriptions">
        ${section(
          this._vidaKey,
          vida,
          'purple',
          'Lo que necesitas hacer para alcanzar la realización en esta vida.',
        )}
        ${section(
          this._almaKey,
          alma,
          'blue',
          'Cómo eres en tu interior y la forma en que te relacionas contigo mismo(a)',
        )}
        ${section(
          this._regaloDivinoKey,
          regaloDivino,
          'green',
          'Don, poder o habilidad, que nos ha sido otorgada en esta vida',
        )}
        ${section(
          this._karmaKey,
          karma,
          'red',
          'Cómo nos relacionamos con los demás y los hábitos que arrastramos de vidas anteriores, los cuales debemos transformar',
        )}
        ${section(
          this._destinoKey,
          destino,
          'orange',
          'Las capacidades o habilidades que hemos desarrollado en vidas pasadas',
        )}
      </div>
    `;
  }

  private _buildDescription(label: string, number: number, swatch: Swatch, subtitle: string, text: string) {
    return html`
      <article class="card description ${swatch}">
        <h2 tabindex="-1" data-part="text:${label}">${label}: ${number}</h2>
        ${spokenParagraph('subtitle', subtitle)}
        <p>${text}</p>
      </article>
    `;
  }

  private _onWheelChange(label: string, value: number): void {
    setState(this, () => {
      if (label === 'Día') setSelectedDay(value);
      else if (label === 'Mes') setSelectedMonth(value);
      else if (label === 'Año') setSelectedYear(value);
    });
  }

  private _scrollToSection(key: Ref<HTMLElement>): void {
    const section = key.value;
    if (!section?.isConnected || section.getClientRects().length === 0) return;
    const top = section.getBoundingClientRect().top;
    this._scrollController.animateTo(
      this._scrollController.offset + top - sectionTopInset,
      scrollDuration,
      easeInOut,
    );
    // Screen readers and keyboards follow the page to the card.
    section.querySelector('h2')?.focus({ preventScroll: true });
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'cavelora-mobile': CaveloraMobile;
  }
}
