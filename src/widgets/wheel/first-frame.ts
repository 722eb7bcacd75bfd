import { nextTask, whenIdle } from '../../utils/tasks';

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

/** What a placement asks of its wheel's rows. */
export interface RowsHost {
  /** Renders the whole range, still shifted; resolves once rendered. */
  readonly grow: () => Promise<void>;
  /** Goes back to the few rows around the value, shown by the CSS shift. */
  readonly shrink: () => void;
  /** Holds only the few rows around its value. */
  readonly windowed: () => boolean;
  /** Shows its value by the CSS shift, not yet by a scroll offset. */
  readonly shifted: () => boolean;
  readonly boxed: () => boolean;
}

/**
 * A wheel's way to a frame where it trades its CSS shift for a scroll offset. A shown wheel takes it at once;
 * one without a box keeps a few rows (a kept layout's wheels cost a flip little layout), and once it shows it
 * brings its whole range in idle time, or at once when a hand or the focus comes to it. Each time it loses its
 * box it goes back to a few rows in idle time. `done` settles when it has first been placed, or taken away.
 */
export class Placement {
  readonly done: Promise<void>;
  private markDone = (): void => {};
  private endTurn = (): void => {};
  /** The first render is done: before it the rows are the ones the page arrived with. */
  private started = false;
  private bringing = false;
  private placedOnce = false;
  private hurryNow = (): void => {};
  private cancelShrink = (): void => {};

  constructor(
    private readonly wheel: FirstFrame,
    private readonly rows: RowsHost,
  ) {
    this.done = new Promise((resolve) => {
      this.markDone = resolve;
    });
  }

  /** After the first render: the whole range and the first frame, in turn with the other wheels. */
  start(): void {
    this.started = true;
    void this.bring(false);
  }

  boxChanged(boxed: boolean): void {
    this.cancelShrink();
    if (!this.started) return;
    if (boxed) {
      // A pre-rendered page waits for its wheels' first frame: only a wheel shown again waits for idle time.
      if (this.rows.shifted()) void this.bring(this.placedOnce);
      return;
    }
    this.cancelShrink = whenIdle(() => {
      this.cancelShrink = () => {};
      if (this.rows.boxed()) return;
      this.pause();
      if (!this.rows.windowed()) this.rows.shrink();
    });
  }

  /** A hand or the focus came to the wheel: a wheel still shifted is placed now. */
  hurry(): void {
    if (!this.started || !this.rows.shifted() || !this.rows.boxed()) return;
    if (this.bringing) this.hurryNow();
    else void this.bring(false);
  }

  private async bring(idle: boolean): Promise<void> {
    if (this.bringing) return;
    this.bringing = true;
    if (idle)
      await new Promise<void>((go) => {
        const cancel = whenIdle(go);
        this.hurryNow = () => {
          cancel();
          go();
        };
      });
    this.hurryNow = () => {};
    await this.turn();
    const ready = () => this.wheel.isConnected() && this.rows.boxed();
    if (ready() && this.rows.windowed()) await this.rows.grow();
    this.bringing = false;
    if (ready() && this.rows.shifted()) awaitFirstFrame(this.wheel);
    else this.pause();
  }

  /**
   * Resolves in a task of its own once the wheel before has been placed (or has given up its turn): wheels make
   * their whole range and lay it out one after another, so that no task lays out every wheel's rows.
   */
  private turn(): Promise<void> {
    this.endTurn();
    const before = lastTurn;
    lastTurn = new Promise((resolve) => {
      this.endTurn = resolve;
    });
    return before.then(nextTask);
  }

  /** The wheel has no box now: it gives up its turn and waits for the next. */
  private pause(): void {
    cancelFirstFrame(this.wheel);
    this.endTurn();
  }

  placed(): void {
    this.placedOnce = true;
    this.markDone();
    this.endTurn();
  }

  cancel(): void {
    this.cancelShrink();
    this.hurryNow();
    this.pause();
    this.markDone();
  }
}
