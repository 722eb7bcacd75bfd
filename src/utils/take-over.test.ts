// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { holdEarlyKeys, takeEarlyKeys } from './take-over';

holdEarlyKeys('x-dial', ['ArrowUp', 'ArrowDown', 'Home']);

/** A dial with a focusable control inside its shadow root, and the keys that reached the dial itself. */
function dial() {
  const host = document.createElement('x-dial');
  const control = document.createElement('div');
  host.attachShadow({ mode: 'open' }).append(control);
  document.body.append(host);
  const reached: string[] = [];
  host.addEventListener('keydown', (event) => reached.push(event.key));
  return { host, control, reached };
}

function press(target: Element, key: string, init: KeyboardEventInit = {}): KeyboardEvent {
  const event = new KeyboardEvent('keydown', {
    key,
    bubbles: true,
    composed: true,
    cancelable: true,
    ...init,
  });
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
    expect(takeEarlyKeys(host)).toEqual([]);
  });

  it('reach it as they come once it has taken its keys', () => {
    const { host, control, reached } = dial();
    takeEarlyKeys(host);
    expect(press(control, 'ArrowDown').defaultPrevented).toBe(false);
    expect(reached).toEqual(['ArrowDown']);
  });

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
});
