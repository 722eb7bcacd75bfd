// The narrow layout at every width below the threshold, across resizes, flips and reloads.
import { currentLayout, expect, nextFrames, test } from './support/fixtures';
import {
  cardTop,
  expectScreen,
  expectWheelAt,
  narrowUse,
  openNarrow,
  openNarrowHoldingTime,
  runUntil,
  scrollY,
  spinbutton,
  wheel,
} from './support/narrow-screen';
import { narrowWidths } from './support/vocabulary';

test.use(narrowUse);

test.describe('the screen across sizes and layouts', () => {
  for (const width of narrowWidths(320, 360, 390, 412)) {
    test(`${width} px wide: nothing overflows, tiles are 1.5 times as wide as tall, 16 px apart`, async ({
      page,
    }) => {
      // The width is set before the page opens, so the layout is measured as first laid out at
      // that width and not after a resize.
      await page.setViewportSize({ width, height: 800 });
      await openNarrow(page);
      // Positive when the content is wider than the window: 420 px of content in a 412 px window
      // gives 8 and fails.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      const parts = [
        wheel(page, 'Día'),
        wheel(page, 'Mes'),
        wheel(page, 'Año'),
        page.getByRole('button'),
        page.locator('article'),
      ];
      // Boxes are checked one by one as well, because content past the left edge, or clipped by a
      // parent, adds nothing to scrollWidth.
      for (const part of parts) {
        for (const one of await part.all()) {
          const box = await one.boundingBox();
          // An element without a box yields undefined and fails here, so the zero fallbacks in the
          // next check never hide a missing one.
          expect(box?.x).toBeGreaterThanOrEqual(0);
          expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
        }
      }
      // Promise.all keeps the order of the labels, which the destructuring below relies on. The
      // pattern is anchored at both ends, so it matches only a button named by the label and a
      // number.
      const tiles = await Promise.all(
        ['ALMA', 'REGALO DIVINO', 'KARMA', 'DESTINO'].map(async (label) => {
          const box = await page.getByRole('button', { name: new RegExp(`^${label} \\d+$`) }).boundingBox();
          if (!box) throw new Error(`no ${label} tile`);
          return box;
        }),
      );
      const [alma, regalo, karma] = tiles;
      // One digit of precision allows a difference under 0.05: a ratio of 1.46 passes and 1.56
      // does not.
      for (const tile of tiles) expect(tile.width / tile.height).toBeCloseTo(1.5, 1);
      // From the right edge of ALMA to the left edge of REGALO DIVINO; rounding lets a fractional
      // layout through, so 15.8 counts as 16.
      expect(Math.round((regalo?.x ?? 0) - ((alma?.x ?? 0) + (alma?.width ?? 0)))).toBe(16);
      expect(Math.round((karma?.y ?? 0) - ((alma?.y ?? 0) + (alma?.height ?? 0)))).toBe(16);
    });
  }

  test('a height-only resize keeps the screen and its scroll position', async ({ page }) => {
    await openNarrow(page);
    await spinbutton(page, 'Año').press('ArrowUp');
    // Turning the year leaves the day on 8, so the tile is still named ALMA 8.
    await page.getByRole('button', { name: 'ALMA 8' }).tap();
    await expect.poll(() => cardTop(page, 'ALMA')).toBe(100);
    const resting = await scrollY(page);
    for (const height of [640, 844]) {
      await page.setViewportSize({ width: 390, height });
      // The scroll position is read once, without retries, so the page must first see the new
      // height and then get frames in which to react; an earlier read could pass before anything
      // had moved.
      await page.waitForFunction((height) => innerHeight === height, height);
      await nextFrames(page);
      expect(await scrollY(page)).toBe(resting);
    }
    // 1986 is not the initial year, so a screen rebuilt by the resize would show up here.
    await expect(spinbutton(page, 'Año')).toHaveAttribute('aria-valuenow', '1986');
  });

  test('after a flip to wide and back the page starts at its top, the wheels on the current date', async ({
    page,
  }) => {
    await openNarrow(page);
    for (let i = 0; i < 5; i++) await spinbutton(page, 'Año').press('ArrowUp');
    await spinbutton(page, 'Día').press('End');
    // The day is now 31 and ALMA reads 4, so the tile is found by its label alone.
    await page.getByRole('button', { name: /^ALMA / }).tap();
    await expect.poll(() => cardTop(page, 'ALMA')).toBe(100);

    await page.setViewportSize({ width: 600, height: 844 });
    // The wide layout must be in place before the width goes back; otherwise the two resizes could
    // pass as one and no flip would be tested.
    await expect.poll(() => currentLayout(page)).toBe('cavelora-desktop-x');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => currentLayout(page)).toBe('cavelora-mobile');

    expect(await scrollY(page)).toBe(0);
    await expectWheelAt(page, 'Día', 31);
    await expectWheelAt(page, 'Mes', 6);
    await expectWheelAt(page, 'Año', 1990);
    // The wheels turn independently, so day 31 stays with month 6. ALMA is 3 + 1 = 4, and VIDA
    // comes from 31 + 6 + 1990 = 2027, whose digits add up to 11.
    await expectScreen(page, [4, 9, 6, 10, 11]);
  });

  test('a reload starts a fresh page at its top, on the initial date', async ({ page }) => {
    await openNarrow(page);
    await spinbutton(page, 'Mes').press('ArrowUp');
    await page.getByRole('button', { name: /^ALMA / }).tap();
    await expect.poll(() => cardTop(page, 'ALMA')).toBe(100);
    await page.reload();
    // The reload brings a new document, so the app's live mark has to be awaited again. Browsers
    // normally restore the scroll position on reload; the frames after this give that a chance to
    // happen before the check for 0.
    await page.waitForFunction(() => document.documentElement.dataset.app === 'live');
    await nextFrames(page);
    expect(await currentLayout(page)).toBe('cavelora-mobile');
    expect(await scrollY(page)).toBe(0);
    await expectWheelAt(page, 'Mes', 6);
  });

  test('a flip during the animation stops it and leaves no listener behind', async ({ page, context }) => {
    await openNarrowHoldingTime(page);
    const cdp = await context.newCDPSession(page);
    // Page scripts cannot list the listeners on an object, so the count goes through the DevTools
    // protocol: the first call gets a handle on window, the second asks for what is attached to
    // it.
    const windowListeners = async () => {
      const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
        objectId: result.objectId ?? '',
      });
      return listeners.filter((l) => l.type === 'pointerdown' || l.type === 'wheel').length;
    };
    // Counted before the tap, so a listener added for the animation and left behind would make the
    // later counts too high.
    const shown = await windowListeners();
    await page.getByRole('button', { name: 'DESTINO 5' }).tap();
    // Time moves only by what is run here, so the flip comes 150 ms after the tap however slow the
    // machine is.
    await page.clock.runFor(150);
    await page.setViewportSize({ width: 600, height: 844 });
    await runUntil(page, () => currentLayout(page), 'cavelora-desktop-x');
    const stopped = await scrollY(page);
    // An animation still alive would use this extra second to scroll further.
    await page.clock.runFor(1000);
    expect(await scrollY(page)).toBe(stopped);
    // Two fewer than before the tap: the narrow layout's own pointerdown and wheel listeners must
    // go with it.
    expect(await windowListeners()).toBe(shown - 2);

    await page.setViewportSize({ width: 390, height: 844 });
    await runUntil(page, () => currentLayout(page), 'cavelora-mobile');
    // The layout shown again takes its listeners back after the layout of the frame that showed it.
    await expect.poll(windowListeners).toBe(shown);
  });
});
