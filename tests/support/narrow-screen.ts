// The narrow layout as a person sees and uses it in Chromium, for the browser tests of its behaviours.
import type { Page } from '@playwright/test';
import { expectedNumbers, expectedText } from './date-oracle';
import { currentLayout, expect, openApp } from './fixtures';
import { viewports, type WheelLabel } from './vocabulary';
import { wheelHarness } from './wheel-harness';

/** A phone held upright, with touch. */
export const narrowUse = { viewport: viewports.phone, hasTouch: true, isMobile: true } as const;

/** ALMA, REGALO DIVINO, KARMA, DESTINO, then VIDA: the tiles in reading order, then the banner. */
export type Numbers = readonly [number, number, number, number, number];

export const spinbutton = (page: Page, label: WheelLabel) =>
  page.getByRole('spinbutton', { name: label, exact: true });
/** The whole wheel: its three rows, around its spinbutton. */
export const wheel = (page: Page, label: WheelLabel) =>
  page.locator('cavelora-wheel').filter({ has: spinbutton(page, label) });
export const heading = (page: Page, label: string) =>
  page.getByRole('heading', { name: new RegExp(`^${label}: \\d+$`) });
export const card = (page: Page, label: string) =>
  page.locator('article').filter({ has: heading(page, label) });
export const scrollY = (page: Page) => page.evaluate(() => window.scrollY);
export const maxScroll = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollHeight - document.documentElement.clientHeight);

/** The top of a card in the window, rounded to whole pixels. */
export async function cardTop(page: Page, label: string): Promise<number> {
  const box = await card(page, label).boundingBox();
  return Math.round(box?.y ?? Number.NaN);
}

/** The numbers of a date by the tests' own model, in the order of `Numbers`. */
export function numbersOf(date: { day: number; month: number; year: number }): Numbers {
  const n = expectedNumbers(date);
  return [n.ALMA, n['REGALO DIVINO'], n.KARMA, n.DESTINO, n.VIDA];
}

/** Checks the four tiles, the VIDA banner and the five cards against the numbers of one date. */
export async function expectScreen(page: Page, [alma, regalo, karma, destino, vida]: Numbers): Promise<void> {
  for (const [label, n] of [
    ['ALMA', alma],
    ['REGALO DIVINO', regalo],
    ['KARMA', karma],
    ['DESTINO', destino],
    ['VIDA', vida],
  ] as const) {
    // As rendered: the label and the number are lines of their own, with no space between them in the markup.
    await expect(page.getByRole('button', { name: `${label} ${n}`, exact: true })).toHaveText(
      `${label} ${n}`,
      {
        useInnerText: true,
      },
    );
  }
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    `VIDA: ${vida}`,
    `ALMA: ${alma}`,
    `REGALO DIVINO: ${regalo}`,
    `KARMA: ${karma}`,
    `DESTINO: ${destino}`,
  ]);
  for (const [label, text] of [
    ['VIDA', expectedText('VIDA', vida)],
    ['ALMA', expectedText('ALMA', alma)],
    ['REGALO DIVINO', expectedText('REGALO DIVINO', regalo)],
    ['KARMA', expectedText('KARMA', karma)],
    ['DESTINO', expectedText('DESTINO', destino)],
  ] as const) {
    await expect(card(page, label).locator('p').last()).toHaveText(text);
  }
}

export async function openNarrow(page: Page): Promise<void> {
  await openApp(page);
  expect(await currentLayout(page)).toBe('cavelora-mobile');
}

/**
 * Opens the narrow screen with the page's clock in the test's hand: from then on its animation frames and
 * timers come only as `page.clock.runFor` lets time pass, so "mid-way" and "long after" are exact.
 */
export async function openNarrowHoldingTime(page: Page): Promise<void> {
  await page.clock.install();
  await openNarrow(page);
  await page.clock.pauseAt(Date.now() + 1000);
}

/** Lets time pass in small steps until `read` gives `expected`: for what follows a frame or a timer. */
export async function runUntil<T>(page: Page, read: () => Promise<T>, expected: T): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return read();
    })
    .toEqual(expected);
}

/** Waits until the wheel is at rest with `value` under its band, on a row, and reported. */
export async function expectWheelAt(page: Page, label: WheelLabel, value: number): Promise<void> {
  await wheelHarness(page).expectAt(label, value);
}

/** Records the page's offset on every frame, from now on. */
export async function recordScroll(page: Page): Promise<() => Promise<{ t: number; y: number }[]>> {
  await page.evaluate(() => {
    const samples: { t: number; y: number }[] = [];
    Object.assign(window, { scrollSamples: samples });
    const start = performance.now();
    const sample = (now: number) => {
      samples.push({ t: now - start, y: window.scrollY });
      if (now - start < 2000) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return () =>
    page.evaluate(() => (window as unknown as { scrollSamples: { t: number; y: number }[] }).scrollSamples);
}
