/**
 * One timer for a run of events: `touch` at each event, and `then` runs once they have stopped for the time
 * last asked. The timer is set once per run, not once per event, and again only to fire sooner.
 */
export class Quiet {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** When the timer fires, and when `then` is due. */
  private firesAt = 0;
  private dueAt = 0;

  constructor(private readonly then: () => void) {}

  get pending(): boolean {
    return this.timer !== undefined;
  }

  touch(ms: number): void {
    this.dueAt = performance.now() + ms;
    if (this.timer !== undefined && this.firesAt <= this.dueAt + 1) return;
    clearTimeout(this.timer);
    this.schedule(ms);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(ms: number): void {
    this.firesAt = performance.now() + ms;
    this.timer = setTimeout(this.check, ms);
  }

  private readonly check = (): void => {
    const left = this.dueAt - performance.now();
    this.timer = undefined;
    if (left > 1) this.schedule(left);
    else this.then();
  };
}
