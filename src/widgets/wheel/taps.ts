import type { MouseTurn } from './mouse-drag';
import { rowHeight } from './rows';

/** What a tap or a press needs of its wheel. */
export interface TapHost {
  viewport(): HTMLElement;
  /** A tap or a press asks for a step back or on. */
  step(by: -1 | 1): void;
}

/**
 * A tap on the row above or below steps, unless the mouse's pointer capture sends the click of a drag's
 * release to the scroller, which then goes by the row. A press of a step button steps by itself.
 */
export class Taps {
  constructor(
    private readonly host: TapHost,
    private readonly mouse: MouseTurn,
  ) {}

  readonly onClick = (event: MouseEvent): void => {
    if (this.mouse.takeClick() || (event.target as Element).closest('.step')) return;
    const y = event.clientY - this.host.viewport().getBoundingClientRect().top;
    if (y < rowHeight) this.host.step(-1);
    else if (y >= 2 * rowHeight) this.host.step(1);
  };

  readonly onStep = (event: Event): void => {
    event.stopPropagation();
    if (this.mouse.takeClick()) return;
    this.host.step(Number((event.currentTarget as HTMLElement).dataset.step) < 0 ? -1 : 1);
  };
}
