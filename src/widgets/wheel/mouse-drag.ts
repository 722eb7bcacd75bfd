import { prefersReducedMotion } from '../../utils/motion';

/** How far ahead of a mouse release the rows coast, in ms of the release speed. */
const coastTime = 250;

/** A mouse dragging the rows: the scroller follows the pointer, and a quick release throws them on. */
export class MouseDrag {
  private readonly startY: number;
  private readonly startTop: number;
  private lastY: number;
  private lastTime: number;
  /** Pointer speed in px/ms, smoothed over the last moves. */
  private speed = 0;
  /** Whether it went far enough to be no tap. */
  moved = false;

  constructor(
    readonly pointerId: number,
    event: PointerEvent,
    private readonly viewport: HTMLElement,
  ) {
    this.startY = this.lastY = event.clientY;
    this.startTop = viewport.scrollTop;
    this.lastTime = event.timeStamp;
  }

  move(event: PointerEvent): void {
    const elapsed = event.timeStamp - this.lastTime;
    if (elapsed > 0) this.speed = 0.8 * ((event.clientY - this.lastY) / elapsed) + 0.2 * this.speed;
    this.lastY = event.clientY;
    this.lastTime = event.timeStamp;
    if (Math.abs(event.clientY - this.startY) > 3) this.moved = true;
    this.viewport.scrollTop = this.startTop - (event.clientY - this.startY);
  }

  /** Where the rows would coast to from a release now. */
  coastTop(event: PointerEvent): number {
    // A pause before the release means the pointer stopped: no coasting.
    const speed = event.timeStamp - this.lastTime > 100 ? 0 : this.speed;
    return this.viewport.scrollTop - speed * coastTime;
  }
}

/**
 * A mouse's turn of the rows: a drag while its button is down, then, once released, a settle to the row the
 * release throws them to, with snapping off until they are there.
 */
export class MouseTurn {
  private drag: MouseDrag | undefined;
  /** The offset a released drag settles at, before snapping comes back. */
  private settleTop: number | null = null;
  /** A drag that moved swallows the click its release makes. */
  private swallowClick = false;

  constructor(private readonly viewport: () => HTMLElement) {}

  /** The button is down on the rows. */
  get dragging(): boolean {
    return this.drag !== undefined;
  }

  /** Released, the rows are on their way to their row. */
  get settling(): boolean {
    return this.settleTop !== null;
  }

  start(event: PointerEvent): void {
    const viewport = this.viewport();
    viewport.setPointerCapture(event.pointerId);
    viewport.classList.add('dragging');
    this.drag = new MouseDrag(event.pointerId, event, viewport);
  }

  move(event: PointerEvent): void {
    if (event.pointerId === this.drag?.pointerId) this.drag.move(event);
  }

  /**
   * The button lets go: the rows settle at `rowTop` of where they would coast to. False for any pointer but
   * the drag's.
   */
  release(event: PointerEvent, rowTop: (top: number) => number): boolean {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return false;
    this.drag = undefined;
    this.swallowClick = drag.moved;
    const viewport = this.viewport();
    const top = rowTop(drag.coastTop(event));
    this.settleTop = top;
    if (prefersReducedMotion() || Math.abs(viewport.scrollTop - top) < 1) viewport.scrollTop = top;
    else viewport.scrollTo({ top, behavior: 'smooth' });
    return true;
  }

  /** Whether rows at `top` have got to where the settle takes them. */
  reached(top: number): boolean {
    return this.settleTop !== null && Math.abs(top - this.settleTop) <= 1;
  }

  /** A settle that stopped short: the rows jump the rest of the way. */
  finish(): void {
    if (this.settleTop !== null) this.viewport().scrollTop = this.settleTop;
  }

  /** Gives scrolling back to snapping. */
  endSettle(): void {
    if (this.settleTop === null) return;
    this.settleTop = null;
    this.viewport().classList.remove('dragging');
  }

  /** Whether a click is the release of a drag that moved, which it swallows (once). */
  takeClick(): boolean {
    const swallow = this.swallowClick;
    this.swallowClick = false;
    return swallow;
  }
}
