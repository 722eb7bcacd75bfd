// cspell:words relayout
import { prefersReducedMotion } from '../../utils/motion';
import { Carry, HandWay, wheelPixels } from './carry';
import { MouseTurn } from './mouse-drag';
import { Quiet } from './quiet';
import { rowHeight } from './rows';
import { type TapHost, Taps } from './taps';

/** Rows that stand on a row and have not moved for this long (ms) have stopped (where there is no `scrollend`). */
const restTime = 150;

/** A glide or a mouse's settle that stopped short of its row is given this long (ms) to move on. */
const idleTime = 300;

/**
 * Rows a hand sent that stand between two rows are still moving: snapping takes them on to one. On a busy
 * page their next move may come much later, so only this long (ms) without one ends the turn there.
 */
const betweenRowsTime = 1000;

/** A pen the browser took over for panning tells nothing more until it is lifted: wait longer for its moves. */
const pannedIdleTime = 1000;

/** What the gestures need of the wheel they turn. */
export interface GestureHost extends TapHost {
  /** The value the wheel stands for. */
  current(): number;
  /** Whether the scroll offset shows the value yet (not before the first frame). */
  placed(): boolean;
  /** Whether the wheel is on the page with a box of its own. */
  connected(): boolean;
  /** Whether the wheel stands on its last value (`way` 1) or its first (`way` -1). */
  atEnd(way: 1 | -1): boolean;
  /** The value whose row is nearest the centre at `top`; given a way, the last one the centre has reached. */
  valueAt(top: number, way?: 1 | -1): number;
  offsetOf(n: number): number;
  /** Gives `n` the centre style. */
  highlight(n: number): void;
  /** The rows reached `n` by a turn. */
  turned(n: number): void;
  /** Turns `by` rows from the value, gliding there. */
  turnBy(by: number): void;
}

/**
 * Decides what a scroll of the rows means, by what the hand did. While a finger or pen is on the rows or a
 * mouse drags them, every scroll is the hand's. After a release, and after each notch of a mouse wheel or
 * trackpad, the rows coast: a scroll is a turn only while they keep moving the way the hand sent them, and
 * no farther than the gesture can carry them (a notch, its own delta and the row snapping takes them on
 * to). A notch is matched to its own scroll however late that comes; a notch against the end of the range
 * carries nothing. Anything else (a control brought into view, find-in-page, focus, a key, a relayout)
 * ends the coast at once and puts the rows back on the value, with no report.
 */
export class WheelGestures {
  private hand: 'touch' | 'pen' | undefined;
  private readonly handWay = new HandWay();
  private readonly mouse: MouseTurn;
  /** Taps on the rows and presses of the step buttons. */
  readonly taps: Taps;
  private carry: Carry | undefined;
  /** Set while the rows glide to the value of a turn by key or tap. */
  private gliding = false;
  private readonly quiet = new Quiet(() => this.stopped());
  private readonly panned = new Quiet(() => this.release());

  constructor(private readonly host: GestureHost) {
    this.mouse = new MouseTurn(host.viewport);
    this.taps = new Taps(host, this.mouse);
  }

  /** Whether a hand is turning the rows now, or they still coast from its turn. */
  get turning(): boolean {
    return this.hand !== undefined || this.mouse.dragging || this.mouse.settling || this.carry !== undefined;
  }

  /** Ends any glide or coast, as when the wheel is given a value or leaves the page. */
  stop(): void {
    this.end();
    this.quiet.cancel();
  }

  /** Ends any glide or coast, but leaves the timer set: the next use of it only moves it on. */
  private end(): void {
    this.gliding = false;
    this.carry = undefined;
    this.mouse.endSettle();
  }

  /** Something other than the hand acted on the wheel (a key, a focus): a coast ends here, on its row. */
  interrupted(): void {
    if (this.hand || this.mouse.dragging || (!this.carry && !this.mouse.settling)) return;
    this.stop();
    this.putBack();
  }

