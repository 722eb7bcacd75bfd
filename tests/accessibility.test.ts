/*
 * Drives the app in a real browser and checks that it can be used with axe's rules, a keyboard, a
 * screen reader, zoom, low vision and forced colours. Tests set the viewport before calling
 * `openApp`, because the viewport decides whether the wheels or the lists are shown. The app lives
 * in nested shadow roots, so helpers walk down through them to find the focused element or the
 * elements to measure. Measurements run inside the page and come back as plain data, which the
 * test then judges. The expected numbers rest on the date the app opens with, 8/6/1985.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { currentLayout, expect, openApp, test } from './support/fixtures';
import { deepElements } from './support/shadow';
import { layoutViewport, wheelRange } from './support/vocabulary';

const narrow = layoutViewport.narrow;
const wide = layoutViewport.wide;

/**
 * Turns each violation into its rule id and the selectors it hit, so a failed comparison with the
 * empty list prints what is wrong and where. It judges the page as it stands at that moment, so
 * callers must first wait for changes to settle.
 */
async function expectNoAxeViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** The focused element, looking through shadow roots. */
function focused(page: Page) {
  // The callback runs in the browser and can use nothing from the test's scope; what it returns
  // must be plain data, hence a record rather than the element.
  return page.evaluate(() => {
    let element = document.activeElement;
    // For focus inside a shadow root, `document.activeElement` gives the outermost host. Each turn
    // goes one root deeper and stops at the element whose root has nothing focused inside.
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    if (!element) return null;
    // A wheel draws its spinbutton's focus round all three rows; a list on the field drawn under it.
    const style =
      element.localName === 'select' && element.parentElement
        ? getComputedStyle(element.parentElement, '::before')
        : getComputedStyle(element.closest('.viewport') ?? element);
    // The size is the focused element's own, even where the ring was read from its `.viewport` or
    // its parent, so size checks measure the control itself.
    const box = element.getBoundingClientRect();
    return {
      tag: element.localName,
      id: element.id,
      role: element.getAttribute('role'),
      name: element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '',
      visibleFocus:
        (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0) ||
        style.boxShadow !== 'none',
      width: box.width,
      height: box.height,
    };
  });
}

/** Tabs forward until `match` is focused, checking on the way that focus is always visible. */
async function tabTo(page: Page, match: (f: NonNullable<Awaited<ReturnType<typeof focused>>>) => boolean) {
  // The key is pressed before looking, so an element that already has the focus is not matched
  // until Tab comes round to it again. Forty presses bound the search; after that it throws rather
  // than loop for ever.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // Between the last stop and the first, focus may rest on the body or nowhere. That is not a
    // control and needs no ring, so the search goes on.
    if (!now || now.tag === 'body') continue;
    // Checked before matching, so the stops passed on the way and the one returned must all show
    // their focus.
    expect(now.visibleFocus, `focus on ${now.tag} "${now.name}" is visible`).toBe(true);
    if (match(now)) return now;
  }
  throw new Error('Tab never reached the element');
}

test.describe('axe finds nothing', () => {
  for (const [name, viewport] of [
    ['narrow', narrow],
    ['wide', wide],
  ] as const) {
    test(`on the ${name} layout, before and after use`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openApp(page);
      await expectNoAxeViolations(page);
      if (name === 'narrow') {
        // Home takes the year to its minimum, which can change the DESTINO number; the button is
        // therefore found by a pattern and not by a fixed digit.
        await page.getByRole('spinbutton', { name: 'Año' }).focus();
        await page.keyboard.press('Home');
        await page.getByRole('button', { name: /^DESTINO \d+$/ }).click();
        // Checked once the year wheel rests on its first year and the page has scrolled to the last card.
        await expect(page.getByRole('spinbutton', { name: 'Año' })).toHaveAttribute(
          'aria-valuenow',
          String(wheelRange.Año.min),
        );
        await expect
          .poll(() => page.evaluate(() => scrollY + innerHeight - document.documentElement.scrollHeight))
          .toBe(0);
      } else {
        // Once the year is 2000 the heading must read 2, in keeping with 2+0+0+0. Waiting for it
        // makes sure the page shows the new date before axe looks again.
        await page.getByRole('combobox', { name: 'Mes', exact: true }).selectOption('12');
        await page.getByRole('combobox', { name: 'Año', exact: true }).selectOption('2000');
        await expect(page.getByRole('heading', { name: 'DESTINO: 2', exact: true })).toBeVisible();
      }
      // No transition half-way through its colours.
      await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
      await expectNoAxeViolations(page);
    });
  }
});

