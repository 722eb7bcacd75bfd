/*
 * Checks that a lazy table calls its text source on the first read, whichever kind of read that
 * is, and not again afterwards. The tests wrap the source in a mock and count its calls, then
 * check the key order and that callers get no way to change the table.
 */
import { describe, expect, it, vi } from 'vitest';
import { type InterpretationTable, lazyTable, type TwelveTexts } from './lazy-table';

/**
 * Array.from gives a string[] of no known length, so the cast vouches for the twelve entries.
 */
const twelve = Array.from({ length: 12 }, (_, key) => `texto ${key}`) as unknown as TwelveTexts;

/**
 * Each call makes a new mock, so every test counts from zero.
 */
function countedTable() {
  const texts = vi.fn(() => twelve);
  return { table: lazyTable(texts), texts };
}

describe('a table built at its first read', () => {
  it('reads nothing until it is first read, then builds once for every later read', () => {
    const { table, texts } = countedTable();
    expect(texts).not.toHaveBeenCalled();

    const first = table.get(5);
    expect(first).toBe('texto 5');
    expect(texts).toHaveBeenCalledTimes(1);

    expect(table.get(5)).toBe(first);
    expect([...table]).toHaveLength(12);
    expect(table.has(11)).toBe(true);
    expect(texts).toHaveBeenCalledTimes(1);
  });

  // Iterators are requested but not consumed here: asking for one already builds the Map.
  it.each<[string, (table: InterpretationTable) => unknown]>([
    ['get', (table) => table.get(1)],
    ['has', (table) => table.has(1)],
    ['size', (table) => table.size],
    ['keys', (table) => table.keys()],
    ['values', (table) => table.values()],
    ['entries', (table) => table.entries()],
    ['forEach', (table) => table.forEach(() => {})],
    ['iteration', (table) => [...table]],
  ])('counts a first %s as the first read', (_read, read) => {
    const { table, texts } = countedTable();
    read(table);
    expect(texts).toHaveBeenCalledTimes(1);
  });

  it('maps the texts to the keys 0 to 11 in order', () => {
    const { table } = countedTable();
    expect([...table.keys()]).toEqual(Array.from({ length: 12 }, (_, key) => key));
    expect(table.get(0)).toBe('texto 0');
    expect(table.get(12)).toBeUndefined();
  });

  it('hands forEach callbacks the table itself, never a map they could change', () => {
    const { table } = countedTable();
    const seen = new Set<unknown>();
    table.forEach((_value, _key, map) => {
      seen.add(map);
    });
    expect([...seen]).toEqual([table]);
  });

  it('cannot be given new properties or have its reads replaced', () => {
    const { table } = countedTable();
    // Freezing does not cover private fields, so the table can still store its Map later.
    expect(Object.isFrozen(table)).toBe(true);
  });
});
