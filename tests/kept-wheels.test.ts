import type { Page } from '@playwright/test';
import { expectedNumbers, startDate } from './support/date-oracle';
import { expect, nextFrames, openApp, test } from './support/fixtures';
import { layoutViewport, rowHeight, stepName, wheelLabels, wheelRange } from './support/vocabulary';
import { wheelHarness } from './support/wheel-harness';

// The narrow layout kept while the wide one shows holds a few rows per wheel, so that a flip lays out little;
// shown again, its wheels bring their whole range back in idle time.

/** Each narrow wheel's rows, by its label, whether or not the narrow layout shows. */
const narrowRows = (page: Page) =>
  page.evaluate(() => {
    const layout = document.querySelector('cavelora-screen')?.shadowRoot?.querySelector('cavelora-mobile');
    return Object.fromEntries(
      [...(layout?.shadowRoot?.querySelectorAll<HTMLElement>('cavelora-wheel') ?? [])].map((wheel) => [
        wheel.dataset.part?.replace('date:', ''),
        [...(wheel.shadowRoot?.querySelectorAll('.row') ?? [])].map((row) => Number(row.textContent)),
      ]),
    );
  });

const fullRange = (label: keyof typeof wheelRange) => {
  const { min, max } = wheelRange[label];
  return Array.from({ length: max - min + 1 }, (_, i) => min + i);
};

/** The value around which a few rows are kept: it and two either side. */
const fewRows = (value: number) => [value - 2, value - 1, value, value + 1, value + 2];

const startRows = { Día: startDate.day, Mes: startDate.month, Año: startDate.year } as const;

/** Holds every idle callback the page asks for from now on, until `release` runs them. */
async function holdIdleCallbacks(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    const held: IdleRequestCallback[] = [];
    Object.assign(window, { heldIdle: held });
    window.requestIdleCallback = (callback) => held.push(callback);
    window.cancelIdleCallback = (id) => {
      held[id - 1] = () => {};
    };
  });
  return () =>
    page.evaluate(() => {
      const held = (window as unknown as { heldIdle: IdleRequestCallback[] }).heldIdle;
      for (const callback of held.splice(0)) callback({ didTimeout: false, timeRemaining: () => 50 });
    });
}

test.describe('the kept narrow layout’s wheels', () => {
  test('hold a few rows while the wide layout shows, and their whole range once shown', async ({ page }) => {
    await page.setViewportSize(layoutViewport.wide);
    await openApp(page);
    const few = Object.fromEntries(wheelLabels.map((label) => [label, fewRows(startRows[label])]));
    await expect.poll(() => narrowRows(page)).toEqual(few);
    await page.setViewportSize(layoutViewport.narrow);
    await expect
      .poll(() => narrowRows(page))
      .toEqual(Object.fromEntries(wheelLabels.map((label) => [label, fullRange(label)])));
    // Hidden again, they go back to a few rows.
    await page.setViewportSize(layoutViewport.wide);
    await expect.poll(() => narrowRows(page)).toEqual(few);
  });

  test('shown again, a key pressed before the whole range is back turns one step and glides', async ({
    page,
  }) => {
    await page.setViewportSize(layoutViewport.narrow);
    await openApp(page);
    await page.setViewportSize(layoutViewport.wide);
    await expect.poll(async () => (await narrowRows(page)).Día).toEqual(fewRows(startDate.day));
    const release = await holdIdleCallbacks(page);
    await page.setViewportSize(layoutViewport.narrow);
    await nextFrames(page);
    expect((await narrowRows(page)).Día, 'still a few rows').toEqual(fewRows(startDate.day));
    // Every offset the day's rows pass through, frame by frame.
    await page.evaluate(() => {
      const layout = document.querySelector('cavelora-screen')?.shadowRoot?.querySelector('cavelora-mobile');
      const viewport = layout?.shadowRoot
        ?.querySelector('cavelora-wheel')
        ?.shadowRoot?.querySelector<HTMLElement>('.viewport');
      const offsets: number[] = [];
      Object.assign(window, { dayOffsets: offsets });
      const sample = () => {
        offsets.push(viewport?.scrollTop ?? -1);
        requestAnimationFrame(sample);
      };
      sample();
    });
    const day = page.getByRole('spinbutton', { name: 'Día', exact: true });
    await day.press('ArrowUp');
    await expect(day).toHaveAttribute('aria-valuenow', String(startDate.day + 1));
    const alma = expectedNumbers({ ...startDate, day: startDate.day + 1 }).ALMA;
    await expect(page.getByRole('button', { name: /^ALMA / })).toHaveAccessibleName(`ALMA ${alma}`);
    const [from, to] = [startDate.day, startDate.day + 1].map((n) => (n - wheelRange.Día.min) * rowHeight);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { dayOffsets: number[] }).dayOffsets.at(-1)))
      .toBe(to);
    const offsets = await page.evaluate(() => (window as unknown as { dayOffsets: number[] }).dayOffsets);
    expect(
      offsets.some((top) => top > (from ?? 0) && top < (to ?? 0)),
      `glides from ${from} to ${to}: ${offsets}`,
    ).toBe(true);
    // The wheels nobody touched get their whole range in idle time.
    expect((await narrowRows(page)).Año, 'the year still has a few rows').toEqual(fewRows(startDate.year));
    await release();
    await expect.poll(async () => (await narrowRows(page)).Año).toEqual(fullRange('Año'));
  });
});

