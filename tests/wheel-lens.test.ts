// The wheel's centre style is drawn exactly between the band's lines: mid-turn, the part of a row inside the
// band is purple and bold, the part outside grey, so that no value jumps from one style to the other.
import type { CDPSession, Page } from '@playwright/test';
import { readPng } from './engines/png';
import { expect, openApp, test } from './support/fixtures';
import { bandOf, type InkRows, inkRows } from './support/ink';
import { rowHeight, viewports, type WheelLabel } from './support/vocabulary';

test.use({ viewport: viewports.phone, hasTouch: true, isMobile: true });

const wheel = (page: Page, label: WheelLabel) =>
  page
    .locator('cavelora-mobile cavelora-wheel')
    .filter({ has: page.getByRole('spinbutton', { name: label, exact: true }) });

const offsetOf = (page: Page, label: WheelLabel) =>
  wheel(page, label).evaluate((host) => host.shadowRoot?.querySelector('.viewport')?.scrollTop ?? 0);

/**
 * The rows of pixels, counted from the wheel's top, on which its middle columns show each ink, once two
 * pictures in a row agree: on a busy machine a picture can catch the rows and the lens a frame apart.
 */
async function inkRowsOf(page: Page, label: WheelLabel): Promise<InkRows> {
  const box = await wheel(page, label).boundingBox();
  if (!box) throw new Error(`no ${label} wheel`);
  let picture = await page.screenshot({ clip: box });
  for (let tries = 0; tries < 10; tries++) {
    const again = await page.screenshot({ clip: box });
    if (again.equals(picture)) break;
    picture = again;
  }
  return inkRows(readPng(picture), { x: 0, y: 0, width: box.width, height: box.height });
}

/** Puts a finger on the wheel and drags until the rows rest between two whole rows, holding it there. */
async function holdMidRow(page: Page, cdp: CDPSession, label: WheelLabel): Promise<number> {
  const box = await wheel(page, label).boundingBox();
  if (!box) throw new Error(`no ${label} wheel`);
  const x = box.x + box.width / 2;
  let y = box.y + box.height / 2;
  const start = await offsetOf(page, label);
  const midRow = (within: number) => within >= rowHeight * 0.3 && within <= rowHeight * 0.7;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 40; i++) {
    y -= 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    const moved = (await offsetOf(page, label)) - start;
    if (moved <= 0 || !midRow(((moved % rowHeight) + rowHeight) % rowHeight)) continue;
    const within = await rested(page, label, start);
    if (midRow(within)) return within;
  }
  throw new Error(`the ${label} wheel never stood between two rows`);
}

/**
 * How far into a row the rows stand under the finger once they rest there, on a whole pixel: on a busy
 * machine the last moves' scrolls can still be on their way when the drag's last event has been sent.
 */
async function rested(page: Page, label: WheelLabel, start: number): Promise<number> {
  let offset = await offsetOf(page, label);
  await expect
    .poll(
      async () => {
        const previous = offset;
        offset = await offsetOf(page, label);
        return offset === previous && Number.isInteger(offset);
      },
      { message: `the ${label} wheel rests on a whole pixel under the finger`, intervals: [100] },
    )
    .toBe(true);
  return (((offset - start) % rowHeight) + rowHeight) % rowHeight;
}

test.describe('mid-turn, the centre style stays between the band’s lines', () => {
  for (const label of ['Día', 'Año'] as const) {
    test(`on the ${label} wheel held half a row off`, async ({ page }) => {
      await openApp(page);
      const cdp = await page.context().newCDPSession(page);
      const within = await holdMidRow(page, cdp, label);
      // The band's lines are the wheel's rows 40 and 79 (one pixel each): the centre style lies between them.
      const { purple, grey } = await inkRowsOf(page, label);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

      const { top: bandTop, bottom: bandBottom } = bandOf(rowHeight);
      expect(purple.length, `purple ink ${within} px into a row`).toBeGreaterThan(6);
      const at = `${within} px into a row, purple ink on rows ${purple}`;
      // One row of pixels past a line is allowed: on a busy machine the clip, moved by the scroll on the
      // compositor, now and then rests a pixel from the rows under a still finger (row 39, only in full runs).
      // A style that jumps from row to row shows up to half a row outside.
      expect(Math.min(...purple), `purple ink above the band, ${at}`).toBeGreaterThanOrEqual(bandTop - 1);
      expect(Math.max(...purple), `purple ink below the band, ${at}`).toBeLessThanOrEqual(bandBottom + 1);
      // Half a row off, two values share the band: its ink reaches from near one line to near the other.
      expect(Math.min(...purple), 'ink of the value leaving the band').toBeLessThanOrEqual(bandTop + 8);
      expect(Math.max(...purple), 'ink of the value entering the band').toBeGreaterThanOrEqual(
        bandBottom - 8,
      );
      expect(
        grey.filter((y) => y > bandTop && y < bandBottom),
        'grey ink inside the band',
      ).toEqual([]);
      // The two halves outside the band show the side style.
      expect(
        grey.some((y) => y < bandTop),
        `grey ink at ${grey}`,
      ).toBe(true);
      expect(
        grey.some((y) => y > bandBottom),
        `grey ink at ${grey}`,
      ).toBe(true);
    });
  }

  test('at rest the centre value is purple 400, bold, 24 px, and stands in the band', async ({ page }) => {
    await openApp(page);
    const { purple } = await inkRowsOf(page, 'Mes');
    expect(Math.min(...purple)).toBeGreaterThan(rowHeight + 4);
    expect(Math.max(...purple)).toBeLessThan(2 * rowHeight - 4);
    const style = await wheel(page, 'Mes').evaluate((host) => {
      const lines = host.shadowRoot?.querySelector('.lines');
      const { color, fontWeight, fontSize } = getComputedStyle(lines ?? host);
      return { color, fontWeight, fontSize };
    });
    expect(style).toEqual({ color: 'rgb(171, 71, 188)', fontWeight: '700', fontSize: '24px' });
  });
});
