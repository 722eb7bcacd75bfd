// cspell:words spinbutton valuenow
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expectedNumbers, expectedText, startDate } from './support/date-oracle';
import { currentLayout, expect, openApp, test } from './support/fixtures';
import {
  listEntryText,
  listRange,
  listValues,
  narrowestWide,
  viewports,
  wheelLabels,
  wheelRange,
  wideWidths,
} from './support/vocabulary';

/**
 * These strings are the accessible names of the drop-down lists, and the narrow screen's
 * spinbuttons are looked up by the same ones. Accents and case count, because the lookups ask for
 * an exact match.
 */
type ListName = 'Día' | 'Mes' | 'Año';
/**
 * VIDA is left out on purpose: expectNumbers looks for a tile for each label it is given, while
 * VIDA is checked through expectLife, which reads just a heading and a paragraph.
 */
type Label = 'ALMA' | 'REGALO DIVINO' | 'KARMA' | 'DESTINO';

/** The panel repeats the label before these texts, not before the others. */
const prefixed: Record<Label, boolean> = { ALMA: false, 'REGALO DIVINO': false, KARMA: true, DESTINO: true };

/**
 * The first describe block runs once for each of these sizes, so a test added there has to hold at
 * both.
 */
const wideSizes = [viewports.tablet, viewports.narrowestWide];

/** The wide screen as a person sees and uses it. */
function wideScreen(page: Page) {
  // Locators are resolved again at each use, so one wideScreen object stays usable after the
  // layout has been swapped out and back. CSS and role lookups also reach into the element's open
  // shadow root.
  const root = page.locator('cavelora-desktop-x');
  const list = (name: ListName) => root.getByRole('combobox', { name, exact: true });
  const tile = (label: Label) =>
    root.locator('.tile').filter({ has: page.locator('dt', { hasText: new RegExp(`^${label}$`) }) });
  // The pattern accepts whatever number is shown. A wrong number therefore fails the text
  // comparison, which reports the actual heading, instead of leaving the locator with nothing to
  // find.
  const headingName = (label: string) => new RegExp(`^${label}: \\d+$`);
  const heading = (label: string) => root.getByRole('heading', { name: headingName(label) });
  const section = (label: string) =>
    root.locator('section').filter({ has: page.getByRole('heading', { name: headingName(label) }) });

  return {
    root,
    list,
    tile,
    section,
    // The entry is matched by its visible text, not its value: the month is picked as "Marzo",
    // although its value is 3. The list does not have to be opened, since selectOption sets the
    // choice and fires the input and change events itself.
    async pick(name: ListName, entry: string) {
      await list(name).selectOption({ label: entry });
    },
    /** Tile, heading and paragraph of each position read the given number. */
    async expectNumbers(numbers: Partial<Record<Label, number>>) {
      // Labels left out of the argument are not checked, so a test can name just the numbers its
      // picks affect.
      for (const [label, n] of Object.entries(numbers) as [Label, number][]) {
        // A string argument has to match the whole text, so 1 does not pass for 10, and 0 must
        // appear as "0". The assertion retries until the screen has rendered the new number.
        await expect(tile(label).locator('dd'), `${label} tile`).toHaveText(String(n));
        await expect(heading(label)).toHaveText(`${label}: ${n}`);
        // With KARMA 6 the paragraph must read "KARMA: " followed by the text for 6; with ALMA 8
        // it must be the text alone.
        const text = expectedText(label, n);
        await expect(section(label).locator('.paragraph')).toHaveText(
          prefixed[label] ? `${label}: ${text}` : `${text}`,
        );
      }
    },
    async expectLife(n: number) {
      await expect(heading('VIDA')).toHaveText(`VIDA: ${n}`);
      await expect(section('VIDA').locator('.paragraph')).toHaveText(expectedText('VIDA', n));
    },
  };
}

