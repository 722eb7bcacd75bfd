/*
 * Flips the page between a narrow and a wide viewport and checks what the two kept layouts do as
 * they are hidden and shown. A test opens the app at one size, waits until both layouts exist, and
 * then flips, each time waiting for the expected layout to become current. Counters planted on the
 * page's window by one helper and read back by another record added layouts and wheel reports.
 * They have to be planted after both layouts exist, or the making of the second one could count as
 * an addition.
 */
import type { Page } from '@playwright/test';
import { currentLayout, expect, openApp, test } from './support/fixtures';
import { layoutViewport, type Viewport, wheelRange } from './support/vocabulary';

// After the take-over the other layout is made once and kept without a box; a flip switches which one shows.

const narrow = layoutViewport.narrow;
const wide = layoutViewport.wide;

/**
 * Polls because the layout may change some time after the resize; returning earlier would let the
 * next step act on the layout being left.
 */
async function flipTo(page: Page, size: Viewport, layout: string): Promise<void> {
  await page.setViewportSize(size);
  await expect.poll(() => currentLayout(page)).toBe(layout);
}

/** Waits until the layout for the other side has been made (in idle time after the take-over). */
async function bothMade(page: Page): Promise<void> {
  // While the screen or its shadow root is absent the chain gives undefined, which is not 2, so
  // the wait goes on.
  await page.waitForFunction(
    () =>
      document
        .querySelector('cavelora-screen')
        ?.shadowRoot?.querySelectorAll('cavelora-mobile, cavelora-desktop-x').length === 2,
  );
}

/** Counts, from now on, the layouts added to the screen and the turns any wheel reports. */
async function watchScreen(page: Page): Promise<void> {
  await page.evaluate(() => {
    const root = document.querySelector('cavelora-screen')?.shadowRoot;
    const seen = { added: 0, turns: [] as number[] };
    Object.assign(window, { seen });
    if (!root) return;
    // Without `subtree`, only direct children of the shadow root count. A layout taken out and put
    // back would count as added too.
    new MutationObserver((records) => {
      for (const record of records) seen.added += record.addedNodes.length;
    }).observe(root, { childList: true });
    // Listeners go on the wheels that exist at this moment, reached through the narrow layout's
    // own shadow root, which a query from outside does not enter.
    for (const layout of root.querySelectorAll('cavelora-mobile')) {
      for (const wheel of layout.shadowRoot?.querySelectorAll('cavelora-wheel') ?? []) {
        wheel.addEventListener('wheel-change', (event) =>
          seen.turns.push((event as unknown as { value: number }).value),
        );
      }
    }
  });
}

const seen = (page: Page) =>
  page.evaluate(() => (window as unknown as { seen: { added: number; turns: number[] } }).seen);

const wheelValue = (page: Page, name: string) =>
  page.getByRole('spinbutton', { name, exact: true }).getAttribute('aria-valuenow');

/** The row in a wheel's centre, as a person sees it. */
const centreRow = (page: Page, name: string) =>
  page.getByRole('spinbutton', { name, exact: true }).evaluate((spinbutton) => {
    // Hit-tests inside the wheel's own shadow root, since the document's version would name only
    // the outer host. The row found may differ from `aria-valuenow` while the wheel is still
    // moving.
    const box = spinbutton.getBoundingClientRect();
    const root = spinbutton.getRootNode() as ShadowRoot;
    return root
      .elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2)
      .find((e) => e.matches('.row'))
      ?.textContent?.trim();
  });

test.describe('a flip switches between two kept layouts', () => {
  // Both starting sides run, so each layout is once the one shown first and once the one made
  // later.
  for (const [start, startLayout, other, otherLayout] of [
    [narrow, 'cavelora-mobile', wide, 'cavelora-desktop-x'],
    [wide, 'cavelora-desktop-x', narrow, 'cavelora-mobile'],
  ] as const) {
    test(`starting at ${start.width} px, flips make no layout and the hidden one has no box`, async ({
      page,
    }) => {
      await page.setViewportSize(start);
      await openApp(page);
      await bothMade(page);
      await watchScreen(page);
      // Two rounds are four flips and end on the starting layout, which is why that one has the
      // box below.
      for (let i = 0; i < 2; i++) {
        await flipTo(page, other, otherLayout);
        await flipTo(page, start, startLayout);
      }
      expect((await seen(page)).added).toBe(0);
      // An element that is not rendered has no client rects, so a count of 0 stands for a hidden
      // layout.
      const boxes = await page.evaluate(() =>
        [
          ...(document
            .querySelector('cavelora-screen')
            ?.shadowRoot?.querySelectorAll('cavelora-mobile, cavelora-desktop-x') ?? []),
        ].map((layout) => `${layout.localName}:${layout.getClientRects().length}`),
      );
      // Both lists are sorted because the order of the layouts in the DOM is not what is tested.
      expect(boxes.sort()).toEqual([`${startLayout}:1`, `${otherLayout}:0`].sort());
    });
  }

  for (const [key, year] of [
    ['Home', wheelRange.Año.min],
    ['End', wheelRange.Año.max],
  ] as const) {
    test(`the date carries over both ways, ${year} included, and a wheel shown again reports no turn`, async ({
      page,
    }) => {
      await page.setViewportSize(narrow);
      await openApp(page);
      await bothMade(page);
      await page.getByRole('spinbutton', { name: 'Año', exact: true }).press(key);
      // Waits for the row to arrive, so that the flip does not start while the wheel is turning.
      await expect.poll(() => centreRow(page, 'Año')).toBe(String(year));
      await flipTo(page, wide, 'cavelora-desktop-x');
      await expect(page.getByRole('combobox', { name: 'Año' })).toHaveValue(String(year));
      // Changed on the wide layout while the narrow one had no box.
      await page.getByRole('combobox', { name: 'Día' }).selectOption('20');
      await page.getByRole('combobox', { name: 'Mes' }).selectOption('11');
      // Planted after the selections and just before the flip, so the turns recorded can come only
      // from showing the wheels again.
      await watchScreen(page);
      await flipTo(page, narrow, 'cavelora-mobile');
      for (const [name, value] of [
        ['Día', '20'],
        ['Mes', '11'],
        ['Año', String(year)],
      ] as const) {
        await expect.poll(() => centreRow(page, name), name).toBe(value);
        expect(await wheelValue(page, name)).toBe(value);
      }
      // Long enough for a scroll delivered to a wheel that just got its box.
      await page.evaluate(
        () =>
          new Promise((done) =>
            requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 300))),
          ),
      );
      // The wheels moved to a new day and month without a `wheel-change`; placing them is not a
      // turn by the user.
      expect((await seen(page)).turns).toEqual([]);
      await flipTo(page, wide, 'cavelora-desktop-x');
      await expect(page.getByRole('combobox', { name: 'Día' })).toHaveValue('20');
      await expect(page.getByRole('combobox', { name: 'Año' })).toHaveValue(String(year));
    });
  }

  test('the wide texts shown again start at their top', async ({ page }) => {
    await page.setViewportSize(wide);
    await openApp(page);
    await bothMade(page);
    const panel = page.getByRole('region', { name: 'Significados' });
    await panel.evaluate((element) => {
      element.scrollTop = 300;
    });
    // The browser limits `scrollTop` to what the panel can scroll, so the test asks only for more
    // than 0, not for 300.
    await expect.poll(() => panel.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await flipTo(page, narrow, 'cavelora-mobile');
    await flipTo(page, wide, 'cavelora-desktop-x');
    await expect.poll(() => panel.evaluate((element) => element.scrollTop)).toBe(0);
  });
});
