// cspell:words spinbutton valuenow trackpad
import { css, html, LitElement, nothing, type PropertyValues, unsafeCSS } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { guard } from 'lit/directives/guard.js';
import { html as staticHtml, unsafeStatic } from 'lit/static-html.js';
import { prefersReducedMotion } from '../utils/motion';
import { nextTask } from '../utils/tasks';

/** One row, in CSS pixels; the wheel shows three. */
const rowHeight = 40;

/** How far ahead of a mouse release the wheel coasts, in ms of the release speed. */
const coastTime = 250;

const keySteps: Readonly<Record<string, number>> = { ArrowUp: 1, ArrowDown: -1, PageUp: 10, PageDown: -10 };

/**
 * CSS cannot set a scroll offset, so until a wheel has been scrolled to its value its rows are shifted up
 * to stand where that offset will put them: a pre-rendered page shows the right rows before any script
 * runs. The shift is given as the three decimal digits of the row index, so thirty rules cover every value.
 */
const shiftRules = unsafeCSS(
  Array.from(
    { length: 10 },
    (_, d) => `.strip[data-h="${d}"]{--h:${d}}.strip[data-t="${d}"]{--t:${d}}.strip[data-u="${d}"]{--u:${d}}`,
  ).join('\n'),
);

/** The rows as plain markup: no binding per row, so taking over a pre-rendered wheel costs next to nothing. */
function rowsMarkup(min: number, max: number, centre: number): string {
  let markup = '';
  for (let n = min; n <= max; n++) {
    markup += n === centre ? `<div class="row centre">${n}</div>` : `<div class="row">${n}</div>`;
  }
  return markup;
}

/** Wheels waiting for the frame in which they trade their CSS shift for a real scroll offset. */
const unshifted = new Set<CaveloraWheel>();

