// A hand's input in Chromium, through the same paths as a real device. The gaps between moves shape the
// gesture (a slow swipe, a fling): they are input, not waits for something to happen.
import type { CDPSession, Locator } from '@playwright/test';

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * A finger from `fromY` to `toY` at `x`: `steps` moves `stepMs` apart (0: as fast as the browser takes
 * them, a fling), then held still `holdMs` before it lifts (long enough, and nothing flings on). Sent
 * through CDP, which scrolls native scrollers as a real touch does.
 */
export async function touchPath(
  cdp: CDPSession,
  x: number,
  fromY: number,
  toY: number,
  steps: number,
  stepMs = 0,
  holdMs = 0,
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    if (stepMs > 0) await pause(stepMs);
  }
  if (holdMs > 0) await pause(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger swipe over the middle of `target`: `dy` CSS pixels in `steps` moves `stepMs` apart. */
export async function touchSwipe(
  cdp: CDPSession,
  target: Locator,
  dy: number,
  steps: number,
  stepMs: number,
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await touchPath(cdp, x, y, y + dy, steps, stepMs);
}

/** A touch that lands and lifts at once, on no control: how a person stops a moving page. */
export async function touchAndLift(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Keys a wheel does not handle, though the browser would scroll its rows for them (Playwright key names). */
export const strayKeys: readonly string[] = [
  'Space',
  'Shift+Space',
  'Control+Home',
  'Control+End',
  'Alt+ArrowDown',
  'Alt+ArrowUp',
  'Control+ArrowDown',
  'Meta+ArrowUp',
  'Alt+PageDown',
  'Control+PageUp',
];
