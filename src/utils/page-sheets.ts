import { type CSSResultOrNative, LitElement, unsafeCSS } from 'lit';

// The built page carries each element's style sheet in its pre-rendered shadow roots, and the build leaves
// the same rules out of the script: an element rendered afresh in the browser (the layout kept for the other
// side, made in idle time) takes its sheet from the page's text for its tag. Where the page holds none (the
// development server, which renders everything in the browser), the element's own styles apply.

/** The text of each pre-rendered element's sheet, by tag. */
const texts = new Map<string, string>();
/** The sheets made from them, once per tag. */
const sheets = new Map<string, CSSResultOrNative>();

/** Every root under `root` that may hold pre-rendered elements: its shadow roots and inert templates. */
function readSheets(root: ParentNode): void {
  for (const element of root.querySelectorAll('*')) {
    if (element instanceof HTMLTemplateElement) readSheets(element.content);
    const shadow = element.shadowRoot;
    if (!shadow) continue;
    // Lit renders an element's sheet as the first child of its shadow root.
    const style = [...shadow.children].find((child) => child.localName === 'style');
    if (style && !texts.has(element.localName)) texts.set(element.localName, style.textContent ?? '');
    readSheets(shadow);
  }
}

/** The sheet the page gives elements of `tag`, if it pre-rendered one. */
export function pageSheet(tag: string): CSSResultOrNative | undefined {
  let sheet = sheets.get(tag);
  const text = texts.get(tag);
  if (!sheet && text !== undefined) {
    sheet = unsafeCSS(text);
    sheets.set(tag, sheet);
  }
  return sheet;
}

/**
 * Reads the page's sheets while every pre-rendered element is still there (the screen drops the layout it
 * does not show), and from then on gives each element rendered afresh the sheet of its tag.
 */
export function usePageSheets(): void {
  readSheets(document);
  const proto = LitElement.prototype as unknown as { createRenderRoot(): HTMLElement | DocumentFragment };
  const base = proto.createRenderRoot;
  proto.createRenderRoot = function (this: LitElement) {
    // A pre-rendered element keeps the sheet its shadow root came with.
    const sheet = this.shadowRoot ? undefined : pageSheet(this.localName);
    if (sheet) (this.constructor as typeof LitElement).elementStyles = [sheet];
    return base.call(this);
  };
}
