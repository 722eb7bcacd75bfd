/*
 * Checks the folding arithmetic on fixed numbers first, then the five numbers that the positions
 * derive from the shared birth date. The date is module state: the setters write it and each
 * position's `number()` takes no argument, so a date has to be set before the numbers are read.
 * Nothing resets it between tests, so each later test sets its own date, while the opening test
 * relies on running before any of them.
 */
import { describe, expect, it } from 'vitest';
import { alma, destino, karma, regaloDivino, vida } from '../data/positions';
import * as formulas from './formulas';
import { digitSum, reduceNumber, yearOfCentury } from './formulas';

/** Sets the shared date the way a screen's handler does. */
function setDate(day: number, month: number, year: number): void {
  // Imported bindings are read-only for the importer, so the date can change only through the
  // module's setters.
  formulas.setSelectedDay(day);
  formulas.setSelectedMonth(month);
  formulas.setSelectedYear(year);
}

/**
 * The order of the array is a contract: the table rows and the label lookup below both rely on it.
 * The date stays set after the call.
 */
function numbersOf(day: number, month: number, year: number) {
  setDate(day, month, year);
  return [alma, karma, regaloDivino, destino, vida].map((p) => p.number());
}

describe('the shared birth date', () => {
  it('starts on 8 June 1985 and is read live by every importer', () => {
    expect([formulas.selectedDay, formulas.selectedMonth, formulas.selectedYear]).toEqual([8, 6, 1985]);
    formulas.setSelectedYear(1990);
    expect(formulas.selectedYear).toBe(1990);
    // Puts the starting year back, since the change would otherwise outlast this test.
    formulas.setSelectedYear(1985);
  });
});

// The cases sit around the limit of 11, where folding stops: 12 gives 1 + 2 = 3, and 1999 goes
// 208, 28, 10.
describe('reduceNumber', () => {
  it.each([
    [0, 0],
    [9, 9],
    [10, 10],
    [11, 11],
    [12, 3],
    [19, 10],
    [29, 11],
    [99, 9],
    [100, 10],
    [101, 11],
    [1901, 2],
    [1985, 5],
    [1999, 10],
    [2030, 5],
  ])('%i → %i', (n, expected) => {
    expect(reduceNumber(n)).toBe(expected);
  });

  it('folds only the last digit into the rest, not all digits', () => {
    // digit sum of 1901 is 11, the fold gives 191 → 20 → 2
    expect(reduceNumber(1901)).toBe(2);
  });

  it.each([-1, -12, -1985, Number.MIN_SAFE_INTEGER])('returns %i unchanged (not above 11)', (n) => {
    expect(reduceNumber(n)).toBe(n);
  });

  // Each fold turns 10a + b into a + b, which is 9a smaller, and a is at least 1 above 11, so the
  // loop must end.
  it.each([Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER - 1, 2 ** 52 + 9, 10 ** 15 + 7])(
    'terminates in 0..11 for the large safe integer %i',
    (n) => {
      const reduced = reduceNumber(n);
      expect(Number.isInteger(reduced)).toBe(true);
      expect(reduced).toBeGreaterThanOrEqual(0);
      expect(reduced).toBeLessThanOrEqual(11);
    },
  );

  it('stays exact near the top of the safe range, where n / 10 rounds', () => {
    // 9007199254740991 → 900719925474099 + 1 → …, computed by hand in BigInt
    const expected = (() => {
      let n = BigInt(Number.MAX_SAFE_INTEGER);
      // BigInt division drops the remainder exactly, so the expected value owes nothing to
      // floating point.
      while (n > 11n) n = n / 10n + (n % 10n);
      return Number(n);
    })();
    expect(reduceNumber(Number.MAX_SAFE_INTEGER)).toBe(expected);
  });
});

describe('digitSum', () => {
  it.each([
    [0, 0],
    [10, 1],
    [29, 11],
    [1985, 23],
    [-5, 0],
    [-29, 0],
    [Number.MAX_SAFE_INTEGER, 76],
  ])('%i → %i', (n, expected) => {
    expect(digitSum(n)).toBe(expected);
  });
});

// A negative remainder gets 100 added: -1985 leaves -85, then 15. `toBe` tells -0 from 0, so the
// -100 row also requires a plain zero.
describe('yearOfCentury', () => {
  it.each([
    [1985, 85],
    [2000, 0],
    [1900, 0],
    [2030, 30],
    [7, 7],
    [-5, 95],
    [-100, 0],
    [-1985, 15],
  ])('%i → %i (never negative)', (year, expected) => {
    expect(yearOfCentury(year)).toBe(expected);
  });
});

