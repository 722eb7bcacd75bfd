import { css, html, LitElement, type PropertyValues } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';

/** One number as the status names it: "ALMA 9". */
export interface StatusResult {
  readonly label: string;
  readonly number: number;
}

/** How long the date must rest before the new numbers are spoken, in ms. */
const pause = 1000;

function sameResults(a: readonly StatusResult[], b: readonly StatusResult[] | undefined): boolean {
  return a.length === b?.length && a.every((r, i) => r.label === b[i]?.label && r.number === b[i]?.number);
}

/**
 * A polite status region, seen by no one, that tells screen-reader users which numbers a change of the date
 * changed ("ALMA 9, VIDA 2"), once the date has rested for a moment: a run of key presses or a fling of a wheel
 * passes many dates, and speaking each would bury the user in speech.
 */
@customElement('cavelora-results-status')
export class ResultsStatus extends LitElement {
  static override styles = css`
    :host {
      position: absolute;
      inline-size: 1px;
      block-size: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `;

  /** The numbers shown now, in reading order. */
  @property({
    attribute: false,
    hasChanged: (now: readonly StatusResult[], before?: readonly StatusResult[]) => !sameResults(now, before),
  })
  results: readonly StatusResult[] = [];

  @state() private message = '';

  /** The numbers as last spoken (or as first shown): a change is told against these. */
  private told: readonly StatusResult[] | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    clearTimeout(this.timer);
  }

  override render() {
    return html`<div role="status" aria-live="polite">${this.message}</div>`;
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (!changed.has('results')) return;
    if (!this.told) {
      this.told = this.results;
      return;
    }
    clearTimeout(this.timer);
    this.timer = setTimeout(this.tell, pause);
  }

  private readonly tell = (): void => {
    const told = this.told ?? [];
    const news = this.results.filter((r) => !told.some((t) => t.label === r.label && t.number === r.number));
    this.told = this.results;
    // Back where it was: nothing to tell, and the last message still holds.
    if (news.length > 0) this.message = news.map((r) => `${r.label} ${r.number}`).join(', ');
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'cavelora-results-status': ResultsStatus;
  }
}
