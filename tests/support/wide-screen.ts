// The wide layout as a person sees and uses it in Chromium, for the browser tests of its behaviours.
import type { Page } from '@playwright/test';
import { expectedText } from './date-oracle';
import { currentLayout, expect, openApp } from './fixtures';
import { layoutTag, layoutViewport, type PositionLabel, viewports, type WheelLabel } from './vocabulary';

/** The four positions with a tile on the wide layout. */
export type TileLabel = Exclude<PositionLabel, 'VIDA'>;
type Label = TileLabel;

/** The panel repeats the label before these texts, not before the others. */
const prefixed: Record<Label, boolean> = { ALMA: false, 'REGALO DIVINO': false, KARMA: true, DESTINO: true };

/** A tablet, and the narrowest wide window. */
export const wideSizes = [viewports.tablet, viewports.narrowestWide];

/** The wide screen as a person sees and uses it. */
export function wideScreen(page: Page) {
  const root = page.locator('cavelora-desktop-x');
  const list = (name: WheelLabel) => root.getByRole('combobox', { name, exact: true });
  const tile = (label: Label) =>
    root.locator('.tile').filter({ has: page.locator('dt', { hasText: new RegExp(`^${label}$`) }) });
  const headingName = (label: string) => new RegExp(`^${label}: \\d+$`);
  const heading = (label: string) => root.getByRole('heading', { name: headingName(label) });
  const section = (label: string) =>
    root.locator('section').filter({ has: page.getByRole('heading', { name: headingName(label) }) });

  return {
    root,
    list,
    tile,
    section,
    async pick(name: WheelLabel, entry: string) {
      await list(name).selectOption({ label: entry });
    },
    /** Tile, heading and paragraph of each position read the given number. */
    async expectNumbers(numbers: Partial<Record<Label, number>>) {
      for (const [label, n] of Object.entries(numbers) as [Label, number][]) {
        await expect(tile(label).locator('dd'), `${label} tile`).toHaveText(String(n));
        await expect(heading(label)).toHaveText(`${label}: ${n}`);
        const text = expectedText(label, n);
        await expect(section(label).locator('.paragraph')).toHaveText(
          prefixed[label] ? `${label}: ${text}` : `${text}`,
        );
      }
    },
    async expectLife(n: number) {
      await expect(heading('VIDA')).toHaveText(`VIDA: ${n}`);
      await expect(section('VIDA').locator('.paragraph')).toHaveText(expectedText('VIDA', n));
    },
  };
}

/** Opens the app and checks that it shows the wide layout. */
export async function openWide(page: Page): Promise<void> {
  await openApp(page);
  expect(await currentLayout(page)).toBe(layoutTag.wide);
}

export async function showNarrow(page: Page): Promise<void> {
  await page.setViewportSize(layoutViewport.narrow);
  await expect.poll(() => currentLayout(page)).toBe(layoutTag.narrow);
}

export async function showWide(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await expect.poll(() => currentLayout(page)).toBe(layoutTag.wide);
}
