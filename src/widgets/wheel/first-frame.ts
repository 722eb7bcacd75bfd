import { whenBoxed } from '../../utils/box';
import { afterNextFrame, nextTask, whenIdle } from '../../utils/tasks';

/** A wheel's frame where it trades its CSS shift for a scroll offset. */
export interface FirstFrame {
  /** Where the wheel stands, as the offset it would have without its CSS shift: read before its rows change. */
  readonly read: () => number;
  /** The strip of rows, whose box tells when the whole range has been laid out. */
  readonly strip: () => Element;
  /** Writes the scroll offset that stands for the value. */
  readonly place: () => void;
  /** Takes up the value the wheel now shows, given where it stood. */
  readonly settle: (offset: number) => void;
  readonly isConnected: () => boolean;
}

/** Settles when the wheel that last took its turn is through with it. */
let lastTurn: Promise<void> = Promise.resolve();

/** What a placement asks of its wheel's rows. */
export interface RowsHost {
  /** Renders the whole range, without the CSS shift; resolves once rendered. */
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
  private cancelPlace = (): void => {};
  /** The whole range is rendered and waits for the layout that places it. */
  placing = false;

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
      if (this.rows.shifted() && !this.placing) void this.bring(this.placedOnce);
      return;
    }
    this.cancelShrink = whenIdle(() => {
      this.cancelShrink = () => {};
      if (this.rows.boxed()) return;
      this.pause();
      if (!this.rows.windowed() || !this.rows.shifted()) this.rows.shrink();
    });
  }

  /** A hand or the focus came to the wheel: a wheel still shifted is placed now. */
  hurry(): void {
    if (!this.started || !this.rows.shifted() || !this.rows.boxed()) return;
    if (this.bringing) this.hurryNow();
    else if (!this.placing) void this.bring(false);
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
    // A wheel no frame has laid out yet learns of its box in the coming one: it waits for that with its turn,
    // so that a busy page still places its wheels, and takes their held presses, in their order on the page.
    if (!this.placedOnce && !this.rows.boxed() && this.wheel.isConnected()) await afterNextFrame();
    this.bringing = false;
    if (!this.wheel.isConnected() || !this.rows.boxed() || !this.rows.shifted()) {
      this.pause();
      return;
    }
    // Read while the layout of the last frame still holds, before the rows change.
    const offset = this.wheel.read();
    this.placing = true;
    if (this.rows.windowed()) await this.rows.grow();
    // The offset is written right after the layout of the whole range, before that frame is painted: it
    // costs no layout of its own, and no frame shows the rows unshifted and unscrolled.
    this.cancelPlace = whenBoxed(this.wheel.strip(), () => {
      this.cancelPlace = () => {};
      this.placing = false;
      this.wheel.place();
      // What settling may set off (a held key's turn, the numbers that follow it) changes sizes: in a task of
      // its own, not inside the observer's callback, where engines would hold back other boxes' news.
      void nextTask().then(() => this.wheel.settle(offset));
    });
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
    this.cancelPlace();
    this.cancelPlace = () => {};
    this.placing = false;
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
