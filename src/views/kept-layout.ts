import type { FocusParts } from './focus-parts';

/**
 * A layout the screen keeps while the other one shows, without a box: a flip only switches which one shows.
 * Shown again, it must look as a layout made afresh would: on the current date, at its top.
 */
export interface KeptLayout extends FocusParts {
  /** It is about to show again: it follows the date, which may have changed while it was away. */
  showing(): void;
  /** It has its box again, laid out: back to its top. */
  shown(): void;
  /** It stops showing: whatever it still drives stops. */
  leaving(): void;
  /** Tells screen-reader users, once, what the flip did: it has just been shown. */
  announce(news: string): void;
}
