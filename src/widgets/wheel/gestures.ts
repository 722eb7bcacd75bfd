// cspell:words relayout
import { prefersReducedMotion } from '../../utils/motion';
import { MouseDrag } from './mouse-drag';
import { rowHeight } from './rows';

/** Rows that have not moved for this long (ms) have stopped, wherever they are. */
const idleTime = 300;

/** A pen the browser took over for panning tells nothing more until it is lifted: wait longer for its moves. */
const pannedIdleTime = 1000;

/** What the gestures need of the wheel they turn. */
export interface GestureHost {
  viewport(): HTMLElement;
  /** The value the wheel stands for. */
  current(): number;
  /** Whether the scroll offset shows the value yet (not before the first frame). */
  placed(): boolean;
  connected(): boolean;
  valueAt(top: number): number;
  offsetOf(n: number): number;
  /** Gives `n` the centre style. */
  highlight(n: number): void;
  /** The rows reached `n` by a turn. */
  turned(n: number): void;
  /** A tap asks for a step back or on. */
  step(by: -1 | 1): void;
}

/**
 * Decides what a scroll of the rows means. It is a turn only while a hand turns them: a finger or pen on
 * them, a mouse drag, a mouse wheel or trackpad, and the coasting after each. A turn by key or tap glides
 * to a value already reported. Any other scroll (a control brought into view, find-in-page, focus, a
 * relayout) comes from elsewhere, and the rows are put back on the value at once, with no report.
 */
export class WheelGestures {
  private touching = false;
  private drag: MouseDrag | undefined;
  /** The offset a released mouse drag settles at, before snapping comes back. */
  private settleTop: number | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set while the rows coast after a hand let go; each of their moves keeps it. */
  private coastTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set while the rows glide to the value of a turn by key or tap. */
  private glideTimer: ReturnType<typeof setTimeout> | undefined;
  private coastIdle = idleTime;
  private suppressClick = false;

  constructor(private readonly host: GestureHost) {}

  /** Whether a hand is turning the rows now, or they still coast from its turn. */
  get turning(): boolean {
    return (
      this.touching || this.drag !== undefined || this.settleTop !== null || this.coastTimer !== undefined
    );
  }

  /** Ends any glide or coast, as when the wheel is given a value or leaves the page. */
  stop(): void {
    clearTimeout(this.glideTimer);
    this.glideTimer = undefined;
    clearTimeout(this.coastTimer);
    this.coastTimer = undefined;
    this.endSettle();
  }

  /** Glides the rows to `n`, already reported, for a turn by key or tap. */
  glideTo(n: number, behavior: ScrollBehavior): void {
    this.stop();
    this.host.viewport().scrollTo({
      top: this.host.offsetOf(n),
      behavior: prefersReducedMotion() ? 'instant' : behavior,
    });
    this.watchGlide();
  }

  /** Puts the rows back on the wheel's value, unless a hand is turning them. */
  putBack(): void {
    const host = this.host;
    if (!host.connected() || !host.placed() || this.turning || this.glideTimer !== undefined) return;
    const viewport = host.viewport();
    const top = host.offsetOf(host.current());
    if (Math.abs(viewport.scrollTop - top) > 0.5) viewport.scrollTop = top;
    host.highlight(host.current());
  }

  /**
   * A glide that stops short of its row (WebKit's can, against snapping) or never starts is finished by
   * a jump once the rows have been still for a moment: the wheel never rests off its value.
   */
  private watchGlide(): void {
    clearTimeout(this.glideTimer);
    this.glideTimer = setTimeout(() => {
      this.glideTimer = undefined;
      this.putBack();
    }, idleTime);
  }

  private coast(idle = idleTime): void {
    this.coastIdle = idle;
    clearTimeout(this.coastTimer);
    this.coastTimer = setTimeout(() => {
      this.coastTimer = undefined;
      this.rest();
    }, idle);
  }

  /** The rows stopped after a hand's turn: on a row, which is the value. */
  private rest(): void {
    const host = this.host;
    if (this.turning || !host.connected() || !host.placed()) return;
    const n = host.valueAt(host.viewport().scrollTop);
    if (n !== host.current()) host.turned(n);
    this.putBack();
  }

  /** A hand takes the rows over from a glide or a mouse's settle. */
  private interrupt(): void {
    clearTimeout(this.glideTimer);
    this.glideTimer = undefined;
    this.endSettle();
  }

  /** Gives scrolling back to snapping after a mouse drag. */
  private endSettle(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    this.settleTop = null;
    this.host.viewport().classList.remove('dragging');
  }

