/*
 * Loads the start page in a real browser and checks it at two moments: as pre-rendered HTML,
 * before the app's script has had any effect, and once the script has set the document's data-app
 * attribute to "live". Tests of the first moment switch scripting off, answer the script request
 * with an empty body, or read the raw HTML. Tests of the take-over register a hold on the script,
 * open the page, act on it or photograph it, release the hold and wait for live, in that order.
 * Expected numbers come from the date oracle, expected sizes and ranges from the vocabulary
 * module.
 */
import type { Page } from '@playwright/test';
import { dateField, expectedNumbers, expectedText, fold, type Label, startDate } from './support/date-oracle';
import { expect, test } from './support/fixtures';
import { deepTextSource } from './support/shadow';
import {
  layoutTag,
  narrowWidths,
  rowHeight,
  tagAt,
  viewports,
  wheelLabels,
  wheelRange,
  wideWidths,
} from './support/vocabulary';

// The page arrives as HTML for the start-up date; the script then takes it over where it stands.

const script = /\/assets\/[^/]+\.js$/;

/** Holds the app's script back until `release` is called, to see and touch the page before it arrives. */
async function holdScript(page: Page, files = script): Promise<() => void> {
  // The promise executor below runs synchronously, so by the time the function returns this
  // placeholder has been replaced by the real resolve. It only gives the variable a callable value
  // from the start.
  let release = (): void => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Must be registered before navigation, or the script's request could go out unheld. The gate
  // stays open after release, so matching requests that come later pass straight through. A
  // narrower pattern lets the other scripts load and holds one chunk alone.
  await page.route(files, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

/** Opens the page without waiting for its script, once its pre-rendered view has been painted. */
async function openPrerendered(page: Page): Promise<void> {
  // The default wait is for the load event, which a script held back in the markup can delay until
  // it is released. "commit" returns as soon as the response begins, so the caller gets to act
  // while the script is still waiting.
  await page.goto('./', { waitUntil: 'commit' });
  // The parser attaches the declarative shadow root, so this condition can come true with no
  // script having run.
  await page.waitForFunction(() =>
    document.querySelector('cavelora-screen')?.shadowRoot?.querySelector('cavelora-mobile'),
  );
  // A frame callback runs before its own frame is painted. The second, nested one starts in the
  // next frame, when the first has had its chance to reach the screen.
  await page.evaluate(
    () => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
  );
}

const waitForLive = (page: Page) =>
  page.waitForFunction(() => document.documentElement.dataset.app === 'live');

/** The text of the layout that shows, as a person reads it. */
const shownText = (page: Page): Promise<string> =>
  page.evaluate(`(() => {
    const deepText = ${deepTextSource};
    const screen = document.querySelector('cavelora-screen')?.shadowRoot;
    const layouts = [...(screen?.querySelectorAll('cavelora-mobile, cavelora-desktop-x') ?? [])];
    const shown = layouts.find((layout) => layout.getClientRects().length > 0);
    return shown?.shadowRoot ? deepText(shown.shadowRoot).replace(/\\s+/g, ' ') : '';
  })()`);

/**
 * For 8 June 1985 these are ALMA 8, REGALO DIVINO 4, KARMA 6, DESTINO 5 and VIDA 10. Tests that
 * change the date work out their own numbers instead.
 */
const start = expectedNumbers(startDate);
const labels: readonly Label[] = ['ALMA', 'REGALO DIVINO', 'KARMA', 'DESTINO', 'VIDA'];

/** The layouts of the screen that have a box. */
const shownLayouts = (page: Page) =>
  page.evaluate(() =>
    [...(document.querySelector('cavelora-screen')?.shadowRoot?.querySelectorAll('.narrow, .wide') ?? [])]
      .filter((layout) => layout.getClientRects().length > 0)
      .map((layout) => layout.localName),
  );

test.describe('the first view arrives as HTML', () => {
  test.describe('with scripting off', () => {
    // This stops the page's inline scripts as well as its files, while the test's own evaluate
    // calls go on working. What is read here therefore comes from markup and styles alone.
    test.use({ javaScriptEnabled: false });
    for (const width of [...narrowWidths(390), ...wideWidths(768, 1024)]) {
      test(`the page shows the start-up date's numbers and texts at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        await page.goto('./');
        // The narrow layout at every width: the wide one waits for a script to take it in.
        expect(await shownLayouts(page)).toEqual([layoutTag.narrow]);
        const text = await shownText(page);
        // Each label is looked for twice: with its number, as in "ALMA: 8", and with the
        // explanation that belongs to that number. A right number beside another number's text
        // would fail.
        for (const label of labels) {
          expect(text).toContain(`${label}: ${start[label]}`);
          expect(text).toContain(expectedText(label, start[label]));
        }
      });
    }
  });

  test('the narrow layout is parsed first, the wide one after it in an inert template', async ({
    request,
  }) => {
    // The raw response is read rather than the DOM, because the parser consumes a declarative
    // shadow root's template and leaves no trace of it in the tree.
    const html = await (await request.get('./')).text();
    const narrow = html.search(/<cavelora-mobile\s+class="narrow"[^>]*><template [^>]*shadowrootmode="open"/);
    const wide = html.search(
      /<template id="wide-view"><cavelora-desktop-x\s+class="wide"[^>]*><template [^>]*shadowrootmode="open"/,
    );
    // A failed search gives -1, so this also fails when the narrow layout is missing, and the next
    // line fails when the wide one is.
    expect(narrow).toBeGreaterThan(0);
    expect(wide).toBeGreaterThan(narrow);
    // Together with the next line this places the marker strictly between the two layouts: after
    // the narrow one begins and before the wide one's template does.
    expect(html.indexOf('id="first-view-end"')).toBeGreaterThan(narrow);
    expect(html.indexOf('id="first-view-end"')).toBeLessThan(wide);
  });

  test('without the app’s script a wide window still gets the wide layout, from its first frame', async ({
    page,
  }) => {
    // An empty script, as if it had failed: only the page's own inline parts run.
    await page.route(script, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
    // The two widths are the last of the narrow range and the first of the wide one, so a
    // breakpoint moved in either direction fails one of them.
    for (const [width, shown] of [
      [viewports.widestNarrow.width, layoutTag.narrow],
      [viewports.narrowestWide.width, layoutTag.wide],
    ] as const) {
      // The size is set before loading because the page must choose its layout while it is being
      // parsed. A resize afterwards would test a flip instead.
      await page.setViewportSize({ width, height: 800 });
      await page.goto('./');
      expect(await shownLayouts(page), `${width} px`).toEqual([shown]);
      const text = await shownText(page);
      for (const label of labels) expect(text).toContain(expectedText(label, start[label]));
      // The attribute stays unset, which proves that the layout seen above was not the work of the
      // app's script.
      expect(await page.evaluate(() => document.documentElement.dataset.app)).toBeUndefined();
    }
  });

  test('each wheel arrives with its value’s row and two either side, and has its whole range once live', async ({
    page,
    request,
  }) => {
    const html = await (await request.get('./')).text();
    // The outer pattern captures a strip's run of rows up to its lens, and the inner one takes the
    // digits of each row. The strips keep the order of the markup: day, month, year.
    const strips = [
      ...html.matchAll(/<div class="strip"[^>]*>((?:<div class="row[^"]*">\d+<\/div>)*)<div class="lens">/g),
    ].map(([, rows]) => [...(rows ?? '').matchAll(/>(\d+)</g)].map(([, n]) => Number(n)));
    // Values 8, 6 and 1985, each with two neighbours on either side. Comparing the whole list also
    // proves that there are exactly three such strips in the HTML.
    expect(strips).toEqual([
      [6, 7, 8, 9, 10],
      [4, 5, 6, 7, 8],
      [1983, 1984, 1985, 1986, 1987],
    ]);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('./');
    await waitForLive(page);
    for (const name of wheelLabels) {
      const { min, max } = wheelRange[name];
      const value = startDate[dateField[name]];
      const wheel = await page.getByRole('spinbutton', { name }).evaluate((spinbutton) => {
        const viewport = spinbutton.closest('.viewport') as HTMLElement;
        const rows = [...viewport.querySelectorAll('.row')];
        return {
          rows: rows.map((row) => Number(row.textContent)),
          centre: viewport.querySelector('.row.centre')?.textContent,
          top: viewport.scrollTop,
        };
      });
      // Both ends of the range count, hence the + 1. Comparing in order catches a missing, doubled
      // or misplaced row as well as a wrong count.
      expect(wheel.rows, name).toEqual(Array.from({ length: max - min + 1 }, (_, i) => min + i));
      expect(wheel.centre, name).toBe(String(value));
      // The first row rests in the centre at offset 0, so a value lies as many rows down as it is
      // above the minimum. With 40 px rows, a value seven above it stands at 280 px.
      expect(wheel.top, name).toBe((value - min) * rowHeight);
    }
  });

  test('the tiles and the VIDA banner of the narrow HTML name the start-up numbers', async ({ page }) => {
    await page.route(script, (route) => route.fulfill({ contentType: 'text/javascript', body: '' }));
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('./');
    for (const label of labels) {
      await expect(page.getByRole('button', { name: `${label} ${start[label]}`, exact: true })).toBeVisible();
    }
    // The date is written out here rather than taken from the oracle, which pins the markup to 8
    // June 1985 itself.
    for (const [name, value] of [
      ['Día', 8],
      ['Mes', 6],
      ['Año', 1985],
    ] as const) {
      await expect(page.getByRole('spinbutton', { name })).toHaveAttribute('aria-valuenow', String(value));
    }
  });
});

test.describe('nothing moves once painted', () => {
  for (const [name, options] of [
    ['a phone at 390 px', { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true }],
    [
      `${viewports.widestNarrow.width} px`,
      { viewport: { width: viewports.widestNarrow.width, height: 800 } },
    ],
    [
      `${viewports.narrowestWide.width} px`,
      { viewport: { width: viewports.narrowestWide.width, height: 800 } },
    ],
    [
      'a tablet upright at 768 px',
      { viewport: { width: 768, height: 1024 }, isMobile: true, hasTouch: true },
    ],
    ['1024 px', { viewport: { width: 1024, height: 768 } }],
    [
      'a tablet that starts in landscape',
      { viewport: { width: 1180, height: 820 }, isMobile: true, hasTouch: true },
    ],
  ] as const) {
    test(`no layout shift from the first frame to the take-over, ${name}`, async ({ browser }) => {
      // Touch and mobile behaviour are fixed when a context is created, so each case makes its own
      // and closes it even if an expectation fails.
      const context = await browser.newContext({ ...options, deviceScaleFactor: 1 });
      try {
        const page = await context.newPage();
        // An init script runs before the page's own scripts, so the observer and the frame
        // callback are in place from the start. The record hangs on window for the later evaluate
        // call to find.
        await page.addInitScript(() => {
          const seen = { shift: 0, firstFrame: '' };
          (window as unknown as { seen: typeof seen }).seen = seen;
          // Shifts add up over the whole load, and "buffered" also delivers those that came before
          // the observer began.
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries())
              seen.shift += (entry as unknown as { value: number }).value;
          }).observe({ type: 'layout-shift', buffered: true });
          // The layout the first frame lays out.
          requestAnimationFrame(() => {
            const layouts = document
              .querySelector('cavelora-screen')
              ?.shadowRoot?.querySelectorAll('.narrow, .wide');
            // Had both layouts a box, the joined text would name both tags, and with none it would
            // be empty. Either differs from the single tag expected.
            seen.firstFrame = [...(layouts ?? [])]
              .filter((l) => l.getClientRects().length > 0)
              .map((l) => l.localName)
              .join();
          });
        });
        await page.goto('./');
        await waitForLive(page);
        // Going live may itself change the layout, so two more frames pass before the total is
        // read.
        await page.evaluate(
          () => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
        );
        const seen = await page.evaluate(
          () => (window as unknown as { seen: { shift: number; firstFrame: string } }).seen,
        );
        expect(seen.firstFrame).toBe(tagAt(options.viewport.width));
        expect(seen.shift).toBe(0);
      } finally {
        await context.close();
      }
    });
  }
});

test('the wheel rows have the sizes the page’s width gives, at every narrow width', async ({ page }) => {
  // Below 300 px the sizes fall with the page's width, to no less than 12 and 18 px (three quarters of
  // 16 and 24): a phone zoomed to 200 % still shows them half as large again as at 100 %.
  const sizeFor = (width: number, centre: boolean) =>
    width >= 300
      ? centre
        ? 24
        : 16
      : centre
        ? Math.min(24, Math.max(18, 6.86 + 0.0571 * width))
        : Math.min(16, Math.max(12, 4.57 + 0.0381 * width));
  // At 160 px the formulas give about 10.7 and 16.0, so the floors of 12 and 18 hold. At 200 px
  // they give about 12.2 and 18.3, and at 299 px about 16.0 and 23.9, which joins the fixed sizes
  // at 300 px without a jump.
  for (const width of narrowWidths(160, 200, 260, 299, 300, 320, 390)) {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('./');
    await waitForLive(page);
    const rows = await page.getByRole('spinbutton', { name: 'Año' }).evaluate((spinbutton) => {
      const viewport = spinbutton.closest('.viewport') as HTMLElement;
      // A row that is not found counts as size 0, which fails the comparison with a readable
      // number instead of throwing inside the browser.
      const size = (row: Element | null) => (row ? Number.parseFloat(getComputedStyle(row).fontSize) : 0);
      // The first row in the strip is the range's lowest year, well away from the centre, so it
      // has the side size. The centre size is read from the lines element.
      return { side: size(viewport.querySelector('.row')), centre: size(viewport.querySelector('.lines')) };
    });
    expect(rows.side, `${width} px`).toBeCloseTo(sizeFor(width, false), 1);
    expect(rows.centre, `${width} px`).toBeCloseTo(sizeFor(width, true), 1);
  }
});

test.describe('the script takes the page over where it stands', () => {
  for (const [width, height] of [
    [390, 844],
    [1024, 768],
  ] as const) {
    test(`no pixel changes when the script takes over at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      const release = await holdScript(page);
      await openPrerendered(page);
      // Taken while the script is held, so it can show nothing but the pre-rendered view.
      const before = await page.screenshot();
      release();
      await waitForLive(page);
      await page.evaluate(
        () => new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted))),
      );
      // The PNG files are compared byte for byte, with no tolerance: one pixel of another shade is
      // enough to fail.
      expect((await page.screenshot()).equals(before)).toBe(true);
      const layouts = await page.evaluate(() =>
        [
          ...(document
            .querySelector('cavelora-screen')
            ?.shadowRoot?.querySelectorAll('cavelora-mobile, cavelora-desktop-x') ?? []),
        ].map((layout) => (layout.getClientRects().length === 0 ? 'kept' : layout.localName)),
      );
      // The other layout, pre-rendered or not, is made afresh and kept without a box.
      expect(
        layouts.filter((layout) => layout !== 'kept'),
        'one layout shows',
      ).toHaveLength(1);
      // The count may be one or two, depending on whether the layout for the other side has been
      // made yet. Three would mean that a pre-rendered one was left behind.
      expect(layouts.length, 'the pre-rendered one that did not show is dropped').toBeLessThanOrEqual(2);
    });
  }

  test('the scroll position and focus the reader had before the script are kept', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const release = await holdScript(page);
    await openPrerendered(page);
    // The pointer has not been moved, so it is at the window's top left corner and the turn
    // scrolls the page rather than a date wheel.
    await page.mouse.wheel(0, 300);
    await expect.poll(() => page.evaluate(() => scrollY)).toBe(300);
    // Focusing an element outside the window scrolls it into view, so the 300 px checked at the
    // end also relies on this tile being visible at that offset.
    await page.getByRole('button', { name: `KARMA ${start.KARMA}`, exact: true }).focus();
    release();
    await waitForLive(page);
    expect(await page.evaluate(() => scrollY)).toBe(300);
    await expect(page.getByRole('button', { name: `KARMA ${start.KARMA}`, exact: true })).toBeFocused();
  });

  test('a wheel turned by hand before the screen’s script came keeps the value it shows, and the numbers follow', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Only the screen's own chunk is held. The main script runs, and the wait for my-app below
    // makes sure it has got that far before the wheel is touched.
    const release = await holdScript(page, /\/assets\/numerology-page-[^/]+\.js$/);
    await openPrerendered(page);
    await page.waitForFunction(() => customElements.get('my-app') !== undefined);
    const year = page.getByRole('spinbutton', { name: 'Año' });
    const offset = () => year.evaluate((value) => value.closest('.viewport')?.scrollTop);
    // The pointer has to be over the wheel, or the turn would scroll the page.
    await year.hover();
    // Two rows down: 1987.
    await page.mouse.wheel(0, 80);
    // Scrolling happens after the mouse call returns. Releasing before the offset reaches 80 would
    // let the script meet a wheel still on its way.
    await expect.poll(offset).toBe(80);
    release();
    await waitForLive(page);
    await expect(year).toHaveAttribute('aria-valuenow', '1987');
    await expect(page.getByRole('button', { name: /^DESTINO / })).toHaveAccessibleName(
      `DESTINO ${fold(1987)}`,
    );
  });

  test('a wheel scrolled before the script came with no hand on it is put back on its value', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const release = await holdScript(page);
    await openPrerendered(page);
    const year = page.getByRole('spinbutton', { name: 'Año' });
    // As a screen reader bringing a control into view, or find-in-page, would leave it.
    await year.evaluate((value) => {
      // Setting the offset directly sends no pointer, wheel or key event, and that is all that
      // sets this case apart from the turn by hand: the same 80 px must be undone here and kept
      // there.
      const viewport = value.closest('.viewport');
      if (viewport) viewport.scrollTop = 80;
    });
    release();
    await waitForLive(page);
    await expect(year).toHaveAttribute('aria-valuenow', '1985');
    await expect
      .poll(() =>
        year.evaluate(
          (value, { offset, row }) => {
            const viewport = value.closest('.viewport');
            // The result is the distance from the row of 1985, so 0 means back in place. Without a
            // viewport it is null or undefined, which never passes for 0. The offset and row
            // height come in as an argument because this function runs in the browser and cannot
            // see the test's variables.
            return viewport && viewport.scrollTop - offset * row;
          },
          { offset: startDate.year - wheelRange.Año.min, row: rowHeight },
        ),
      )
      .toBe(0);
    await expect(page.getByRole('button', { name: /^DESTINO / })).toHaveAccessibleName(
      `DESTINO ${start.DESTINO}`,
    );
  });

  test('keys pressed on a wheel before the screen’s script has arrived step it once it has', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const release = await holdScript(page, /\/assets\/numerology-page-[^/]+\.js$/);
    await openPrerendered(page);
    await page.waitForFunction(() => customElements.get('my-app') !== undefined);
    const year = page.getByRole('spinbutton', { name: 'Año' });
    await year.focus();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // An arrow key would normally scroll, so its default action must already be suppressed
    // although the screen's chunk has not arrived.
    expect(await page.evaluate(() => scrollY), 'the keys do not scroll the page').toBe(0);
    release();
    await waitForLive(page);
    // Both presses count: 1985 less two steps is 1983. Losing one would leave 1984.
    await expect(year).toHaveAttribute('aria-valuenow', '1983');
    await expect(page.getByRole('button', { name: /^DESTINO / })).toHaveAccessibleName(
      `DESTINO ${fold(1983)}`,
    );
  });

  test('a key pressed on a wheel while the script takes over still steps it', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const release = await holdScript(page);
    await openPrerendered(page);
    const day = page.getByRole('spinbutton', { name: 'Día' });
    await day.focus();
    release();
    // Aims the key at the stretch between the wheel's element being defined and the page going
    // live. Should the page be live already, the expected result is the same: 8 becomes 9.
    await page.waitForFunction(() => customElements.get('cavelora-wheel') !== undefined);
    await page.keyboard.press('ArrowUp');
    await waitForLive(page);
    await expect(day).toHaveAttribute('aria-valuenow', '9');
    await expect(page.getByRole('button', { name: /^ALMA / })).toHaveAccessibleName(`ALMA ${fold(9)}`);
  });
});

