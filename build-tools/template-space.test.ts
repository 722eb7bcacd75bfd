/*
 * Checks that white space goes only where a run with a line break lies between two tags, and that
 * markup whose white space is content is refused.
 */
import { describe, expect, it } from 'vitest';
import { withoutTemplateSpace } from './template-space.ts';

describe('the first view without its templates’ indentation', () => {
  it.each([
    [
      'indentation between tags goes',
      '<main>\n  <p>a</p>\n  <p>b</p>\n</main>',
      '<main><p>a</p><p>b</p></main>',
    ],
    [
      'around Lit’s markers too',
      '<!--lit-part-->\n    <div></div><!--/lit-part-->',
      '<!--lit-part--><div></div><!--/lit-part-->',
    ],
    ['a space within a line stays', '<b>a</b> <i>b</i>', '<b>a</b> <i>b</i>'],
    ['text next to a tag stays', '<h2>\n  ALMA: 8\n</h2>', '<h2>\n  ALMA: 8\n</h2>'],
    ['a style sheet’s own spaces stay', '<style>a > b{c:d}</style>', '<style>a > b{c:d}</style>'],
  ])('%s', (_, markup, expected) => {
    expect(withoutTemplateSpace(markup)).toBe(expected);
  });

  // The tag alone triggers the error, whatever it holds: the textarea has nothing but one line
  // break.
  it.each(['<pre>\n  x\n</pre>', '<textarea>\n</textarea>'])(
    'refuses markup whose white space shows: %s',
    (markup) => {
      expect(() => withoutTemplateSpace(markup)).toThrow();
    },
  );
});
