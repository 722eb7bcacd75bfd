// cspell:words trackpad
import { prefersReducedMotion } from '../../utils/motion';
import { rowHeight } from './rows';

/** How far ahead of a mouse release the wheel coasts, in ms of the release speed. */
const coastTime = 250;

/** A settling scroll that has not moved for this long (ms) has stopped, wherever it is. */
const settleIdleTime = 200;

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
 * How the wheel's rows follow the person: a mouse drag and the coasting after it, the glide of a turn by
 * key or tap, and what each scroll of the rows means.
 */
export class WheelGestures {
  /** Where a turn by key or tap is heading; the rows it passes on the way were reported already. */
  private heading: number | null = null;
  private headingTimer: ReturnType<typeof setTimeout> | undefined;
  private drag: MouseDrag | undefined;
  /** The offset a released mouse drag settles at, before snapping comes back. */
  private settleTop: number | null = null;
  /** Ends a settle whose scroll stopped short of its offset. */
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private suppressClick = false;

  constructor(private readonly host: GestureHost) {}

  /** Forgets any turn under way, as when the wheel is given a value. */
  stop(): void {
    this.heading = null;
  }

  disconnect(): void {
    clearTimeout(this.headingTimer);
  }

  /** Glides the rows to `n`, already reported, for a turn by key or tap. */
  glideTo(n: number, behavior: ScrollBehavior): void {
    this.endSettle();
    this.heading = n;
    this.host.viewport().scrollTo({
      top: this.host.offsetOf(n),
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
      if (!this.host.connected()) return;
      this.heading = null;
      const top = this.host.offsetOf(this.host.current());
      if (Math.abs(this.host.viewport().scrollTop - top) > 1) this.host.viewport().scrollTop = top;
    }, settleIdleTime);
  }

  /** A touch, a mouse or a wheel takes the rows over from a turn by key or tap. */
  private interrupt(): void {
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
      return;
    }
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.host.viewport().scrollTop = top;
      this.endSettle();
    }, settleIdleTime);
  }

  readonly onScroll = (): void => {
    const host = this.host;
    // A scroll can still be delivered after a layout flip took the wheel away; its box is gone
    // by then and the offset reads 0, which would report the minimum. A shifted wheel's offset means
    // nothing yet.
    if (!host.connected() || !host.placed()) return;
    this.followSettle();
    const n = host.valueAt(host.viewport().scrollTop);
    host.highlight(n);
    // Until a turn by key or tap has come to rest, each of its scrolls puts off the check of where it stopped.
    if (this.headingTimer !== undefined) this.watchHeading();
    if (this.heading !== null) {
      if (n === this.heading) this.heading = null;
      return;
    }
    if (n !== host.current()) host.turned(n);
  };

  readonly onScrollEnd = (): void => {
    if (this.settleTop === null || this.drag) return;
    // The end of the drag's own last move may come first.
    if (Math.abs(this.host.viewport().scrollTop - this.settleTop) <= 1) this.endSettle();
  };

  readonly onWheel = { handleEvent: () => this.interrupt(), passive: true };

  readonly onPointerDown = (event: PointerEvent): void => {
    this.interrupt();
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    const viewport = this.host.viewport();
    viewport.setPointerCapture(event.pointerId);
    viewport.classList.add('dragging');
    this.drag = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startTop: viewport.scrollTop,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
      moved: false,
    };
  };

  readonly onPointerMove = (event: PointerEvent): void => {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    const elapsed = event.timeStamp - drag.lastTime;
    if (elapsed > 0) drag.speed = 0.8 * ((event.clientY - drag.lastY) / elapsed) + 0.2 * drag.speed;
    drag.lastY = event.clientY;
    drag.lastTime = event.timeStamp;
    if (Math.abs(event.clientY - drag.startY) > 3) drag.moved = true;
    this.host.viewport().scrollTop = drag.startTop - (event.clientY - drag.startY);
  };

  readonly onPointerUp = (event: PointerEvent): void => {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    this.drag = undefined;
    this.suppressClick = drag.moved;
    const viewport = this.host.viewport();
    // A pause before the release means the pointer stopped: no coasting.
    const speed = event.timeStamp - drag.lastTime > 100 ? 0 : drag.speed;
    const top = this.host.offsetOf(this.host.valueAt(viewport.scrollTop - speed * coastTime));
    if (prefersReducedMotion() || Math.abs(viewport.scrollTop - top) < 1) {
      viewport.scrollTop = top;
      this.endSettle();
      return;
    }
    this.settleTop = top;
    viewport.scrollTo({ top, behavior: 'smooth' });
    this.followSettle();
  };

  /**
   * A screen reader's or a switch's press lands on a step button; so does a tap on the row above or below,
   * unless the mouse's pointer capture sends the click to the scroller, which then goes by the row.
   */
  readonly onClick = (event: MouseEvent): void => {
    if (this.suppressClick) {
      this.suppressClick = false;
      return;
    }
    if (!this.host.placed()) return;
    const step = (event.target as Element).closest<HTMLElement>('.step');
    const y = event.clientY - this.host.viewport().getBoundingClientRect().top;
    const by = step ? Number(step.dataset.step) : y < rowHeight ? -1 : y >= 2 * rowHeight ? 1 : 0;
    if (by === -1 || by === 1) this.host.step(by);
  };
}
