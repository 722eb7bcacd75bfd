// The narrow layout's wheels turned by keys: each step's numbers, and the ends of every range.
import { startDate } from './support/date-oracle';
import { test } from './support/fixtures';
import {
  expectScreen,
  expectWheelAt,
  narrowUse,
  numbersOf,
  openNarrow,
  spinbutton,
} from './support/narrow-screen';
import { wheelRange } from './support/vocabulary';

test.use(narrowUse);

/**
 * The first and last year come from the shared range, so case names and expected numbers follow it
 * if the range changes.
 */
const years = wheelRange.Año;

test.describe('turning the wheels by keyboard', () => {
  // Every case starts from 8/6/1985 and lists wheel, key and number of presses. An arrow moves one
  // step and a page ten, so two PageUp and one ArrowUp take day 8 to 29. The expected numbers fit
  // digit sums repeated until 11 or less: 29 gives 11, 15 gives 6, and 29 + 6 + 1985 = 2020 gives
  // 4.
  for (const { name, keys, numbers } of [
    { name: 'the year to 1990', keys: [['Año', 'ArrowUp', 5]], numbers: [8, 9, 6, 10, 6] },
    {
      name: 'the date to 15/8/1985',
      keys: [
        ['Día', 'ArrowUp', 7],
        ['Mes', 'ArrowUp', 2],
      ],
      numbers: [6, 4, 8, 5, 10],
    },
    {
      name: 'the day to 29',
      keys: [
        ['Día', 'PageUp', 2],
        ['Día', 'ArrowUp', 1],
      ],
      numbers: [11, 4, 6, 5, 4],
    },
    { name: 'the month to 12', keys: [['Mes', 'End', 1]], numbers: [8, 4, 3, 5, 7] },
    {
      name: 'the month to 11',
      keys: [
        ['Mes', 'End', 1],
        ['Mes', 'ArrowDown', 1],
      ],
      numbers: [8, 4, 11, 5, 6],
    },
    {
      name: 'the month to 10',
      keys: [
        ['Mes', 'End', 1],
        ['Mes', 'ArrowDown', 2],
      ],
      numbers: [8, 4, 10, 5, 5],
    },
    {
      name: `the year to its first, ${years.min}`,
      keys: [['Año', 'Home', 1]],
      numbers: numbersOf({ ...startDate, year: years.min }),
    },
    {
      name: `the year to ${years.min + 100}, ten pages on from the first`,
      keys: [
        ['Año', 'Home', 1],
        ['Año', 'PageUp', 10],
      ],
      numbers: numbersOf({ ...startDate, year: years.min + 100 }),
    },
    {
      name: `the year to its last, ${years.max}`,
      keys: [['Año', 'End', 1]],
      numbers: numbersOf({ ...startDate, year: years.max }),
    },
  ] as const) {
    test(`turning ${name}`, async ({ page }) => {
      await openNarrow(page);
      for (const [label, key, times] of keys) {
        // Presses run one after another in the listed order, since each counts from where the last
        // left the wheel: End puts the month on 12, then one ArrowDown gives 11.
        for (let i = 0; i < times; i++) await spinbutton(page, label).press(key);
      }
      await expectScreen(page, numbers);
    });
  }

  test('the ends of every wheel hold against the keys that would go past them', async ({ page }) => {
    await openNarrow(page);
    for (const label of ['Día', 'Mes', 'Año'] as const) {
      const { min, max } = wheelRange[label];
      await spinbutton(page, label).press('End');
      // A wheel that wrapped round would leave its maximum here, by one step or by a page.
      await spinbutton(page, label).press('ArrowUp');
      await spinbutton(page, label).press('PageUp');
      await expectWheelAt(page, label, max);
      await spinbutton(page, label).press('Home');
      await spinbutton(page, label).press('ArrowDown');
      await spinbutton(page, label).press('PageDown');
      await expectWheelAt(page, label, min);
    }
    // Each pass leaves its wheel on its minimum, so together they now show the earliest date in
    // range.
    await expectScreen(
      page,
      numbersOf({ day: wheelRange.Día.min, month: wheelRange.Mes.min, year: years.min }),
    );
  });
});
