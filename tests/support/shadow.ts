import type { JSHandle, Page } from '@playwright/test';

/**
 * In the page: every element of the document and of every open shadow root inside it, in tree order, but
 * for the layout the app keeps for the other side of its threshold, which has no box: nobody can see or
 * reach what is in it. Kept as source text so that it reaches each engine as written: a transpiler's
 * helpers never come along.
 */
export const allElementsSource = `function allElements() {
  const found = [];
  const walk = (root) => {
    for (const element of root.querySelectorAll('*')) {
      if (/^cavelora-(mobile|desktop-x)$/.test(element.localName) && element.getClientRects().length === 0) continue;
      found.push(element);
      if (element.shadowRoot) walk(element.shadowRoot);
    }
  };
  walk(document);
  return found;
}`;

/** The same as a function, to hand to any driver's evaluate. */
export const allElements = new Function(`return ${allElementsSource}`)() as () => Element[];

/** Every element of the page, shadow roots included, as a handle for a following `evaluate`. */
export function deepElements(page: Page): Promise<JSHandle<Element[]>> {
  return page.evaluateHandle(allElements);
}
