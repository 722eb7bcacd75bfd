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

/**
 * In the page: the text of `root` as a person reads it, through every shadow root inside it (a layout holds
 * elements of its own, such as the narrow cards), without the style sheets.
 */
export const deepTextSource = `function deepText(root) {
  let text = '';
  for (const node of root.childNodes) {
    if (node.nodeType === 3) text += node.data;
    else if (node.nodeType === 1 && node.localName !== 'style') text += deepText(node.shadowRoot ?? node);
  }
  return text;
}`;

/** The same as a function, to hand to any driver's evaluate. */
export const allElements = new Function(`return ${allElementsSource}`)() as () => Element[];

export const deepText = new Function(`return ${deepTextSource}`)() as (root: Node) => string;

/** Every element of the page, shadow roots included, as a handle for a following `evaluate`. */
export function deepElements(page: Page): Promise<JSHandle<Element[]>> {
  return page.evaluateHandle(allElements);
}
