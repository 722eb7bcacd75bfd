import type { ReactiveElement } from 'lit';
import { whenIdle } from '../utils/tasks';

/**
 * A layout made while it does not show renders in slices, one more in each idle moment, so that no task makes
 * it whole. One that shows (pre-rendered, or shown before it is complete) renders every slice at once.
 */
export class Slices {
  private made = Number.POSITIVE_INFINITY;
  private cancel = (): void => {};

  constructor(
    private readonly host: ReactiveElement,
    private readonly count: number,
  ) {}

  /** Whether slice `index` (from 0) is to be rendered. */
  has(index: number): boolean {
    return index < this.made;
  }

  /** The layout stops showing: made now, before its first render, it starts with its first slice. */
  hidden(): void {
    if (this.host.hasUpdated || this.made < this.count) return;
    this.made = 1;
    this.next();
  }

  /** The layout shows: every slice now. */
  all(): void {
    this.cancel();
    this.made = Number.POSITIVE_INFINITY;
  }

  private next(): void {
    this.cancel = whenIdle(() => {
      this.made += 1;
      this.host.requestUpdate();
      if (this.made < this.count) this.next();
      else this.all();
    });
  }
}
