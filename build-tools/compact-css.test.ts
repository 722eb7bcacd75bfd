/*
 * Checks the CSS compactor at two levels: `compactCss` on bare sheets, then the Vite plugin's
 * transform on module source that holds css`…` templates. The tables compare whole output strings,
 * so one space too many or too few fails a case. The second group calls the plugin's own hook, so
 * it covers the file filter and the splitting of templates as well as the compaction. No case
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import { compactCss, compactCssPlugin } from './compact-css';

describe('compactCss', () => {
  it.each([
    [
      'white space and comments between rules',
      '/* a */\n  a {\n    color: red;\n  }\n\n  b { c: d; }\n',
      'a{color:red}b{c:d}',
    ],
    ['a descendant combinator', 'main  .card   h2 { x: y }', 'main .card h2{x:y}'],
    ['a space before a pseudo-class', 'a :hover, a:focus > b { x: y }', 'a :hover,a:focus>b{x:y}'],
    [
      'values separated by spaces',
      'a { margin: 0  auto ; box-shadow: 0 1px 2px rgb(0 0 0 / 0.3), 0 1px red; }',
      'a{margin:0 auto;box-shadow:0 1px 2px rgb(0 0 0 / 0.3),0 1px red}',
    ],
    [
      'a string keeps its spaces, braces, semicolons and comment marks',
      `a::before { content: "  a { b; }  /* c */ "; }`,
      'a::before{content:"  a { b; }  /* c */ "}',
    ],
    ['single quotes and an escaped quote', `a { content: 'it\\'s  ;  }' }`, `a{content:'it\\'s  ;  }'}`],
    [
      'an unquoted url keeps what a comment or a string would be',
      'a { background: url(data:image/svg+xml,a/*b*/c;d) no-repeat; }',
      'a{background:url(data:image/svg+xml,a/*b*/c;d) no-repeat}',
    ],
    ['a quoted url', 'a { background: url( "x y.png" ); }', 'a{background:url( "x y.png" )}'],
    [':is() and :not() lists', ':is(h1, h2) :not(.a, .b) { x: y }', ':is(h1,h2) :not(.a,.b){x:y}'],
    [
      'a media query keeps the space before its parenthesis',
      '@media screen and (min-width: 490px) and (max-width: 600px) {\n  a { x: y }\n}',
      '@media screen and (min-width:490px) and (max-width:600px){a{x:y}}',
    ],
    ['a range media query', '@media (width >= 490px) { a { x: y } }', '@media (width>=490px){a{x:y}}'],
    [
      'a container query and nesting',
      '@container box (inline-size < 26rem) { .a { & > b { x: y; } } }',
      '@container box (inline-size < 26rem){.a{&>b{x:y}}}',
    ],
    [
      'custom properties, an empty one included',
      ':host { --a:  1px  2px ; --empty: ; --b: var( --a ); }',
      ':host{--a:1px 2px;--empty: ;--b:var( --a )}',
    ],
    ['an empty custom property last in its block', ':host { --empty: }', ':host{--empty: }'],
    [
      'calc() keeps the spaces around its operators',
      'a { x: calc(100% - 2 * var(--g)) }',
      'a{x:calc(100% - 2 * var(--g))}',
    ],
    ['an escaped space in a class name', '.a\\ b { x: y }', '.a\\ b{x:y}'],
    ['!important', 'a { x: y !important ; }', 'a{x:y !important}'],
    ['a statement at the end keeps its semicolon', '@import url(a.css) ;', '@import url(a.css);'],
    ['a comment left open', 'a { x: y } /* never closed', 'a{x:y}'],
  ])('%s', (_, sheet, compact) => {
    // The match has to be exact because a space can carry meaning: after `--empty:` it is put back
    // when `;` or `}` comes next, while in `x: y` it goes.
    expect(compactCss(sheet)).toBe(compact);
  });
});

describe('the style sheets written in the modules', () => {
  // Vite's type also lets `transform` be an object with a handler, so the cast picks the function
  // form. The hook never uses `this`, so it can be called without a plugin context.
  const transform = compactCssPlugin().transform as (code: string, id: string) => string | undefined;
  // The id must hold `/src/` and end in `.ts`, or the transform returns undefined.
  const compact = (code: string) => transform(code, '/app/src/views/x.ts');
  // An expression as it stands in a module's source.
  const x = (name: string) => `$${'{'}${name}}`;

  it('are compacted around their expressions, which keep the spaces that separate values', () => {
    // The sheet reaches the compactor in pieces cut at the expressions. The piece ending in
    // `margin: ` loses its last space there and `compactTemplate` puts one back; the piece after
    // the media query starts with a space, so `{` keeps one before it.
    const source = `css\`\n  a {\n    block-size: ${x('3 * h')}px;\n    margin: ${x('m')} auto;\n  }\n  @media ${x('q')} {\n    b { c: d; }\n  }\n\``;
    expect(compact(source)).toBe(
      `css\`a{block-size: ${x('3 * h')}px;margin: ${x('m')} auto}@media ${x('q')} {b{c:d}}\``,
    );
  });

  // Finding where an expression or a sheet ends takes more than the next `}` or backtick: quoted
  // strings, nested templates and backslash pairs are stepped over whole.
  it.each([
    [
      'braces and a backtick inside an expression',
      `css\` a { } ${x("f({ a: '}' }, `b`)")} b { } \``,
      `css\`a{} ${x("f({ a: '}' }, `b`)")} b{}\``,
    ],
    [
      'an escaped backtick in the sheet',
      'css` a::before { content: "\\`" } `',
      'css`a::before{content:"\\`"}`',
    ],
    [
      'two sheets in one module',
      'const a = css` a { } `, b = css` b { } `;',
      'const a = css`a{}`, b = css`b{}`;',
    ],
  ])('%s', (_, source, compacted) => {
    expect(compact(source)).toBe(compacted);
  });

  it('leave other templates and other files alone', () => {
    expect(compact('const a = css`  a { }  `;\nhtml`\n  <p>  a  </p>`')).toBe(
      'const a = css`a{}`;\nhtml`\n  <p>  a  </p>`',
    );
    // This path has no `/src/` folder, and undefined tells Vite that the code is unchanged.
    expect(transform('css`  a { }  `', '/app/node_modules/x/y.ts')).toBeUndefined();
  });
});
