/**
 * A pre-rendered wheel scrolls natively before its script has come. Its offset then is a turn only if a hand
 * was on it (a touch, a pen or mouse press, a mouse wheel); any other scroll, a screen reader bringing a
 * control into view for one, is no reason to change the date.
 */
const touched = new WeakSet<Element>();

const gestures = ['touchstart', 'pointerdown', 'wheel'] as const;

function mark(event: Event): void {
  const wheel = event.composedPath().find((t) => t instanceof Element && t.localName === 'cavelora-wheel');
  if (wheel instanceof Element) touched.add(wheel);
}

/** Watches the pre-rendered wheels for a hand until their script has come. */
export function watchEarlyTurns(): void {
  const options = { capture: true, passive: true };
  for (const type of gestures) document.addEventListener(type, mark, options);
  void customElements.whenDefined('cavelora-wheel').then(() => {
    for (const type of gestures) document.removeEventListener(type, mark, options);
  });
}

export function turnedEarly(wheel: Element): boolean {
  return touched.has(wheel);
}
