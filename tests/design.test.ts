// cspell:words spinbutton
// How the screens look at the edges of their sizes: rows of tiles that line up, focus rings for the
// keyboard only, touch-sized lists, text spacing a reader sets, and lines of a readable length.
import type { Locator, Page } from '@playwright/test';
import { readPng } from './engines/png';
import { expect, nextFrames, openApp, test } from './support/fixtures';
import { touchSwipe } from './support/gestures';
import { deepElements } from './support/shadow';
import { narrowestWide, narrowWidths, viewports, wideWidths } from './support/vocabulary';

type WheelLabel = 'Día' | 'Mes' | 'Año';

/**
 * The exact match keeps a label from also finding controls whose longer name merely contains it.
 */
const spinbutton = (page: Page, label: WheelLabel) =>
  page.getByRole('spinbutton', { name: label, exact: true });
/**
 * Finds the host element through the spinbutton it holds. Tests measure and photograph the host,
 * while focus and value are read from the spinbutton.
 */
const wheel = (page: Page, label: WheelLabel) =>
  page.locator('cavelora-wheel').filter({ has: spinbutton(page, label) });

/**
 * The overrides a reader may set (line height 1.5, spacing after paragraphs 2 em, letter spacing 0.12 em,
 * word spacing 0.16 em), given to the document and to every shadow root, as a stylesheet that reaches into
 * components would.
 */
async function overrideTextSpacing(page: Page): Promise<void> {
  const elements = await deepElements(page);
  await elements.evaluate((all) => {
    // One constructed stylesheet can be adopted by the document and by many shadow roots at once,
    // so a single sheet serves them all.
    const sheet = new CSSStyleSheet();
    // The important flag lets these rules win over the normal declarations inside the components.
    sheet.replaceSync(`* { line-height: 1.5 !important; letter-spacing: 0.12em !important;
      word-spacing: 0.16em !important; } p { margin-block-end: 2em !important; }`);
    // An element without a shadow root yields an empty list, which flatMap drops.
    const roots = [document, ...all.flatMap((element) => element.shadowRoot ?? [])];
    // The new sheet is added after the existing ones. Assigning it alone would remove the
    // components' own adopted styles and change far more than the spacing.
    for (const root of roots) root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
  });
}

/**
 * Plain values in CSS pixels, measured inside the page, so that they can be returned from evaluate
 * to the test.
 */
interface TileBox {
  readonly label: string;
  readonly width: number;
  readonly height: number;
  /** The bottom of the number's line box: the same font on the same baseline gives the same bottom. */
  readonly numberBottom: number;
  /** How many lines the label takes. */
  readonly labelLines: number;
}

/** The tiles of the layout on screen, in reading order. */
async function tiles(page: Page): Promise<TileBox[]> {
  return page.evaluate(() => {
    // Whichever of the two layouts is present is taken, so the same measurement serves narrow and
    // wide tests. Without a layout the result is an empty list, which the callers' check for four
    // tiles turns into a failure.
    const layout = document
      .querySelector('cavelora-screen')
      ?.shadowRoot?.querySelector('cavelora-mobile, cavelora-desktop-x')?.shadowRoot;
    return [...(layout?.querySelectorAll<HTMLElement>('.tile') ?? [])].map((tile) => {
      // Relies on the tile's markup: its first child is the label and its second the number.
      const [label, number] = [...tile.children] as HTMLElement[];
      // A range round the contents measures the text itself, while the element's own box could
      // include padding or be stretched by the grid.
      const text = (element: HTMLElement | undefined) => {
        const range = document.createRange();
        range.selectNodeContents(element ?? tile);
        return range;
      };
      const box = tile.getBoundingClientRect();
      const labelText = text(label);
      // Rectangles on the same line share a top, so distinct tops count lines. Rounding merges
      // tiny differences: tops of 100.2, 100.4 and 120.3 become 100 and 120, two lines.
      const lineTops = new Set([...labelText.getClientRects()].map((rect) => Math.round(rect.top)));
      return {
        label: label?.textContent?.trim() ?? '',
        width: box.width,
        height: box.height,
        numberBottom: text(number).getBoundingClientRect().bottom,
        labelLines: lineTops.size,
      };
    });
  });
}