  /**
   * A settling scroll moved: it ends where it reaches its offset. Not every engine fires `scrollend`,
   * and a scroll cut short reaches nothing, so one that stops moving also ends, on its row.
   */
  private followSettle(): void {
    const top = this.settleTop;
    if (top === null || this.drag) return;
    if (Math.abs(this.host.viewport().scrollTop - top) <= 1) {
      this.endSettle();
      this.coast();
      return;
    }
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.host.viewport().scrollTop = top;
      this.endSettle();
      this.coast();
    }, idleTime);
  }

  readonly onScroll = (): void => {
    const host = this.host;
    // A scroll can still be delivered after a layout flip took the wheel away; its box is gone by then and
    // the offset reads 0. A shifted wheel's offset means nothing yet.
    if (!host.connected() || !host.placed()) return;
    const n = host.valueAt(host.viewport().scrollTop);
    if (this.glideTimer !== undefined) {
      host.highlight(n);
      this.watchGlide();
    } else if (this.turning) {
      this.followSettle();
      if (this.coastTimer !== undefined) this.coast(this.coastIdle);
      host.highlight(n);
      if (n !== host.current()) host.turned(n);
    } else {
      this.putBack();
    }
  };

  // Where the engine says that the rows stopped, the turn ends then, not a moment later: a scroll that
  // follows soon after, such as a screen reader's, is no part of it.
  readonly onScrollEnd = (): void => {
    if (this.touching || this.drag) return;
    if (this.settleTop !== null) {
      // The end of the drag's own last move may come first.
      if (Math.abs(this.host.viewport().scrollTop - this.settleTop) > 1) return;
      this.endSettle();
    } else if (this.coastTimer === undefined) return;
    clearTimeout(this.coastTimer);
    this.coastTimer = undefined;
    this.rest();
  };

  // A pinch (ctrl) zooms the page, and a sideways wheel cannot move the rows.
  readonly onWheel = {
    handleEvent: (event: WheelEvent) => {
      if (event.ctrlKey || event.deltaY === 0) return;
      this.interrupt();
      this.coast();
    },
    passive: true,
  };

  readonly onTouch = {
    handleEvent: (event: TouchEvent) => {
      if (event.type === 'touchstart' || event.type === 'touchmove') {
        if (!this.touching) this.interrupt();
        this.touching = true;
      } else {
        this.touching = event.touches.length > 0;
        this.coast();
      }
    },
    passive: true,
  };

  readonly onPointerDown = (event: PointerEvent): void => {
    this.interrupt();
    if (event.pointerType === 'pen') this.coast(pannedIdleTime);
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    const viewport = this.host.viewport();
    viewport.setPointerCapture(event.pointerId);
    viewport.classList.add('dragging');
    this.drag = new MouseDrag(event.pointerId, event, viewport);
  };

  readonly onPointerMove = (event: PointerEvent): void => {
    if (event.pointerType === 'pen' && event.buttons !== 0) this.coast(pannedIdleTime);
    if (event.pointerId === this.drag?.pointerId) this.drag.move(event);
  };

  readonly onPointerUp = (event: PointerEvent): void => {
    // A pen the browser took over for panning (cancelled) may still be moving the rows.
    if (event.pointerType === 'pen') this.coast(event.type === 'pointercancel' ? pannedIdleTime : idleTime);
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    this.drag = undefined;
    this.suppressClick = drag.moved;
    const viewport = this.host.viewport();
    const top = this.host.offsetOf(this.host.valueAt(drag.coastTop(event)));
    this.settleTop = top;
    if (prefersReducedMotion() || Math.abs(viewport.scrollTop - top) < 1) viewport.scrollTop = top;
    else viewport.scrollTo({ top, behavior: 'smooth' });
    this.followSettle();
  };

  /**
   * A screen reader's or a switch's press lands on a step button, which steps by itself; so does a tap on
   * the row above or below, unless the mouse's pointer capture sends the click to the scroller, which then
   * goes by the row.
   */
  readonly onClick = (event: MouseEvent): void => {
    if (this.suppressClick) {
      this.suppressClick = false;
      return;
    }
    if (!this.host.placed() || (event.target as Element).closest('.step')) return;
    const y = event.clientY - this.host.viewport().getBoundingClientRect().top;
    if (y < rowHeight) this.host.step(-1);
    else if (y >= 2 * rowHeight) this.host.step(1);
  };

  readonly onStep = (event: Event): void => {
    event.stopPropagation();
    if (this.suppressClick) {
      this.suppressClick = false;
      return;
    }
    if (!this.host.placed()) return;
    this.host.step(Number((event.currentTarget as HTMLElement).dataset.step) < 0 ? -1 : 1);
  };
}
