import type { Page } from '@playwright/test';
import { allElementsSource } from '../support/shadow';

/** What a person can read off the screen right now, on either layout. */
export interface ScreenState {
  layout: 'narrow' | 'wide' | 'none';
  /** The date the wheels (aria-valuenow) or the lists (value, '' when none is chosen) show. */
  inputs: Record<string, string>;
  /** Numbers shown on the tiles and the VIDA banner or line, by label. */
  tiles: Record<string, number>;
  /** Description headings ("ALMA: 8") with the text of their card or section. */
  headings: { label: string; number: number; body: string }[];
}

// Sent as source text: transpilers that keep function names would otherwise
// leave references to their helpers inside the page-side function.
const readScreenSource = `(() => {
  const elements = (${allElementsSource})();
  const layout = elements.some((e) => e.localName === 'cavelora-mobile')
    ? 'narrow'
    : elements.some((e) => e.localName === 'cavelora-desktop-x') ? 'wide' : 'none';
  const inputs = {};
  const tiles = {};
  const headings = [];
  for (const element of elements) {
    if (element.getAttribute('role') === 'spinbutton') {
      inputs[element.getAttribute('aria-label') ?? '?'] = element.getAttribute('aria-valuenow') ?? '';
    } else if (element instanceof HTMLSelectElement) {
      const name = element.labels?.[0]?.textContent?.trim() ?? element.getAttribute('aria-label') ?? '?';
      inputs[name] = element.selectedIndex < 0 ? '' : element.value;
    } else if (element instanceof HTMLButtonElement) {
      const match = /^(.+) (\\d+)$/.exec(element.getAttribute('aria-label') ?? '');
      if (match) tiles[match[1]] = Number(match[2]);
    } else if (element.localName === 'dt' && element.nextElementSibling?.localName === 'dd') {
      tiles[element.textContent?.trim() ?? '?'] = Number(element.nextElementSibling.textContent);
    } else if (element.localName === 'h2') {
      const match = /^(.+): (\\d+)$/.exec(element.textContent?.trim() ?? '');
      if (match) {
        const body = element.closest('article, section')?.textContent ?? '';
        headings.push({ label: match[1], number: Number(match[2]), body: body.replace(/\\s+/g, ' ') });
      }
    }
  }
  return { layout, inputs, tiles, headings };
})()`;

export function readScreen(page: Page): Promise<ScreenState> {
  return page.evaluate(readScreenSource) as Promise<ScreenState>;
}