/** Both tiles of each row: one height, their numbers on one baseline. */
function expectRowsInLine(boxes: readonly TileBox[]): void {
  // The pairs below go by position, so they hold only for four tiles in reading order with two to
  // a row. The stacked layout must not be passed in.
  expect(boxes).toHaveLength(4);
  for (const [a, b] of [
    [boxes[0], boxes[1]],
    [boxes[2], boxes[3]],
  ] as const) {
    if (!a || !b) throw new Error('a row without two tiles');
    const row = `${a.label} (${a.labelLines} lines) and ${b.label} (${b.labelLines} lines)`;
    // Half a pixel of difference is accepted, since layout positions can be fractional. The
    // message carries the line counts, because a wrapped label beside an unwrapped one is the
    // likely cause of uneven tiles.
    expect(Math.abs(a.height - b.height), `${row}: heights ${a.height}, ${b.height}`).toBeLessThanOrEqual(
      0.5,
    );
    expect(
      Math.abs(a.numberBottom - b.numberBottom),
      `${row}: number baselines ${a.numberBottom}, ${b.numberBottom}`,
    ).toBeLessThanOrEqual(0.5);
  }
}

test.describe('the two tiles of a row line up', () => {
  // 300 px is the narrowest width with two tiles a row (below it they stack, one a row); at 360
  // "REGALO DIVINO" is the longest label of the narrowest common phone.
  for (const width of narrowWidths(300, 320, 360)) {
    test(`on the narrow layout at ${width} px, in the 3 : 2 shape`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openApp(page);
      const boxes = await tiles(page);
      expectRowsInLine(boxes);
      // One decimal place means a deviation below 0.05: a tile of 150 × 103 gives 1.456 and
      // passes, one of 150 × 104 gives 1.442 and fails.
      for (const { label, width: w, height: h } of boxes)
        expect(w / h, `${label}: ${w} × ${h}`).toBeCloseTo(1.5, 1);
    });
  }

  // A small phone at 200 % zoom: the tiles stack, each as wide as the grid, still 3 : 2.
  for (const width of [160, 200, 299]) {
    test(`on the narrow layout at ${width} px, one tile a row, in the 3 : 2 shape`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openApp(page);
      const boxes = await tiles(page);
      expect(boxes).toHaveLength(4);
      for (const { label, width: w, height: h } of boxes) {
        // Comparing with the first tile checks that the stacked tiles share one width without
        // fixing what that width is.
        expect(w, label).toBeCloseTo(boxes[0]?.width ?? 0, 1);
        expect(w / h, `${label}: ${w} × ${h}`).toBeCloseTo(1.5, 1);
      }
    });
  }

  test('on the narrow layout when wider letter spacing wraps a label', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await openApp(page);
    await overrideTextSpacing(page);
    const boxes = await tiles(page);
    // Proves first that the spacing really made a label wrap. If every label stayed on one line,
    // the row check after it would not test the case named in the title.
    expect(
      boxes.map((box) => box.labelLines).some((lines) => lines > 1),
      'a label wraps',
    ).toBe(true);
    expectRowsInLine(boxes);
  });

  for (const width of wideWidths(1024)) {
    test(`on the wide layout at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await openApp(page);
      // The wide tiles are checked for alignment alone; the 3 : 2 shape is asked of the narrow
      // layout.
      expectRowsInLine(await tiles(page));
    });
  }
});

test.describe("the wheel's centre value under wider text spacing", () => {
  for (const width of [160, 200, 260]) {
    test(`stays inside its wheel at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openApp(page);
      // Applied after the app is open, because the sheet has to be put into shadow roots that
      // already exist.
      await overrideTextSpacing(page);
      for (const label of ['Día', 'Mes', 'Año'] as const) {
        // The centre style is the lens's: every one of its lines, the widest value included.
        const fit = await wheel(page, label).evaluate((host) => {
          const lines = host.shadowRoot?.querySelector('.lines');
          const range = document.createRange();
          // The range covers the whole block of values, so the wheel need not be turned to each
          // one to find the value that would overflow.
          range.selectNodeContents(lines ?? host);
          // Picks the widest rectangle. With no rectangles at all, reduce has no starting value
          // and throws, so an empty wheel fails the test.
          const widest = [...range.getClientRects()].reduce((a, b) => (b.width > a.width ? b : a));
          const box = host.getBoundingClientRect();
          // Both sides get half a pixel of leeway: in a wheel reaching from 20 to 60, text from
          // 19.5 to 60.5 still counts as inside.
          return {
            text: lines?.textContent?.split('\n').at(-1),
            inside: widest.left >= box.left - 0.5 && widest.right <= box.right + 0.5,
            widths: `${widest.width.toFixed(1)} in ${box.width.toFixed(1)}`,
          };
        });
        expect(fit.inside, `${label} ${fit.text}: ${fit.widths}`).toBe(true);
      }
    });
  }
});

/**
 * Pixels that differ between two screenshots of one size. A repaint of an edge at a fractional position may
 * shift its anti-aliasing by a level or two, which no eye sees: a ring changes a pixel by far more.
 */
