// How the screens are drawn, in every engine: the wheel's centre style only between the band's lines
// however far the rows have turned, and the description panel's shadows while there is more to read.
import { expect } from '@playwright/test';
import { bandOf, inkRows } from '../support/ink';
import { rowHeight } from '../support/vocabulary';
import type { App } from './app';
import { readPng } from './png';
import { narrow, type Scenario, wide } from './scenarios';

/**
 * Stands every wheel's rows `by` CSS pixels past its value, without a hand, and keeps them there: the
 * wheel's own listeners, which would put them back, do not hear these scrolls. Only for a picture.
 */
function standRowsOff(by: number): boolean {
  // Self-contained, as every function a driver hands to the page.
  const wheels: Element[] = [];
  const walk = (root: Document | ShadowRoot) => {
    for (const element of root.querySelectorAll('*')) {
      if (element.localName === 'cavelora-wheel' && element.getClientRects().length > 0) wheels.push(element);
      if (element.shadowRoot) walk(element.shadowRoot);
    }
  };
  walk(document);
  for (const host of wheels) {
    const root = host.shadowRoot;
    const viewport = root?.querySelector<HTMLElement>('.viewport');
    if (!root || !viewport) return false;
    for (const type of ['scroll', 'scrollend'])
      root.addEventListener(type, (e) => e.stopImmediatePropagation(), true);
    viewport.style.scrollSnapType = 'none';
    viewport.scrollTop += by;
  }
  return wheels.length === 3;
}

async function framesLater(app: App): Promise<void> {
  await app.driver.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true)))),
    null,
  );
}

/** How dark two pixel rows just inside the panel's frame are, at its top or bottom: the share below white. */
function edgeShade(
  picture: ReturnType<typeof readPng>,
  box: { x: number; y: number; width: number; height: number },
) {
  return (edge: 'top' | 'bottom'): number => {
    const y0 = Math.round(edge === 'top' ? box.y + 3 : box.y + box.height - 5);
    let [shaded, all] = [0, 0];
    // Clear of the right side, where a classic scrollbar stands.
    for (let y = y0; y < y0 + 2; y++) {
      for (let x = Math.round(box.x + 16); x < box.x + box.width - 32; x++) {
        const [r, g, b] = picture.pixel(x, y);
        if (Math.min(r, g, b) < 245) shaded++;
        all++;
      }
    }
    return shaded / all;
  };
}

export const designScenarios: readonly Scenario[] = [
  ...[10, 20, 30].map(
    (by): Scenario => ({
      name: `the wheels draw the centre style only between the band's lines, ${by} px past a row`,
      size: narrow,
      async run(app) {
        expect(await app.driver.evaluate(standRowsOff, by)).toBe(true);
        await framesLater(app);
        const picture = readPng(await app.driver.screenshot());
        const { top, bottom } = bandOf(rowHeight);
        for (const label of ['Día', 'Mes', 'Año'] as const) {
          const { purple, grey } = inkRows(picture, await app.box({ wheel: label }));
          expect(purple.length, `${label}: purple ink`).toBeGreaterThan(4);
          expect(Math.min(...purple), `${label}: purple ink above the band`).toBeGreaterThanOrEqual(top);
          expect(Math.max(...purple), `${label}: purple ink below the band`).toBeLessThanOrEqual(bottom);
          expect(
            grey.filter((y) => y > top && y < bottom),
            `${label}: grey ink inside the band`,
          ).toEqual([]);
          // The side rows show round the band, unveiled.
          expect(
            grey.some((y) => y < top),
            `${label}: grey ink above the band`,
          ).toBe(true);
          expect(
            grey.some((y) => y > bottom),
            `${label}: grey ink below the band`,
          ).toBe(true);
        }
      },
    }),
  ),
  {
    name: 'the description panel shows a shadow at each edge with more to read beyond it',
    size: wide,
    async run(app) {
      const scrollPanel = (to: 'top' | 'end') =>
        app.driver.evaluate((where) => {
          const find = (root: Document | ShadowRoot): Element | undefined => {
            for (const element of root.querySelectorAll('*')) {
              if (element.matches('.panel') && element.getClientRects().length > 0) return element;
              const inside = element.shadowRoot && find(element.shadowRoot);
              if (inside) return inside;
            }
            return undefined;
          };
          const panel = find(document);
          if (!panel) return false;
          panel.scrollTop = where === 'top' ? 0 : panel.scrollHeight;
          return true;
        }, to);
      const panel = await app.panel();
      expect(panel.scrolls, 'the texts overflow the panel at this size').toBe(true);
      for (const [at, top, bottom] of [
        ['top', false, true],
        ['end', true, false],
      ] as const) {
        expect(await scrollPanel(at)).toBe(true);
        await framesLater(app);
        const shade = edgeShade(readPng(await app.driver.screenshot()), panel.box);
        for (const [edge, shaded] of [
          ['top', top],
          ['bottom', bottom],
        ] as const) {
          if (shaded) expect(shade(edge), `at the ${at}: the ${edge} edge`).toBeGreaterThan(0.95);
          else expect(shade(edge), `at the ${at}: the ${edge} edge`).toBeLessThan(0.05);
        }
      }
    },
  },
];
