// cspell:words spinbutton valuenow trackpad
import '@material/web/focus/md-focus-ring.js';
import { css, html, LitElement, type PropertyValues } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';

/** One row, in CSS pixels; the wheel shows three. */
const rowHeight = 40;

/** How far ahead of a mouse release the wheel coasts, in ms of the release speed. */
const coastTime = 250;

const keySteps: Readonly<Record<string, number>> = { ArrowUp: 1, ArrowDown: -1, PageUp: 10, PageDown: -10 };

const reducedMotion = matchMedia('(prefers-reduced-motion: reduce)');

/** A value reached the centre row by a turn of the wheel (never one the wheel was given). */
export class WheelChangeEvent extends Event {
  static readonly eventName = 'wheel-change';

  constructor(readonly value: number) {
    super(WheelChangeEvent.eventName);
  }
}

interface MouseDrag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startTop: number;
  lastY: number;
  lastTime: number;
  /** Pointer speed in px/ms, smoothed over the last moves. */
  speed: number;
  moved: boolean;
}

/**
 * A scroll wheel of the integers from `min` to `max`, three rows tall, with the chosen value in the middle row.
 * Touch, trackpad and mouse wheel scroll it natively (scroll snapping settles it on a row); a mouse can drag it;
 * a tap on the row above or below, or the keys of a spinbutton, turn it one step or more.
 */
@customElement('cavelora-wheel')
export class CaveloraWheel extends LitElement {
  static override styles = css`
    :host {
      position: relative;
      display: block;
      inline-size: 80px;
      block-size: ${3 * rowHeight}px;
      flex: none;
      contain: size layout style;
      /* Rows move with the wheel's own scrolling: never an anchor for the page's scroll. */
      overflow-anchor: none;
      border-radius: 8px;
      outline: none;
      -webkit-tap-highlight-color: transparent;
      --md-focus-ring-shape: 8px;
    }
    .viewport {
      block-size: 100%;
      overflow-y: scroll;
      overscroll-behavior: contain;
      scroll-snap-type: y mandatory;
      scrollbar-width: none;
      contain: strict;
      user-select: none;
      -webkit-user-select: none;
      cursor: grab;
    }
    .viewport::-webkit-scrollbar {
      display: none;
    }
    /* A mouse drag writes the offset itself; snapping would turn every move into a jump. */
    .viewport.dragging {
      scroll-snap-type: none;
      cursor: grabbing;
    }
    .strip {
      padding-block: ${rowHeight}px;
    }
    /* Block rows centred by line height. No containment: it made each of the 131 rows a paint chunk of
       its own, and every frame of a turn spent more on layerizing them than it saved (content-visibility
       would add a visibility pass to each). */
    .row {
      block-size: ${rowHeight}px;
      line-height: ${rowHeight}px;
      text-align: center;
      scroll-snap-align: center;
      color: var(--palette-grey);
      font-size: 16px;
      font-weight: 400;
      font-variant-numeric: tabular-nums;
    }
    .row.centre {
      color: var(--palette-purple-400);
      font-size: 24px;
      font-weight: 700;
    }
    .band {
      position: absolute;
      inset-inline: 0;
      inset-block-start: ${rowHeight}px;
      block-size: ${rowHeight}px;
      box-sizing: border-box;
      border-block: 1px solid var(--palette-grey-300);
      pointer-events: none;
    }
  `;

  /** The first value, shown in the top row's place when turned fully up. */
  @property({ type: Number }) min = 0;
  /** The last value. */
  @property({ type: Number }) max = 0;
  /** The value in the centre row; set from outside, the wheel moves there without reporting. */
  @property({ type: Number }) value = 0;
  /** Names the spinbutton for assistive technology. */
  @property() label = '';

  @query('.viewport') private readonly viewport!: HTMLElement;

  /** The value the wheel stands for: the last one it was given or reported. */
  private current = Number.NaN;
  /** Where a turn by key or tap is heading; the rows it passes on the way were reported already. */
  private heading: number | null = null;
  private centred = Number.NaN;
  private rows: HTMLElement[] = [];
  private drag: MouseDrag | undefined;
  /** The offset a released mouse drag settles at, before snapping comes back. */
  private settleTop: number | null = null;
  private suppressClick = false;

  private readonly onWheel = { handleEvent: () => this.takeOver(), passive: true };

  constructor() {
    super();
    this.addEventListener('keydown', this.onKeyDown);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.setAttribute('role', 'spinbutton');
    if (!this.hasAttribute('tabindex')) this.tabIndex = 0;
  }

  override render() {
    return html`
      <div
        class="viewport"
        tabindex="-1"
        aria-hidden="true"
        @scroll=${this.onScroll}
        @scrollend=${this.onScrollEnd}
        @wheel=${this.onWheel}
        @mousedown=${this.onMouseDown}
        @pointerdown=${this.onPointerDown}
        @pointermove=${this.onPointerMove}
        @pointerup=${this.onPointerUp}
        @pointercancel=${this.onPointerUp}
        @click=${this.onClick}
      >
        <div class="strip"></div>
      </div>
      <div class="band"></div>
      <md-focus-ring .control=${this}></md-focus-ring>
    `;
  }

