import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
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
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(styleHashes('<style>a{}</style><i></i><style>a{}</style><style>b{}</style>')).toEqual([
      hash('a{}'),
      hash('b{}'),
    ]);
  });
});
