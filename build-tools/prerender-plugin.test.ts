/*
 * Pins how style sheets are compacted and hashed, both in rendered markup and in the source of
 * modules. The first group passes markup strings straight to the functions under test. The second
 * calls the Vite plugin's transform hook by hand, so no build runs. The cases share no state and
 * can run in any order.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { compactCssPlugin } from './compact-css';
import { minifyStyles, styleHashes } from './prerender-plugin';

describe('the pre-rendered page’s style sheets', () => {
  it.each([
    [
      'drops comments and folds white space',
      '<style>\n  /* why */\n  a {\n    color: red;\n  }\n</style>',
      '<style>a{color: red}</style>',
    ],
    [
      'keeps a descendant before a pseudo-class',
      '<style>.viewport :hover { x: 1 }</style>',
      '<style>.viewport :hover{x: 1}</style>',
    ],
    [
      'keeps spaces inside values and queries',
      '<style>@media not all and (min-width: 490px) { b { margin: 0 calc(1px + 2px) } }</style>',
      '<style>@media not all and (min-width: 490px){b{margin: 0 calc(1px + 2px)}}</style>',
    ],
    ['leaves markup outside style sheets alone', '<p>  a  </p>', '<p>  a  </p>'],
  ])('%s', (_, markup, minified) => {
    expect(minifyStyles(markup)).toBe(minified);
  });

  it('allows each distinct sheet once, by the hash of exactly its text', () => {
    // Computed independently here, so a change to the algorithm, the base64 encoding or the single
    // quotes that CSP requires fails the test.
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    // Three sheets hold two distinct texts, so two hashes come back, in the order the texts first
    // appear.
    expect(styleHashes('<style>a{}</style><i></i><style>a{}</style><style>b{}</style>')).toEqual([
      hash('a{}'),
      hash('b{}'),
    ]);
  });
});

describe('the style sheets written in the modules', () => {
  const compact = (code: string) => {
    // Vite types a hook as a function or an object, hence the cast. Called detached like this, it
    // has no plugin context.
    const transform = compactCssPlugin().transform as (code: string, id: string) => string | undefined;
    return transform(code, '/app/src/views/x.ts');
  };

  it('are compacted around their expressions, which keep the spaces that separate values', () => {
    // An expression as it stands in a module's source.
    const x = (name: string) => `$${'{'}${name}}`;
    const source = `css\`\n  a {\n    block-size: ${x('3 * h')}px;\n    margin: ${x('m')} auto;\n  }\n  @media ${x('q')} {\n    b { c: d; }\n  }\n\``;
    // The space in `a {` goes, but the one between the query's expression and its brace stays.
    expect(compact(source)).toBe(
      `css\`a{block-size: ${x('3 * h')}px;margin: ${x('m')} auto}@media ${x('q')} {b{c: d}}\``,
    );
  });

  it('leave other templates and other files alone', () => {
    expect(compact('const a = css`  a { }  `;\nhtml`\n  <p>  a  </p>`')).toBe(
      'const a = css`a{}`;\nhtml`\n  <p>  a  </p>`',
    );
    const transform = compactCssPlugin().transform as (code: string, id: string) => string | undefined;
    // For Vite, undefined means the module's code is left as it was.
    expect(transform('css`  a { }  `', '/app/node_modules/x/y.ts')).toBeUndefined();
  });
});
