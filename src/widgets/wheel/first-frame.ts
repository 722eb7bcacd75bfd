import { nextTask } from '../../utils/tasks';

/**
 * A wheel's first frame, split by kind of work so that all wheels together lay the page out once: the reads,
 * the style writes, the scroll writes, then the rest.
 */
export interface FirstFrame {
  /** Where the wheel stands, as the offset it would have without its CSS shift. */
  readonly read: () => number;
  /** Drops the CSS shift. */
  readonly unshift: () => void;
  /** Writes the scroll offset that replaces it. */
  readonly place: () => void;
  /** Takes up the value the wheel now shows, given where it stood. */
  readonly settle: (offset: number) => void;
  readonly isConnected: () => boolean;
}

/** Settles when the wheel that last took its turn is through with it. */
let lastTurn: Promise<void> = Promise.resolve();

/** Wheels waiting for the frame in which they trade their CSS shift for a real scroll offset. */
const waiting = new Set<FirstFrame>();

function placeWheels(): void {
  const wheels = [...waiting].filter((wheel) => wheel.isConnected());
  waiting.clear();
  const offsets = wheels.map((wheel) => wheel.read());
  for (const wheel of wheels) wheel.unshift();
  for (const wheel of wheels) wheel.place();
  wheels.forEach((wheel, i) => {
    wheel.settle(offsets[i] ?? 0);
  });
}

// Offsets are written in the coming frame, together with the other wheels', not at once: a write now
// would force a layout of a page that is still being built.
export function awaitFirstFrame(wheel: FirstFrame): void {
  waiting.add(wheel);
  requestAnimationFrame(placeWheels);
}

export function cancelFirstFrame(wheel: FirstFrame): void {
  waiting.delete(wheel);
}

/**
 * A wheel's way to its first frame: once its whole range is there and it has a box (a kept layout's wheels
 * wait for theirs). `done` settles when it has been placed, or taken away first.
 */
export class Placement {
  readonly done: Promise<void>;
  private markDone = (): void => {};
  private waitingForBox = false;
  private endTurn = (): void => {};

  constructor(private readonly wheel: FirstFrame) {
    this.done = new Promise((resolve) => {
      this.markDone = resolve;
    });
  }

  /**
   * Resolves in a task of its own once the wheel before has been placed (or waits for its box): wheels make
   * their whole range and lay it out one after another, so that no task lays out every wheel's rows.
   */
  turn(): Promise<void> {
    const before = lastTurn;
    lastTurn = new Promise((resolve) => {
      this.endTurn = resolve;
    });
    return before.then(nextTask);
  }

  /** The whole range is there; a wheel taken away meanwhile is through. */
  rowsMade(connected: boolean, boxed: boolean): void {
    if (!connected) this.cancel();
    else if (boxed) awaitFirstFrame(this.wheel);
    else {
      this.waitingForBox = true;
      this.endTurn();
    }
  }

  /** The wheel got a box: false while it still waits for its first frame. */
  boxedWhenPlaced(): boolean {
    if (!this.waitingForBox) return true;
    this.waitingForBox = false;
    awaitFirstFrame(this.wheel);
    return false;
  }

  placed(): void {
    this.markDone();
    this.endTurn();
  }

  cancel(): void {
    cancelFirstFrame(this.wheel);
    this.markDone();
    this.endTurn();
  }
}
