/*
 * Pins the colour tokens that `schemeTokens` makes from its default seed: a few exact values, then
 * the form of all names and values.
 */
import { describe, expect, it } from 'vitest';
import { schemeTokens } from './md-theme';

describe('the colour scheme made from the deep purple seed', () => {
  const tokens = schemeTokens();

  it.each([
    ['--md-sys-color-primary', '#68548e'],
    ['--md-sys-color-on-primary', '#ffffff'],
    ['--md-sys-color-surface', '#fef7ff'],
    ['--md-sys-color-on-surface', '#1d1b20'],
  ])('%s is %s (light tonal spot, standard contrast)', (name, value) => {
    expect(tokens[name]).toBe(value);
  });

  it('names every role as a CSS custom property with a #rrggbb value', () => {
    for (const [name, value] of Object.entries(tokens)) {
      // An underscore left over from the library's role names would fail here.
      expect(name).toMatch(/^--md-sys-color-[a-z]+(-[a-z]+)*$/);
      expect(value).toMatch(/^#[0-9a-f]{6}$/);
    }
    // Other roles may be present too; `scrim` comes from the extras added to the library's list.
    expect(Object.keys(tokens)).toEqual(
      expect.arrayContaining([
        '--md-sys-color-outline',
        '--md-sys-color-surface-container',
        '--md-sys-color-scrim',
      ]),
    );
  });
});
