/*
 * Checks the two steps that cut the theme sheet down to what the app uses: collecting token names
 * from source texts, then writing the root rule for them. Both work on plain values, so a scheme
 * of three colours is enough and no child process starts.
 */
import { describe, expect, it } from 'vitest';
import { schemeCss, tokensRead } from './theme-plugin';

const scheme = {
  '--md-sys-color-primary': '#68548e',
  '--md-sys-color-on-surface': '#1d1b20',
  '--md-sys-color-outline': '#7a757f',
};

describe('the theme sheet carries only the colours the app reads', () => {
  it('finds the tokens read through var(), in CSS and in styles written in TypeScript', () => {
    const read = tokensRead([
      'color: var(--md-sys-color-on-surface);',
      'css`outline: 3px solid var( --md-sys-color-primary, black);`',
      // Named but not read: a comment about --md-sys-color-outline sets nothing.
      '/* --md-sys-color-outline */ --palette-blue: #2196f3;',
    ]);
    expect([...read].sort()).toEqual(['--md-sys-color-on-surface', '--md-sys-color-primary']);
  });

  it('sets those and no others, in the order of the scheme', () => {
    // The set names outline before primary, yet primary comes out first, because the order follows
    // the scheme's entries.
    const css = schemeCss(scheme, new Set(['--md-sys-color-outline', '--md-sys-color-primary']));
    expect(css).toBe(
      ':root {\n  color-scheme: only light;\n  --md-sys-color-primary: #68548e;\n  --md-sys-color-outline: #7a757f;\n}\n',
    );
  });

  it('fails on a token the scheme lacks, which would leave its colour unset', () => {
    expect(() => schemeCss(scheme, new Set(['--md-sys-color-primry']))).toThrow(/--md-sys-color-primry/);
  });
});