/** All wheels at once: every read, then every write, so the frame lays the page out only once. */
function placeWheels(): void {
  const wheels = [...unshifted];
  unshifted.clear();
  const offsets = wheels.map((wheel) => wheel.shiftedOffset());
  wheels.forEach((wheel, i) => {
    wheel.dropShift(offsets[i] ?? 0);
  });
}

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
    }
    /* An outline, not a drawn ring: forced colours and zoom keep it. */
    :host(:focus-visible) {
      outline: 3px solid var(--md-sys-color-secondary);
      outline-offset: 2px;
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
      margin-block-start: calc((var(--h, 0) * 100 + var(--t, 0) * 10 + var(--u, 0)) * ${-rowHeight}px);
    }
    ${shiftRules}
    /* Block rows centred by line height. No containment: it made each of the 131 rows a paint chunk of
       its own, and every frame of a turn spent more on putting them into layers than it saved
       (content-visibility would add a visibility pass to each). */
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
  @query('.strip') private readonly strip!: HTMLElement;

  /** The value the wheel stands for: the last one it was given or reported. */
  private current = Number.NaN;
  /** Where a turn by key or tap is heading; the rows it passes on the way were reported already. */
  private heading: number | null = null;
  /** The value whose row carries the centre style. */
  private centred = Number.NaN;
  /** Until its first frame the wheel shows its value by the CSS shift, not by its scroll offset. */
  private shifted = true;
  /** Arrived pre-rendered, to be taken over rather than rendered. */
  private takenOver = false;
  /** Keys pressed before the wheel could turn: a page taken over late must not lose them. */
  private readonly earlyKeys: string[] = [];
  private drag: MouseDrag | undefined;
  /** The offset a released mouse drag settles at, before snapping comes back. */
  private settleTop: number | null = null;
  private suppressClick = false;

  private readonly onWheel = { handleEvent: () => this.takeOver(), passive: true };

  constructor() {
    super();
    this.addEventListener('keydown', this.onKeyDown);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    unshifted.delete(this);
  }

  protected override createRenderRoot(): HTMLElement | DocumentFragment {
    this.takenOver = this.shadowRoot !== null;
    return super.createRenderRoot();
  }

  // A pre-rendered wheel wakes in a task of its own, after the layout around it: start-up comes in pieces.
  protected override async scheduleUpdate(): Promise<void> {
    if (this.takenOver && !this.hasUpdated) await nextTask();
    super.scheduleUpdate();
  }

  // Host attributes are written here rather than on connection, so a server render carries them too.
  protected override willUpdate(changed: PropertyValues<this>): void {
    if (!this.hasAttribute('role')) this.setAttribute('role', 'spinbutton');
    if (!this.hasAttribute('tabindex')) this.setAttribute('tabindex', '0');
    if (changed.has('label')) this.setAttribute('aria-label', this.label);
    if (changed.has('min') || changed.has('max')) {
      this.setAttribute('aria-valuemin', String(this.min));
      this.setAttribute('aria-valuemax', String(this.max));
      this.centred = this.clamp(this.value);
    }
    if (this.shifted) this.setAttribute('aria-valuenow', String(this.clamp(this.value)));
  }

  override render() {
    const index = this.clamp(this.value) - this.min;
    const shift = (place: number) => (this.shifted ? String(Math.floor(index / place) % 10) : nothing);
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
        ${guard(
          [this.min, this.max],
          () =>
            staticHtml`<div class="strip" data-h=${shift(100)} data-t=${shift(10)} data-u=${shift(1)}>${unsafeStatic(
              rowsMarkup(this.min, this.max, this.clamp(this.value)),
            )}</div>`,
        )}
      </div>
      <div class="band"></div>
    `;
  }

  protected override firstUpdated(): void {
    // Scroll offsets are written in the coming frame, together with the other wheels', not here: a write now
    // would force a layout of a page that is still being built.
    unshifted.add(this);
    requestAnimationFrame(placeWheels);
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (this.shifted) return;
    const given = this.clamp(this.value);
    if (changed.has('min') || changed.has('max') || given !== this.current) this.moveTo(given);
  }

  /** Where the wheel stands, as the offset it would have without its shift. */
  shiftedOffset(): number {
    if (!this.isConnected) return 0;
    return this.viewport.scrollTop + this.offsetOf(this.centred);
  }

  /**
   * Trades the shift for the scroll offset that shows the same rows. A pre-rendered wheel may have been
   * scrolled by hand before the script came: the value it shows then is the one it reports.
   */
  dropShift(offset: number): void {
    if (!this.isConnected || !this.shifted) return;
    this.shifted = false;
    for (const name of ['data-h', 'data-t', 'data-u']) this.strip.removeAttribute(name);
    const given = this.clamp(this.value);
    const shown = this.valueAt(offset);
    const turnedByHand = offset !== this.offsetOf(this.centred);
    this.moveTo(given);
    if (turnedByHand && shown !== given) this.turnTo(shown, 'instant');
    for (const key of this.earlyKeys.splice(0)) this.onKey(key);
  }

  /** Puts the wheel on a value it was given, without reporting it. */
  private moveTo(n: number): void {
    this.current = n;
    this.heading = null;
    this.viewport.scrollTop = this.offsetOf(n);
    this.highlight(n);
    this.setAttribute('aria-valuenow', String(n));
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
    const rows = this.strip.children;
    rows[this.centred - this.min]?.classList.remove('centre');
    rows[n - this.min]?.classList.add('centre');
    this.centred = n;
  }

  private report(n: number): void {
    this.current = n;
    this.value = n;
    this.setAttribute('aria-valuenow', String(n));
    this.dispatchEvent(new WheelChangeEvent(n));
  }

  /** Turns by key or tap: reports at once, then lets the rows catch up. */
  private turnTo(target: number, behavior: ScrollBehavior = 'smooth'): void {
    const n = this.clamp(target);
    if (n === this.current) return;
    this.endSettle();
    this.heading = n;
    this.report(n);
    this.viewport.scrollTo({
      top: this.offsetOf(n),
      behavior: prefersReducedMotion() ? 'instant' : behavior,
    });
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
    // by then and the offset reads 0, which would report the minimum. A shifted wheel's offset means
    // nothing yet.
    if (!this.isConnected || this.shifted) return;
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
    if (!(event.key in keySteps || event.key === 'Home' || event.key === 'End')) return;
    event.preventDefault();
    if (this.shifted) this.earlyKeys.push(event.key);
    else this.onKey(event.key);
  };

  private onKey(key: string): void {
    if (key === 'Home') this.turnTo(this.min);
    else if (key === 'End') this.turnTo(this.max);
    else this.turnTo(this.current + (keySteps[key] ?? 0));
  }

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
    if (prefersReducedMotion() || Math.abs(this.viewport.scrollTop - top) < 1) {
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