function changedPixels(a: Buffer, b: Buffer): number {
  // Both pictures are read at the first one's coordinates, so the caller must take them with the
  // same clip.
  const [pa, pb] = [readPng(a), readPng(b)];
  let changed = 0;
  for (let y = 0; y < pa.height; y++) {
    for (let x = 0; x < pa.width; x++) {
      const [p, q] = [pa.pixel(x, y), pb.pixel(x, y)];
      // A pixel counts once, as soon as red, green or blue differs by more than 8: a change from
      // 100 to 108 is ignored, one from 100 to 109 counts. Alpha is left out.
      if ([0, 1, 2].some((i) => Math.abs((p[i] ?? 0) - (q[i] ?? 0)) > 8)) changed++;
    }
  }
  return changed;
}

/**
 * How many pixels round `shown` change when the focus inside `focused` goes away: a focus ring's. `shown`
 * is what draws it (a wheel's ring goes round all three rows).
 */
async function focusRingPixels(page: Page, focused: Locator, shown: Locator = focused): Promise<number> {
  // The focus must already be where the caller wants it, and it is gone afterwards. A test that
  // goes on with the same control has to focus it again.
  const box = await shown.boundingBox();
  if (!box) throw new Error('nothing on screen');
  // The 8 px on each side take in a ring drawn outside the box: a box of 100 × 40 at (50, 60)
  // gives a clip of 116 × 56 at (42, 52).
  const clip = { x: box.x - 8, y: box.y - 8, width: box.width + 16, height: box.height + 16 };
  // With animations disabled, a running transition cannot make the two pictures differ and pass
  // for a ring.
  const before = await page.screenshot({ clip, animations: 'disabled' });
  await focused.evaluate((element) => {
    // For a wheel the focused element sits inside its shadow root, so it has to be fetched from
    // there; any other element is taken as it is.
    const inner = element.shadowRoot?.activeElement ?? element;
    // The document names only the outermost shadow host as active, so an element deeper inside is
    // recognised by :focus-within. Without this check, a misplaced focus would leave both pictures
    // equal and look like a missing ring.
    if (inner !== document.activeElement && !element.matches(':focus-within'))
      throw new Error('the focus is elsewhere');
    (inner as HTMLElement).blur();
  });
  const after = await page.screenshot({ clip, animations: 'disabled' });
  return changedPixels(before, after);
}

/** A ring of at least two pixels all round. */
const ringFor = async (locator: Locator) => {
  // The factor is 1.5 where a full two-pixel ring would have 2, which leaves room for rounded
  // corners and soft edges. A box of 100 × 40 asks for 1.5 × 2 × 140 = 420 changed pixels, while a
  // full ring has about 560.
  const box = await locator.boundingBox();
  return 1.5 * 2 * ((box?.width ?? 0) + (box?.height ?? 0));
};

/** Waits until a wheel rests on a whole row. */
async function expectWheelAtRest(page: Page, label: WheelLabel): Promise<void> {
  await expect
    .poll(() =>
      wheel(page, label).evaluate(async (host) => {
        const viewport = host.shadowRoot?.querySelector<HTMLElement>('.viewport');
        // A wheel that is not rendered yet counts as moving, so the poll tries again.
        if (!viewport) return false;
        const top = viewport.scrollTop;
        // Two frames give a running scroll the time to show itself as a changed position.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        // Rows are 40 px high, so an offset of 200 is a whole row and 210 is between two. The
        // class is checked as well, because a pointer held still over a whole row has not let go
        // yet.
        return viewport.scrollTop === top && top % 40 === 0 && !viewport.classList.contains('dragging');
      }),
    )
    .toBe(true);
}

