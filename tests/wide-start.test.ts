// The wide layout as it opens and as its lists set the date: the numbers and texts, the outline, the picture,
// fields that keep their width, nothing that shifts.
import AxeBuilder from '@axe-core/playwright';
import { expectedText } from './support/date-oracle';
import { currentLayout, expect, test } from './support/fixtures';
import { listEntryText, listValues, type WheelLabel, wheelLabels } from './support/vocabulary';
import { openWide, type TileLabel, wideScreen, wideSizes } from './support/wide-screen';

// Every test below is registered once per size, so its expectations must hold at each of them.
for (const size of wideSizes) {
  test.describe(`the wide screen at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test.beforeEach(async ({ page }) => {
      await openWide(page);
    });

    test('starts on 8 "Junio" 1985 and offers the entries of each list', async ({ page }) => {
      const screen = wideScreen(page);
      // These checks retry until the lists are there. `entries` further down reads only once, so
      // it relies on them having passed.
      await expect(screen.list('Día')).toHaveValue('8');
      await expect(screen.list('Mes')).toHaveValue('6');
      await expect(screen.list('Año')).toHaveValue('1985');

      const entries = (name: WheelLabel) =>
        screen
          .list(name)
          .locator('option')
          .evaluateAll((options) => options.map((o) => [o.textContent, (o as HTMLOptionElement).value]));
      // Text and value are compared as pairs and in order, so a missing, extra or misplaced entry
      // fails. The second argument names the list in the failure message.
      for (const name of wheelLabels)
        expect(await entries(name), name).toEqual(
          listValues(name).map((value) => [listEntryText(name, value), String(value)]),
        );
    });

    test('15 "Marzo" 1985 gives ALMA 6, REGALO DIVINO 4, KARMA 3, DESTINO 5 and VIDA 5', async ({ page }) => {
      const screen = wideScreen(page);
      await screen.pick('Día', '15');
      await screen.pick('Mes', 'Marzo');
      await screen.pick('Año', '1985');
      // The day gives 1+5 = 6, the year's last two digits 8+5 = 13 and then 4, the month 3, and
      // the whole year 1+9+8+5 = 23 and then 5.
      await screen.expectNumbers({ ALMA: 6, 'REGALO DIVINO': 4, KARMA: 3, DESTINO: 5 });
      await screen.expectLife(5);
    });

    // Lists a case does not pick stay on 8 June 1985, which is why "Mayo" still expects ALMA 8.
    // Sums of 10 and 11 stand: 1+9 = 10, 2+9 = 11. For 31 "Febrero" 1999 the day gives 3+1 = 4,
    // 9+9 = 18 gives 9, and 1+9+9+9 = 28 gives 10, so the day is neither refused nor moved to a
    // real date.
    const cases: {
      name: string;
      picks: [WheelLabel, string][];
      numbers: Partial<Record<TileLabel, number>>;
    }[] = [
      { name: '"Diciembre" gives KARMA 3', picks: [['Mes', 'Diciembre']], numbers: { KARMA: 3 } },
      {
        name: '2000 gives REGALO DIVINO 0 with its key-0 text, and DESTINO 2',
        picks: [['Año', '2000']],
        numbers: { 'REGALO DIVINO': 0, DESTINO: 2 },
      },
      { name: 'day 19 gives ALMA 10, shown as it is', picks: [['Día', '19']], numbers: { ALMA: 10 } },
      { name: 'day 29 gives ALMA 11, shown as it is', picks: [['Día', '29']], numbers: { ALMA: 11 } },
      {
        name: '31 "Febrero" 1999 is accepted',
        picks: [
          ['Día', '31'],
          ['Mes', 'Febrero'],
          ['Año', '1999'],
        ],
        numbers: { ALMA: 4, KARMA: 2, 'REGALO DIVINO': 9, DESTINO: 10 },
      },
      {
        name: '"Mayo" gives KARMA 5, whose paragraph starts with its label',
        picks: [['Mes', 'Mayo']],
        numbers: { KARMA: 5, ALMA: 8 },
      },
    ];
    for (const { name, picks, numbers } of cases) {
      test(name, async ({ page }) => {
        const screen = wideScreen(page);
        // The picks run one after the other in the order given. Day 31 is therefore set while the
        // month is still "Junio", and has to survive that impossible date too.
        for (const [list, entry] of picks) await screen.pick(list, entry);
        await screen.expectNumbers(numbers);
      });
    }

    test('only the KARMA and DESTINO paragraphs repeat their label', async ({ page }) => {
      const screen = wideScreen(page);
      // 8 June 1985: ALMA 8, REGALO DIVINO 4, KARMA 6, DESTINO 5
      const paragraph = (label: TileLabel) => screen.section(label).locator('.paragraph');
      // A plain string must match the whole paragraph, so any label in front would fail here.
      await expect(paragraph('ALMA')).toHaveText(expectedText('ALMA', 8));
      await expect(paragraph('REGALO DIVINO')).toHaveText(expectedText('REGALO DIVINO', 4));
      await expect(paragraph('KARMA')).toHaveText(`KARMA: ${expectedText('KARMA', 6)}`);
      await expect(paragraph('DESTINO')).toHaveText(`DESTINO: ${expectedText('DESTINO', 5)}`);
      for (const label of ['ALMA', 'REGALO DIVINO'] as const) {
        // Still catches a label that is part of the expected text itself, which the exact
        // comparisons above would let through.
        await expect(paragraph(label)).not.toHaveText(/^(ALMA|REGALO DIVINO):/);
      }
    });

    test('choosing the entry already chosen changes nothing', async ({ page }) => {
      const screen = wideScreen(page);
      // Taken as rendered text, so any number or paragraph that changes shows up in the comparison
      // at the end.
      const before = await screen.root.locator('main').innerText();
      await screen.pick('Mes', 'Junio');
      await screen.pick('Día', '8');
      await expect(screen.list('Mes')).toHaveValue('6');
      expect(await screen.root.locator('main').innerText()).toBe(before);
    });

    test('tiles show their label above the number and are not controls', async ({ page }) => {
      const screen = wideScreen(page);
      for (const label of ['ALMA', 'REGALO DIVINO', 'KARMA', 'DESTINO'] as const) {
        const name = await screen.tile(label).locator('dt').boundingBox();
        const number = await screen.tile(label).locator('dd').boundingBox();
        // A box is null when its element is not visible, and that fails the check as well. One
        // pixel of overlap is allowed for rounding.
        expect(name && number && name.y + name.height <= number.y + 1, `${label} label above`).toBe(true);
      }
      // the three lists are the only things that take focus besides the scrolling panel
      const focusable = await screen.root.evaluate((host) =>
        [...(host.shadowRoot?.querySelectorAll(':not(option)') ?? [])]
          .filter((el) => (el as HTMLElement).tabIndex >= 0)
          .map((el) => el.id || el.className),
      );
      // The result follows document order, so this also fixes the order of the tab stops. The
      // panel appears by its class because it has no id; the lists appear by theirs. Options are
      // left out above because they can take focus in a customizable list.
      expect(focusable).toEqual(['panel', 'day', 'month', 'year']);
    });

    test('the page outline: app bar title, then the headings in reading order', async ({ page }) => {
      const screen = wideScreen(page);
      await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText('Cavelora');
      // Counted over the whole page, so a second top heading outside the app bar fails too.
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
      // An array checks number, order and text together: the four results come first, then the
      // inputs' heading, then VIDA. The numbers are those of the starting date.
      await expect(screen.root.getByRole('heading', { level: 2 })).toHaveText([
        'ALMA: 8',
        'REGALO DIVINO: 4',
        'KARMA: 6',
        'DESTINO: 5',
        'Fecha de nacimiento',
        'VIDA: 10',
      ]);
      // The inputs' heading is their one stop: no region around them says its name again.
      await expect(screen.root.getByRole('region', { name: 'Fecha de nacimiento' })).toHaveCount(0);
    });

    test('the scroll image is decorative, ships with the app and keeps its box', async ({ page }) => {
      const screen = wideScreen(page);
      const image = screen.section('ALMA').locator('img');
      await expect(image).toHaveAttribute('src', 'assets/images/scroll.png');
      await expect(image).toHaveAttribute('alt', '');
      await expect(image).toHaveAttribute('width', '55');
      await expect(image).toHaveAttribute('height', '70');
      // `complete` is also true for an image that failed to load; the natural size checked next is
      // what proves the file arrived.
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
      // The file has twice the pixels of its 55 × 70 box in each direction, which keeps it sharp
      // on dense screens.
      expect(await image.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
        110, 140,
      ]);
      const box = await image.boundingBox();
      expect([box?.width, box?.height]).toEqual([55, 70]);
      // An empty `alt` takes the image out of the accessibility tree, so no element with the role
      // may be found.
      await expect(screen.root.getByRole('img')).toHaveCount(0);
      // it sits above the ALMA heading
      const heading = await screen.section('ALMA').getByRole('heading').boundingBox();
      expect(box && heading && box.y + box.height <= heading.y).toBe(true);
    });

    test('nothing shifts while the page loads', async ({ page }) => {
      // `beforeEach` has already loaded the page once; the reload starts a fresh record that
      // covers a single load.
      await page.reload();
      await expect.poll(() => currentLayout(page)).toBe('cavelora-desktop-x');
      // Waits until the picture is ready to paint, so a shift caused by its late arrival would
      // already be in the record.
      await page.locator('cavelora-desktop-x img').evaluate((img: HTMLImageElement) => img.decode());
      // Every shift since the page began, handed over at once: the buffer holds them all already.
      const shift = await page.evaluate(() => {
        const observer = new PerformanceObserver(() => {});
        // `buffered` brings in the entries from before the observer existed. Without it the load,
        // already over by now, would count as free of shifts.
        observer.observe({ type: 'layout-shift', buffered: true });
        // Takes the queued entries directly, which is why the observer's callback can stay empty.
        const shifts = observer.takeRecords();
        observer.disconnect();
        return shifts.reduce((sum, e) => sum + (e as unknown as { value: number }).value, 0);
      });
      expect(shift).toBe(0);
    });

    test('a field keeps its width whatever entry it shows', async ({ page }) => {
      const screen = wideScreen(page);
      const widths = async () =>
        Promise.all(
          (['Día', 'Mes', 'Año'] as const).map(
            async (name) => (await screen.list(name).boundingBox())?.width,
          ),
        );
      // The starting date, 8 "Junio" 1985, sets the widths that every later pick is held to.
      const before = await widths();
      // "Septiembre" is the longest month name and "Mayo", picked further down, the shortest, so a
      // field sized by its current entry would change at one of them.
      await screen.pick('Mes', 'Septiembre');
      await screen.pick('Día', '1');
      await screen.pick('Año', '2000');
      expect(await widths()).toEqual(before);
      await screen.pick('Mes', 'Mayo');
      expect(await widths()).toEqual(before);
    });

    test('axe finds nothing to fix', async ({ page }) => {
      // The longest month name is set first, so the scan sees the month field at its fullest.
      await wideScreen(page).pick('Mes', 'Septiembre');
      const results = await new AxeBuilder({ page }).analyze();
      // Each violation becomes one line with its rule and the elements concerned, so a failure
      // tells where to look.
      expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' | ')}`)).toEqual(
        [],
      );
    });
  });
}