/**
 * Gives each task the page yields through a message channel (the wheels' way of cutting their work into
 * pieces) half a second before it runs: the wheel's moments between two pieces of its work become wide enough
 * for a key or a press to land in.
 */
function slowYields(): void {
  const post = MessagePort.prototype.postMessage;
  MessagePort.prototype.postMessage = function (this: MessagePort, ...args: Parameters<typeof post>) {
    setTimeout(() => post.apply(this, args), 500);
  } as typeof post;
}

/** Whether the narrow layout's year wheel has its whole range, at the offset of `year`'s row. */
const yearPlacedAt = (page: Page, year: number) =>
  page.evaluate(
    ({ year, min, count, row }) => {
      const layout = document.querySelector('cavelora-screen')?.shadowRoot?.querySelector('cavelora-mobile');
      const wheel = [...(layout?.shadowRoot?.querySelectorAll<HTMLElement>('cavelora-wheel') ?? [])].find(
        (one) => one.dataset.part === 'date:Año',
      );
      const viewport = wheel?.shadowRoot?.querySelector<HTMLElement>('.viewport');
      const rows = wheel?.shadowRoot?.querySelectorAll('.row').length;
      return rows === count && viewport?.scrollTop === (year - min) * row;
    },
    { year, min: wheelRange.Año.min, count: fullRange('Año').length, row: rowHeight },
  );

test.describe('shown again after the date changed on the wide layout', () => {
  // The wheel is placed at the new year's row a moment before it takes that year up as its value. On a busy
  // page the scroll of its own placing comes first: the rows must stay on the new year, and a key or a press
  // in that moment turns from it, not from the year the wheel held before it was hidden.
  for (const how of ['nothing', 'key', 'press'] as const) {
    test(`the year wheel stands on the new year${how === 'nothing' ? '' : `, and a ${how} as it takes it up turns from there`}`, async ({
      page,
    }) => {
      const year = 2000;
      await page.setViewportSize(layoutViewport.narrow);
      await openApp(page);
      await page.setViewportSize(layoutViewport.wide);
      await expect.poll(async () => (await narrowRows(page)).Año).toEqual(fewRows(startDate.year));
      await page.locator('cavelora-desktop-x').getByLabel('Año', { exact: true }).selectOption(String(year));
      await page.evaluate(slowYields);
      await page.setViewportSize(layoutViewport.narrow);
      const wheelYear = page.getByRole('spinbutton', { name: 'Año', exact: true });
      await wheelYear.focus();
      await expect.poll(() => yearPlacedAt(page, year), { intervals: [10] }).toBe(true);
      if (how === 'key') await page.keyboard.press('ArrowUp');
      if (how === 'press')
        await page
          .getByRole('button', { name: stepName('Año', 1, year) })
          .evaluate((button: HTMLElement) => button.click());
      const shown = how === 'nothing' ? year : year + 1;
      await wheelHarness(page).expectAt('Año', shown);
      const numbers = expectedNumbers({ ...startDate, year: shown });
      await expect(page.getByRole('heading', { name: /^DESTINO: / })).toHaveText(
        `DESTINO: ${numbers.DESTINO}`,
      );
    });
  }
});
