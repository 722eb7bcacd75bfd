import type { PositionLabel } from '../data/positions';
import type { DatePartLabel } from '../utils/formulas';

/**
 * What holds the focus, in terms both layouts share: a part of the date (the Día wheel or the Día list),
 * a number (a tile) or a number's text (its heading).
 */
export type FocusPart = `date:${DatePartLabel}` | `number:${PositionLabel}` | `text:${PositionLabel}`;

/** The name a part goes by for the person: its label ("Día", "ALMA"). */
export function partName(part: FocusPart): string {
  return part.slice(part.indexOf(':') + 1);
}

/** A layout that says which part holds the focus and can put the focus on a part. */
export interface FocusParts {
  /** The part that holds the focus, if the focus is inside the layout. */
  focusedPart(): FocusPart | undefined;
  /** Focuses the part, or the nearest this layout has: the other of a number and its text. */
  focusPart(part: FocusPart): void;
}

/**
 * Whether the focus last found by `focusedPartIn` showed its ring. Moved to the other layout, it shows one
 * only then: a tablet turned after a tap gets no ring, a window resized while Tab was in use keeps it.
 */
let ringShown = true;

/** The part that holds the focus in `root`, by the `data-part` of the focused element or its ancestor. */
export function focusedPartIn(root: ShadowRoot): FocusPart | undefined {
  // A part may sit in an element of the layout's own (its cards), inside that element's shadow root.
  let active = root.activeElement;
  while (active && !active.closest('[data-part]') && active.shadowRoot?.activeElement)
    active = active.shadowRoot.activeElement;
  const part = active?.closest<HTMLElement>('[data-part]')?.dataset.part;
  if (part) {
    let focused = root.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    ringShown = focused?.matches(':focus-visible') ?? true;
  }
  return part as FocusPart | undefined;
}

/**
 * Focuses the element of `part` in `root`, or of the other kind for the same number. Where elements of one
 * part nest (a panel of texts and the first text's heading), the innermost takes the focus.
 */
export function focusPartIn(root: ShadowRoot, part: FocusPart): void {
  const [kind, label] = part.split(':');
  const other = kind === 'number' ? `text:${label}` : kind === 'text' ? `number:${label}` : part;
  const last = (p: string) => deepQueryAll(root, `[data-part="${p}"]`).at(-1);
  (last(part) ?? last(other))?.focus({ focusVisible: ringShown });
}

/** The elements matching `selector` in `root` and in the shadow roots of the layout's own elements within it. */
function deepQueryAll(root: ParentNode, selector: string): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(`${selector}, cavelora-cards`)].flatMap((element) =>
    element.localName === 'cavelora-cards'
      ? element.shadowRoot
        ? deepQueryAll(element.shadowRoot, selector)
        : []
      : [element],
  );
}

/** An element that holds a layout's parts, as the screen keeps it. */
type PartsElement = Element & FocusParts;

/**
 * Which part of which layout held the focus last. A layout that loses its box loses the focus with it, and
 * engines differ in what they do then (a blur, or a focus left on an element without a box), so the part is
 * taken as the focus arrives; only a focus sent to nothing on purpose, while its layout still shows, forgets it.
 */
export class FocusRecord {
  private last: { layout: PartsElement; part: FocusPart } | undefined;
  private readonly watched = new WeakSet<PartsElement>();

  /**
   * Watches the focus inside `layout`, at its shadow root: a move between two of its parts is seen there
   * and no higher, since above the layout both ends of the move are the layout itself.
   */
  watch(layout: PartsElement): void {
    const root = layout.shadowRoot;
    if (!root || this.watched.has(layout)) return;
    this.watched.add(layout);
    root.addEventListener('focusin', () => {
      const part = layout.focusedPart();
      if (part) this.last = { layout, part };
    });
    root.addEventListener('focusout', (event) => {
      const { relatedTarget } = event as FocusEvent;
      if (relatedTarget === null && this.last?.layout === layout && layout.getClientRects().length > 0) {
        this.last = undefined;
      }
    });
  }

  /**
   * The part to focus in `layout`, which has just been shown, if the focus was last in another layout, or in
   * this one before it lost its box (and with it, in some engines, the focus).
   */
  toMove(layout: PartsElement): FocusPart | undefined {
    const part = this.last?.part;
    return part && layout.focusedPart() !== part ? part : undefined;
  }
}
