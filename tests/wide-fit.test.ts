// The wide layout fits every width from the threshold up: no overflow, no clipping, equal halves.
import { expect, openApp, test } from './support/fixtures';
import { listEntryText, listValues, wheelLabels, wideWidths } from './support/vocabulary';
import { wideScreen } from './support/wide-screen';

/** In the page: everything about the wide layout's frame that does not fit, as a list of problems. */
function fitProblems(host: Element): string[] {
  const root = host.shadowRoot as ShadowRoot;
  const rect = (el: Element | null) => el?.getBoundingClientRect() as DOMRect;
  const bar = rect(root.querySelector('.app-bar'));
  const start = root.querySelector('.half-start') as HTMLElement;
  const end = root.querySelector('.half-end') as HTMLElement;
  const problems: string[] = [];
  const doc = document.documentElement;
  if (doc.scrollWidth > innerWidth) problems.push(`page ${doc.scrollWidth} wide`);
  if (doc.scrollHeight > innerHeight) problems.push(`page ${doc.scrollHeight} tall`);
  for (const half of [start, end]) {
    if (half.scrollWidth > half.clientWidth) problems.push(`${half.className} scrolls sideways`);
    const r = rect(half);
    if (Math.abs(r.top - bar.bottom) > 0.5 || Math.abs(r.bottom - innerHeight) > 0.5)
      problems.push(`${half.className} spans ${r.top}–${r.bottom}`);
    // text is clipped where an element's content is wider than its box, or sticks out of the half
    for (const el of half.querySelectorAll('*')) {
      // (texts kept for screen readers are clipped to a pixel on purpose)
      if (el.closest('.sizer, option, svg, .visually-hidden, cavelora-results-status')) continue;
      const box = el.getBoundingClientRect();
      if (box.left < r.left - 0.5 || box.right > r.right + 0.5)
        problems.push(
          `${el.localName}.${el.className} ${box.left}–${box.right} outside ${r.left}–${r.right}`,
        );
      if (el.scrollWidth > el.clientWidth + 0.5 && getComputedStyle(el).display !== 'inline')
        problems.push(`${el.localName}.${el.className} clips: ${el.scrollWidth} > ${el.clientWidth}`);
    }
  }
  const startWidth = rect(start).width;
  const endWidth = rect(end).width;
  if (Math.abs(startWidth - endWidth) > 0.5) problems.push(`halves ${startWidth} and ${endWidth}`);
  // Together at most 1280 px wide, centred in the window.
  const body = Math.min(innerWidth, 1280);
  if (Math.abs(startWidth + endWidth - body) > 0.5) problems.push(`halves fill ${startWidth + endWidth} px`);
  if (Math.abs(rect(start).left - (innerWidth - body) / 2) > 0.5) problems.push('halves off centre');
  return problems;
}

type Rect = { left: number; right: number; top: number; bottom: number };
const apart = (a: Rect, b: Rect) =>
  a.right <= b.left + 0.5 || b.right <= a.left + 0.5 || a.bottom <= b.top + 0.5 || b.bottom <= a.top + 0.5;

/** The entry of a list with the longest text (the last of those as long). */
const longestEntry = (label: (typeof wheelLabels)[number]) =>
  listValues(label)
    .map((value) => listEntryText(label, value))
    .reduce((longest, text) => (text.length >= longest.length ? text : longest));

test.describe('fits every width from the threshold up', () => {
  for (const width of wideWidths(520, 600, 700, 768, 800, 900, 970, 1024, 1280, 1920)) {
    for (const height of [900, 600]) {
      test(`${width} × ${height}: no overflow, no clipping, equal halves under the app bar`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        await openApp(page);
        const screen = wideScreen(page);
        for (const label of wheelLabels) await screen.pick(label, longestEntry(label));
        expect(await screen.root.evaluate(fitProblems)).toEqual([]);

        // the lists and the tiles never overlap one another
        const boxes = await screen.root
          .locator('.dropdown-box, .tile')
          .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
        for (const [i, a] of boxes.entries())
          for (const b of boxes.slice(i + 1))
            expect(apart(a, b), `boxes ${JSON.stringify(a)} and ${JSON.stringify(b)} overlap`).toBe(true);
      });
    }
  }
});
