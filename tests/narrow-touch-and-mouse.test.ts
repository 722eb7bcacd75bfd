// The narrow layout's wheels turned by a hand: touch swipes, flings, the mouse wheel and taps on rows.
import { fold } from './support/date-oracle';
import { expect, test } from './support/fixtures';
import { touchSwipe } from './support/gestures';
import { expectScreen, expectWheelAt, narrowUse, openNarrow, scrollY, wheel } from './support/narrow-screen';
import { rowHeight } from './support/vocabulary';

test.use(narrowUse);

test.describe('turning the wheels by touch and mouse', () => {
  test('a touch swipe on the year wheel walks it to 1990', async ({ page, context }) => {
    await openNarrow(page);
    const cdp = await context.newCDPSession(page);
    // Five rows upwards take the year from 1985 to 1990.
    await touchSwipe(cdp, wheel(page, 'Año'), -5 * rowHeight, 20, 30);
    await expectWheelAt(page, 'Año', 1990);
    await expectScreen(page, [8, 9, 6, 10, 6]);
    // The swipe must turn the wheel alone, without dragging the page along.
    expect(await scrollY(page)).toBe(0);
  });

  test('a touch swipe on the day wheel and the mouse wheel on the month give 15/8/1985', async ({
    page,
    context,
  }) => {
    await openNarrow(page);
    const cdp = await context.newCDPSession(page);
    // Seven rows on from day 8 is day 15.
    await touchSwipe(cdp, wheel(page, 'Día'), -7 * rowHeight, 28, 30);
    await expectWheelAt(page, 'Día', 15);
    // Mouse wheel events go to whatever lies under the pointer, so it has to be over the month
    // first.
    await wheel(page, 'Mes').hover();
    // One row at a time, from 6 to 7 to 8, waiting for each month to arrive before the next turn.
    for (const month of [7, 8]) {
      await page.mouse.wheel(0, rowHeight);
      await expectWheelAt(page, 'Mes', month);
    }
    await expectScreen(page, [6, 4, 8, 5, 10]);
  });

  test('a tap on the row below the day turns it one day on', async ({ page }) => {
    await openNarrow(page);
    const box = await wheel(page, 'Día').boundingBox();
    if (!box) throw new Error('no day wheel');
    // 2.5 rows down is the middle of the wheel's third row, the one below the current day, so 8
    // becomes 9.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + 2.5 * rowHeight);
    await expectWheelAt(page, 'Día', 9);
    await expectScreen(page, [9, 4, 6, 5, 2]);
  });

  test('a fling of the year wheel updates the screen for the years it passes, before it stops', async ({
    page,
    context,
  }) => {
    await openNarrow(page);
    await page.evaluate(() => {
      // The page keeps this same array on `window`, so samples pushed later are there when the
      // test reads it back.
      const seen: { t: number; year: string | null; destino: string | null }[] = [];
      Object.assign(window, { seen });
      const mobile = document.querySelector('cavelora-screen')?.shadowRoot?.querySelector('cavelora-mobile');
      const root = mobile?.shadowRoot;
      // A document query does not reach into shadow roots, so each one is entered in turn, and the
      // year is picked out by its label.
      const year = [...(root?.querySelectorAll('cavelora-wheel') ?? [])]
        .map((wheel) => wheel.shadowRoot?.querySelector('[role="spinbutton"]'))
        .find((value) => value?.getAttribute('aria-label') === 'Año');
      const start = performance.now();
      const sample = () => {
        const destino = [...(root?.querySelectorAll('button') ?? [])].find((b) =>
          b.getAttribute('aria-label')?.startsWith('DESTINO'),
        );
        const last = seen.at(-1);
        const now = { t: performance.now() - start, year: year?.getAttribute('aria-valuenow') ?? null };
        // Only a change of year adds an entry. The first frame has nothing to compare with and
        // adds the resting year, so the fling's own entries begin at index 1.
        if (last?.year !== now.year)
          seen.push({ ...now, destino: destino?.getAttribute('aria-label') ?? null });
        if (!stopped) requestAnimationFrame(sample);
      };
      // The fling is over when the wheel's scrolling ends, snapping included.
      let stopped = false;
      const viewport = year?.closest('.viewport');
      // The listener sits on the scrolling element itself, since an element's scrollend does not
      // bubble. Without it the sampling would go on and the wait below would time out.
      viewport?.addEventListener('scrollend', () => {
        stopped = true;
        Object.assign(window, { flingStopped: true });
      });
      // `sample` reads `stopped`, which is declared after it. That works because the first call
      // comes only on a later frame.
      requestAnimationFrame(sample);
    });
    const cdp = await context.newCDPSession(page);
    await touchSwipe(cdp, wheel(page, 'Año'), -200, 5, 16);
    await page.waitForFunction(() => (window as unknown as { flingStopped?: boolean }).flingStopped);
    const seen = await page.evaluate(
      () => (window as unknown as { seen: { t: number; year: string; destino: string }[] }).seen,
    );
    const years = seen.map((s) => Number(s.year));
    // The resting year counts too, so four distinct years mean at least three reached by the
    // fling.
    expect(new Set(years).size, `years seen: ${years}`).toBeGreaterThanOrEqual(4);
    // Seen on separate frames while the wheel still moved, each with its own DESTINO.
    expect((seen.at(-1)?.t ?? 0) - (seen[1]?.t ?? 0)).toBeGreaterThan(40);
    for (const { year, destino } of seen) expect(destino).toBe(`DESTINO ${fold(Number(year))}`);
    const rest = years.at(-1) ?? 0;
    await expectWheelAt(page, 'Año', rest);
    // Where the fling stops is not fixed, so the test asks only that it went more than three years
    // past 1985.
    expect(rest).toBeGreaterThan(1988);
  });
});
