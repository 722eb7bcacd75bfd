// What a finger sees on the narrow layout: a tile or the VIDA banner shows it is pressed while the finger
// rests on it, and the card it leads to glows as the page reaches it.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { readPng } from './engines/png';
import { expect, nextFrames, openApp, test } from './support/fixtures';
import { viewports } from './support/vocabulary';

test.use({ viewport: viewports.phone, hasTouch: true, isMobile: true });

const tile = (page: Page, label: string) =>
  page.locator('cavelora-mobile').getByRole('button', { name: new RegExp(`^${label} \\d+$`) });

/** A point in the target's fill, clear of its text: near its top left corner. */
async function fillPoint(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing on screen');
  return { x: Math.round(box.x + 14), y: Math.round(box.y + 14) };
}

async function pixelAt(page: Page, { x, y }: { x: number; y: number }): Promise<number[]> {
  const picture = readPng(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }));
  return picture.pixel(0, 0).slice(0, 3);
}

const distance = (a: number[], b: number[]) => Math.max(...a.map((c, i) => Math.abs(c - (b[i] ?? 0))));

/**
 * Whether the page has scrolled and then stood still for two frames: the scroll a tap sets off to its card is
 * over. A scroll of the test's own before then may fall within what the animation itself writes in its first
 * frames, and the animation goes on over it.
 */
const scrolledAndStill = (page: Page) =>
  page.evaluate(async () => {
    const y = scrollY;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return y > 0 && scrollY === y;
  });

const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove', { x, y }: { x: number; y: number }) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
const lift = (cdp: CDPSession) => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

test.describe('a resting finger shows the press at once', () => {
  // The banner's text is white: its state layer lightens; the tiles' is dark: theirs darkens.
  for (const label of ['ALMA', 'DESTINO', 'VIDA']) {
    test(`on ${label}, in the frame after the touch, gone after the lift`, async ({ page }) => {
      await openApp(page);
      const target = tile(page, label);
      const at = await fillPoint(target);
      const before = await pixelAt(page, at);
      const cdp = await page.context().newCDPSession(page);
      await touch(cdp, 'touchStart', at);
      // Two frames, no clock: well inside a tenth of a second on any display.
      await nextFrames(page);
      const pressed = await pixelAt(page, at);
      expect(distance(pressed, before), `${before} → ${pressed}`).toBeGreaterThanOrEqual(12);
      // The lift is a tap, which scrolls the page to the card: back at the top, the press is gone.
      await lift(cdp);
      await expect(page.getByRole('heading', { name: new RegExp(`^${label}: `) })).toBeFocused();
      await expect.poll(() => scrolledAndStill(page)).toBe(true);
      await page.evaluate(() => scrollTo({ top: 0, behavior: 'instant' }));
      await expect.poll(async () => distance(await pixelAt(page, at), before)).toBeLessThanOrEqual(2);
    });
  }

  test('a finger that scrolls the page lets the press go', async ({ page }) => {
    await openApp(page);
    const target = tile(page, 'KARMA');
    const at = await fillPoint(target);
    const before = await pixelAt(page, at);
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, 'touchStart', at);
    await nextFrames(page);
    expect(distance(await pixelAt(page, at), before)).toBeGreaterThanOrEqual(12);
    for (let i = 1; i <= 8; i++) await touch(cdp, 'touchMove', { x: at.x, y: at.y - i * 10 });
    await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(0);
    // The tile moved up with the page: its same point is now higher.
    const moved = await fillPoint(target);
    await expect.poll(async () => distance(await pixelAt(page, moved), before)).toBeLessThanOrEqual(2);
    await lift(cdp);
  });
});

test.describe('the card a tap scrolls to glows as the page reaches it', () => {
  // DESTINO's card is the last, which the page may not bring up to its landing point.
  for (const [label, ink] of [
    ['DESTINO', [230, 81, 0]],
    ['VIDA', [156, 39, 176]],
  ] as const) {
    test(`${label}: a ring of its colour round the card, which then fades`, async ({ page }) => {
      await openApp(page);
      await tile(page, label).tap();
      const card = page.locator('cavelora-mobile .description').filter({
        has: page.getByRole('heading', { name: new RegExp(`^${label}: `) }),
      });
      // A pixel of the ring: 3 px round the card, 2 px off its edge, at the middle of its left side.
      const ringPixel = async () => {
        const box = await card.boundingBox();
        const y = Math.round((box?.y ?? 0) + 24);
        if (!box || y < 0 || y >= viewports.phone.height) return [-255, -255, -255];
        return pixelAt(page, { x: Math.floor(box.x - 3), y });
      };
      // Once the page is at rest, the glow is held at its start, then at its end: the pictures do not race
      // the clock.
      await expect.poll(() => scrolledAndStill(page)).toBe(true);
      const hold = (at: 'start' | 'end') =>
        card.evaluate((element, where) => {
          const [glow] = element.getAnimations();
          if (!glow) return false;
          glow.pause();
          const { delay = 0, duration = 0 } = glow.effect?.getTiming() ?? {};
          glow.currentTime = Number(delay) + (where === 'start' ? 1 : Number(duration));
          return true;
        }, at);
      expect(await hold('start'), 'a glow').toBe(true);
      expect(distance(await ringPixel(), [...ink])).toBeLessThan(40);
      await hold('end');
      expect(distance(await ringPixel(), [250, 250, 250])).toBeLessThan(8);
    });
  }
});
