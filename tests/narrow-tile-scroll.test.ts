// A tap on a tile of the narrow layout scrolls the page to its card, and what may stop or change that.
import { expect, test } from './support/fixtures';
import { touchAndLift } from './support/gestures';
import {
  card,
  cardTop,
  heading,
  maxScroll,
  narrowUse,
  openNarrow,
  openNarrowHoldingTime,
  recordScroll,
  scrollY,
} from './support/narrow-screen';

test.use(narrowUse);

test.describe('a tap on a tile scrolls to its card', () => {
  test('ALMA leaves its card 100 px below the top of the window', async ({ page }) => {
    await openNarrow(page);
    await page.getByRole('button', { name: 'ALMA 8' }).tap();
    // This test does not hold the page's clock, so the poll retries while the scroll is still
    // running and passes once the card has come to rest.
    await expect.poll(() => cardTop(page, 'ALMA')).toBe(100);
  });

  test('the VIDA banner brings the first card, VIDA, to 100 px', async ({ page }) => {
    await openNarrow(page);
    await page.getByRole('button', { name: 'VIDA 10' }).tap();
    await expect.poll(() => cardTop(page, 'VIDA')).toBe(100);
  });

  test('DESTINO, the last card, stops at the end of the page', async ({ page }) => {
    await openNarrowHoldingTime(page);
    await page.getByRole('button', { name: 'DESTINO 5' }).tap();
    // The furthest scroll position is read before the clock moves on. The first 600 ms outlast the
    // 500 ms animation, and the second 600 ms show that nothing moves the page afterwards.
    const end = await maxScroll(page);
    await page.clock.runFor(600);
    expect(await scrollY(page)).toBe(end);
    await page.clock.runFor(600);
    expect(await scrollY(page)).toBe(end);
    expect(await cardTop(page, 'DESTINO')).toBeGreaterThan(100);
  });

  test('takes 500 ms on the ease-in-out curve', async ({ page }) => {
    await openNarrowHoldingTime(page);
    const target = page.getByRole('button', { name: 'ALMA 8' });
    // Recording has to start before the tap, or the first frames of the movement would be missed.
    const samples = await recordScroll(page);
    await target.tap();
    await page.clock.runFor(1000);
    expect(await cardTop(page, 'ALMA')).toBe(100);
    const end = await scrollY(page);
    // Samples still at 0 are dropped, so time counts from the first frame that moved rather than
    // from the tap.
    const moving = (await samples()).filter((s) => s.y > 0);
    const first = moving[0]?.t ?? 0;
    const progress = moving.map((s) => ({ t: s.t - first, p: s.y / end }));
    // If no sample gets past 0.999 the time falls back to 0, which fails the lower bound below
    // instead of passing unnoticed.
    const reached = progress.find((s) => s.p > 0.999)?.t ?? 0;
    expect(reached).toBeGreaterThan(420);
    expect(reached).toBeLessThan(700);
    // Slow to start, quick in the middle, slow to stop.
    for (const { t, p } of progress) {
      // A linear run would be at about 0.16 after 80 ms of 500, so the bound of 0.15 asks for a
      // slower start than that.
      if (t < 80) expect(p).toBeLessThan(0.15);
      if (t > 380 && t < 420) expect(p).toBeGreaterThan(0.8);
    }
    // Each map builds a fresh array, so sorting one leaves the other in recorded order. Equal
    // neighbours pass, and any step backwards fails.
    expect(progress.map((s) => s.p)).toEqual(progress.map((s) => s.p).sort((a, b) => a - b));
  });

  test('a second tap during the animation heads for its own card from where the page is', async ({
    page,
  }) => {
    await openNarrowHoldingTime(page);
    const samples = await recordScroll(page);
    await page.getByRole('button', { name: 'ALMA 8' }).tap();
    // 100 ms of 500 leaves the page on its way to ALMA, which the two checks on `before` confirm.
    await page.clock.runFor(100);
    const before = await scrollY(page);
    // The touch and its tap in one go, where the tile is at that frame.
    await page.getByRole('button', { name: 'REGALO DIVINO 4' }).evaluate((tile) => {
      tile.dispatchEvent(
        new PointerEvent('pointerdown', { bubbles: true, composed: true, pointerType: 'touch' }),
      );
      (tile as HTMLElement).click();
    });
    await page.clock.runFor(1000);
    expect(await cardTop(page, 'REGALO DIVINO')).toBe(100);
    // The scroll position at which ALMA would stand at 100 px, worked out from wherever the page
    // is now. With the page at 900 and ALMA's top at -300, it would be 900 - 300 - 100 = 500.
    const almaTarget = (await scrollY(page)) + (await cardTop(page, 'ALMA')) - 100;
    expect(before).toBeGreaterThan(0);
    expect(before).toBeLessThan(almaTarget);
    // One continuous run downwards: no jump back to the top, no stop at ALMA.
    const ys = (await samples()).map((s) => s.y);
    expect(ys).toEqual([...ys].sort((a, b) => a - b));
  });

  test('a tile whose card already stands at the target leaves the page where it is', async ({ page }) => {
    await openNarrowHoldingTime(page);
    const alma = page.getByRole('button', { name: 'ALMA 8' });
    await alma.tap();
    await page.clock.runFor(1000);
    expect(await cardTop(page, 'ALMA')).toBe(100);
    const resting = await scrollY(page);
    // Focus without scrolling, then Enter, presses the tile without moving the page. A tap could
    // first scroll the tile into view and so change the position being checked.
    await alma.evaluate((button) => button.focus({ preventScroll: true }));
    await page.keyboard.press('Enter');
    await page.clock.runFor(1000);
    expect(await scrollY(page)).toBe(resting);
  });

  for (const interruption of ['touch', 'mouse wheel'] as const) {
    test(`the animation yields to a ${interruption} on the page`, async ({ page, context }) => {
      await openNarrowHoldingTime(page);
      await page.getByRole('button', { name: 'DESTINO 5' }).tap();
      // 200 ms in, the 500 ms animation is still under way when the interruption comes.
      await page.clock.runFor(200);
      if (interruption === 'touch') {
        const cdp = await context.newCDPSession(page);
        await touchAndLift(cdp, 200, 700);
      } else {
        // The wheel's own scroll runs on the browser's clock: wait until it has ended.
        // The end of that scroll, not of an earlier one that the animation made.
        const scroll = await page.evaluateHandle(() => {
          const from = scrollY;
          // The promise is wrapped in an object because evaluateHandle waits for a promise
          // returned directly. That would block here, before the wheel has been turned.
          return {
            ended: new Promise<void>((done) => {
              const moved = () => {
                if (scrollY === from) return;
                removeEventListener('scrollend', moved);
                done();
              };
              addEventListener('scrollend', moved);
            }),
          };
        });
        await page.mouse.move(200, 700);
        await page.mouse.wheel(0, -100);
        await scroll.evaluate(({ ended }) => ended);
      }
      const stopped = await scrollY(page);
      await page.clock.runFor(1000);
      expect(await scrollY(page)).toBe(stopped);
      // DESTINO's scroll would finish at the end of the page, so a position short of it shows that
      // the animation was cut off and had not simply run out.
      expect(stopped).toBeLessThan(await maxScroll(page));
    });
  }

  test('with reduced motion the page jumps to the card at once', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openNarrowHoldingTime(page);
    const samples = await recordScroll(page);
    await page.getByRole('button', { name: 'ALMA 8' }).tap();
    // The clock is not advanced between the tap and this check, so the card must be in place
    // without any animation time passing.
    expect(await cardTop(page, 'ALMA')).toBe(100);
    const target = await scrollY(page);
    await page.clock.runFor(500);
    // Only 0 and the final position may have been recorded. Anything between them would be a frame
    // of an animation.
    expect((await samples()).filter((s) => s.y > 0 && s.y !== target)).toEqual([]);
  });

  test('a card that is not laid out means nothing happens', async ({ page }) => {
    await openNarrowHoldingTime(page);
    // Hiding the parent leaves the card in the document but without a box, so there is no place to
    // scroll to.
    await card(page, 'ALMA').evaluate((article) => {
      (article.parentElement as HTMLElement).style.display = 'none';
    });
    await page.getByRole('button', { name: 'ALMA 8' }).tap();
    await page.clock.runFor(1000);
    expect(await scrollY(page)).toBe(0);
  });

  test('moves focus to the card, so screen readers and keyboards follow', async ({ page }) => {
    await openNarrow(page);
    await page.getByRole('button', { name: 'REGALO DIVINO 4' }).tap();
    await expect(heading(page, 'REGALO DIVINO')).toBeFocused();
  });
});