test.describe('focus rings show for the keyboard, not for a pointer', () => {
  test.describe('on the narrow layout', () => {
    // Touch has to be switched on for the context, or the taps in these tests would throw.
    test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

    test('a wheel turned by mouse or finger keeps the focus without a ring; Tab brings one', async ({
      page,
    }) => {
      await openApp(page);
      const box = await wheel(page, 'Mes').boundingBox();
      if (!box) throw new Error('no month wheel');
      // The centre of the wheel lies on its middle row, so one row further down is y + 40.
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;

      const month = wheel(page, 'Mes');
      const value = async () => Number(await spinbutton(page, 'Mes').getAttribute('aria-valuenow'));

      // A mouse drag upwards, which turns the wheel to later months.
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Small steps make a drag of what would otherwise be a single jump. Eight steps of 5 px add
      // up to 40 px, the height of one row.
      for (let i = 1; i <= 8; i++) await page.mouse.move(x, y - i * 5);
      await page.mouse.up();
      // The wheel must stand still before the pictures are taken, or its own movement would be
      // counted as ring pixels.
      await expectWheelAtRest(page, 'Mes');
      await expect(spinbutton(page, 'Mes')).toBeFocused();
      const dragged = await value();
      expect(dragged).toBeGreaterThan(6);
      expect(await focusRingPixels(page, month), 'after a mouse drag').toBe(0);

      // A tap on the row below, then a swipe down, which turns the wheel back.
      await page.touchscreen.tap(x, y + 40);
      await expect(spinbutton(page, 'Mes')).toHaveAttribute('aria-valuenow', String(dragged + 1));
      await expectWheelAtRest(page, 'Mes');
      await expect(spinbutton(page, 'Mes')).toBeFocused();
      const cdp = await page.context().newCDPSession(page);
      await touchSwipe(cdp, month, 40, 6, 16);
      // Polled because the value follows the wheel as it turns, and the swipe may return before
      // that has finished.
      await expect.poll(value).toBeLessThan(dragged + 1);
      await expectWheelAtRest(page, 'Mes');
      expect(await focusRingPixels(page, month), 'after a tap and a swipe').toBe(0);

      // The keyboard: Tab from the day wheel.
      await spinbutton(page, 'Día').focus();
      await page.keyboard.press('Tab');
      await expect(spinbutton(page, 'Mes')).toBeFocused();
      expect(await focusRingPixels(page, month), 'after Tab').toBeGreaterThanOrEqual(await ringFor(month));
    });

    test("a tile tapped moves the focus to its card's heading without a ring; by Enter with one", async ({
      page,
    }) => {
      await openApp(page);
      const heading = page.getByRole('heading', { name: 'ALMA: 8' });
      // True when the page has scrolled away from the top and holds still for two frames. Without
      // the y > 0 part, it would already be true before the scroll to the card has begun.
      const atRest = () =>
        page.evaluate(async () => {
          const y = scrollY;
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          return scrollY === y && y > 0;
        });

      await page.getByRole('button', { name: 'ALMA 8', exact: true }).tap();
      await expect(heading).toBeFocused();
      await expect.poll(atRest).toBe(true);
      expect(await focusRingPixels(page, heading), 'after a tap').toBe(0);

      // Back to the top, so that atRest waits for the scroll caused by Enter and is not satisfied
      // by the position left from the tap.
      await page.evaluate(() => scrollTo(0, 0));
      await page.getByRole('button', { name: 'ALMA 8', exact: true }).focus();
      await page.keyboard.press('Enter');
      await expect(heading).toBeFocused();
      await expect.poll(atRest).toBe(true);
      expect(await focusRingPixels(page, heading), 'after Enter').toBeGreaterThanOrEqual(
        await ringFor(heading),
      );
    });
  });

  test('a flip of the layout takes the ring along only where there was one', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // The wide layout's counterpart of the month wheel. Locators are resolved when used, so this
    // one can be made while the narrow layout is still showing.
    const month = page.getByRole('combobox', { name: 'Mes', exact: true });
    // The ring is drawn round the list's parent, so that box is measured while the focus is on the
    // list itself.
    const field = month.locator('xpath=..');
    for (const [how, focus] of [
      ['after a click', async () => spinbutton(page, 'Mes').click()],
      [
        'after Tab',
        async () => {
          await spinbutton(page, 'Día').focus();
          await page.keyboard.press('Tab');
        },
      ],
    ] as const) {
      // Opening the app again in each round keeps the way the focus was set in the first round
      // from influencing the second.
      await openApp(page);
      await focus();
      await expect(spinbutton(page, 'Mes')).toBeFocused();
      // Crosses to the wide layout, where the focus must pass from the month's spinbutton to the
      // month's list.
      await page.setViewportSize({ width: 1024, height: 768 });
      await expect(month).toBeFocused();
      const ring = await focusRingPixels(page, month, field);
      if (how === 'after a click') expect(ring, how).toBe(0);
      else expect(ring, how).toBeGreaterThanOrEqual(await ringFor(field));
      // The next round starts on the spinbuttons, which belong to the narrow layout.
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });

  test('on the wide layout a list chosen from by mouse shows no ring; Tab brings one', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openApp(page);
    const month = page.getByRole('combobox', { name: 'Mes', exact: true });
    const field = (list: Locator) => list.locator('xpath=..');
    await month.click();
    await page.getByRole('option', { name: 'Marzo' }).click();
    await expect(month).toHaveValue('3');
    await expect(month).toBeFocused();
    expect(await focusRingPixels(page, month, field(month)), 'after a click').toBe(0);

    // The measurement has just blurred the list, so it is focused again to make Tab start here and
    // land on the year.
    await month.focus();
    await page.keyboard.press('Tab');
    const year = page.getByRole('combobox', { name: 'Año', exact: true });
    await expect(year).toBeFocused();
    expect(await focusRingPixels(page, year, field(year)), 'after Tab').toBeGreaterThanOrEqual(
      await ringFor(year),
    );
  });
});

