// The soak's judge of a hand's turn must hold the wheel to the gesture: the right way, about as far.
import { expect, test } from '@playwright/test';
import { wheelRange } from '../support/vocabulary';
import { bandFor, within } from './turns';

const years = wheelRange.Año;
/**
 * Rounded because a wheel rests on whole years, and the midpoint of the range can fall on a half.
 * Starting here leaves room both ways, so small turns are judged by their rows, not by the clamp
 * at an end.
 */
const middle = Math.round((years.min + years.max) / 2);

// Ten notches give least 9 and most 11, so 11 rows pass and 5 fail; a swipe of 2.5 rows allows 2
// or 3. At an end of the range both bounds clamp to the starting year, which is why no movement
// passes there.
test('a turn is held to the way and the rows the hand sent, and may not go the other way', () => {
  // kind, rows sent, from, disturbed right after, rows it then moved, allowed
  const cases: readonly [Parameters<typeof bandFor>[0], number, number, boolean, number, boolean][] = [
    ['mouse-wheel', 1, middle, false, 1, true],
    ['mouse-wheel', 1, middle, false, 0, false],
    ['mouse-wheel', 1, middle, false, -1, false],
    ['mouse-wheel', -3, middle, false, -3, true],
    ['mouse-wheel', -3, middle, false, 1, false],
    ['mouse-wheel', 10, middle, false, 11, true],
    ['mouse-wheel', 10, middle, false, 5, false],
    ['mouse-wheel', 1000, middle, false, years.max - middle, true],
    ['mouse-wheel', 1, years.max, false, 0, true],
    ['mouse-wheel', -1, years.min, false, 0, true],
    ['mouse-wheel', 1, middle, true, 0, true],
    ['mouse-wheel', 1, middle, true, -1, false],
    ['swipe', 0.5, middle, false, 0, true],
    ['swipe', 0.5, middle, false, 1, true],
    ['swipe', 0.5, middle, false, -1, false],
    ['swipe', 2.5, middle, false, 2, true],
    ['swipe', 2.5, middle, false, 4, false],
    ['fling', -2.5, middle, false, -30, true],
    ['fling', -2.5, middle, false, 0, false],
    ['fling', -2.5, middle, false, 1, false],
  ];
  for (const [kind, rows, from, disturbed, moved, allowed] of cases) {
    const band = bandFor(kind, rows, from, years, disturbed);
    // The band holds years, not rows, so the movement is added to its start.
    expect(within(band, from + moved), `${kind} of ${rows} rows from ${from}, then ${moved}`).toBe(allowed);
  }
});
