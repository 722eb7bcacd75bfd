/*
 * Flips the layout 200 times and compares the heap and the listeners on window and document before
 * and after. The figures come from a DevTools session, so the measuring needs no hooks in the
 * page.
 */
import type { CDPSession, Page } from '@playwright/test';
import { currentLayout, expect, openApp, test } from './support/fixtures';

/** Event listeners attached to window and to document right now. */
async function listenerCounts(session: CDPSession): Promise<{ window: number; document: number }> {
  const count = async (expression: string) => {
    const { result } = await session.send('Runtime.evaluate', { expression });
    const { listeners } = await session.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId ?? '',
    });
    // A remote handle keeps its object reachable until it is released, so each is given back after
    // use.
    await session.send('Runtime.releaseObject', { objectId: result.objectId ?? '' });
    return listeners.length;
  };
  return { window: await count('window'), document: await count('document') };
}

async function heapAfterGc(session: CDPSession): Promise<number> {
  // Repeated because one collection can leave garbage that only a later one frees.
  for (let i = 0; i < 3; i++) await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

// Waits through locators, not page.evaluate, so the test adds no scripts of its own to the heap.
async function flip(page: Page, times: number): Promise<void> {
  // Starting from the layout now shown makes the first resize a real flip; an even number of times
  // ends where it began.
  let wide = (await currentLayout(page)) === 'cavelora-desktop-x';
  for (let i = 0; i < times; i++) {
    wide = !wide;
    await page.setViewportSize({ width: wide ? 1024 : 390, height: 800 });
    await page.locator(wide ? 'cavelora-desktop-x' : 'cavelora-mobile').waitFor({ state: 'attached' });
  }
}

test('layout flips release what they hold', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 800 });
  await openApp(page);
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  const atStart = await listenerCounts(session);

  // The first 20 flips are a warm-up: what is created once is already in the baseline. Both runs
  // are even, so heap and listeners are compared with the narrow layout showing.
  await flip(page, 20);
  const heapAfter20 = await heapAfterGc(session);
  await flip(page, 180);
  const heapAfter200 = await heapAfterGc(session);
  const atEnd = await listenerCounts(session);

  const ratio = heapAfter200 / heapAfter20;
  console.log(
    `heap after 20 flips ${(heapAfter20 / 1024).toFixed(0)} KB, after 200 ${(heapAfter200 / 1024).toFixed(0)} KB ` +
      `(ratio ${ratio.toFixed(3)}); listeners window ${atStart.window}→${atEnd.window}, ` +
      `document ${atStart.document}→${atEnd.document}`,
  );
  // With 5000 KB after 20 flips, up to 5500 KB after 200 would pass.
  expect(ratio).toBeLessThanOrEqual(1.1);
  expect(atEnd).toEqual(atStart);
});