test.describe('the wide lists', () => {
  for (const size of [viewports.narrowestWide, viewports.tablet]) {
    test(`at ${size.width} px are touch targets of 48 px inside their 50 px boxes, text centred`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openApp(page);
      // One picture serves the three lists. Its pixels are looked up with CSS coordinates, which
      // fits as long as the page is not scrolled and one CSS pixel is one picture pixel.
      const picture = readPng(await page.screenshot());
      for (const name of ['Día', 'Mes', 'Año']) {
        const list = page.getByRole('combobox', { name, exact: true });
        const { field, box } = await list.evaluate((select) => {
          // Copies the numbers into a plain object. A list without its box would measure as zeros
          // there, and the lower-edge check below would then fail.
          const rect = (element: Element | null) => {
            const r = element?.getBoundingClientRect();
            return { x: r?.x ?? 0, y: r?.y ?? 0, width: r?.width ?? 0, height: r?.height ?? 0 };
          };
          return { field: rect(select), box: rect(select.closest('.dropdown-box')) };
        });
        expect(field.height, `${name} list`).toBeGreaterThanOrEqual(48);
        expect(box.height, `${name} box`).toBeLessThanOrEqual(50.5);
        expect(field.y, `${name} list within its box`).toBeGreaterThanOrEqual(box.y - 0.5);
        expect(field.y + field.height, `${name} list within its box`).toBeLessThanOrEqual(
          box.y + box.height + 0.5,
        );

        // The dark pixels of the entry's text, left of the arrow and inside the drawn field's edges.
        const rows: number[] = [];
        for (let y = Math.ceil(field.y + 6); y < field.y + field.height - 6; y++) {
          for (let x = Math.ceil(field.x + 4); x < field.x + field.width - 30; x++) {
            const [r, g, b] = picture.pixel(x, y);
            // Dark means that the three channels add up to less than 300: (40, 40, 40) gives 120
            // and counts, a mid grey of (120, 120, 120) gives 360 and does not.
            if (r + g + b < 3 * 100) {
              rows.push(y);
              // One dark pixel is enough for a row, so each row is listed once and the list runs
              // from top to bottom.
              break;
            }
          }
        }
        // Asks for enough rows to be text at all; the middle of a few stray pixels would mean
        // nothing.
        expect(rows.length, `${name}: its text is seen`).toBeGreaterThan(6);
        // The 1 accounts for the height of the last row: text on rows 20 to 31 covers 20 to 32,
        // and (20 + 31 + 1) / 2 = 26 is its middle.
        const textMiddle = ((rows[0] ?? 0) + (rows.at(-1) ?? 0) + 1) / 2;
        expect(
          Math.abs(textMiddle - (field.y + field.height / 2)),
          `${name}: text centred`,
        ).toBeLessThanOrEqual(2);
      }
    });
  }
});

interface Lines {
  /** Characters on each line that is not a paragraph's last. */
  readonly full: number[];
  /** How far the text column stands in from the frame on the left and on the right. */
  readonly insets: readonly [number, number];
}

/** The lines of the wide layout's paragraphs, as they are laid out. */
async function paragraphLines(page: Page): Promise<Lines> {
  return page.evaluate(() => {
    const layout = document
      .querySelector('cavelora-screen')
      ?.shadowRoot?.querySelector('cavelora-desktop-x')?.shadowRoot;
    if (!layout) throw new Error('no wide layout');
    const range = document.createRange();
    const full: number[] = [];
    for (const paragraph of layout.querySelectorAll('.paragraph')) {
      // Characters per line, keyed by the rounded top of the line. A paragraph can hold several
      // text nodes, and they add to the same counts where they share a line.
      const counts = new Map<number, number>();
      const walker = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        for (let i = 0; i < node.length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          // A character that is not laid out, such as collapsed white space, has no rectangle and
          // is not counted.
          const rect = range.getClientRects()[0];
          if (rect) counts.set(Math.round(rect.top), (counts.get(Math.round(rect.top)) ?? 0) + 1);
        }
      }
      // A map keeps the order of insertion, so the last count belongs to the last line, which may
      // be short for want of text. Lines of 40, 42 and 12 give 40 and 42, and a one-line paragraph
      // gives nothing.
      full.push(...[...counts.values()].slice(0, -1));
    }
    const frame = layout.querySelector('.panel-frame')?.getBoundingClientRect();
    const column = layout.querySelector('.panel .description')?.getBoundingClientRect();
    // A frame from 100 to 500 with a column from 130 to 470 gives insets of 30 and 30, which is
    // how the tests recognise a centred column.
    return {
      full,
      insets: [(column?.left ?? 0) - (frame?.left ?? 0), (frame?.right ?? 0) - (column?.right ?? 0)],
    };
  });
}

