// The wide layout's drop-down lists in use: by mouse, keys and touch, customizable or native.
import { expect, openApp, test } from './support/fixtures';
import { wideScreen } from './support/wide-screen';

test.describe('the drop-down lists in use', () => {
  // Held for the whole group; the touch tests below add only `hasTouch` to it.
  test.use({ viewport: { width: 1024, height: 768 } });

  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test('the customizable select opens on the chosen entry, and mouse and keys choose', async ({ page }) => {
    const screen = wideScreen(page);
    const year = screen.list('Año');
    // Makes sure the browser really draws the customizable list; otherwise the steps below would
    // exercise the native one.
    expect(await year.evaluate((s) => getComputedStyle(s).appearance)).toBe('base-select');

    await year.click();
    expect(await year.evaluate((s) => s.matches(':open'))).toBe(true);
    const chosen = year.locator('option', { hasText: '1985' });
    await expect(chosen).toBeFocused();
    await expect(chosen).toBeInViewport();

    // keys: two down, Enter chooses 1983 (DESTINO 3, REGALO DIVINO 11)
    await page.keyboard.press('ArrowDown');
    // The years run downwards, so two steps from 1985 pass 1984 and reach 1983. Its digits give
    // 1+9+8+3 = 21, then 2+1 = 3, while 8+3 = 11 stays as it is.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(year).toHaveValue('1983');
    await screen.expectNumbers({ DESTINO: 3, 'REGALO DIVINO': 11 });

    // mouse: open again, scroll to 2000 and click it
    await year.click();
    // `click` scrolls the entry into view first, so no scrolling step is needed.
    await year.locator('option', { hasText: '2000' }).click();
    await expect(year).toHaveValue('2000');
    await screen.expectNumbers({ 'REGALO DIVINO': 0, DESTINO: 2 });

    // typeahead on the closed list
    const month = screen.list('Mes');
    await month.focus();
    // Focus without a click leaves the list closed. "Diciembre" is the only month starting with d,
    // and month 12 gives KARMA 1+2 = 3.
    await page.keyboard.type('d');
    await expect(month).toHaveValue('12');
    await screen.expectNumbers({ KARMA: 3 });
  });

  test.describe('by touch', () => {
    // `tap` throws in a context without touch support.
    test.use({ hasTouch: true });

    test('a tap opens the list and a tap on an entry chooses it', async ({ page }) => {
      const screen = wideScreen(page);
      const year = screen.list('Año');
      await year.tap();
      const chosen = year.locator('option', { hasText: '1985' });
      await expect(chosen).toBeInViewport();
      await year.locator('option', { hasText: '1990' }).tap();
      await expect(year).toHaveValue('1990');
      // 1+9+9+0 = 19 gives 10, which is not reduced further; 9+0 = 9.
      await screen.expectNumbers({ DESTINO: 10, 'REGALO DIVINO': 9 });
    });
  });

  test('without the customizable select the styled native list works the same', async ({ page }) => {
    const screen = wideScreen(page);
    // as a browser without base-select would lay it out
    await screen.root.evaluate((host) => {
      // Page styles do not reach into a shadow root, so the sheet is adopted there, and
      // `!important` lets it win over the component's own `appearance`.
      const sheet = new CSSStyleSheet();
      sheet.replaceSync('select { appearance: none !important; }');
      host.shadowRoot?.adoptedStyleSheets.push(sheet);
    });
    const day = screen.list('Día');
    expect(await day.evaluate((s) => getComputedStyle(s).appearance)).toBe('none');
    // Measured after the switch, so the later comparison is between two states of the native list.
    const width = (await day.boundingBox())?.width;

    await day.focus();
    await page.keyboard.press('ArrowDown');
    // On the closed native list an arrow key changes the value at once, from 8 to 9, with no
    // Enter.
    await expect(day).toHaveValue('9');
    await screen.expectNumbers({ ALMA: 9 });
    await screen.pick('Día', '29');
    await screen.expectNumbers({ ALMA: 11 });
    expect((await day.boundingBox())?.width).toBe(width);

    // A select whose content is wider than its box would cut off the chosen text.
    const overflowing = await screen.root.evaluate(
      (host) =>
        [...(host.shadowRoot?.querySelectorAll('select') ?? [])].filter((s) => s.scrollWidth > s.clientWidth)
          .length,
    );
    expect(overflowing).toBe(0);
  });
});
