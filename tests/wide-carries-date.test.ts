// cspell:words spinbutton valuenow
// The date carries across a flip between the wide layout and the narrow one, a year the list lacks included.
import { expectedNumbers, startDate } from './support/date-oracle';
import { expect, test } from './support/fixtures';
import { listRange, listValues, wheelRange } from './support/vocabulary';
import { openWide, showNarrow, showWide, wideScreen, wideSizes } from './support/wide-screen';

// The loop runs while the file loads, so each size gets its own set of tests.
for (const size of wideSizes) {
  test.describe(`the date between the layouts at ${size.width} × ${size.height}`, () => {
    // The viewport is set before the page exists, so the `openWide` call in `beforeEach` already
    // meets the right size.
    test.use({ viewport: size });

    test.beforeEach(async ({ page }) => {
      await openWide(page);
    });

    test('a date set here is there after a trip to the narrow screen and back', async ({ page }) => {
      const screen = wideScreen(page);
      // `pick` takes the entry's visible text, while the checks below read option values: "Marzo"
      // is picked, '3' is read back.
      await screen.pick('Día', '15');
      await screen.pick('Mes', 'Marzo');
      await screen.pick('Año', '2000');
      await showNarrow(page);
      await showWide(page, size);
      // Locators look the element up anew at each check, so `screen` stays usable after the trip,
      // even if the layout was rebuilt.
      await expect(screen.list('Día')).toHaveValue('15');
      await expect(screen.list('Mes')).toHaveValue('3');
      await expect(screen.list('Año')).toHaveValue('2000');
      // The numbers must follow the restored date, not just the fields: 1+5 = 6, 0+0 = 0, month 3,
      // 2+0+0+0 = 2.
      await screen.expectNumbers({ ALMA: 6, 'REGALO DIVINO': 0, KARMA: 3, DESTINO: 2 });
    });

    test('the date carries over from the wide screen to the narrow one', async ({ page }) => {
      const screen = wideScreen(page);
      await screen.pick('Día', '15');
      await screen.pick('Mes', 'Marzo');
      await screen.pick('Año', '2000');
      await showNarrow(page);
      for (const [name, value] of [
        ['Día', '15'],
        ['Mes', '3'],
        ['Año', '2000'],
      ] as const) {
        // Without `exact` a name also matches as part of a longer one. The attribute holds the
        // month's number, not its name.
        await expect(page.getByRole('spinbutton', { name, exact: true })).toHaveAttribute(
          'aria-valuenow',
          value,
        );
      }
    });

    test('a year set on the narrow screen outside the list drives the numbers here', async ({ page }) => {
      const firstYear = wheelRange.Año.min;
      const screen = wideScreen(page);
      // Day 8 is the day the app starts on, so the expected numbers below can take `startDate` and
      // replace only the year.
      await screen.pick('Día', '8');
      await showNarrow(page);
      const wheel = page.getByRole('spinbutton', { name: 'Año', exact: true });
      await wheel.focus();
      await page.keyboard.press('Home');
      // Waits until the wheel has reached its lowest year. Flipping sooner could carry the old
      // year over.
      await expect(wheel).toHaveAttribute('aria-valuenow', String(firstYear));
      await showWide(page, size);

      // Worked out from the range's minimum, so a changed range needs no new numbers here.
      const atFirstYear = expectedNumbers({ ...startDate, year: firstYear });
      const { ALMA, KARMA, DESTINO, VIDA } = atFirstYear;
      await screen.expectNumbers({ ALMA, 'REGALO DIVINO': atFirstYear['REGALO DIVINO'], KARMA, DESTINO });
      await screen.expectLife(VIDA);
      // the list shows the year in force as chosen, where it sorts, after its own years; it is an entry
      // like the others to see and to hear, and choosing it keeps the date
      const year = screen.list('Año');
      await expect(year).toHaveValue(String(firstYear));
      const chosen = year.locator('option:checked');
      await expect(chosen).toHaveText(String(firstYear));
      const entries = year.locator('option');
      await expect(entries).toHaveCount(listValues('Año').length + 1);
      await expect(entries.first()).toHaveText(String(listRange.Año.first));
      // A negative index counts from the end: the list's own last year is now second to last, with
      // the added one behind it.
      await expect(entries.nth(-2)).toHaveText(String(listRange.Año.last));
      await expect(entries.last()).toHaveText(String(firstYear));
      await year.click();
      await expect(year.locator('option').filter({ hasText: String(listRange.Año.first) })).toBeVisible();
      await expect(chosen).toBeVisible();
      await page.keyboard.press('Escape');
      // `selectOption` fires input and change even when the value is already selected, so the page
      // handles a real choice of the added year.
      await year.selectOption(String(firstYear));
      await screen.expectNumbers({ DESTINO, 'REGALO DIVINO': atFirstYear['REGALO DIVINO'] });

      // a change event that picked nothing keeps the year
      await year.dispatchEvent('change');
      await screen.expectNumbers({ DESTINO });

      // another list's change keeps it too, until a year is picked
      await screen.pick('Día', '15');
      // Only ALMA moves, to 1+5 = 6. The two numbers taken from the year must stay.
      await screen.expectNumbers({ ALMA: 6, DESTINO, 'REGALO DIVINO': atFirstYear['REGALO DIVINO'] });
      await expect(year).toHaveValue(String(firstYear));
      await screen.pick('Año', '1985');
      await screen.expectNumbers({ DESTINO: 5, 'REGALO DIVINO': 4 });
      // Once 1985 is picked the added entry is gone and the count is back to the list's own years.
      await expect(year.locator('option')).toHaveCount(listValues('Año').length);

      await showNarrow(page);
      // The narrow screen must take the newly picked year, not return to the one its wheel was
      // left on.
      await expect(wheel).toHaveAttribute('aria-valuenow', '1985');
    });
  });
}
