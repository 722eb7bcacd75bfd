import type { ReactiveElement } from 'lit';

/** Runs a state change, then re-renders the whole element from the new state. */
export function setState(host: ReactiveElement, update: () => void): void {
  update();
  host.requestUpdate();
}
