/*
 * Fails when the interpretation texts repeat themselves beyond a limit, across entries 1 to 11 or
 * within one screen. The figures are computed while the suites are collected, and each becomes a
 * test of its own.
 */
import { describe, expect, it } from 'vitest';
import { numberedEntries } from './interpretation-entries';
import { offeredScreens, screenChecks, screenFigures } from './screen-measures';
import { measures, type Recurrence } from './set-measures';

/**
 * Used as the message of `expect`, so a failure names the phrase and its entries.
 */
const where = (found: Recurrence[]) =>
  found
    .map(
      ({ phrase, entries }) =>
        `"${phrase}" in ${entries.map(({ table, key }) => `${table} ${key}`).join(', ')}`,
    )
    .join('; ');

describe('the prose of entries 1 to 11, read as one book', () => {
  const figures = measures(numberedEntries()).map((measure) => [measure.title, measure] as const);

  it.each(figures)('keeps %s within its limit', (_title, { figure, limit, found }) => {
    expect(figure, where(found)).toBeLessThanOrEqual(limit);
  });
});

describe('every screen of the offered dates, read as one page', () => {
  const checks = screenChecks(screenFigures(offeredScreens())).map((check) => [check.title, check] as const);

  it.each(checks)('keeps %s within its limit', (_title, { figure, limit, shown }) => {
    expect(figure, shown).toBeLessThanOrEqual(limit);
  });
});