test.describe('a layout built fresh on a flip', () => {
  for (const [width, height, other] of [
    [390, 844, 1024],
    [1024, 768, 390],
  ] as const) {
    test(`looks exactly like the pre-rendered one at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.goto('./');
      await waitForLive(page);
      const prerendered = await page.screenshot();
      // Crosses the breakpoint and comes straight back, so the layout compared below has been
      // through a flip, unlike the one in the first picture.
      await page.setViewportSize({ width: other, height });
      await page.setViewportSize({ width, height });
      // Once the fresh layout has settled (on a busy machine, a few frames later).
      await expect.poll(async () => (await page.screenshot()).equals(prerendered)).toBe(true);
    });
  }
});

test.describe('a layout made in the browser', () => {
  for (const [width, height, other] of [
    [390, 844, 1024],
    [1024, 768, 390],
  ] as const) {
    // The page carries the elements' sheets once, in its pre-rendered markup: one made afresh takes them too.
    test(`looks exactly like the pre-rendered one at ${width} px`, async ({ page, browser }) => {
      await page.setViewportSize({ width, height });
      await page.goto('./');
      await waitForLive(page);
      const prerendered = await page.screenshot();
      // This page starts on the other side of the breakpoint, so the layout to be compared is
      // never the one it shows first.
      const fresh = await browser.newPage({ viewport: { width: other, height } });
      await fresh.goto(page.url());
      await waitForLive(fresh);
      // The layout for the other side is made in idle time and kept without a box.
      await fresh.waitForFunction(
        () =>
          document
            .querySelector('cavelora-screen')
            ?.shadowRoot?.querySelectorAll('cavelora-mobile, cavelora-desktop-x').length === 2,
      );
      // Only now does the second layout get a box. Resizing before both exist would not test the
      // one made in idle time.
      await fresh.setViewportSize({ width, height });
      await expect.poll(async () => (await fresh.screenshot()).equals(prerendered)).toBe(true);
      // A page opened straight from the browser owns its context, which closes with it.
      await fresh.close();
    });
  }
});
