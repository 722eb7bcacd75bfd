// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { type EarlyInput, holdEarlyInput, takeEarlyInput } from './take-over';

// Registered once at module level, since a tag is held only once and its capture listeners stay on
// the document for every test below. Tests stay apart because held inputs and readiness are kept
// per element, and dial() makes a new element each time.
holdEarlyInput('x-dial', { keys: ['ArrowUp', 'ArrowDown', 'Home'], keysOn: '.control', presses: '.step' });

/** The keys among the inputs held for `host`. */
const takeEarlyKeys = (host: Element) =>
  takeEarlyInput(host).map((input) => ('key' in input ? input.key : `press ${input.press.className}`));

/** A dial with a focusable control and a step button inside its shadow root, and the keys and clicks that
 *  reached the dial itself. */
function dial() {
  const host = document.createElement('x-dial');
  const control = document.createElement('div');
  control.className = 'control';
  const step = document.createElement('button');
  step.className = 'step';
  // The root must be open: the holder listens on the document, and for a closed root
  // composedPath() would start at the host there, so neither .control nor .step could be matched.
  host.attachShadow({ mode: 'open' }).append(control, step);
  document.body.append(host);
  const reached: string[] = [];
  // These listeners sit on the host, below the document's capture listeners, so a held event is
  // stopped before it gets here and leaves the list empty.
  host.addEventListener('keydown', (event) => reached.push(event.key));
  host.addEventListener('click', () => reached.push('click'));
  return { host, control, step, reached };
}

/**
 * Bubbling and composed lets the key cross the shadow boundary to the host, and cancelable lets
 * defaultPrevented tell whether it was held. Fields in init are spread last, so they win.
 */
function press(target: Element, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', {
    key,
    bubbles: true,
    composed: true,
    cancelable: true,
    ...init,
  });
  // Dispatch is synchronous, so the returned event already shows what the holder did.
  target.dispatchEvent(event);
  return event;
}

describe('keys pressed before an element can take them', () => {
  it('are held for it, kept from the page, and handed over in order, once', () => {
    const { host, control, reached } = dial();
    const presses = ['ArrowUp', 'ArrowUp', 'Home', 'ArrowDown'].map((key) => press(control, key));
    expect(reached).toEqual([]);
    expect(presses.every((event) => event.defaultPrevented)).toBe(true);
    expect(takeEarlyKeys(host)).toEqual(['ArrowUp', 'ArrowUp', 'Home', 'ArrowDown']);
    // The first take deleted the list, so a second finds nothing.
    expect(takeEarlyKeys(host)).toEqual([]);
  });

  it('reach it as they come once it has taken its keys', () => {
    const { host, control, reached } = dial();
    // Taking with nothing held still marks the element ready, which is what lets the next key
    // through.
    takeEarlyKeys(host);
    expect(press(control, 'ArrowDown').defaultPrevented).toBe(false);
    expect(reached).toEqual(['ArrowDown']);
  });

  // Tab fails the check on the key itself, while the arrows are wanted keys let go because of
  // their modifier.
  it.each([
    ['another key', 'Tab', {}],
    ['a key with a modifier', 'ArrowUp', { ctrlKey: true }],
    ['a key with Alt', 'ArrowDown', { altKey: true }],
  ])('leave %s alone', (_, key, init) => {
    const { control, reached } = dial();
    expect(press(control, key, init).defaultPrevented).toBe(false);
    expect(reached).toEqual([key]);
  });

  it('are kept apart per element, and other elements are not touched', () => {
    const first = dial();
    const second = dial();
    const other = document.createElement('button');
    document.body.append(other);
    press(first.control, 'ArrowUp');
    press(second.control, 'ArrowDown');
    expect(press(other, 'ArrowUp').defaultPrevented).toBe(false);
    expect(takeEarlyKeys(second.host)).toEqual(['ArrowDown']);
    expect(takeEarlyKeys(first.host)).toEqual(['ArrowUp']);
  });

  it("leave keys on the element's other parts alone", () => {
    const { host, step, reached } = dial();
    // The step button lies inside the dial, but no ancestor of it matches .control.
    expect(press(step, 'ArrowUp').defaultPrevented).toBe(false);
    expect(reached).toEqual(['ArrowUp']);
    expect(takeEarlyKeys(host)).toEqual([]);
  });
});

describe('presses made before an element can take them', () => {
  it('are held with the keys, in the order they came, and reach it as they come once it has taken them', () => {
    const { host, control, step, reached } = dial();
    press(control, 'ArrowUp');
    step.click();
    step.click();
    press(control, 'Home');
    expect(reached).toEqual([]);
    const held: EarlyInput[] = takeEarlyInput(host);
    // A press is held as the very button element, so the two clicks give the same reference twice.
    expect(held.map((input) => ('key' in input ? input.key : input.press))).toEqual([
      'ArrowUp',
      step,
      step,
      'Home',
    ]);
    step.click();
    expect(reached).toEqual(['click']);
  });

  it('leave clicks elsewhere in the element alone', () => {
    const { host, control, reached } = dial();
    control.click();
    expect(reached).toEqual(['click']);
    expect(takeEarlyInput(host)).toEqual([]);
  });
});
