// cspell:words prerendered
import { html, LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { guard } from 'lit/directives/guard.js';
import { createRef, type Ref, ref } from 'lit/directives/ref.js';
import { narrowCardOrder, type Position, positionText } from '../data/positions';
import { arrivedPrerendered } from '../utils/take-over';
import { nextTask } from '../utils/tasks';
import { mobileCardsStyles } from './mobile-cards.css';
import { subtitleParagraph } from './subtitle';

/**
 * The narrow layout's five cards of texts, an element of their own: pre-rendered, they wake in a task apart
 * from the layout around them, and they render again only when the date changes.
 */
@customElement('cavelora-cards')
export class CaveloraCards extends LitElement {
  static override styles = mobileCardsStyles;

  /** The date the cards show, as one value: a render of the layout with the same date leaves them alone. */
  @property({ attribute: false }) date = '';

  /** Each card's section, the target of its tile. */
  private readonly sections = new Map<Position, Ref<HTMLElement>>(
    narrowCardOrder.map((position) => [position, createRef()]),
  );
  private readonly takenOver = arrivedPrerendered(this);

  /** The section of a position's card, if it has one. */
  section(position: Position): HTMLElement | undefined {
    return this.sections.get(position)?.value;
  }

  // Later updates stay in the microtask of the change, without a promise of their own.
  protected override scheduleUpdate(): Promise<unknown> | undefined {
    if (this.takenOver && !this.hasUpdated) return nextTask().then(() => super.scheduleUpdate());
    super.scheduleUpdate();
    return undefined;
  }

  override render() {
    // A step of the date renders only the cards whose number it changed; a binding per card, not a list.
    const [first, second, third, fourth, fifth] = narrowCardOrder.map((position) => {
      const number = position.number();
      return guard([number], () => this._buildCard(position, number));
    });
    return html`<div class="descriptions">${first}${second}${third}${fourth}${fifth}</div>`;
  }

  private _buildCard(position: Position, number: number) {
    const { ink, subtitle } = position.narrow;
    return html`<div ${ref(this.sections.get(position))}>
      <article class="card description ink-${ink}">
        <h2 tabindex="-1" data-part="text:${position.label}">${position.label}: ${number}</h2>
        ${subtitleParagraph('subtitle', subtitle)}
        <p>${positionText(position, number)}</p>
      </article>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'cavelora-cards': CaveloraCards;
  }
}