/**
 * The resize returns before the app has necessarily swapped its layout, so the poll keeps later
 * lookups from running against the old one.
 */
async function showNarrow(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(() => currentLayout(page)).toBe('cavelora-mobile');
}

/**
 * Callers pass the size under test, so that a trip to the narrow screen ends at the same width it
 * started from.
 */
async function showWide(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await expect.poll(() => currentLayout(page)).toBe('cavelora-desktop-x');
}

for (const size of wideSizes) {
  test.describe(`the wide screen at ${size.width} × ${size.height}`, () => {
    // The viewport is set before the page is created, so the app's first load already happens at
    // the wide size and no layout swap is involved.
    test.use({ viewport: size });

    test.beforeEach(async ({ page }) => {
      await openApp(page);
      // This is read once, without polling, so the layout has to be in place by the time openApp
      // resolves. A wrong layout fails here and not in some later locator.
      expect(await currentLayout(page)).toBe('cavelora-desktop-x');
    });

    test('starts on 8 "Junio" 1985 and offers the entries of each list', async ({ page }) => {
      const screen = wideScreen(page);
      // The values are strings holding numbers, also for the month, where 6 stands behind the
      // entry "Junio".
      await expect(screen.list('Día')).toHaveValue('8');
      await expect(screen.list('Mes')).toHaveValue('6');
      await expect(screen.list('Año')).toHaveValue('1985');

      // Text and value are read together in document order, so the comparison below catches a
      // missing, extra or reordered entry as well as a text paired with the wrong value.
      // evaluateAll does not wait, but the value checks above have already waited for the lists.
      const entries = (name: ListName) =>
        screen
          .list(name)
          .locator('option')
          .evaluateAll((options) => options.map((o) => [o.textContent, (o as HTMLOptionElement).value]));
      for (const name of wheelLabels)
        expect(await entries(name), name).toEqual(
          listValues(name).map((value) => [listEntryText(name, value), String(value)]),
        );
    });

    // The expected numbers fit digit sums repeated until the result is 11 or less: day 15 gives
    // 1+5 = 6, the year's last two digits 8+5 = 13 and then 4, the whole year 1+9+8+5 = 23 and
    // then 5. VIDA fits the sum 6+3+5 = 14, then 5.
    test('15 "Marzo" 1985 gives ALMA 6, REGALO DIVINO 4, KARMA 3, DESTINO 5 and VIDA 5', async ({ page }) => {
      const screen = wideScreen(page);
      await screen.pick('Día', '15');
      await screen.pick('Mes', 'Marzo');
      await screen.pick('Año', '1985');
      await screen.expectNumbers({ ALMA: 6, 'REGALO DIVINO': 4, KARMA: 3, DESTINO: 5 });
      await screen.expectLife(5);
    });

    // Each case starts from a freshly opened page, so fields without a pick keep the start date of
    // 8 "Junio" 1985. The values sit on the edges: 10 and 11 stay as they are while 12 becomes 3,
    // 0 is a real result with a text of its own, and a day is not limited by the length of its
    // month.
    const cases: { name: string; picks: [ListName, string][]; numbers: Partial<Record<Label, number>> }[] = [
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
        // The picks are awaited one after another, and numbers are checked after the last one, so
        // the states in between are not asserted.
        for (const [list, entry] of picks) await screen.pick(list, entry);
        await screen.expectNumbers(numbers);
      });
    }

    test('only the KARMA and DESTINO paragraphs repeat their label', async ({ page }) => {
      const screen = wideScreen(page);
      // 8 June 1985: ALMA 8, REGALO DIVINO 4, KARMA 6, DESTINO 5
      const paragraph = (label: Label) => screen.section(label).locator('.paragraph');
      await expect(paragraph('ALMA')).toHaveText(expectedText('ALMA', 8));
      await expect(paragraph('REGALO DIVINO')).toHaveText(expectedText('REGALO DIVINO', 4));
      await expect(paragraph('KARMA')).toHaveText(`KARMA: ${expectedText('KARMA', 6)}`);
      await expect(paragraph('DESTINO')).toHaveText(`DESTINO: ${expectedText('DESTINO', 5)}`);
      // The equality checks above would still pass if the text from expectedText itself began with
      // the label. This pattern rules that out.
      for (const label of ['ALMA', 'REGALO DIVINO'] as const) {
        await expect(paragraph(label)).not.toHaveText(/^(ALMA|REGALO DIVINO):/);
      }
    });

    test('choosing the entry already chosen changes nothing', async ({ page }) => {
      const screen = wideScreen(page);
      // The text has to be captured before the picks, because both choose what the start date
      // already has and the comparison needs the untouched state.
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
        // The label's bottom edge may reach one pixel past the number's top edge, which allows for
        // rounding. An element that is not visible has a null box, which makes the expression null
        // and fails the check.
        expect(name && number && name.y + name.height <= number.y + 1, `${label} label above`).toBe(true);
      }
      // the three lists are the only things that take focus besides the scrolling panel
      const focusable = await screen.root.evaluate((host) =>
        [...(host.shadowRoot?.querySelectorAll(':not(option)') ?? [])]
          .filter((el) => (el as HTMLElement).tabIndex >= 0)
          .map((el) => el.id || el.className),
      );
      // Elements come in document order, named by id or, lacking one, by class. The exact
      // comparison also fails when a tile or anything else in this shadow root becomes focusable,
      // or when the order changes.
      expect(focusable).toEqual(['panel', 'day', 'month', 'year']);
    });

    test('the page outline: app bar title, then the headings in reading order', async ({ page }) => {
      const screen = wideScreen(page);
      await expect(page.getByRole('banner').getByRole('heading', { level: 1 })).toHaveText('Cavelora');
      // The count is taken over the whole page, so a second level 1 heading inside the layout
      // would fail too.
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
      // An array argument checks the count and the order as well as the texts, so an added level 2
      // heading has to be entered here at its place.
      await expect(screen.root.getByRole('heading', { level: 2 })).toHaveText([
        'ALMA: 8',
        'REGALO DIVINO: 4',
        'KARMA: 6',
        'DESTINO: 5',
        'Fecha de nacimiento',
        'VIDA: 10',
      ]);
      await expect(screen.root.getByRole('region', { name: 'Fecha de nacimiento' })).toBeVisible();
    });

    test('the scroll image is decorative, ships with the app and keeps its box', async ({ page }) => {
      const screen = wideScreen(page);
      const image = screen.section('ALMA').locator('img');
      await expect(image).toHaveAttribute('src', 'assets/images/scroll.png');
      // An empty alt takes the image out of the accessibility tree, which is why the search by the
      // img role further down must find nothing.
      await expect(image).toHaveAttribute('alt', '');
      // With both attributes present the browser can reserve the space before the file arrives,
      // which keeps the content below from moving.
      await expect(image).toHaveAttribute('width', '55');
      await expect(image).toHaveAttribute('height', '70');
      // complete also turns true when loading has failed, so it tells just that loading is over.
      // The natural size, which would be 0 × 0 after a failure, then shows that the file really
      // arrived.
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
      expect(await image.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
        110, 140,
      ]);
      // The box is half the natural size in each direction, 110 × 140 drawn at 55 × 70, so the
      // picture keeps its proportions.
      const box = await image.boundingBox();
      expect([box?.width, box?.height]).toEqual([55, 70]);
      await expect(screen.root.getByRole('img')).toHaveCount(0);
      // it sits above the ALMA heading
      const heading = await screen.section('ALMA').getByRole('heading').boundingBox();
      expect(box && heading && box.y + box.height <= heading.y).toBe(true);
    });

    test('nothing shifts while the page loads', async ({ page }) => {
      await page.reload();
      await expect.poll(() => currentLayout(page)).toBe('cavelora-desktop-x');
      // Waiting until the image is decoded makes sure that a shift caused by its arrival has had
      // its chance before the entries are read.
      await page.locator('cavelora-desktop-x img').evaluate((img: HTMLImageElement) => img.decode());
      // Every shift since the page began, handed over at once: the buffer holds them all already.
      const shift = await page.evaluate(() => {
        const observer = new PerformanceObserver(() => {});
        observer.observe({ type: 'layout-shift', buffered: true });
        const shifts = observer.takeRecords();
        observer.disconnect();
        // The entry type known to TypeScript has no value field, hence the cast. With no entries
        // the sum is 0, the result the test wants.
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
      // The reference widths are taken with "Junio" showing. A longer month and then a shorter one
      // follow, so a field that grows and a field that shrinks are both caught.
      const before = await widths();
      await screen.pick('Mes', 'Septiembre');
      await screen.pick('Día', '1');
      await screen.pick('Año', '2000');
      expect(await widths()).toEqual(before);
      await screen.pick('Mes', 'Mayo');
      expect(await widths()).toEqual(before);
    });

    test('axe finds nothing to fix', async ({ page }) => {
      await wideScreen(page).pick('Mes', 'Septiembre');
      const results = await new AxeBuilder({ page }).analyze();
      // Each violation is turned into its rule id and the elements concerned, so a failing
      // comparison prints what to look at instead of whole result objects.
      expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' | ')}`)).toEqual(
        [],
      );
    });

    test('a date set here is there after a trip to the narrow screen and back', async ({ page }) => {
      const screen = wideScreen(page);
      await screen.pick('Día', '15');
      await screen.pick('Mes', 'Marzo');
      await screen.pick('Año', '2000');
      // Both calls wait for the swap, so the values below are read from the wide layout as shown
      // again, not from the one the picks were made in.
      await showNarrow(page);
      await showWide(page, size);
      await expect(screen.list('Día')).toHaveValue('15');
      await expect(screen.list('Mes')).toHaveValue('3');
      await expect(screen.list('Año')).toHaveValue('2000');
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
        // The narrow screen exposes the same names as spinbuttons, with the current value in an
        // attribute. The month is again a number, 3 for "Marzo".
        await expect(page.getByRole('spinbutton', { name, exact: true })).toHaveAttribute(
          'aria-valuenow',
          value,
        );
      }
    });

    test('a year set on the narrow screen outside the list drives the numbers here', async ({ page }) => {
      const firstYear = wheelRange.Año.min;
      const screen = wideScreen(page);
      await screen.pick('Día', '8');
      await showNarrow(page);
      const wheel = page.getByRole('spinbutton', { name: 'Año', exact: true });
      await wheel.focus();
      // Home takes the wheel to its lowest year, which the wide list does not offer.
      await page.keyboard.press('Home');
      await expect(wheel).toHaveAttribute('aria-valuenow', String(firstYear));
      await showWide(page, size);

      // Day and month come from the start date and just the year is replaced, so the expected
      // numbers follow the wheel's limit if that changes.
      const atFirstYear = expectedNumbers({ ...startDate, year: firstYear });
      const { ALMA, KARMA, DESTINO, VIDA } = atFirstYear;
      await screen.expectNumbers({ ALMA, 'REGALO DIVINO': atFirstYear['REGALO DIVINO'], KARMA, DESTINO });
      await screen.expectLife(VIDA);
      // the list shows the year in force as chosen, but offers only its own years
      const year = screen.list('Año');
      await expect(year).toHaveValue(String(firstYear));
      const chosen = year.locator('option:checked');
      await expect(chosen).toHaveText(String(firstYear));
      // Disabled and hidden together keep the extra entry from being offered, while the select can
      // still hold it as its value and show it.
      expect(await chosen.evaluate((o: HTMLOptionElement) => [o.disabled, o.hidden])).toEqual([true, true]);
      const offered = year.locator('option:not([hidden]):not([disabled])');
      await expect(offered).toHaveCount(listValues('Año').length);
      await expect(offered.first()).toHaveText(String(listRange.Año.first));
      await expect(offered.last()).toHaveText(String(listRange.Año.last));
      await year.click();
      // The entries have to be compared while the list is open, since in a closed list they would
      // all count as hidden. Seeing an ordinary year first gives the check that the extra one is
      // hidden its meaning.
      await expect(year.locator('option').filter({ hasText: String(listRange.Año.first) })).toBeVisible();
      await expect(chosen).toBeHidden();
      // Escape closes the list without choosing, so the year from the wheel is still in force for
      // the next steps.
      await page.keyboard.press('Escape');

      // a change event that picked nothing keeps the year
      await year.dispatchEvent('change');
      // DESTINO depends on the year, so it would change if the event had made the app take another
      // year from the list.
      await screen.expectNumbers({ DESTINO });

      // another list's change keeps it too, until a year is picked
      await screen.pick('Día', '15');
      // ALMA follows the new day, 1+5 = 6, while the two numbers that depend on the year must stay
      // as they were.
      await screen.expectNumbers({ ALMA: 6, DESTINO, 'REGALO DIVINO': atFirstYear['REGALO DIVINO'] });
      await expect(year).toHaveValue(String(firstYear));
      await screen.pick('Año', '1985');
      await screen.expectNumbers({ DESTINO: 5, 'REGALO DIVINO': 4 });
      // Once a listed year is picked the extra entry must be gone, so the count covers all options
      // here, without the filter used above.
      await expect(year.locator('option')).toHaveCount(listValues('Año').length);

      await showNarrow(page);
      await expect(wheel).toHaveAttribute('aria-valuenow', '1985');
    });
  });
}

test.describe('the drop-down lists in use', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test('the customizable select opens on the chosen entry, and mouse and keys choose', async ({ page }) => {
    const screen = wideScreen(page);
    const year = screen.list('Año');
    // This makes sure the customizable variant is really in effect, since the checks on :open and
    // on the focused entry are about that variant.
    expect(await year.evaluate((s) => getComputedStyle(s).appearance)).toBe('base-select');

    await year.click();
    expect(await year.evaluate((s) => s.matches(':open'))).toBe(true);
    const chosen = year.locator('option', { hasText: '1985' });
    await expect(chosen).toBeFocused();
    await expect(chosen).toBeInViewport();

    // keys: two down, Enter chooses 1983 (DESTINO 3, REGALO DIVINO 11)
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(year).toHaveValue('1983');
    await screen.expectNumbers({ DESTINO: 3, 'REGALO DIVINO': 11 });

    // mouse: open again, scroll to 2000 and click it
    await year.click();
    await year.locator('option', { hasText: '2000' }).click();
    await expect(year).toHaveValue('2000');
    await screen.expectNumbers({ 'REGALO DIVINO': 0, DESTINO: 2 });

    // typeahead on the closed list
    const month = screen.list('Mes');
    await month.focus();
    // One letter is enough, as "Diciembre" is the one month beginning with d. Its 12 becomes KARMA
    // 3.
    await page.keyboard.type('d');
    await expect(month).toHaveValue('12');
    await screen.expectNumbers({ KARMA: 3 });
  });

  test.describe('by touch', () => {
    // Playwright's tap needs a context with touch support, so these steps live in a describe block
    // of their own.
    test.use({ hasTouch: true });

    test('a tap opens the list and a tap on an entry chooses it', async ({ page }) => {
      const screen = wideScreen(page);
      const year = screen.list('Año');
      await year.tap();
      const chosen = year.locator('option', { hasText: '1985' });
      await expect(chosen).toBeInViewport();
      await year.locator('option', { hasText: '1990' }).tap();
      await expect(year).toHaveValue('1990');
      await screen.expectNumbers({ DESTINO: 10, 'REGALO DIVINO': 9 });
    });
  });

  test('without the customizable select the styled native list works the same', async ({ page }) => {
    const screen = wideScreen(page);
    // as a browser without base-select would lay it out
    await screen.root.evaluate((host) => {
      const sheet = new CSSStyleSheet();
      // The sheet is added to the shadow root because styles of the page do not reach inside it,
      // and !important lets it win over the component's own ordinary rule.
      sheet.replaceSync('select { appearance: none !important; }');
      host.shadowRoot?.adoptedStyleSheets.push(sheet);
    });
    const day = screen.list('Día');
    expect(await day.evaluate((s) => getComputedStyle(s).appearance)).toBe('none');
    // The width is measured after the override, so it is compared with a later width of the same
    // native variant.
    const width = (await day.boundingBox())?.width;

    await day.focus();
    await page.keyboard.press('ArrowDown');
    await expect(day).toHaveValue('9');
    await screen.expectNumbers({ ALMA: 9 });
    await screen.pick('Día', '29');
    await screen.expectNumbers({ ALMA: 11 });
    // By now the field shows 29 where it showed 8, so a width that followed the text would differ.
    expect((await day.boundingBox())?.width).toBe(width);

    const overflowing = await screen.root.evaluate(
      (host) =>
        [...(host.shadowRoot?.querySelectorAll('select') ?? [])].filter((s) => s.scrollWidth > s.clientWidth)
          .length,
    );
    // A select whose content is wider than its inner box would cut its text off.
    expect(overflowing).toBe(0);
  });
});

test.describe('each half scrolls on its own', () => {
  const halves = (page: Page) =>
    page.locator('cavelora-desktop-x').evaluate((host) => {
      const root = host.shadowRoot as ShadowRoot;
      // A missing element yields -1, which matches neither the expected 0 nor a value above 0, so
      // a renamed class cannot pass unnoticed.
      const top = (selector: string) => root.querySelector(selector)?.scrollTop ?? -1;
      return { panel: top('.panel'), start: top('.half-start'), end: top('.half-end'), page: window.scrollY };
    });

  test('the description panel scrolls under the wheel, the inputs stay', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openApp(page);
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the panel
    // first.
    await page.locator('cavelora-desktop-x .panel').hover();
    await page.mouse.wheel(0, 600);
    // mouse.wheel does not wait for the scrolling to finish, hence the poll before the other
    // positions are read.
    await expect.poll(async () => (await halves(page)).panel).toBeGreaterThan(0);
    expect(await halves(page)).toMatchObject({ end: 0, page: 0 });
  });

  test('the input half scrolls while the description panel stays', async ({ page }) => {
    await page.setViewportSize({ width: narrowestWide, height: 600 });
    await openApp(page);
    await page.locator('cavelora-desktop-x .credit').scrollIntoViewIfNeeded();
    await page.locator('cavelora-desktop-x .tiles').hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(async () => (await halves(page)).end).toBeGreaterThan(0);
    expect(await halves(page)).toMatchObject({ panel: 0, page: 0 });
  });

  test('the panel scrolls by keyboard once focused', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openApp(page);
    // PageDown goes to the focused scroll area, so this depends on the panel being able to take
    // focus.
    await page.getByRole('region', { name: 'Significados' }).focus();
    await page.keyboard.press('PageDown');
    await expect.poll(async () => (await halves(page)).panel).toBeGreaterThan(0);
  });
});

test.describe('fits every width from the threshold up', () => {
  for (const width of wideWidths(520, 600, 700, 768, 800, 900, 970, 1024, 1280, 1920)) {
    for (const height of [900, 600]) {
      test(`${width} × ${height}: no overflow, no clipping, equal halves under the app bar`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        await openApp(page);
        const screen = wideScreen(page);
        // the longest entries
        await screen.pick('Día', '31');
        await screen.pick('Mes', 'Septiembre');
        await screen.pick('Año', String(listRange.Año.first));

        // Everything is measured in one call inside the page, and findings are collected as
        // sentences, so a failure lists all of them with their numbers.
        const report = await screen.root.evaluate((host) => {
          const root = host.shadowRoot as ShadowRoot;
          const rect = (el: Element | null) => el?.getBoundingClientRect() as DOMRect;
          const bar = rect(root.querySelector('.app-bar'));
          const start = root.querySelector('.half-start') as HTMLElement;
          const end = root.querySelector('.half-end') as HTMLElement;
          const problems: string[] = [];
          const doc = document.documentElement;
          if (doc.scrollWidth > innerWidth) problems.push(`page ${doc.scrollWidth} wide`);
          if (doc.scrollHeight > innerHeight) problems.push(`page ${doc.scrollHeight} tall`);
          for (const half of [start, end]) {
            if (half.scrollWidth > half.clientWidth) problems.push(`${half.className} scrolls sideways`);
            const r = rect(half);
            // Each half must run from the bottom of the app bar to the bottom of the window. The
            // half pixel allowed here and below absorbs fractional layout positions.
            if (Math.abs(r.top - bar.bottom) > 0.5 || Math.abs(r.bottom - innerHeight) > 0.5)
              problems.push(`${half.className} spans ${r.top}–${r.bottom}`);
            // text is clipped where an element's content is wider than its box, or sticks out of the half
            for (const el of half.querySelectorAll('*')) {
              // (texts kept for screen readers are clipped to a pixel on purpose)
              if (el.closest('.sizer, option, svg, .visually-hidden, cavelora-results-status')) continue;
              const box = el.getBoundingClientRect();
              if (box.left < r.left - 0.5 || box.right > r.right + 0.5)
                problems.push(
                  `${el.localName}.${el.className} ${box.left}–${box.right} outside ${r.left}–${r.right}`,
                );
              // Inline elements report a clientWidth of 0, so without the display check any text
              // in a span would count as clipped.
              if (el.scrollWidth > el.clientWidth + 0.5 && getComputedStyle(el).display !== 'inline')
                problems.push(`${el.localName}.${el.className} clips: ${el.scrollWidth} > ${el.clientWidth}`);
            }
          }
          const startWidth = rect(start).width;
          const endWidth = rect(end).width;
          if (Math.abs(startWidth - endWidth) > 0.5) problems.push(`halves ${startWidth} and ${endWidth}`);
          // Together at most 1280 px wide, centred in the window.
          const body = Math.min(innerWidth, 1280);
          // At 1920 px the halves must add up to 1280 and start at (1920 − 1280) / 2 = 320; at
          // 1024 px they fill the window and start at 0.
          if (Math.abs(startWidth + endWidth - body) > 0.5)
            problems.push(`halves fill ${startWidth + endWidth} px`);
          if (Math.abs(rect(start).left - (innerWidth - body) / 2) > 0.5) problems.push('halves off centre');
          return problems;
        });
        expect(report).toEqual([]);

        // the lists and the tiles never overlap one another
        const boxes = await screen.root
          .locator('.dropdown-box, .tile')
          .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
        for (const [i, a] of boxes.entries()) {
          // Starting after the current box compares each pair once and never a box with itself: a,
          // b and c give ab, ac and bc.
          for (const b of boxes.slice(i + 1)) {
            // Two boxes are clear of each other when at least one of the four sides separates
            // them. Touching edges are accepted, as is an overlap of up to half a pixel.
            const apart =
              a.right <= b.left + 0.5 ||
              b.right <= a.left + 0.5 ||
              a.bottom <= b.top + 0.5 ||
              b.bottom <= a.top + 0.5;
            expect(apart, `boxes ${JSON.stringify(a)} and ${JSON.stringify(b)} overlap`).toBe(true);
          }
        }
      });
    }
  }
});
