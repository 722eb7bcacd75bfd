// The model the browser tests judge the app by must itself be right: it is held to dates worked by hand.
import { expect, test } from '@playwright/test';
import { expectedNumbers, fold, workedExamples } from './date-oracle';

test('the model gives the numbers of every date worked by hand', () => {
  for (const [date, [alma, regalo, karma, destino, vida]] of workedExamples) {
    expect(expectedNumbers(date), `${date.day}/${date.month}/${date.year}`).toEqual({
      ALMA: alma,
      'REGALO DIVINO': regalo,
      KARMA: karma,
      DESTINO: destino,
      VIDA: vida,
    });
  }
});

test('the model folds the last digit into the rest, down to 11 and no further', () => {
  const cases: readonly [number, number][] = [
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
  ];
  for (const [n, folded] of cases) expect(fold(n), String(n)).toBe(folded);
});
