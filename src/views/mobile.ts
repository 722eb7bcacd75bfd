// cspell:words describedby
import '../widgets/results-status';
import '../widgets/wheel/wheel';
import { css, html, LitElement } from 'lit';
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
import { spokenParagraph, visuallyHidden } from './spoken';

/** A palette swatch, by the class that sets it as `--swatch`. */
type Swatch = 'blue' | 'green' | 'red' | 'amber' | 'orange' | 'purple';

/** A card, once scrolled to, rests this far below the top of the window. */
const sectionTopInset = 100;
const scrollDuration = 500;

/** The narrow layout (phones held upright): three wheels, the five numbers, their texts. */
@customElement('cavelora-mobile')
export class CaveloraMobile extends LitElement implements FocusParts {
  static override styles = [
    visuallyHidden,
    css`
    :host {
      --page-inset: 16px;
      --elevation-1: 0 1px 2px rgb(0 0 0 / 0.3), 0 1px 3px 1px rgb(0 0 0 / 0.15);

      display: block;
      /* The page moves only by the user or the scroll to a card, never by anchoring to changed text. */
      overflow-anchor: none;
      min-block-size: 100vh;
      min-block-size: 100dvh;
      background: var(--palette-grey-50);
      color: var(--md-sys-color-on-surface);
    }
    /* Below 320 CSS px (a small phone at 200 % text) the page gives its margins to the wheels first. */
    @media (max-width: 319.98px) {
      :host {
        --page-inset: 8px;
      }
    }
    /* --swatch fills a tile; --ink writes a heading in the same hue on a light card, one palette shade
       darker where the swatch itself is too light to read (3:1 for large bold text). */
    .blue {
      --swatch: var(--palette-blue);
      --ink: #1e88e5;
    }
    .green {
      --swatch: var(--palette-green);
      --ink: #388e3c;
    }
    .red {
      --swatch: var(--palette-red);
      --ink: var(--palette-red);
    }
    .amber {
      --swatch: var(--palette-amber);
    }
    .orange {
      --swatch: var(--palette-orange);
      --ink: #e65100;
    }
    .purple {
      --swatch: var(--palette-purple);
      --ink: var(--palette-purple);
    }

    .app-bar {
      position: sticky;
      inset-block-start: 0;
      z-index: 1;
      display: flex;
      align-items: center;
      box-sizing: border-box;
      min-block-size: calc(var(--app-bar-block-size) + env(safe-area-inset-top, 0px));
      padding: env(safe-area-inset-top, 0px) max(var(--page-inset), env(safe-area-inset-right, 0px)) 0
        max(var(--page-inset), env(safe-area-inset-left, 0px));
      /* Forced colours drop the fill and draw this edge instead (as for the cards below). */
      border-block-end: 1px solid transparent;
      background: var(--palette-purple-400);
      color: #fff;
    }
    .app-bar h1 {
      margin: 0;
      font-size: 22px;
      font-weight: 600;
      line-height: 28px;
    }

    main {
      display: flow-root;
      padding-inline: env(safe-area-inset-left, 0px) env(safe-area-inset-right, 0px);
      padding-block-end: calc(var(--page-inset) + env(safe-area-inset-bottom, 0px));
    }

    .date-banner {
      margin: 0;
      padding: 4px var(--page-inset) 24px;
      border: 1px solid transparent;
      border-block-start: 0;
      border-radius: 0 0 28px 28px;
      background: var(--palette-purple-400);
      color: #fff;
      font-size: 16px;
      font-weight: 500;
      line-height: 24px;
    }

    /* Transparent borders cost nothing in normal colours and are what forced colours draw the edges with,
       once fills and shadows are gone. */
    .card {
      border: 1px solid transparent;
      border-radius: var(--md-sys-shape-corner-medium);
      background: var(--md-sys-color-surface-container-low);
      box-shadow: var(--elevation-1);
    }

    .date-card {
      display: flex;
      align-items: center;
      justify-content: space-evenly;
      gap: 4px;
      margin: var(--page-inset);
      padding: 12px 4px;
    }
    /* A column keeps its wheel's 80 px while the card has room and shares the card out evenly below that. */
    .column {
      flex: 0 1 80px;
      min-inline-size: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
    }
    .column cavelora-wheel {
      inline-size: 100%;
    }
    .column-label {
      color: #000;
      font-size: 16px;
      font-weight: 500;
      line-height: 24px;
    }
    .divider {
      flex: none;
      inline-size: 1px;
      block-size: 100px;
      background: var(--palette-grey-300);
    }

    .results {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 16px;
      margin-inline: var(--page-inset);
    }
    button {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 4px;
      box-sizing: border-box;
      margin: 0;
      padding: 8px;
      border: 1px solid transparent;
      border-radius: var(--md-sys-shape-corner-medium);
      outline: none;
      background: var(--swatch);
      box-shadow: var(--elevation-1);
      color: #fff;
      font: inherit;
      font-weight: 700;
      text-align: center;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    /* The state layer: a veil of the text colour at the opacities of a hovered (8 %) and a pressed (12 %)
       control, drawn by CSS alone, so that it costs the start nothing. */
    button::before {
      content: '';
      position: absolute;
      inset: 0;
      border-radius: inherit;
      background: currentColor;
      opacity: 0;
      transition: opacity 150ms linear;
      pointer-events: none;
    }
    @media (hover: hover) {
      button:hover::before {
        opacity: 0.08;
      }
    }
    button:active::before {
      opacity: 0.12;
      transition-duration: 0ms;
    }
    @media (forced-colors: active) {
      button::before {
        display: none;
      }
    }
    /* An outline, not a drawn ring: forced colours and zoom keep it. */
    button:focus-visible {
      outline: 3px solid var(--md-sys-color-secondary);
      outline-offset: 2px;
    }
    /* White reads on none of the four tile swatches at label size (amber gives 1.6:1): the tiles
       carry the dark text colour, as the wide layout's tiles do. The purple banner keeps white. */
    .tile {
      color: var(--md-sys-color-on-surface);
      aspect-ratio: 3 / 2;
      min-inline-size: 0;
      container-type: inline-size;
    }
    /* Sizes follow the tile's own width, so that the longest word ("DESTINO") fits whole on the narrowest
       screens; lines break only between words. */
    .tile-label {
      font-size: clamp(10px, 18cqi, 16px);
      line-height: 1.2;
    }
    .tile-number {
      font-size: clamp(24px, 25cqi, 44px);
      line-height: 1;
    }
    .life {
      inline-size: calc(100% - 2 * var(--page-inset));
      margin: 24px var(--page-inset) 0;
      padding-block: 16px;
    }
    .life-label {
      font-size: 18px;
      line-height: 1.2;
    }
    .life-number {
      font-size: 56px;
      line-height: 1;
    }

    .descriptions {
      display: flex;
      flex-direction: column;
      gap: 16px;
      margin: 24px var(--page-inset) 0;
    }
    /* A card's new text is laid out and painted without touching the rest of the page. */
    .description {
      contain: layout paint;
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 16px;
    }
    .description h2 {
      margin: 0;
      color: var(--ink);
      font-size: 24px;
      font-weight: 700;
      line-height: 32px;
      border-radius: 4px;
      outline: none;
    }
    .description h2:focus-visible {
      outline: 2px solid var(--md-sys-color-secondary);
      outline-offset: 4px;
    }
    .description p {
      margin: 0;
      font-size: 15px;
      line-height: 22px;
    }
    .description .subtitle {
      color: var(--palette-grey-700);
    }
  `,
  ];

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