test.describe('keyboard only', () => {
  test('the narrow screen: set 15/8/1990 with the wheels, then open every card from its tile', async ({
    page,
  }) => {
    await page.setViewportSize(narrow);
    await openApp(page);
    // The keys count from the opening date. Día: Home gives 1, PageUp adds 10, four ArrowUp make
    // 15. Mes: 6 and two steps make 8. Año: 1985 and 10 make 1995, less five is 1990. A different
    // opening month or year would break the last two rows.
    const settings: [string, string[]][] = [
      ['Día', ['Home', 'PageUp', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp']],
      ['Mes', ['ArrowUp', 'ArrowUp']],
      ['Año', ['PageUp', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown']],
    ];
    for (const [label, keys] of settings) {
      // `tabTo` goes forward from wherever the focus is, so the rows above follow the order in
      // which the wheels are expected to come.
      const wheel = await tabTo(page, (f) => f.role === 'spinbutton' && f.name === label);
      expect(wheel.width).toBeGreaterThanOrEqual(24);
      for (const key of keys) await page.keyboard.press(key);
    }
    await expect(page.getByRole('spinbutton', { name: 'Día' })).toHaveAttribute('aria-valuenow', '15');
    await expect(page.getByRole('spinbutton', { name: 'Mes' })).toHaveAttribute('aria-valuenow', '8');
    await expect(page.getByRole('spinbutton', { name: 'Año' })).toHaveAttribute('aria-valuenow', '1990');

    // The numbers agree with digit sums of 15/8/1990: 1+5 is 6, 9+0 is 9, the month is 8, 1+9+9+0
    // is 19 and then 10, and the whole date adds up to 33 and then 6. Note that 10 is not reduced
    // to 1.
    for (const [label, number] of [
      ['ALMA', 6],
      ['REGALO DIVINO', 9],
      ['KARMA', 8],
      ['DESTINO', 10],
      ['VIDA', 6],
    ] as const) {
      // Enter on a tile leads away to its card, so each search starts afresh from the last wheel,
      // just ahead of the tiles.
      await page.getByRole('spinbutton', { name: 'Año' }).focus();
      const tile = await tabTo(page, (f) => f.tag === 'button' && f.name === `${label} ${number}`);
      // The smaller side is compared, so both width and height must reach 24 px.
      expect(Math.min(tile.width, tile.height)).toBeGreaterThanOrEqual(24);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: `${label}: ${number}` })).toBeInViewport();
    }
  });

  // The lists take the 31st together with Febrero, a date no calendar has, and the headings are
  // still expected to give its numbers.
  test('the wide screen: set 31 "Febrero" 1999 with the lists', async ({ page }) => {
    await page.setViewportSize(wide);
    await openApp(page);
    for (const [label, option] of [
      ['Día', '31'],
      ['Mes', 'Febrero'],
      ['Año', '1999'],
    ] as const) {
      const select = page.getByRole('combobox', { name: label, exact: true });
      // A list is told by its id because `focused` falls back on text content for a name, and a
      // select's text is that of its options run together.
      const id = await select.getAttribute('id');
      const list = await tabTo(page, (f) => f.tag === 'select' && f.id === id);
      expect(Math.min(list.width, list.height)).toBeGreaterThanOrEqual(24);
      await expect(select).toBeFocused();
      // typing an entry's text picks it, as in any native list
      await page.keyboard.type(option, { delay: 50 });
      // The value of a month's option is its number while its text is its name, so typing
      // "Febrero" must leave "2". For day and year the text and the value are the same.
      await expect(page.getByRole('combobox', { name: label, exact: true })).toHaveValue(
        option === 'Febrero' ? '2' : option,
      );
    }
    for (const heading of ['ALMA: 4', 'KARMA: 2', 'REGALO DIVINO: 9', 'DESTINO: 10']) {
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    }
  });
});

test.describe('screen readers', () => {
  // Their names and ranges as the accessibility tree gives them: tests/screen-readers.test.ts.
  test('each wheel is a named spinbutton whose value follows every turn', async ({ page }) => {
    await page.setViewportSize(narrow);
    await openApp(page);
    // These are the opening values, and none is the last of its range, so one ArrowUp has room to
    // add one: 8 to 9, 6 to 7, 1985 to 1986.
    for (const [label, now] of [
      ['Día', 8],
      ['Mes', 6],
      ['Año', 1985],
    ] as const) {
      const wheel = page.getByRole('spinbutton', { name: label, exact: true });
      await expect(wheel).toHaveAttribute('aria-valuenow', String(now));
      await wheel.focus();
      await page.keyboard.press('ArrowUp');
      await expect(wheel).toHaveAttribute('aria-valuenow', String(now + 1));
    }
  });
});

// Zoom is imitated by a smaller viewport: a 960 px window at 200 % leaves 480 CSS px, and a 390 px
// phone at 150 % leaves 260.
test.describe('target size and reflow', () => {
  // 200 CSS px is a 400 px phone at 200 % text (which Chrome for Android turns into page zoom).
  for (const [name, viewport] of [
    ['a 400 px phone at 200 % text (200 CSS px)', { width: 200, height: 433 }],
    ['a 390 px phone at 150 % text (260 CSS px)', { width: 260, height: 563 }],
    ['a 320 px phone', { width: 320, height: 568 }],
    ['the narrow layout at 200 % zoom (a 960 px window)', { width: 480, height: 400 }],
    ['the wide layout at 200 % zoom (a 1280 px window)', { width: 640, height: 400 }],
  ] as const) {
    test(`${name}: no sideways scroll, everything on screen and in its box, whole words, targets of 24 px`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openApp(page);
      // `deepElements` is awaited before the callback starts, and its result reaches the page as
      // `elements`. Problems are gathered as strings and returned together, so one failure lists
      // everything found at that size.
      const report = await page.evaluate(
        (elements) => {
          const problems: string[] = [];
          const width = document.documentElement.clientWidth;
          if (document.documentElement.scrollWidth > width) problems.push('the page scrolls sideways');
          const quote = (text: string | null | undefined) => `"${text?.trim().slice(0, 30)}"`;
          for (const element of elements) {
            const box = element.getBoundingClientRect();
            // Text kept for screen readers sits in a 1 px box on purpose.
            if (box.width <= 1 && box.height <= 1) continue;
            const style = getComputedStyle(element);
            if (style.visibility === 'hidden') continue;
            // Node type 3 is text. Taking just the direct text children charges a piece of text to
            // the element that holds it and not again to its ancestors.
            const texts = [...element.childNodes].filter((n) => n.nodeType === 3 && n.textContent?.trim());
            // One pixel of slack absorbs fractional layout: at a width of 200, a right edge at 201
            // passes and one at 201.5 is reported.
            if (box.width > 0 && (box.right > width + 1 || box.left < -1)) {
              problems.push(`${element.localName} ${quote(element.textContent)} runs off the screen`);
            }
            const clips =
              style.overflowX === 'hidden' || style.overflowX === 'clip' || style.textOverflow === 'ellipsis';
            // `scrollWidth` exceeds `clientWidth` when content is wider than its box. That counts
            // as a fault here where the style hides the excess; text that spills visibly is caught
            // by the range check below.
            if (texts.length > 0 && clips && element.scrollWidth > element.clientWidth + 1) {
              problems.push(`${quote(element.textContent)} is clipped`);
            }
            for (const text of texts) {
              const range = document.createRange();
              // A range measures the drawn text itself, which may be wider than the box of the
              // element around it.
              range.selectNodeContents(text);
              const line = range.getBoundingClientRect();
              if (line.width > 0 && (line.left < box.left - 1 || line.right > box.right + 1)) {
                problems.push(`${quote(text.textContent)} sticks out of its ${element.localName}`);
              }
              // A word whose letters land on two lines was broken inside it.
              for (const word of (text.textContent ?? '').matchAll(/\S+/g)) {
                // The same range is narrowed to one word at a time. Moving the start past the old
                // end drags the end along, so start must be set before end.
                range.setStart(text, word.index);
                range.setEnd(text, word.index + word[0].length);
                // A range gives separate rectangles for the lines it covers. Tops of 100 and 124
                // make a set of two, so the word was split; rectangles without width are dropped
                // because they show no letters.
                const tops = new Set(
                  [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
                );
                if (tops.size > 1) problems.push(`"${word[0]}" is broken across lines`);
              }
            }
            const interactive =
              element instanceof HTMLButtonElement ||
              element instanceof HTMLSelectElement ||
              element.getAttribute('role') === 'spinbutton';
            // Undisplayed controls measure 0×0 and were skipped above, so they are not reported as
            // too small.
            if (interactive && (box.width < 24 || box.height < 24)) {
              problems.push(`${element.localName} is ${box.width}×${box.height}`);
            }
          }
          return problems;
        },
        await deepElements(page),
      );
      expect(report).toEqual([]);
    });
  }
});

test.describe('what the wheels show is judged for contrast', () => {
  // The centre value is drawn twice over its row, by the rows and by the lens that shows only in the band:
  // axe, which cannot tell which of the two shows, leaves every row open. It finds no failure, and the
  // colours drawn meet their ratios on the wheel's surface: 4.5:1 for the side rows, 3:1 for the large,
  // bold centre value.
  test('axe finds no row that fails, and the drawn colours pass on the surface', async ({ page }) => {
    await page.setViewportSize(narrow);
    await openApp(page);
    // Restricting the run to one rule keeps other findings out. Rows axe cannot decide are put
    // under `incomplete`, not `violations`, so they do not count as failures here.
    const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    const failing = violations
      .flatMap((rule) => rule.nodes)
      .filter((node) => /class="(row|lines)/.test(node.html));
    expect(failing.map((node) => node.html)).toEqual([]);
    for (const label of ['Día', 'Mes', 'Año']) {
      // Computed colours come back as `rgb(…)` strings, the form that `contrast` parses. They are
      // read per wheel because each has its own surface and text.
      const drawn = await page.getByRole('spinbutton', { name: label }).evaluate((spinbutton) => {
        const viewport = spinbutton.closest('.viewport') as HTMLElement;
        const style = (selector: string) => getComputedStyle(viewport.querySelector(selector) ?? viewport);
        return {
          surface: getComputedStyle(viewport).backgroundColor,
          side: style('.row').color,
          centre: style('.lines').color,
          centreSize: Number.parseFloat(style('.lines').fontSize),
          centreWeight: Number(style('.lines').fontWeight),
        };
      });
      expect(contrast(drawn.side, drawn.surface), `${label} side rows`).toBeGreaterThanOrEqual(4.5);
      // WCAG counts bold text from 14 pt as large, and 14 × 96 / 72 is about 18.66 px. The 3:1
      // limit below holds just for large text, so size and weight must be proved first.
      expect(drawn.centreSize >= 18.66 && drawn.centreWeight >= 700, `${label} centre: large text`).toBe(
        true,
      );
      expect(contrast(drawn.centre, drawn.surface), `${label} centre value`).toBeGreaterThanOrEqual(3);
    }
  });
});

test.describe('focus across a layout flip', () => {
  // The poll waits until the other layout is in place; a focus check made straight after the
  // resize could still see the old one.
  const toWide = async (page: Page) => {
    await page.setViewportSize(wide);
    await expect.poll(() => currentLayout(page)).toBe('cavelora-desktop-x');
  };
  const toNarrow = async (page: Page) => {
    await page.setViewportSize(narrow);
    await expect.poll(() => currentLayout(page)).toBe('cavelora-mobile');
  };

  const cases: {
    name: string;
    from: 'narrow' | 'wide';
    focus: (page: Page) => Promise<void>;
    /**
     * A function and not a ready locator, since each test has its own page and the target is
     * looked up after the flip.
     */
    lands: (page: Page) => ReturnType<Page['locator']>;
  }[] = [
    {
      name: 'the Día wheel to the Día list',
      from: 'narrow',
      focus: (page) => page.getByRole('spinbutton', { name: 'Día' }).focus(),
      lands: (page) => page.getByRole('combobox', { name: 'Día', exact: true }),
    },
    {
      name: 'the Año wheel to the Año list',
      from: 'narrow',
      focus: (page) => page.getByRole('spinbutton', { name: 'Año' }).focus(),
      lands: (page) => page.getByRole('combobox', { name: 'Año', exact: true }),
    },
    {
      // The wide tiles have no role or name to be told by, nor a Tab stop to go on from.
      name: 'the KARMA tile to the KARMA heading',
      from: 'narrow',
      // The number is part of the accessible name and belongs to the opening date: month 6 gives
      // KARMA 6. The other cases rely on that date in the same way.
      focus: (page) => page.getByRole('button', { name: 'KARMA 6', exact: true }).focus(),
      lands: (page) => page.getByRole('heading', { name: 'KARMA: 6' }),
    },
    {
      name: 'the VIDA banner to the VIDA heading',
      from: 'narrow',
      focus: (page) => page.getByRole('button', { name: 'VIDA 10', exact: true }).focus(),
      lands: (page) => page.getByRole('heading', { name: 'VIDA: 10' }),
    },
    {
      name: "the DESTINO card's heading, where its tile led, to the DESTINO heading",
      from: 'narrow',
      // Activating the tile moves the focus to the card's heading. The flip must wait for that, or
      // it would start from the tile instead.
      focus: async (page) => {
        await page.getByRole('button', { name: 'DESTINO 5', exact: true }).click();
        await expect(page.getByRole('heading', { name: 'DESTINO: 5' })).toBeFocused();
      },
      lands: (page) => page.getByRole('heading', { name: 'DESTINO: 5' }),
    },
    {
      name: 'the Mes list to the Mes wheel',
      from: 'wide',
      focus: (page) => page.getByRole('combobox', { name: 'Mes', exact: true }).focus(),
      lands: (page) => page.getByRole('spinbutton', { name: 'Mes' }),
    },
    {
      name: 'the panel of texts to the first of them, ALMA',
      from: 'wide',
      // The narrow side is not expected to offer a counterpart to the whole panel, so focus should
      // land on its first heading.
      focus: (page) => page.getByRole('region', { name: 'Significados' }).focus(),
      lands: (page) => page.getByRole('heading', { name: 'ALMA: 8' }),
    },
  ];

  for (const { name, from, focus, lands } of cases) {
    test(`from ${from}: ${name}`, async ({ page }) => {
      await page.setViewportSize(from === 'narrow' ? narrow : wide);
      await openApp(page);
      await focus(page);
      await (from === 'narrow' ? toWide(page) : toNarrow(page));
      await expect(lands(page)).toBeFocused();
    });
  }

  // Two flips in a row show that the focus handed to the list can be handed back, and not just
  // carried over once.
  test('there and back: the Día wheel, the Día list, the Día wheel again', async ({ page }) => {
    await page.setViewportSize(narrow);
    await openApp(page);
    await page.getByRole('spinbutton', { name: 'Día' }).focus();
    await toWide(page);
    await toNarrow(page);
    await expect(page.getByRole('spinbutton', { name: 'Día' })).toBeFocused();
  });

  test('focus outside the app stays outside', async ({ page }) => {
    await page.setViewportSize(narrow);
    await openApp(page);
    await toWide(page);
    // With nothing focused, `document.activeElement` is the body. A flip that grabbed the focus
    // for a control would show up here as the host element's name.
    expect(await page.evaluate(() => document.activeElement?.localName)).toBe('body');
  });
});

/** Contrast ratio of two `rgb(…)` colours (WCAG relative luminance). */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    // Takes the first three numbers of the string, so an alpha value is ignored and a transparent
    // colour counts as the solid one. Channels go from 0–255 to 0–1 and then from sRGB to linear
    // light; a channel that is absent counts as 0.
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
      const v = Number(c) / 255;
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
  // and black give 1.05 / 0.05 = 21; rgb(118, 118, 118) on white gives about 4.54.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

test.describe('low vision', () => {
  test("a focused list's ring reaches 3:1 against its field, its box and the page", async ({ page }) => {
    await page.setViewportSize(wide);
    await openApp(page);
    for (const label of ['Día', 'Mes', 'Año']) {
      const list = page.getByRole('combobox', { name: label, exact: true });
      await list.focus();
      const colours = await list.evaluate((select) => {
        // The list lies over the field it draws, which carries the ring.
        const style = getComputedStyle(select.parentElement as Element, '::before');
        const box = select.closest('.dropdown-box') as Element;
        const page = box.closest('.number-box')?.parentElement as Element;
        // A `.half` with no background of its own computes to `rgba(0, 0, 0, 0)`. As `contrast`
        // ignores alpha, that would count as black, so white is put in its place.
        return {
          ring: style.outlineColor,
          width: Number.parseFloat(style.outlineWidth),
          outline: style.outlineStyle,
          field: style.backgroundColor,
          box: getComputedStyle(box).backgroundColor,
          page:
            getComputedStyle(page.closest('.half') as Element).backgroundColor === 'rgba(0, 0, 0, 0)'
              ? 'rgb(255, 255, 255)'
              : getComputedStyle(page.closest('.half') as Element).backgroundColor,
        };
      });
      expect(colours.outline, label).toBe('solid');
      expect(colours.width, label).toBeGreaterThanOrEqual(2);
      // The ring borders on three surfaces and must stand out from each by itself; a good ratio
      // against one does not make up for another.
      for (const around of ['field', 'box', 'page'] as const) {
        expect(
          contrast(colours.ring, colours[around]),
          `${label}: ring against the ${around}`,
        ).toBeGreaterThanOrEqual(3);
      }
    }
  });

  for (const viewport of [narrow, { width: 320, height: 480 }]) {
    test(`at ${viewport.width} × ${viewport.height} the app bar never covers the focused control`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openApp(page);
      // Starting at the bottom makes the backward walk scroll upwards, the direction in which a
      // control can end up beneath the bar at the top.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      const check = async (key: string) => {
        await page.keyboard.press(key);
        return page.evaluate(() => {
          let element = document.activeElement;
          while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
          if (!element || element === document.body) return null;
          // A wheel shows its focus around all three rows.
          const root = element.getRootNode();
          // Inside a wheel the spinbutton is just part of what the ring surrounds, so the host's
          // box is measured instead.
          const shown =
            root instanceof ShadowRoot && root.host.localName === 'cavelora-wheel' ? root.host : element;
          const mobile = document
            .querySelector('cavelora-screen')
            ?.shadowRoot?.querySelector('cavelora-mobile');
          const bar = mobile?.shadowRoot?.querySelector('.app-bar')?.getBoundingClientRect();
          const box = shown.getBoundingClientRect();
          // Clear means wholly between the bar's lower edge and the bottom of the window, give or
          // take half a pixel. With a bar ending at 56, a top of 55.5 passes and 55 does not.
          // Without a bar the upper limit is 0.
          return {
            name: element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 20),
            clear: box.top >= (bar?.bottom ?? 0) - 0.5 && box.bottom <= innerHeight + 0.5,
          };
        });
      };
      // Back from the end of the page to its top, then forward again.
      const seen: string[] = [];
      for (const key of [...Array(12).fill('Shift+Tab'), ...Array(12).fill('Tab')]) {
        const now = await check(key);
        // Null means the focus has left the app's controls, so there is nothing to measure for
        // this key.
        if (!now) continue;
        seen.push(String(now.name));
        expect(now.clear, `${key} to ${now.name}`).toBe(true);
      }
      // Proves that the walk really reached the wheels and the tiles; if focus had stayed on the
      // body, the loop would have checked nothing. Order, repeats and further names are ignored.
      expect(seen).toEqual(expect.arrayContaining(['Día', 'Mes', 'Año', 'ALMA 8', 'VIDA 10']));
    });
  }
});