  protected override updated(changed: PropertyValues<this>): void {
    const rangeChanged = changed.has('min') || changed.has('max');
    if (rangeChanged) {
      this.buildRows();
      this.setAttribute('aria-valuemin', String(this.min));
      this.setAttribute('aria-valuemax', String(this.max));
    }
    if (changed.has('label')) this.setAttribute('aria-label', this.label);
    const given = this.clamp(this.value);
    if (rangeChanged || given !== this.current) {
      this.current = given;
      this.heading = null;
      this.viewport.scrollTop = this.offsetOf(given);
      this.highlight(given);
      this.setAttribute('aria-valuenow', String(given));
    }
  }

  /** Plain elements, not templates: the year wheel has 131 rows, and they never change until the range does. */
  private buildRows(): void {
    const rows: HTMLElement[] = [];
    for (let n = this.min; n <= this.max; n++) {
      const row = document.createElement('div');
      row.className = 'row';
      row.textContent = String(n);
      rows.push(row);
    }
    this.renderRoot.querySelector('.strip')?.replaceChildren(...rows);
    this.rows = rows;
    this.centred = Number.NaN;
  }

  private clamp(n: number): number {
    return Math.min(Math.max(Math.round(n), this.min), this.max);
  }

  private offsetOf(n: number): number {
    return (n - this.min) * rowHeight;
  }

  private valueAt(top: number): number {
    return this.clamp(this.min + top / rowHeight);
  }

  private highlight(n: number): void {
    if (n === this.centred) return;
    this.rows[this.centred - this.min]?.classList.remove('centre');
    this.rows[n - this.min]?.classList.add('centre');
    this.centred = n;
  }

  private report(n: number): void {
    this.current = n;
    this.value = n;
    this.setAttribute('aria-valuenow', String(n));
    this.dispatchEvent(new WheelChangeEvent(n));
  }

  /** Turns by key or tap: reports at once, then lets the rows catch up. */
  private turnTo(target: number): void {
    const n = this.clamp(target);
    if (n === this.current) return;
    this.endSettle();
    this.heading = n;
    this.report(n);
    this.viewport.scrollTo({ top: this.offsetOf(n), behavior: reducedMotion.matches ? 'instant' : 'smooth' });
  }

  /** A touch, a mouse or a wheel takes the wheel over from a turn by key or tap. */
  private takeOver(): void {
    this.heading = null;
    this.endSettle();
  }

  /** Gives scrolling back to snapping after a mouse drag. */
  private endSettle(): void {
    this.settleTop = null;
    this.viewport.classList.remove('dragging');
  }

  private readonly onScroll = (): void => {
    // A scroll can still be delivered after a layout flip took the wheel away; its box is gone
    // by then and the offset reads 0, which would report the minimum.
    if (!this.isConnected) return;
    const n = this.valueAt(this.viewport.scrollTop);
    this.highlight(n);
    if (this.heading !== null) {
      if (n === this.heading) this.heading = null;
      return;
    }
    if (n !== this.current) this.report(n);
  };

  private readonly onScrollEnd = (): void => {
    if (this.settleTop === null || this.drag) return;
    // The end of the drag's own last move may come first.
    if (Math.abs(this.viewport.scrollTop - this.settleTop) <= 1) this.endSettle();
  };

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    let target: number;
    if (event.key in keySteps) target = this.current + (keySteps[event.key] ?? 0);
    else if (event.key === 'Home') target = this.min;
    else if (event.key === 'End') target = this.max;
    else return;
    event.preventDefault();
    this.turnTo(target);
  };

  /** Keeps focus on the spinbutton itself, not its scroller, so the keys keep working after a click. */
  private readonly onMouseDown = (event: MouseEvent): void => {
    event.preventDefault();
    this.focus({ preventScroll: true });
  };

  private readonly onPointerDown = (event: PointerEvent): void => {
    this.takeOver();
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    this.viewport.setPointerCapture(event.pointerId);
    this.viewport.classList.add('dragging');
    this.drag = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startTop: this.viewport.scrollTop,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
      moved: false,
    };
  };

  private readonly onPointerMove = (event: PointerEvent): void => {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    const elapsed = event.timeStamp - drag.lastTime;
    if (elapsed > 0) drag.speed = 0.8 * ((event.clientY - drag.lastY) / elapsed) + 0.2 * drag.speed;
    drag.lastY = event.clientY;
    drag.lastTime = event.timeStamp;
    if (Math.abs(event.clientY - drag.startY) > 3) drag.moved = true;
    this.viewport.scrollTop = drag.startTop - (event.clientY - drag.startY);
  };

  private readonly onPointerUp = (event: PointerEvent): void => {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    this.drag = undefined;
    this.suppressClick = drag.moved;
    // A pause before the release means the pointer stopped: no coasting.
    const speed = event.timeStamp - drag.lastTime > 100 ? 0 : drag.speed;
    const top = this.offsetOf(this.valueAt(this.viewport.scrollTop - speed * coastTime));
    if (reducedMotion.matches || Math.abs(this.viewport.scrollTop - top) < 1) {
      this.viewport.scrollTop = top;
      this.endSettle();
      return;
    }
    this.settleTop = top;
    this.viewport.scrollTo({ top, behavior: 'smooth' });
  };

  private readonly onClick = (event: MouseEvent): void => {
    if (this.suppressClick) {
      this.suppressClick = false;
      return;
    }
    const y = event.clientY - this.viewport.getBoundingClientRect().top;
    if (y < rowHeight) this.turnTo(this.current - 1);
    else if (y >= 2 * rowHeight) this.turnTo(this.current + 1);
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'cavelora-wheel': CaveloraWheel;
  }
}