test.describe('the wide layout sets its texts in readable lines, centred', () => {
  test(`at ${narrowestWide} px, the narrowest, a line holds 30 characters or more on average`, async ({
    page,
  }) => {
    await page.setViewportSize(viewports.narrowestWide);
    await openApp(page);
    const { full, insets } = await paragraphLines(page);
    // An average lets one line fall short if others make up for it: 28 and 34 give 31. Without any
    // full line the division yields NaN, which fails the comparison.
    const mean = full.reduce((sum, n) => sum + n, 0) / full.length;
    expect(mean, `lines of ${full.join(', ')}`).toBeGreaterThanOrEqual(30);
    expect(Math.abs(insets[0] - insets[1]), `insets ${insets}`).toBeLessThanOrEqual(1);
  });

  test('at 1440 px no line is longer than 75 characters', async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await openApp(page);
    const { full, insets } = await paragraphLines(page);
    // The maximum of an empty list is minus infinity, which would pass the limit below, so enough
    // lines must be found first.
    expect(full.length).toBeGreaterThan(8);
    expect(Math.max(...full), `lines of ${full.join(', ')}`).toBeLessThanOrEqual(75);
    expect(Math.abs(insets[0] - insets[1]), `insets ${insets}`).toBeLessThanOrEqual(1);
  });
});

/** How dark a strip of the description panel is just inside its frame: the share of its pixels below white. */
async function panelEdgeShade(page: Page, edge: 'top' | 'bottom'): Promise<number> {
  const frame = page.locator('cavelora-desktop-x .panel-frame');
  const box = await frame.boundingBox();
  if (!box) throw new Error('no panel');
  // Two pixel rows, 3 px inside the 2 px border: over the shadow if there is one, in the padding or on text
  // otherwise.
  const y = edge === 'top' ? box.y + 3 : box.y + box.height - 5;
  // The strip starts 16 px in from both sides to stay clear of the frame's sides and corners: a
  // frame 400 px wide gives a strip of 368.
  const clip = { x: box.x + 16, y: Math.round(y), width: Math.round(box.width - 32), height: 2 };
  const picture = readPng(await page.screenshot({ clip }));
  let shaded = 0;
  for (let row = 0; row < picture.height; row++) {
    for (let x = 0; x < picture.width; x++) {
      const [r = 0, g = 0, b = 0] = picture.pixel(x, row);
      // The darkest channel decides, so a tinted pixel counts too: (250, 250, 240) is shaded,
      // (246, 246, 246) is not.
      if (Math.min(r, g, b) < 245) shaded++;
    }
  }
  // Between 0 and 1. For a strip of 368 × 2 = 736 pixels, 700 shaded ones give about 0.95.
  return shaded / (picture.width * picture.height);
}

test.describe('the description panel shows while it overflows that there is more to read', () => {
  const panel = (page: Page) => page.locator('cavelora-desktop-x .panel');
  const scrollPanel = (page: Page, to: 'top' | 'middle' | 'end') =>
    panel(page).evaluate((element, where) => {
      // The furthest the panel can scroll: 1500 px of content in a height of 600 gives 900 for the
      // end and 450 for the middle.
      const end = element.scrollHeight - element.clientHeight;
      element.scrollTop = where === 'top' ? 0 : where === 'end' ? end : end / 2;
    }, to);

  for (const { width, height } of [
    { width: 1440, height: 900 },
    { width: narrowestWide, height: 900 },
  ]) {
    test(`at ${width} × ${height}: a shadow at each edge with more beyond it, none at an end`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openApp(page);
      // The whole edge is shaded, text or not; at an end the panel's padding leaves it white.
      const cases = [
        { at: 'top', top: false, bottom: true },
        { at: 'middle', top: true, bottom: true },
        { at: 'end', top: true, bottom: false },
      ] as const;
      for (const { at, top, bottom } of cases) {
        await scrollPanel(page, at);
        // Gives the page time to redraw the shadows for the new scroll position before the
        // pictures are taken.
        await nextFrames(page);
        for (const [edge, shaded] of [
          ['top', top],
          ['bottom', bottom],
        ] as const) {
          const share = await panelEdgeShade(page, edge);
          // The two limits lie far apart on purpose of the check: a shadow covers the whole strip,
          // while a bare edge may show a few stray pixels. A half-drawn shadow fails in both
          // cases.
          if (shaded) expect(share, `${at}: the ${edge} edge`).toBeGreaterThan(0.95);
          else expect(share, `${at}: the ${edge} edge`).toBeLessThan(0.05);
        }
      }
    });
  }

  test('a panel that holds all its texts shows no shadow', async ({ page }) => {
    await page.setViewportSize({ width: 1920, height: 3000 });
    await openApp(page);
    // Confirms that the tall window really holds the texts; otherwise the missing shadow would be
    // tested on the wrong case.
    const overflows = await panel(page).evaluate((element) => element.scrollHeight > element.clientHeight);
    expect(overflows).toBe(false);
    expect(await panelEdgeShade(page, 'top')).toBeLessThan(0.05);
    expect(await panelEdgeShade(page, 'bottom')).toBeLessThan(0.05);
  });

  test('Tab to the panel draws a ring inside its frame', async ({ page }) => {
    await page.setViewportSize(viewports.tablet);
    await openApp(page);
    // A single Tab on a freshly opened page must reach the panel, so a focusable element placed
    // before it would break this test.
    await page.keyboard.press('Tab');
    await expect(panel(page)).toBeFocused();
    const frame = page.locator('cavelora-desktop-x .panel-frame');
    // The panel has the focus but the ring belongs to its frame, so the frame is what gets
    // measured.
    expect(await focusRingPixels(page, panel(page), frame)).toBeGreaterThanOrEqual(await ringFor(frame));
  });
});