  /** Glides the rows to `n`, already reported, for a turn by key or tap. */
  glideTo(n: number, behavior: ScrollBehavior): void {
    // A run of presses keeps one timer, set again only when it fires before the rows have been still.
    this.end();
    this.host.viewport().scrollTo({
      top: this.host.offsetOf(n),
      behavior: prefersReducedMotion() ? 'instant' : behavior,
    });
    // A glide that stops short of its row (WebKit's can, against snapping) or never starts is finished by
    // a jump once the rows have been still for a moment: the wheel never rests off its value.
    this.gliding = true;
    this.quiet.touch(idleTime);
  }

  /** Puts the rows back on the wheel's value, unless a hand is turning them. */
  putBack(): void {
    const host = this.host;
    if (!host.connected() || !host.placed() || this.turning || this.gliding) return;
    const viewport = host.viewport();
    const top = host.offsetOf(host.current());
    if (Math.abs(viewport.scrollTop - top) > 0.5) viewport.scrollTop = top;
    host.highlight(host.current());
  }

  /** The rows have been still for a while: a glide is over; a coast ends where they stand. */
  private stopped(): void {
    if (this.gliding) {
      this.gliding = false;
      this.putBack();
    } else if (this.mouse.settling) {
      this.mouse.finish();
      this.rest();
    } else if (this.carry?.moved) this.rest();
    // A notch whose rows have not moved yet still waits for its scroll.
  }

  /**
   * The rows stopped after a hand's turn: on a row, which is the value, if the gesture can have brought them
   * there (a scroll from elsewhere may have moved them before its event comes).
   */
  private rest(): void {
    const host = this.host;
    const carry = this.carry;
    this.carry = undefined;
    this.quiet.cancel();
    this.mouse.endSettle();
    if (this.hand || this.mouse.dragging || !host.connected() || !host.placed()) return;
    const top = host.viewport().scrollTop;
    const n = carry && !carry.admits(top) ? host.current() : host.valueAt(top);
    if (n !== host.current()) host.turned(n);
    this.putBack();
  }

  /** A hand takes the rows over from a glide or a mouse's settle. */
  private interrupt(): void {
    // The hand takes the rows from the value's row, not from wherever a glide to it had got.
    if (this.gliding && this.host.placed())
      this.host.viewport().scrollTop = this.host.offsetOf(this.host.current());
    this.gliding = false;
    this.quiet.cancel();
    this.mouse.endSettle();
  }

  /** Sends the rows `way`, at most `distance` px farther: on with a coast that goes that way, or afresh. */
  private send(way: 1 | -1, distance: number): Carry {
    if (this.carry?.way === way) this.carry.extend(distance);
    else {
      const row = this.host.offsetOf(this.host.current());
      this.carry = Carry.start(way, this.host.viewport().scrollTop, row, distance);
    }
    return this.carry;
  }

  readonly onScroll = (): void => {
    const host = this.host;
    // A scroll can still be delivered after a layout flip took the wheel away; its box is gone by then and
    // the offset reads 0. A shifted wheel's offset means nothing yet.
    if (!host.connected() || !host.placed()) return;
    const top = host.viewport().scrollTop;
    if (this.gliding) {
      host.highlight(host.valueAt(top));
      this.quiet.touch(idleTime);
    } else if (this.hand || this.mouse.dragging || this.mouse.settling) {
      if (this.hand === 'pen' && this.panned.pending) this.panned.touch(pannedIdleTime);
      this.followSettle(top);
      this.follow(host.valueAt(top));
    } else if (this.carry) {
      if (!this.carry.admits(top)) {
        this.stop();
        this.putBack();
        return;
      }
      // On a row the rows have stopped, unless they move on soon; between two, snapping still moves them.
      const onRow = Math.abs(top - host.offsetOf(host.valueAt(top))) < 0.5;
      this.quiet.touch(onRow ? restTime : betweenRowsTime);
      // Snapping may pull the rows back a little: what they reached going the hand's way stands until they rest.
      const n = host.valueAt(top, this.carry.way);
      host.highlight(n);
      if (this.carry.way * (n - host.current()) > 0) host.turned(n);
    } else {
      this.putBack();
    }
  };

  private follow(n: number): void {
    this.host.highlight(n);
    if (n !== this.host.current()) this.host.turned(n);
  }

