import { css, html, LitElement, type PropertyValues } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { keyed } from 'lit/directives/keyed.js';
import { WheelChangeEvent } from './wheel/event';
import { Quiet } from './wheel/quiet';

/** One number as the status names it: "ALMA 9". */
export interface StatusResult {
  readonly label: string;
  readonly number: number;
}

/** How long the date must rest before the new numbers are spoken, in ms. */
const pause = 1000;
/** How long a sentence stays once told, in ms: long enough to be taken up, then no stop in browse mode. */
const heldFor = 3000;
/** How long a region that has just been shown waits before it speaks, in ms: until it is on the platform's tree. */
const settleFor = 500;

/**
 * The numbers as last spoken (or as first shown), for whichever layout's region is on the page: a change is
 * told against these, so that a flip of the layouts during the pause hands the news to the new region.
 */
let told: readonly StatusResult[] | undefined;

const news = (results: readonly StatusResult[]) =>
  results.filter((r) => !told?.some((t) => t.label === r.label && t.number === r.number));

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
  /** Counts the times its layout stopped showing: each time the region is made anew. */
  @state() private round = 0;

  /** Tells the news once the date has rested: one timer for a run of changes, not one per change. */
  private readonly rest = new Quiet(() => this.tell());
  private clearTimer: ReturnType<typeof setTimeout> | undefined;
  private newsTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The values keys or presses of the wheels beside it gave since the news was last told ("Día 9"), by wheel,
   * in the order the wheels changed: said before the numbers.
   */
  private readonly said = new Map<EventTarget, string>();
  private root: Node | undefined;

  override connectedCallback(): void {
    super.connectedCallback();
    this.root = this.getRootNode();
    this.root.addEventListener(WheelChangeEvent.eventName, this.onWheelChange);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.root?.removeEventListener(WheelChangeEvent.eventName, this.onWheelChange);
    this.hush();
  }

  private readonly onWheelChange = (event: Event): void => {
    const { said, target } = event as WheelChangeEvent;
    if (!target) return;
    // A turn by hand shows where its rows went: that wheel's value is no news.
    if (said === undefined) {
      this.said.delete(target);
      return;
    }
    this.said.set(target, said);
    this.rest.touch(pause);
  };

  /**
   * Its layout stops showing: the news it has not told yet is the next region's to tell. The region is made
   * anew for the next time it shows: Chromium keeps a live region in its accessibility tree while its layout
   * has no box, and shown again it would keep a parent that is gone, where a screen reader reading on stops.
   */
  hush(): void {
    this.rest.cancel();
    clearTimeout(this.newsTimer);
    this.said.clear();
    this.say('');
    this.round++;
  }

  /** Tells `news` once the region, shown a moment ago, is there for screen readers to hear. */
  announce(news: string): void {
    clearTimeout(this.newsTimer);
    this.newsTimer = setTimeout(() => this.say(news), settleFor);
  }

  override render() {
    // No status role: screen readers stop on an empty status in browse mode, not on an empty polite region.
    return keyed(this.round, html`<div aria-live="polite" aria-atomic="true">${this.message}</div>`);
  }

  /** Puts a sentence in the region, and takes it out again once it has been told. */
  private say(message: string): void {
    clearTimeout(this.clearTimer);
    this.message = message;
    if (message) this.clearTimer = setTimeout(() => this.say(''), heldFor);
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (!changed.has('results')) return;
    if (!told) {
      told = this.results;
      return;
    }
    // Each change puts the news off; a new region (after a flip) tells what the old one had no time to.
    if (news(this.results).length > 0 || this.said.size > 0) this.rest.touch(pause);
    else this.rest.cancel();
  }

  private tell(): void {
    // A region kept in a layout without a box (made up to date in idle time) leaves the news to the one shown.
    if (!this.checkVisibility()) return;
    const fresh = news(this.results);
    told = this.results;
    const numbers = fresh.map((r) => `${r.label} ${r.number}`).join(', ');
    // The values keys or presses gave come first ("Día 9, Mes Julio. ALMA 9, VIDA 2"), alone when no number
    // changed.
    const message = [[...this.said.values()].join(', '), numbers].filter(Boolean).join('. ');
    this.said.clear();
    // Back where it was: nothing to tell.
    if (message) this.say(message);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'cavelora-results-status': ResultsStatus;
  }
}
