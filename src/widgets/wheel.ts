// cspell:words spinbutton valuenow valuetext trackpad
import { css, html, LitElement, nothing, type PropertyValues, unsafeCSS } from 'lit';
import { customElement, property, query } from 'lit/decorators.js';
import { html as staticHtml, unsafeStatic } from 'lit/static-html.js';
import { prefersReducedMotion } from '../utils/motion';
import { nextTask } from '../utils/tasks';

/** One row, in CSS pixels; the wheel shows three. */
const rowHeight = 40;

/** How far ahead of a mouse release the wheel coasts, in ms of the release speed. */
const coastTime = 250;

/** A settling scroll that has not moved for this long (ms) has stopped, wherever it is. */
const settleIdleTime = 200;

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

/**
 * All wheels at once, by kind of work: the reads, the style writes, the scroll writes (which lay the page out
 * once), then the rest, so that no write forces another layout.
 */
function placeWheels(): void {
  const wheels = [...unshifted].filter((wheel) => wheel.isConnected);
  unshifted.clear();
  const offsets = wheels.map((wheel) => wheel.shiftedOffset());
  for (const wheel of wheels) wheel.dropShift();
  for (const wheel of wheels) wheel.scrollToValue();
  wheels.forEach((wheel, i) => {
    wheel.settle(offsets[i] ?? 0);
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
 *
 * To assistive technology it is three controls, top to bottom: a button that steps back ("Día anterior: 7"),
 * the spinbutton (the one Tab stop, and the only thing in it that takes focus) and a button that steps on. They are siblings, not the spinbutton's
 * children: VoiceOver on iOS treats a spinbutton as a leaf and would never reach buttons inside it. The
 * buttons give TalkBack and Switch Access a way to step, which Chrome offers no other way on an ARIA
 * spinbutton; VoiceOver's swipe up and down arrive as ArrowUp and ArrowDown, which must change
 * aria-valuenow before the key event returns, or WebKit steps the value a second time on its own.
 * All three lie inside the scroller, so that a finger on any row still turns the wheel.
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
      /* The text sizes follow the wheel's width, where a narrow screen makes it narrower than 80 px. */
      container-type: inline-size;
      /* Rows move with the wheel's own scrolling: never an anchor for the page's scroll. */
      overflow-anchor: none;
      border-radius: 8px;
      outline: none;
      -webkit-tap-highlight-color: transparent;
    }
    .viewport {
      /* A column of flex items: the negative margins of the controls below must add up, not collapse. */
      display: flex;
      flex-direction: column;
      block-size: 100%;
      border-radius: inherit;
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
    /* The spinbutton's focus shows round all three rows: an outline, not a drawn ring, which forced colours
       and zoom keep. */
    .viewport:has(.value:focus-visible) {
      outline: 3px solid var(--md-sys-color-secondary);
      outline-offset: 2px;
    }
    /* A mouse drag writes the offset itself; snapping would turn every move into a jump. */
    .viewport.dragging {
      scroll-snap-type: none;
      cursor: grabbing;
    }
    /* The step buttons and the spinbutton lie over the top, bottom and centre rows: invisible, in the
       scroller's flow (so touches on them scroll it) and taking no room in it. */
    .step,
    .value {
      flex: none;
      position: sticky;
      /* Above the rows, each of which paints as its own layer (paint containment). */
      z-index: 1;
      display: block;
      box-sizing: border-box;
      inline-size: 100%;
      block-size: ${rowHeight}px;
      margin: 0;
      padding: 0;
      border: 0;
      background: none;
      outline: none;
      font: inherit;
      color: inherit;
      cursor: inherit;
      -webkit-tap-highlight-color: transparent;
    }
    .step[hidden] {
      display: none;
    }
    .step.back {
      inset-block-start: 0;
      margin-block-end: ${-rowHeight}px;
    }
    .value {
      inset-block-start: ${rowHeight}px;
      margin-block-end: ${-rowHeight}px;
    }
    .step.on {
      inset-block-end: 0;
      margin-block-start: ${-rowHeight}px;
    }
    .strip {
      flex: none;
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
      /* Grey 700, not the grey 500 asked for: the nearest darker shade of the swatch that reads at 16 px
         (5.6:1 on the card; grey 500 gives 2.4:1). */
      color: var(--palette-grey-700);
      /* Sizes that keep four digits inside a wheel narrower than 80 px; at 80 px they are 16 and 24 px. */
      font-size: clamp(12px, calc((100cqi - 6px) / 3.9), 16px);
      font-weight: 400;
      font-variant-numeric: tabular-nums;
    }
    .row.centre {
      color: var(--palette-purple-400);
      font-size: clamp(14px, calc((100cqi - 6px) / 2.6), 24px);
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
  /** How assistive technology says a value (the month wheel's "Junio"); the rows show the number. */
  @property({ attribute: false }) valueText: (value: number) => string = String;

  @query('.viewport') private readonly viewport!: HTMLElement;
  @query('.strip') private readonly strip!: HTMLElement;
  @query('.value') private readonly spinbutton!: HTMLElement;

  /** The value the wheel stands for: the last one it was given or reported. */
  private current = Number.NaN;
  /** Where a turn by key or tap is heading; the rows it passes on the way were reported already. */
  private heading: number | null = null;
  /** The value whose row carries the centre style. */
  private centred = Number.NaN;
  /** Until its first frame the wheel shows its value by the CSS shift, not by its scroll offset. */
  private shifted = true;
  private rows: { readonly min: number; readonly max: number; readonly template: unknown } | undefined;
  /** Arrived pre-rendered, to be taken over rather than rendered. */
  private takenOver = false;
  /** Keys pressed before the wheel could turn: a page taken over late must not lose them. */
  private readonly earlyKeys: string[] = [];
  private drag: MouseDrag | undefined;
  /** The offset a released mouse drag settles at, before snapping comes back. */
  private settleTop: number | null = null;
  /** Ends a settle whose scroll stopped short of its offset. */
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private headingTimer: ReturnType<typeof setTimeout> | undefined;
  private suppressClick = false;

  private readonly onWheel = { handleEvent: () => this.takeOver(), passive: true };

  constructor() {
    super();
    this.addEventListener('keydown', this.onKeyDown);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    unshifted.delete(this);
    clearTimeout(this.headingTimer);
  }

  /** Focusing the wheel focuses its spinbutton. */
  override focus(options?: FocusOptions): void {
    this.spinbutton?.focus(options);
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

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('min') || changed.has('max')) this.centred = this.clamp(this.value);
  }

  override render() {
    const value = this.clamp(this.value);
    const index = value - this.min;
    const shift = (place: number) => (this.shifted ? String(Math.floor(index / place) % 10) : nothing);
    const step = (by: -1 | 1) => {
      const to = value + by;
      const name = `${this.label} ${by < 0 ? 'anterior' : 'siguiente'}: ${this.valueText(to).toLocaleLowerCase('es')}`;
      return html`<div
        class="step ${by < 0 ? 'back' : 'on'}"
        role="button"
        data-step=${by}
        aria-label=${name}
        ?hidden=${to < this.min || to > this.max}
      ></div>`;
    };
    return html`
      <div
        class="viewport"
        tabindex="-1"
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
        ${step(-1)}
        <div
          id="value"
          class="value"
          role="spinbutton"
          tabindex="0"
          aria-label=${this.label}
          aria-valuemin=${this.min}
          aria-valuemax=${this.max}
          aria-valuenow=${value}
          aria-valuetext=${this.valueText(value)}
        ></div>
        ${this.rowsFor(shift)}
        ${step(1)}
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

  /**
   * The rows, made once per range: a render for a new value hands Lit the same rows, which it leaves as
   * they are (their centre style is the wheel's to move).
   */
  private rowsFor(shift: (place: number) => string | typeof nothing) {
    if (this.rows?.min !== this.min || this.rows.max !== this.max) {
      const template = staticHtml`<div class="strip" aria-hidden="true" data-h=${shift(100)} data-t=${shift(10)} data-u=${shift(1)}>${unsafeStatic(
        rowsMarkup(this.min, this.max, this.clamp(this.value)),
      )}</div>`;
      this.rows = { min: this.min, max: this.max, template };
    }
    return this.rows.template;
  }

  /** Where the wheel stands, as the offset it would have without its shift. */
  shiftedOffset(): number {
    return this.viewport.scrollTop + this.offsetOf(this.centred);
  }

  /** Drops the CSS shift; the scroll offset that replaces it comes next. */
  dropShift(): void {
    this.shifted = false;
    for (const name of ['data-h', 'data-t', 'data-u']) this.strip.removeAttribute(name);
  }

  scrollToValue(): void {
    this.viewport.scrollTop = this.offsetOf(this.clamp(this.value));
  }

  /**
   * Takes up the value the wheel now shows. A pre-rendered wheel may have been scrolled by hand before the
   * script came (to `offset`): the value it showed then is the one it reports.
   */
  settle(offset: number): void {
    const given = this.clamp(this.value);
    const shown = this.valueAt(offset);
    const turnedByHand = offset !== this.offsetOf(this.centred);
    this.standOn(given);
    if (turnedByHand && shown !== given) this.turnTo(shown, 'instant');
    for (const key of this.earlyKeys.splice(0)) this.onKey(key);
  }

  /** Puts the wheel on a value it was given, without reporting it. */
  private moveTo(n: number): void {
    this.viewport.scrollTop = this.offsetOf(n);
    this.standOn(n);
  }

  /** Takes `n` for the value the rows stand on, in the centre style and to assistive technology. */
  private standOn(n: number): void {
    this.current = n;
    this.heading = null;
    this.highlight(n);
    this.announceValue(n);
  }

  // At once, not at the next render: WebKit compares aria-valuenow before and after the arrow key it sends
  // for VoiceOver's swipe, and steps the value itself when it sees no change.
  private announceValue(n: number): void {
    this.spinbutton.setAttribute('aria-valuenow', String(n));
    this.spinbutton.setAttribute('aria-valuetext', this.valueText(n));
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
    this.announceValue(n);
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
    this.watchHeading();
  }

  /**
   * A turn by key or tap whose glide stops short of its row (WebKit's can, against snapping) or never
   * starts is finished by a jump, once the rows have been still for a moment: the wheel never rests on a
   * row other than its value.
   */
  private watchHeading(): void {
    clearTimeout(this.headingTimer);
    this.headingTimer = setTimeout(() => {
      this.headingTimer = undefined;
      if (!this.isConnected) return;
      this.heading = null;
      const top = this.offsetOf(this.current);
      if (Math.abs(this.viewport.scrollTop - top) > 1) this.viewport.scrollTop = top;
    }, settleIdleTime);
  }

  /** A touch, a mouse or a wheel takes the wheel over from a turn by key or tap. */
  private takeOver(): void {
    clearTimeout(this.headingTimer);
    this.headingTimer = undefined;
    this.heading = null;
    this.endSettle();
  }

  /** Gives scrolling back to snapping after a mouse drag. */
  private endSettle(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    this.settleTop = null;
    this.viewport.classList.remove('dragging');
  }

  /**
   * A settling scroll moved: it ends where it reaches its offset. Not every engine fires `scrollend`,
   * and a scroll cut short reaches nothing, so one that stops moving also ends, on its row.
   */
  private followSettle(): void {
    const top = this.settleTop;
    if (top === null || this.drag) return;
    if (Math.abs(this.viewport.scrollTop - top) <= 1) {
      this.endSettle();
      return;
    }
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.viewport.scrollTop = top;
      this.endSettle();
    }, settleIdleTime);
  }

  private readonly onScroll = (): void => {
    // A scroll can still be delivered after a layout flip took the wheel away; its box is gone
    // by then and the offset reads 0, which would report the minimum. A shifted wheel's offset means
    // nothing yet.
    if (!this.isConnected || this.shifted) return;
    this.followSettle();
    const n = this.valueAt(this.viewport.scrollTop);
    this.highlight(n);
    // Until a turn by key or tap has come to rest, each of its scrolls puts off the check of where it stopped.
    if (this.headingTimer !== undefined) this.watchHeading();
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

  /** Keeps focus on the spinbutton, not the scroller or a step button, so the keys keep working after a click. */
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
    this.followSettle();
  };

  /**
   * A screen reader's or a switch's press lands on a step button; so does a tap on the row above or below,
   * unless the mouse's pointer capture sends the click to the scroller, which then goes by the row.
   */
  private readonly onClick = (event: MouseEvent): void => {
    if (this.suppressClick) {
      this.suppressClick = false;
      return;
    }
    if (this.shifted) return;
    const step = (event.target as Element).closest<HTMLElement>('.step');
    const y = event.clientY - this.viewport.getBoundingClientRect().top;
    const by = step ? Number(step.dataset.step) : y < rowHeight ? -1 : y >= 2 * rowHeight ? 1 : 0;
    if (by !== 0) this.turnTo(this.current + by);
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'cavelora-wheel': CaveloraWheel;
  }
}
