/*
 * Checks the two parts of leaving sheets out of the script: `withoutSheets` empties the css`…`
 * bodies in a module's source, and `holdsSheets` tells by a module's id whether it may hold any.
 * Both depend on their argument alone, so the rows are independent.
 */
import { describe, expect, it } from 'vitest';
import { holdsSheets, withoutSheets } from './css-once.ts';

describe('the script leaves out the sheets the page carries', () => {
  // In the last row `svgcss` has no word boundary before `css`, and the quoted `css` has no later
  // backtick to close a body, so neither matches.
  it.each([
    ['a plain sheet', 'const s = css`:host{display:block}`;', 'const s = css``;'],
    [
      'a sheet with interpolations, which go with it',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: module source, placeholders and all
      'x = css`.a{top:${rowHeight}px}${unsafeCSS(rules)}`, y = 1;',
      'x = css``, y = 1;',
    ],
    ['several sheets in one module', 'a = css`.a{}`; b = [css`.b{}`, a];', 'a = css``; b = [css``, a];'],
    [
      'other templates',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: module source, placeholders and all
      'html`<p>${x}</p>`; svgcss`.a{}`; `css`;',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: module source, placeholders and all
      'html`<p>${x}</p>`; svgcss`.a{}`; `css`;',
    ],
  ])('%s', (_, code, expected) => {
    expect(withoutSheets(code)).toBe(expected);
  });

  // The test and `sw.ts` lie under `/src/` and need their own exclusions; the last two ids fail
  // for want of that folder.
  it.each([
    ['/p/src/views/mobile.css.ts', true],
    ['/p/src/numerology-page.ts', true],
    ['/p/src/views/mobile.test.ts', false],
    ['/p/src/sw.ts', false],
    ['/p/node_modules/lit/index.js', false],
    ['/p/build-tools/prerender.ts', false],
  ])('%s holds sheets to leave out: %s', (id, expected) => {
    expect(holdsSheets(id)).toBe(expected);
  });
});
