// cspell:words spinbutton valuemin valuemax valuetext
// The tests' vocabulary must say what the page shows: what it takes from the app is checked on screen
// (a value the app exports but does not use would be no help), and what it writes itself is held to the page.
import { currentLayout, expect, openApp, test } from './fixtures';
import {
  type Layout,
  layoutAt,
  layoutTag,
  listEntryText,
  listValues,
  narrowestWide,
  narrowWidths,
  rowHeight,
  stepName,
  threshold,
  viewports,
  wheelLabels,
  wheelRange,
  wheelValueText,
  widestNarrow,
  wideWidths,
} from './vocabulary';

test.describe('the threshold between the layouts', () => {
  test(`the narrow layout shows right below the threshold, at ${widestNarrow} px, and the wide one from the threshold, ${threshold} px`, async ({
    page,
  }) => {
    // The two widths are neighbours, so a threshold off by a single pixel in either direction
    // fails one of the two passes.
    for (const [width, layout] of [
      [widestNarrow, 'narrow'],
      [narrowestWide, 'wide'],
    ] as const) {
      // The size is set before the app opens, so each pass checks the layout chosen on loading,
      // not a switch made by a later resize.
      await page.setViewportSize({ width, height: 800 });
      await openApp(page);
      expect(await currentLayout(page), `${width} px`).toBe(layoutTag[layout]);
    }
  });

  test('every sweep of widths tries each layout at the edge of its side of the threshold', () => {
    // The width past the threshold is filtered out and the widest narrow one is added, so sorting
    // gives 320, 360, `widestNarrow`.
    expect(narrowWidths(320, 360, threshold + 10).at(-1)).toBe(widestNarrow);
    expect(narrowWidths(320, 360, threshold + 10)).not.toContain(threshold + 10);
    expect(wideWidths(threshold - 10, 1024)[0]).toBe(narrowestWide);
    expect(wideWidths(threshold - 10, 1024)).not.toContain(threshold - 10);
    expect(narrowestWide - widestNarrow).toBe(1);
  });

  test('each named viewport stands on the side of the threshold its name says', () => {
    // Keyed by the names in `viewports`, so a viewport added there does not type-check here until
    // it is given a side.
    const sides: Record<keyof typeof viewports, Layout> = {
      phone: 'narrow',
      smallPhone: 'narrow',
      widestNarrow: 'narrow',
      narrowestWide: 'wide',
      tablet: 'wide',
    };
    for (const [name, layout] of Object.entries(sides) as [keyof typeof viewports, Layout][])
      expect(layoutAt(viewports[name].width), name).toBe(layout);
  });
});

test.describe('the inputs as the page shows them', () => {
  test('each wheel runs over its range in rows of the vocabulary’s height, and its step buttons say where they go', async ({
    page,
  }) => {
    await page.setViewportSize(viewports.phone);
    await openApp(page);
    for (const label of wheelLabels) {
      const spinbutton = page.getByRole('spinbutton', { name: label, exact: true });
      const { min, max } = wheelRange[label];
      await expect(spinbutton, label).toHaveAttribute('aria-valuemin', String(min));
      await expect(spinbutton, label).toHaveAttribute('aria-valuemax', String(max));
      // One evaluate reads rows, heights and value together, so the value text and the button
      // names below are checked against the same moment.
      const seen = await spinbutton.evaluate((element) => {
        const viewport = element.closest('.viewport') as HTMLElement;
        const rows = [...viewport.querySelectorAll('.row')];
        return {
          rows: rows.map((row) => Number(row.textContent)),
          heights: [...new Set(rows.map((row) => row.getBoundingClientRect().height))],
          value: Number(element.getAttribute('aria-valuenow')),
          valueText: element.getAttribute('aria-valuetext'),
        };
      });
      // Compares order as well as content: a range of 1 to 31 needs 31 rows reading 1, 2, and so
      // on to 31, with none repeated.
      expect(seen.rows, label).toEqual(Array.from({ length: max - min + 1 }, (_, i) => min + i));
      // The set folds equal heights into one, so a single odd row, or no rows at all, fails.
      // `WheelHarness.swipe` turns rows into pixels with this height.
      expect(seen.heights, label).toEqual([rowHeight]);
      expect(seen.valueText, label).toBe(wheelValueText(label, seen.value));
      // From day 8 the names are "Día anterior: 7" and "Día siguiente: 9". Without `exact`, a name
      // ending in 1 would also match one ending in 10.
      for (const by of [-1, 1] as const)
        await expect(
          page.getByRole('button', { name: stepName(label, by, seen.value), exact: true }),
        ).toHaveCount(1);
    }
  });

  test('each list offers its entries in the vocabulary’s order and words', async ({ page }) => {
    await page.setViewportSize(viewports.tablet);
    await openApp(page);
    for (const label of wheelLabels) {
      const options = page.getByRole('combobox', { name: label, exact: true }).locator('option');
      // `evaluateAll` takes the options present at that moment, without waiting for more.
      const entries = await options.evaluateAll((all) =>
        all.map((option) => [(option as HTMLOptionElement).value, option.textContent?.trim()]),
      );
      // Each pair is the option's value as a string and its text, so June must be "6" with
      // "Junio".
      expect(entries, label).toEqual(
        listValues(label).map((value) => [String(value), listEntryText(label, value)]),
      );
    }
  });
});