test.describe('the wide layout is one body of at most 1280 px, with Material margins', () => {
  // Margins: 16 px from 600 px up, 24 px from 840 px.
  for (const width of wideWidths(600, 700, 839, 840, 1024, 1280, 1440, 1920)) {
    test(`at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await openApp(page);
      const m = await page.locator('cavelora-desktop-x').evaluate((host) => {
        const root = host.shadowRoot as ShadowRoot;
        const box = (selector: string) => root.querySelector(selector)?.getBoundingClientRect() as DOMRect;
        const end = root.querySelector('.half-end') as HTMLElement;
        const title = document.createRange();
        // The heading's box may be wider than its words, so the title's left edge is taken from a
        // range round its contents.
        title.selectNodeContents(root.querySelector('.app-bar h1') as Element);
        // The right edge of the inputs is worked out as the half's right edge minus its padding,
        // so that it can be compared with the frame's margin on the left.
        return {
          start: box('.half-start'),
          end: box('.half-end'),
          frame: box('.panel-frame'),
          inputsRight:
            end.getBoundingClientRect().right - Number.parseFloat(getComputedStyle(end).paddingRight),
          titleLeft: title.getBoundingClientRect().left,
        };
      });
      // At 1440 px the body is 1280 wide and starts at (1440 − 1280) / 2 = 80; at 1024 px it fills
      // the window and starts at 0.
      const body = Math.min(width, 1280);
      expect(m.end.right - m.start.left, 'the body').toBeCloseTo(body, 0);
      expect(m.start.left, 'centred').toBeCloseTo((width - body) / 2, 0);
      expect(m.start.width, 'equal halves').toBeCloseTo(m.end.width, 0);
      // Below 600 px (halves of 245 to 300) the texts keep the room: 6 px, the title its 16.
      const margin = width >= 840 ? 24 : width >= 600 ? 16 : 6;
      // Measured from the body and not from the window: at 1440 px the frame must start at 80 + 24
      // = 104. Zero decimal places allow a difference below half a pixel.
      expect(m.frame.left - m.start.left, 'left margin').toBeCloseTo(margin, 0);
      expect(m.end.right - m.inputsRight, 'right margin').toBeCloseTo(margin, 0);
      // The app bar's title stands over the body's first column.
      expect(Math.abs(m.titleLeft - Math.max(m.frame.left, 16)), 'title over the panel').toBeLessThanOrEqual(
        2,
      );
    });
  }
});

/**
 * The field names must match those of the object built from the computed style in the test below,
 * since the two are compared as a whole.
 */
interface TypeRole {
  readonly size: number;
  readonly line: number;
  readonly weight: number;
}

/** The Material type roles the layouts use (size and line height in CSS px). */
const roles = {
  displayLarge: { size: 57, line: 64, weight: 700 },
  displayMedium: { size: 45, line: 52, weight: 400 },
  headlineLarge: { size: 32, line: 40, weight: 400 },
  headlineMediumBold: { size: 28, line: 36, weight: 700 },
  headlineSmallBold: { size: 24, line: 32, weight: 700 },
  titleLarge: { size: 22, line: 28, weight: 400 },
  titleLargeSemiBold: { size: 22, line: 28, weight: 600 },
  titleMedium: { size: 16, line: 24, weight: 500 },
  titleMediumBold: { size: 16, line: 24, weight: 700 },
  titleSmall: { size: 14, line: 20, weight: 500 },
  bodyLarge: { size: 16, line: 24, weight: 400 },
  bodyMedium: { size: 14, line: 20, weight: 400 },
} as const satisfies Record<string, TypeRole>;

test.describe('every text level has a Material type role', () => {
  // Pairs a window size and a layout element with the role expected of each selector. A text level
  // added to a layout is checked only once its selector is listed here.
  const cases = {
    narrow: {
      viewport: viewports.phone,
      tag: 'cavelora-mobile',
      texts: {
        '.app-bar h1': roles.titleLargeSemiBold,
        '.date-banner': roles.titleMedium,
        '.column-label': roles.titleMedium,
        '.life-label': roles.titleMediumBold,
        '.life-number': roles.displayLarge,
        '.description h2': roles.headlineSmallBold,
        '.description .subtitle': roles.bodyLarge,
        '.description p:not(.subtitle)': roles.bodyLarge,
      },
    },
    wide: {
      viewport: viewports.tablet,
      tag: 'cavelora-desktop-x',
      texts: {
        '.app-bar h1': roles.titleLarge,
        '.inputs > h2': roles.headlineLarge,
        '.description h2:not(.destino)': roles.headlineSmallBold,
        '.description h2.destino': roles.headlineMediumBold,
        '.description .subtitle': roles.titleMedium,
        '.description .paragraph': roles.bodyLarge,
        '.tile dt': roles.titleSmall,
        '.tile dd': roles.displayMedium,
        '.life h2': roles.headlineMediumBold,
        '.life-subtitle': roles.titleMedium,
        '.life .paragraph': roles.bodyLarge,
        '.credit': roles.titleSmall,
      },
    },
    // Halves of a compact screen: the body size steps down, a subtitle with its paragraph.
    'compact wide': {
      viewport: viewports.narrowestWide,
      tag: 'cavelora-desktop-x',
      texts: {
        '.description .subtitle': roles.titleSmall,
        '.description .paragraph': roles.bodyMedium,
        '.life-subtitle': roles.titleSmall,
        '.life .paragraph': roles.bodyMedium,
      },
    },
  } as const;

  for (const [layout, { viewport, tag, texts }] of Object.entries(cases)) {
    test(`on the ${layout} layout`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openApp(page);
      // The function runs in the page and cannot see the test's variables, so the selectors are
      // handed over as an argument.
      const found = await page.locator(tag).evaluate((host, selectors) => {
        const root = host.shadowRoot as ShadowRoot;
        // Through the shadow roots of the layout's own elements too (the narrow cards).
        const deep = (r: ParentNode, selector: string): Element[] => [
          ...r.querySelectorAll(selector),
          ...[...r.querySelectorAll('*')].flatMap((el) =>
            el.shadowRoot ? deep(el.shadowRoot, selector) : [],
          ),
        ];
        return Object.fromEntries(
          selectors.map((selector) => {
            const all = deep(root, selector);
            // Styles are kept as JSON strings because a set compares objects by identity and would
            // not merge equal ones.
            const styles = new Set(
              all.map((element) => {
                const style = getComputedStyle(element);
                return JSON.stringify({
                  size: Number.parseFloat(style.fontSize),
                  line: Number.parseFloat(style.lineHeight),
                  weight: Number(style.fontWeight),
                });
              }),
            );
            // Elements that agree leave one style. A selector that matches nothing leaves an empty
            // list and a mixed one leaves several, and neither equals the single expected role.
            return [selector, [...styles].map((style) => JSON.parse(style))];
          }),
        );
      }, Object.keys(texts));
      expect(found).toEqual(
        Object.fromEntries(Object.entries(texts).map(([selector, role]) => [selector, [role]])),
      );
    });
  }
});

test.describe('the narrow layout’s smaller measures', () => {
  for (const width of narrowWidths(320, 390)) {
    test(`at ${width} px the dividers are centred on the wheels, and the banner as tall as a tile`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await openApp(page);
      const m = await page.locator('cavelora-mobile').evaluate((host) => {
        const root = host.shadowRoot as ShadowRoot;
        // The vertical middle in window coordinates: a top of 100 and a height of 120 give 160.
        // Elements of different heights are centred on each other when these values agree.
        const middle = (element: Element) => {
          const box = element.getBoundingClientRect();
          return box.top + box.height / 2;
        };
        return {
          dividers: [...root.querySelectorAll('.divider')].map(middle),
          wheels: [...root.querySelectorAll('cavelora-wheel')].map(middle),
          tile: root.querySelector('.tile')?.getBoundingClientRect().height ?? 0,
          banner: root.querySelector('.life')?.getBoundingClientRect().height ?? 0,
        };
      });
      // The first wheel stands for the row, and a divider may be off by less than half a pixel.
      for (const divider of m.dividers) expect(divider).toBeCloseTo(m.wheels[0] ?? 0, 0);
      // A lower bound: the banner may grow beyond a tile's height, but may not be more than half a
      // pixel shorter.
      expect(m.banner).toBeGreaterThanOrEqual(m.tile - 0.5);
    });
  }
});