// For 8/6/1985 the year folds to 5, so VIDA is 8 + 6 + 5 = 19, then 10. Dates no calendar has,
// such as 30 February, are computed like the rest.
describe('the five numbers of a date', () => {
  it.each([
    // date           ALMA KARMA REGALO DESTINO VIDA
    [
      [8, 6, 1985],
      [8, 6, 4, 5, 10],
    ],
    [
      [29, 11, 1999],
      [11, 11, 9, 10, 5],
    ],
    [
      [1, 1, 2000],
      [1, 1, 0, 2, 4],
    ],
    [
      [19, 10, 1991],
      [10, 10, 10, 2, 4],
    ],
    [
      [31, 12, 1900],
      [4, 3, 0, 10, 8],
    ],
    [
      [1, 1, 1901],
      [1, 1, 1, 2, 4],
    ],
    [
      [30, 2, 2023],
      [3, 2, 5, 7, 3],
    ],
    [
      [28, 7, 1910],
      [10, 7, 10, 2, 10],
    ],
    [
      [8, 6, 1990],
      [8, 6, 9, 10, 6],
    ],
    [
      [15, 8, 1985],
      [6, 8, 4, 5, 10],
    ],
    [
      [31, 2, 1999],
      [4, 2, 9, 10, 7],
    ],
  ] as const)('%j gives %j', ([day, month, year], expected) => {
    expect(numbersOf(day, month, year)).toEqual(expected);
  });

  it.each([
    ['ALMA', 'day', 19, 10],
    ['ALMA', 'day', 28, 10],
    ['ALMA', 'day', 29, 11],
    ['ALMA', 'day', 12, 3],
    ['KARMA', 'month', 10, 10],
    ['KARMA', 'month', 11, 11],
    ['KARMA', 'month', 12, 3],
    ['DESTINO', 'year', 2009, 11],
    ['DESTINO', 'year', 2018, 11],
    ['DESTINO', 'year', 2000, 2],
    ['DESTINO', 'year', 1900, 10],
  ] as const)('%s of %s %i is %i', (label, part, value, expected) => {
    const date: [number, number, number] = [8, 6, 1985];
    // Replaces one part of 8/6/1985 and leaves the other two.
    date[{ day: 0, month: 1, year: 2 }[part]] = value;
    const numbers = numbersOf(...date);
    expect(numbers[['ALMA', 'KARMA', 'REGALO DIVINO', 'DESTINO'].indexOf(label)]).toBe(expected);
  });

  it('adds the day digits unreduced but the month and year reduced first', () => {
    // 29/11/1999: 11 + digitSum(11) + digitSum(10) = 11 + 2 + 1 = 14 → 5
    setDate(29, 11, 1999);
    expect(vida.number()).toBe(5);
  });

  it('derives every date the screens offer into 0..11, with the never-cases holding', () => {
    const seen = {
      alma: new Set<number>(),
      karma: new Set<number>(),
      regalo: new Set<number>(),
      destino: new Set<number>(),
      vida: new Set<number>(),
    };
    // The wheel's years, 1900 to 2030, also cover the wide layout's list, 1924 to 2023.
    for (let year = formulas.yearInput.wheel.min; year <= formulas.yearInput.wheel.max; year++) {
      for (let month = 1; month <= 12; month++) {
        for (let day = 1; day <= 31; day++) {
          const [a, k, r, d, v] = numbersOf(day, month, year);
          seen.alma.add(a);
          seen.karma.add(k);
          seen.regalo.add(r);
          seen.destino.add(d);
          seen.vida.add(v);
          // Folding a positive number never reaches 0, so only a year ending in 00 may give it.
          if (r === 0 && year % 100 !== 0) throw new Error(`REGALO DIVINO 0 for ${year}`);
        }
      }
    }
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    // The default sort compares as text and would put 10 before 2.
    const sorted = (s: Set<number>) => [...s].sort((x, y) => x - y);
    expect(sorted(seen.alma)).toEqual(range(1, 11));
    expect(sorted(seen.karma)).toEqual(range(1, 11));
    expect(sorted(seen.regalo)).toEqual(range(0, 11));
    // 1 is missing because a value above 11 folds to 2 at the least, as 20 does.
    expect(sorted(seen.destino)).toEqual(range(2, 11));
    expect(sorted(seen.vida)).toEqual(range(2, 11));
  });
});
