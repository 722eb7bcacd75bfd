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