/** How many pixels differ between two screenshots of the same size. */
async function changedPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // The comparison runs in the page to use the browser's own PNG decoder. Buffers are sent as
  // base64 text, which passes into the page as a plain string.
  return page.evaluate(
    async ([a, b]) => {
      // Decoded from bytes: the page's policy allows no data: images.
      const pixels = async (png: string) => {
        // `atob` yields one character per byte, so its character codes are the bytes of the PNG.
        const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [pa, pb] = await Promise.all([pixels(a), pixels(b)]);
      let changed = 0;
      // Image data holds four bytes per pixel: red, green, blue, alpha. A pixel counts once
      // however many of its colours differ, and alpha is left out. The loop follows the first
      // image's length, hence the need for equal sizes.
      for (let i = 0; i < pa.length; i += 4) {
        if (pa[i] !== pb[i] || pa[i + 1] !== pb[i + 1] || pa[i + 2] !== pb[i + 2]) changed++;
      }
      return changed;
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

test.describe('forced colours (Windows high contrast)', () => {
  const layouts = [
    {
      name: 'narrow',
      viewport: narrow,
      // Takes the page as an argument because this table is built before any test has one.
      controls: (page: Page) => [
        ...['Día', 'Mes', 'Año'].map((name) => page.getByRole('spinbutton', { name })),
        ...['ALMA 8', 'REGALO DIVINO 4', 'KARMA 6', 'DESTINO 5', 'VIDA 10'].map((name) =>
          page.getByRole('button', { name, exact: true }),
        ),
      ],
      edged: '.tile, .life, .card',
    },
    {
      name: 'wide',
      viewport: wide,
      controls: (page: Page) => [
        ...['Día', 'Mes', 'Año'].map((name) => page.getByRole('combobox', { name, exact: true })),
        page.getByRole('region', { name: 'Significados' }),
      ],
      edged: '.tile, .dropdown-box, .panel-frame',
    },
  ];

  for (const { name, viewport, controls, edged } of layouts) {
    test(`on the ${name} layout each control looks different when it has the focus`, async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active' });
      await page.setViewportSize(viewport);
      await openApp(page);
      // A key press first marks the page as used by keyboard, so a ring drawn through
      // `:focus-visible` also appears when `focus()` is called from script.
      await page.keyboard.press('Tab');
      for (const control of controls(page)) {
        // Focus comes before measuring because it may scroll the page, and the clip must match
        // where the control ends up.
        await control.focus();
        // Around the control, wide enough for a ring outside it (a wheel's is around all three rows).
        const { clip, perimeter } = await control.evaluate((element) => {
          const root = element.getRootNode();
          const shown =
            root instanceof ShadowRoot && root.host.localName === 'cavelora-wheel' ? root.host : element;
          const { x, y, width, height } = shown.getBoundingClientRect();
          // The perimeter sets the scale for the number of pixels that must change. A 100 × 40
          // control has 280, so 420 must differ: a one-pixel ring changes about 280 and falls
          // short, a two-pixel ring over 560 and passes.
          return {
            clip: { x: Math.max(0, x - 8), y: Math.max(0, y - 8), width: width + 16, height: height + 16 },
            perimeter: 2 * (width + height),
          };
        });
        const focusedLook = await page.screenshot({ clip, animations: 'disabled' });
        // Nothing but the focus is changed between the two pictures, and both use the same clip,
        // so differing pixels are down to the focus.
        await control.evaluate((element) => (element as HTMLElement).blur());
        const unfocusedLook = await page.screenshot({ clip, animations: 'disabled' });
        // A ring of at least two pixels all round, not a one-pixel change of a border's shade.
        expect(
          await changedPixels(page, focusedLook, unfocusedLook),
          `${await control.evaluate((e) => e.getAttribute('aria-label') ?? e.id)} shows its focus`,
        ).toBeGreaterThanOrEqual(1.5 * perimeter);
      }
    });

    test(`on the ${name} layout tiles, banners and boxes keep their edges`, async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active' });
      await page.setViewportSize(viewport);
      await openApp(page);
      const edges = await page.evaluate((selector) => {
        const layout = document
          .querySelector('cavelora-screen')
          ?.shadowRoot?.querySelector('cavelora-mobile, cavelora-desktop-x');
        // If the layout is not found the list is empty, which the length check below turns into a
        // failure. The top border stands for the element's edge.
        return [...(layout?.shadowRoot?.querySelectorAll(selector) ?? [])].map((element) => {
          const style = getComputedStyle(element);
          return {
            what: element.className,
            edge: style.borderTopStyle !== 'none' && Number.parseFloat(style.borderTopWidth) >= 1,
            differs: style.borderTopColor !== style.backgroundColor,
          };
        });
      }, edged);
      // Without this, a selector that matched nothing would let the loop pass with no element
      // checked.
      expect(edges.length).toBeGreaterThan(3);
      for (const { what, edge, differs } of edges)
        expect({ what, edge, differs }).toEqual({ what, edge: true, differs: true });
    });
  }
});