  /**
   * A settling scroll moved: it ends where it reaches its offset. Not every engine fires `scrollend`,
   * and a scroll cut short reaches nothing, so one that stops moving also ends, on its row.
   */
  private followSettle(top: number): void {
    if (!this.mouse.settling || this.mouse.dragging) return;
    if (this.mouse.reached(top)) this.rest();
    else this.quiet.touch(idleTime);
  }

  // Where the engine says that the rows stopped, the turn ends then, not a moment later: a scroll that
  // follows soon after, such as a screen reader's, is no part of it.
  readonly onScrollEnd = (): void => {
    if (this.hand || this.mouse.dragging || this.gliding) return;
    if (this.mouse.settling) {
      // The end of the drag's own last move may come first.
      if (!this.mouse.reached(this.host.viewport().scrollTop)) return;
    } else if (!this.carry?.moved) return;
    this.rest();
  };

  // A pinch (ctrl) zooms the page, and a sideways wheel cannot move the rows.
  readonly onWheel = {
    handleEvent: (event: WheelEvent) => {
      if (event.ctrlKey || event.deltaY === 0) return;
      const way = event.deltaY > 0 ? 1 : -1;
      if (this.gliding) {
        // The rows are still on their way to the value a key or tap gave: a notch turns on from that value,
        // as many rows as it asks, not from the row the glide had reached.
        const rows = Math.max(1, Math.round(wheelPixels(event, this.host.viewport()) / rowHeight));
        this.host.turnBy(way * rows);
        return;
      }
      this.interrupt();
      // Against the end the rows cannot move: nothing is carried, and any coast the other way is over.
      if (this.host.atEnd(way) && this.carry?.way !== way) {
        if (this.carry) this.rest();
        return;
      }
      // A coast that had moved still ends when its rows stop, though this notch may move them no more.
      if (this.send(way, wheelPixels(event, this.host.viewport())).moved) this.quiet.touch(restTime);
    },
    passive: true,
  };

  readonly onTouch = {
    handleEvent: (event: TouchEvent) => {
      const y = event.touches[0]?.clientY ?? Number.NaN;
      if (event.type === 'touchstart') {
        if (!this.hand) this.interrupt();
        this.carry = undefined;
        this.hand = 'touch';
        this.handWay.start(y);
      } else if (event.type === 'touchmove') {
        this.hand = 'touch';
        this.handWay.move(y);
      } else if (event.touches.length === 0) this.release();
    },
    passive: true,
  };

  /** A finger or pen lets go: the rows coast on the way it last moved them, as far as the range goes. */
  private release(): void {
    const { way } = this.handWay;
    this.hand = undefined;
    this.panned.cancel();
    this.handWay.start(Number.NaN);
    this.carry = undefined;
    if (way === 0) {
      this.rest();
      return;
    }
    // A fling's reach is the engine's to choose; the way is the hand's. The rows may be still already.
    this.send(way, Number.POSITIVE_INFINITY).moved = true;
    this.quiet.touch(restTime);
  }

  readonly onPointerDown = (event: PointerEvent): void => {
    this.interrupt();
    if (event.pointerType === 'pen') {
      this.carry = undefined;
      this.hand = 'pen';
      this.handWay.start(event.clientY);
    }
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    this.carry = undefined;
    this.mouse.start(event);
  };

  readonly onPointerMove = (event: PointerEvent): void => {
    if (event.pointerType === 'pen' && this.hand === 'pen') this.handWay.move(event.clientY);
    this.mouse.move(event);
  };

  readonly onPointerUp = (event: PointerEvent): void => {
    if (event.pointerType === 'pen' && this.hand === 'pen') {
      // A pen the browser took over for panning (cancelled) may still be moving the rows until it lifts,
      // which nothing tells: it is still the hand's until they have been still for a while.
      if (event.type === 'pointercancel') this.panned.touch(pannedIdleTime);
      else this.release();
    }
    const host = this.host;
    if (!this.mouse.release(event, (top) => host.offsetOf(host.valueAt(top)))) return;
    this.followSettle(host.viewport().scrollTop);
  };
}
