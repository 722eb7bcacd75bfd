import { rowHeight } from './rows';

/** Snapping may pull the rows back this far (px) against the way the hand sent them. */
const snapBack = rowHeight / 2 + 0.5;

/**
 * Where a hand sent the rows: the way they move (1 to later values), the offset they started from, the
 * farthest the gesture can carry them, and the farthest they have got. Snapping may take them on to the row
 * past the reach, or pull them back by up to half a row.
 */
export class Carry {
  private farthest: number;
  /** Whether the rows have moved for it yet: a notch's scroll may come late, and is still its own. */
  moved = false;

  constructor(
    readonly way: 1 | -1,
    private readonly from: number,
    private reach: number,
  ) {
    this.farthest = from;
  }

  /**
   * A carry `way`, at most `distance` px on from the value's row (`row`) or from where the rows stand (`top`),
   * whichever lies farther back: an engine may have moved them before the event that says so.
   */
  static start(way: 1 | -1, top: number, row: number, distance: number): Carry {
    const from = way > 0 ? Math.min(top, row) : Math.max(top, row);
    return new Carry(way, from, from + way * distance);
  }

  /** Another notch the same way carries the rows farther. */
  extend(distance: number): void {
    this.reach += this.way * distance;
  }

  /** Whether rows at `top` still go the way the hand sent them, within its reach; if so, they got there. */
  admits(top: number): boolean {
    const { way } = this;
    const within =
      way * (top - this.from) >= -snapBack &&
      way * (top - this.farthest) >= -snapBack &&
      way * (top - this.reach) <= rowHeight;
    if (!within) return false;
    if (way * (top - this.farthest) > 0) this.farthest = top;
    this.moved = true;
    return true;
  }
}

/** Pixels a wheel event asks to scroll: a line counted as a row, generously. */
export function wheelPixels(event: WheelEvent, viewport: HTMLElement): number {
  const unit =
    event.deltaMode === WheelEvent.DOM_DELTA_PAGE
      ? viewport.clientHeight
      : event.deltaMode === WheelEvent.DOM_DELTA_LINE
        ? rowHeight
        : 1;
  return Math.abs(event.deltaY) * unit;
}

/** Which way a finger or pen on the rows sends them: moving up sends them down, to later values. */
export class HandWay {
  private y = Number.NaN;
  way: 1 | -1 | 0 = 0;

  start(y: number): void {
    this.y = y;
    this.way = 0;
  }

  move(y: number): void {
    if (Math.abs(y - this.y) >= 1) this.way = y < this.y ? 1 : -1;
    this.y = y;
  }
}
