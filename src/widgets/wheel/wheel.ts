// cspell:words prerendered spinbutton valuenow valuetext
import { html, isServer, LitElement, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { BoxWatch } from '../../utils/box';
import { arrivedPrerendered, takeEarlyInput } from '../../utils/take-over';
import { nextTask } from '../../utils/tasks';
import { announceValue, type ControlsState, spinbutton, stepButton } from './controls';
import { turnedEarly } from './early-turns';
import { WheelChangeEvent } from './event';
import { type FirstFrame, Placement } from './first-frame';
import { type GestureHost, WheelGestures } from './gestures';
import { WheelInput } from './input';
import { type KeyTurn, turnForInput } from './keys';
import { rowHeight } from './rows';
import { RowStrip } from './strip';
import { wheelStyles } from './wheel.css';

export { WheelChangeEvent };

/**
 * A scroll wheel of the integers from `min` to `max`, three rows tall, with the chosen value in the middle row.
 * Touch, trackpad and mouse wheel scroll it natively (scroll snapping settles it on a row); a mouse can drag it;
 * a tap on the row above or below, or the keys of a spinbutton, turn it one step or more.
 * To assistive technology it is three controls (see `controls.ts`).
 */
@customElement('cavelora-wheel')
export class CaveloraWheel extends LitElement {
  static override styles = wheelStyles;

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

  private get viewport(): HTMLElement {
    return this.renderRoot.querySelector('.viewport') as HTMLElement;
  }
  private get strip(): HTMLElement {
    return this.renderRoot.querySelector('.strip') as HTMLElement;
  }
  private get spinbutton(): HTMLElement {
    return this.renderRoot.querySelector('.value') as HTMLElement;
  }

  /** The value the wheel stands for: the last one it was given or reported. */
  private current = Number.NaN;
  /** Until its first frame the wheel shows its value by the CSS shift, not by its scroll offset. */
  private shifted = true;
  /** The first render, on the server and in the browser alike, holds only the value's row and its neighbours;
   *  so does a wheel while it has no box. */
  private windowed = true;
  /** Placed, but not yet on the value it now stands for: a turn waits for that, as before the placing. */
  private settling = false;
  private readonly rows = new RowStrip(() => this.strip);
  /** A kept layout's wheels have no box while the other layout shows: they place or move no rows then, and
   *  take up their value once they get one back, without reporting it. */
  private readonly box = new BoxWatch((boxed) => this.onBox(boxed));
  /** Arrived pre-rendered, to be taken over rather than rendered. */
  private readonly takenOver = arrivedPrerendered(this);
  /** Its rows may have scrolled while it showed its value by the CSS shift. */
  private scrolledShifted = this.takenOver;

  private readonly gestures = new WheelGestures(this.gestureHost());
  private readonly firstFrame: FirstFrame = {
    // Unscrolled since it was shifted, a wheel stands at offset 0 of its rows: no read, which would lay out a
    // page a flip has just changed. A pre-rendered one may have been scrolled before its script came.
    read: () => (this.scrolledShifted ? this.viewport.scrollTop : 0) + this.offsetOf(this.rows.centred),
    strip: () => this.strip,
    place: () => {
      this.scrolledShifted = false;
      this.shifted = false;
      this.settling = true;
      // The rows stand on the value's row from here: a scroll that puts them back before the wheel has taken
      // the value up (its own write's, on a busy page) puts them there, not on a value it held while hidden.
      this.current = this.clamp(this.value);
      this.viewport.scrollTop = this.offsetOf(this.current);
    },
    settle: (offset) => this.settle(offset),
    isConnected: () => this.isConnected,
  };
  private readonly placement = new Placement(this.firstFrame, {
    grow: async () => {
      this.windowed = false;
      this.requestUpdate();
      await super.getUpdateComplete();
    },
    shrink: () => {
      this.scrolledShifted = false;
      this.windowed = true;
      this.shifted = true;
      this.requestUpdate();
    },
    windowed: () => this.windowed,
    shifted: () => this.shifted,
    boxed: () => this.box.boxed,
  });

  private readonly input = new WheelInput({
    element: this,
    spinbutton: () => this.spinbutton,
    canTurn: () => !this.shifted && !this.settling,
    hurry: () => this.placement.hurry(),
    turn: (turn) => this.onKey(turn),
    interrupted: () => this.gestures.interrupted(),
  });

  constructor() {
    super();
    this.addEventListener('keydown', this.input.onKeyDown);
    const hurry = () => this.placement.hurry();
    for (const type of ['focusin', 'pointerdown', 'touchstart', 'wheel'])
      this.addEventListener(type, hurry, { passive: true });
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (!isServer) this.box.observe(this);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.box.disconnect();
    this.placement.cancel();
    if (!this.hasUpdated) return;
    this.gestures.stop();
  }

  // A pre-rendered wheel is complete once placed: the page is live only when its wheels have their whole
  // range and their offsets. A fresh one does not hold up the focus a flip moves.
  protected override async getUpdateComplete(): Promise<boolean> {
    const done = await super.getUpdateComplete();
    if (this.takenOver) await this.placement.done;
    return done;
  }

  /** Focusing the wheel focuses its spinbutton. */
  override focus(options?: FocusOptions): void {
    this.spinbutton?.focus(options);
  }

  // A pre-rendered wheel wakes in a task of its own, after the layout around it: start-up comes in pieces.
  // Later updates stay in the microtask of the change, without a promise of their own.
  protected override scheduleUpdate(): Promise<unknown> | undefined {
    if (this.takenOver && !this.hasUpdated) return nextTask().then(() => super.scheduleUpdate());
    super.scheduleUpdate();
    return undefined;
  }

  override render() {
    const { label, min, max, valueText } = this;
    const state: ControlsState = { label, min, max, valueText, value: this.clamp(this.value) };
    const g = this.gestures;
    return html`
      <div
        class="viewport"
        tabindex="-1"
        @scroll=${g.onScroll}
        @scrollend=${g.onScrollEnd}
        @wheel=${g.onWheel}
        @touchstart=${g.onTouch}
        @touchmove=${g.onTouch}
        @touchend=${g.onTouch}
        @touchcancel=${g.onTouch}
        @mousedown=${this.input.onMouseDown}
        @pointerdown=${g.onPointerDown}
        @pointermove=${g.onPointerMove}
        @pointerup=${g.onPointerUp}
        @pointercancel=${g.onPointerUp}
        @click=${g.taps.onClick}
      >
        ${stepButton(state, -1, g.taps.onStep)}
        ${spinbutton(state)}
        ${this.rows.template(min, max, state.value, this.windowed)}
        ${stepButton(state, 1, g.taps.onStep)}
      </div>
      <div class="band"></div>
    `;
  }

  protected override firstUpdated(): void {
    // At the shadow root: a move between two of the wheel's own controls is seen there and no higher.
    this.renderRoot.addEventListener('focusin', this.input.onFocusIn);
    this.renderRoot.addEventListener(
      'scroll',
      () => {
        if (this.shifted) this.scrolledShifted = true;
      },
      { capture: true, passive: true },
    );
    this.placement.start();
  }

  /** Right after the layout that gave the wheel a box or took it away, before that frame is painted. */
  private onBox(boxed: boolean): void {
    // The layout is fresh, so the offset costs no layout of its own.
    if (!boxed) this.gestures.stop();
    else if (!this.shifted) this.moveTo(this.clamp(this.value));
    this.placement.boxChanged(boxed);
  }

  protected override updated(changed: PropertyValues<this>): void {
    const given = this.clamp(this.value);
    if (this.shifted) {
      // The whole range, once rendered, waits unshifted for the offset that places it.
      if (this.windowed) this.rows.shiftTo(given);
      return;
    }
    // Without a box a scroll offset is lost: the wheel takes up its value when it gets one.
    if (!this.box.boxed) return;
    if (changed.has('min') || changed.has('max') || given !== this.current) this.moveTo(given);
  }

  /**
   * Takes up the value the wheel now shows. A pre-rendered wheel that a hand turned before the script came
   * (to `offset`) reports the value it showed then; any other scroll it had is dropped.
   */
  private settle(offset: number): void {
    this.settling = false;
    this.placement.placed();
    const given = this.clamp(this.value);
    const shown = this.valueAt(offset);
    this.standOn(given);
    if ((turnedEarly(this) || this.gestures.turning) && shown !== given) this.turnTo(shown, 'instant');
    // Keys and presses that came before the wheel could turn were held for it until now.
    this.input.release(takeEarlyInput(this).map(turnForInput));
  }

  /** Puts the wheel on a value it was given, without reporting it. */
  private moveTo(n: number): void {
    this.viewport.scrollTop = this.offsetOf(n);
    this.standOn(n);
  }

  /** Takes `n` for the value the rows stand on, in the centre style and to assistive technology. */
  private standOn(n: number): void {
    this.current = n;
    this.gestures.stop();
    this.rows.highlight(n);
    announceValue(this.spinbutton, n, this.valueText);
  }

  private clamp(n: number): number {
    return Math.min(Math.max(Math.round(n), this.min), this.max);
  }

  private offsetOf(n: number): number {
    return (n - this.min) * rowHeight;
  }

  /** The value nearest the centre at `top`, or the last one the centre reached going `way`. */
  private valueAt(top: number, way?: 1 | -1): number {
    const rows = top / rowHeight;
    if (way === undefined) return this.clamp(this.min + rows);
    return this.clamp(this.min + (way > 0 ? Math.floor(rows + 0.02) : Math.ceil(rows - 0.02)));
  }

  /** Tells the page of a turn to `n`; `say` for a key's or a press's, whose value the news names. */
  private report(n: number, say = false): void {
    this.current = n;
    this.value = n;
    announceValue(this.spinbutton, n, this.valueText);
    this.dispatchEvent(new WheelChangeEvent(n, say ? `${this.label} ${this.valueText(n)}` : undefined));
  }

  /** Turns by key or tap: reports at once, then lets the rows catch up. */
  private turnTo(target: number, behavior: ScrollBehavior = 'smooth', say = false): void {
    const n = this.clamp(target);
    if (n === this.current) return;
    this.gestures.glideTo(n, behavior);
    this.report(n, say);
  }

  private gestureHost(): GestureHost {
    return {
      viewport: () => this.viewport,
      current: () => this.current,
      placed: () => !this.shifted,
      // Also without a box, which a scroll delivered just after the layout lost it would read as 0; the box
      // watcher knows that without a style or layout of its own.
      connected: () => this.isConnected && this.box.boxed,
      atEnd: (way) => (way > 0 ? this.current >= this.max : this.current <= this.min),
      valueAt: (top, way) => this.valueAt(top, way),
      offsetOf: (n) => this.offsetOf(n),
      highlight: (n) => this.rows.highlight(n),
      turned: (n) => this.report(n),
      step: (by) => this.input.ask({ by }),
      turnBy: (by) => this.turnTo(this.current + by),
    };
  }

  private onKey(turn: KeyTurn): void {
    const to = turn === 'first' ? this.min : turn === 'last' ? this.max : this.current + turn.by;
    this.turnTo(to, 'smooth', true);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'cavelora-wheel': CaveloraWheel;
  }
  interface HTMLElementEventMap {
    'wheel-change': WheelChangeEvent;
  }
}
