// The wide layout's two halves scroll each on its own.
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';
import { narrowestWide } from './support/vocabulary';

test.describe('each half scrolls on its own', () => {
  // Runs in the page and reads all offsets in one go, so the values compared belong to the same
  // moment.
  const halves = (page: Page) =>
    page.locator('cavelora-desktop-x').evaluate((host) => {
      const root = host.shadowRoot as ShadowRoot;
      // A missing element gives -1, which fails both the "greater than 0" checks and the "is 0"
      // ones instead of passing for an unscrolled half.
      const top = (selector: string) => root.querySelector(selector)?.scrollTop ?? -1;
      return { panel: top('.panel'), start: top('.half-start'), end: top('.half-end'), page: window.scrollY };
    });

  test('the description panel scrolls under the wheel, the inputs stay', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openApp(page);
    await page.locator('cavelora-desktop-x .panel').hover();
    // The wheel event goes to wherever the pointer is, so the hover before it decides which half
    // scrolls.
    await page.mouse.wheel(0, 600);
    // `mouse.wheel` returns without waiting for the scroll to finish, hence the poll. The offsets
    // that must stay 0 are read only after it.
    await expect.poll(async () => (await halves(page)).panel).toBeGreaterThan(0);
    expect(await halves(page)).toMatchObject({ end: 0, page: 0 });
  });

  test('the input half scrolls while the description panel stays', async ({ page }) => {
    await page.setViewportSize({ width: narrowestWide, height: 600 });
    await openApp(page);
    await page.locator('cavelora-desktop-x .credit').scrollIntoViewIfNeeded();
    await page.locator('cavelora-desktop-x .tiles').hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(async () => (await halves(page)).end).toBeGreaterThan(0);
    expect(await halves(page)).toMatchObject({ panel: 0, page: 0 });
  });

  test('the panel scrolls by keyboard once focused', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openApp(page);
    // PageDown scrolls the box that holds the focus, so the region itself must be focusable.
    await page.getByRole('region', { name: 'Significados' }).focus();
    await page.keyboard.press('PageDown');
    await expect.poll(async () => (await halves(page)).panel).toBeGreaterThan(0);
  });
});
