import type { Page } from '@playwright/test';
import { expectedNumbers, startDate } from './support/date-oracle';
import { expect, nextFrames, openApp, test } from './support/fixtures';
import { layoutViewport, rowHeight, wheelLabels, wheelRange } from './support/vocabulary';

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
