/*
 * Checks how the pre-rendered page is put together: `minifyStyles` and `styleHashes` on short
 * markup, then `assemblePage` on a small build. That page is assembled once, while the tests are
 * collected, and the cases only read its text. The last case goes full circle: hashes taken from
 * the page go into a policy, the policy into a meta tag, and the readers of `csp.mjs` must get the
 * same hashes back.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { metaPolicy, scriptHashesOf, styleHashesOf } from './csp.mjs';
import { inlineScripts } from './inline-scripts';
import { assemblePage, minifyStyles, scriptHashes, styleHashes } from './prerender-page';

describe('the pre-rendered page’s style sheets', () => {
  it.each([
    [
      'drops comments and folds white space',
      '<style>\n  /* why */\n  a {\n    color: red;\n  }\n</style>',
      '<style>a{color:red}</style>',
    ],
    [
      'keeps a descendant before a pseudo-class',
      '<style>.viewport :hover { x: 1 }</style>',
      '<style>.viewport :hover{x:1}</style>',
    ],
    [
      'keeps spaces inside values and queries',
      '<style>@media not all and (min-width: 490px) { b { margin: 0 calc(1px + 2px) } }</style>',
      '<style>@media not all and (min-width:490px){b{margin:0 calc(1px + 2px)}}</style>',
    ],
    ['leaves markup outside style sheets alone', '<p>  a  </p>', '<p>  a  </p>'],
  ])('%s', (_, markup, minified) => {
    expect(minifyStyles(markup)).toBe(minified);
  });

  // The second `a{}` adds nothing, and the hashes come in the order in which the sheets first
  // appear.
  it('allows each distinct sheet once, by the hash of exactly its text', () => {
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(styleHashes('<style>a{}</style><i></i><style>a{}</style><style>b{}</style>')).toEqual([
      hash('a{}'),
      hash('b{}'),
    ]);
  });
});

/**
 * The real inline scripts are compiled here, before the cases below are defined, so a script that
 * fails to compile stops the whole file.
 */
const scripts = await inlineScripts();

describe('the built page', () => {
  const viteHtml = [
    '<html><head><title>Cavelora</title>',
    '<link rel="modulepreload" crossorigin href="/assets/numerology-page-x.js" />',
    '<script type="module" crossorigin src="/assets/index-abc.js"></script>',
    '<link rel="stylesheet" crossorigin href="/assets/index-def.css">',
    '</head><body></body></html>',
  ].join('\n');
  // The wide view comes first here although the page must parse the narrow one first, so the
  // assembly has to reorder them. Its closing tag is broken before the `>`, which HTML allows and
  // the search for its end must accept.
  const view =
    '<my-app><cavelora-screen><template shadowrootmode="open"><style> a { b: c } </style>' +
    '<cavelora-desktop-x class="wide" defer-hydration><template shadowrootmode="open"><p>wide</p></template></cavelora-desktop-x\n  >' +
    '<cavelora-mobile class="narrow" defer-hydration><template shadowrootmode="open"><p>narrow</p></template></cavelora-mobile>' +
    '</template></cavelora-screen></my-app>';
  // `entry` and `cssHref` repeat the addresses in `viteHtml`, where the tags that carry them are
  // to be replaced.
  const page = assemblePage({
    html: viteHtml,
    view,
    wideMedia: '(min-width: 490px)',
    entry: '/assets/index-abc.js',
    css: ':root {\n  --x: 1px;\n}',
    cssHref: '/assets/index-def.css',
    scripts,
  });
  const body = page.slice(page.indexOf('<body>'));

  it('parses the narrow view first, then the wide one as an inert template, each ended by its marker', () => {
    const order = [
      '<p>narrow</p>',
      'id="first-view-end"',
      '<template id="wide-view"><cavelora-desktop-x',
      '<p>wide</p>',
      'id="wide-view-end"',
    ];
    const at = order.map((part) => body.indexOf(part));
    // `indexOf` gives -1 for a part that is missing. Without this check a missing first part would
    // still count as sorted below.
    expect(at.every((i) => i >= 0)).toBe(true);
    expect(at).toEqual([...at].sort((a, b) => a - b));
    // One opening tag shows that the wide view was moved, not copied.
    expect(body.match(/<cavelora-desktop-x/g)).toHaveLength(1);
  });

  it('holds the first paint for the narrow view, and in a wide window for the wide one', () => {
    expect(page).toContain('<link rel="expect" href="#first-view-end" blocking="render" />');
    expect(page).toContain(
      '<link rel="expect" href="#wide-view-end" blocking="render" media="(min-width: 490px)" />',
    );
  });

  it('fetches and runs no script before the first frame: no module tag, no preload, the entry started by the loader', () => {
    expect(page).not.toMatch(/<script type="module"|modulepreload|<script [^>]*src=/);
    // If the pattern finds nothing, the empty array leaves both names undefined, and the checks
    // below fail instead of the destructuring.
    const [, entry, loader] = /<script data-entry="([^"]*)">([^<]*)<\/script><\/body>/.exec(body) ?? [];
    expect(entry).toBe('/assets/index-abc.js');
    // The minifier chooses the variable's name, so only the form of the call is matched.
    expect(loader).toMatch(/import\(\w+\)/);
    expect(loader).toContain('requestAnimationFrame');
    expect(body.trimEnd().endsWith('</script></body></html>')).toBe(true);
  });

  it('has the global sheet inline in place of its link', () => {
    expect(page).not.toContain('index-def.css');
    expect(page).toContain('<style>:root{--x:1px}</style>');
  });

  it('allows every inline sheet and script by its hash, and nothing else', () => {
    // The hashes are taken before the meta tag goes in; adding it changes no sheet or script text,
    // so they still hold for `built`.
    const policy = metaPolicy(styleHashes(page), scriptHashes(page));
    const built = page.replace(
      '<head>',
      `<head><meta http-equiv="Content-Security-Policy" content="${policy}" />`,
    );
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    // Works the hashes out again straight from the page text, each distinct one once and in page
    // order, so the lists must agree in order too.
    const inline = (tag: string) => [
      ...new Set(
        [...page.matchAll(new RegExp(`<${tag}(?: [^>]*)?>([^<]*)</${tag}>`, 'g'))].map((m) =>
          hash(m[1] ?? ''),
        ),
      ),
    ];
    expect(scriptHashesOf(built)).toEqual(inline('script'));
    // Two empty lists would also be equal, so the count is fixed: the wide swap and the loader.
    expect(scriptHashesOf(built)).toHaveLength(2);
    expect(styleHashesOf(built)).toEqual(inline('style'));
    expect(policy).not.toContain('unsafe-inline');
  });
});
