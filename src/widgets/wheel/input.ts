// cspell:words spinbutton
import { type KeyTurn, keyTurn } from './keys';

/** What keys, presses and the focus need of their wheel. */
export interface InputHost {
  /** The wheel: focusing it focuses its spinbutton. */
  readonly element: HTMLElement;
  spinbutton(): HTMLElement;
  /** Whether the wheel can turn now: placed, and standing on the value it was given. */
  canTurn(): boolean;
  /** Places now a wheel that is not placed yet. */
  hurry(): void;
  /** Turns by a key's or a press's steps. */
  turn(turn: KeyTurn): void;
  /** Something other than a hand acted on the wheel: a coast ends. */
  interrupted(): void;
}

/**
 * Keys, step presses and the focus on a wheel. The keys belong to the spinbutton; turns asked for before the
 * wheel can turn are held for it and taken, in order, once it can.
 */
export class WheelInput {
  private readonly held: KeyTurn[] = [];
  /** Set while the wheel moves the focus itself, for a pointer: no interruption of a hand's turn. */
  private focusingForPointer = false;

  constructor(private readonly host: InputHost) {}

  // On a step button (where a screen reader puts the focus) keys do nothing, not even scroll the rows. Any
  // key ends a coast.
  readonly onKeyDown = (event: KeyboardEvent): void => {
    this.host.interrupted();
    const turn = keyTurn(event);
    if (!turn) return;
    event.preventDefault();
    const target = event.composedPath()[0];
    if (target === this.host.spinbutton() || target === this.host.element) this.ask(turn);
  };

  // The focus coming to one of the wheel's controls (a screen reader's, a script's) ends a coast, unless the
  // wheel took it for a pointer on it.
  readonly onFocusIn = (): void => {
    if (!this.focusingForPointer) this.host.interrupted();
  };

  /** A wheel not placed yet (or shown again after a spell without a box) turns once it is, at once. */
  ask(turn: KeyTurn): void {
    if (this.host.canTurn()) this.host.turn(turn);
    else {
      this.held.push(turn);
      this.host.hurry();
    }
  }

  /** The wheel can turn now: `early` turns (held by the page before its script came) first, then its own. */
  release(early: readonly (KeyTurn | null)[]): void {
    for (const turn of [...early, ...this.held.splice(0)]) if (turn) this.host.turn(turn);
  }

  /**
   * Keeps focus on the spinbutton, not the scroller or a step button, so the keys keep working after a click.
   * The ring is for keyboards: focus taken by a pointer shows none.
   */
  readonly onMouseDown = (event: MouseEvent): void => {
    event.preventDefault();
    this.focusingForPointer = true;
    this.host.element.focus({ preventScroll: true, focusVisible: false });
    this.focusingForPointer = false;
  };
}
