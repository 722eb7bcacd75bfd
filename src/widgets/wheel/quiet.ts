/**
 * One timer for a run of events: `touch` at each event, and `then` runs once they have stopped for the time
 * last asked. The timer is set once per run, not once per event.
 */
export class Quiet {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private last = 0;
  private ms = 0;

  constructor(private readonly then: () => void) {}

  get pending(): boolean {
    return this.timer !== undefined;
  }

  touch(ms: number): void {
    this.last = performance.now();
    this.ms = ms;
    this.timer ??= setTimeout(this.check, ms);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private readonly check = (): void => {
    const left = this.last + this.ms - performance.now();
    this.timer = left > 1 ? setTimeout(this.check, left) : undefined;
    if (this.timer === undefined) this.then();
  };
}
