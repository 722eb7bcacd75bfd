// cspell:words spinbutton
// How the screens look at the edges of their sizes: rows of tiles that line up, focus rings for the
// keyboard only, touch-sized lists, text spacing a reader sets, and lines of a readable length.
import type { Locator, Page } from '@playwright/test';
import { readPng } from './engines/png';
import { expect, openApp, test } from './support/fixtures';
import { touchSwipe } from './support/gestures';
import { deepElements } from './support/shadow';
import { narrowestWide, narrowWidths, viewports, wideWidths } from './support/vocabulary';

type WheelLabel = 'Día' | 'Mes' | 'Año';

const spinbutton = (page: Page, label: WheelLabel) =>
  page.getByRole('spinbutton', { name: label, exact: true });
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
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(`* { line-height: 1.5 !important; letter-spacing: 0.12em !important;
      word-spacing: 0.16em !important; } p { margin-block-end: 2em !important; }`);
    const roots = [document, ...all.flatMap((element) => element.shadowRoot ?? [])];
    for (const root of roots) root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
  });
}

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
    const layout = document
      .querySelector('cavelora-screen')
      ?.shadowRoot?.querySelector('cavelora-mobile, cavelora-desktop-x')?.shadowRoot;
    return [...(layout?.querySelectorAll<HTMLElement>('.tile') ?? [])].map((tile) => {
      const [label, number] = [...tile.children] as HTMLElement[];
      const text = (element: HTMLElement | undefined) => {
        const range = document.createRange();
        range.selectNodeContents(element ?? tile);
        return range;
      };
      const box = tile.getBoundingClientRect();
      const labelText = text(label);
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
  expect(boxes).toHaveLength(4);
  for (const [a, b] of [
    [boxes[0], boxes[1]],
    [boxes[2], boxes[3]],
  ] as const) {
    if (!a || !b) throw new Error('a row without two tiles');
    const row = `${a.label} (${a.labelLines} lines) and ${b.label} (${b.labelLines} lines)`;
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
  // 200 px is a small phone at 200 % text, where every label may take two lines; at 360 "REGALO DIVINO"
  // is the longest label of the narrowest common phone.
  for (const width of narrowWidths(200, 320, 360)) {
    test(`on the narrow layout at ${width} px, in the 3 : 2 shape`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openApp(page);
      const boxes = await tiles(page);
      expectRowsInLine(boxes);
      for (const { label, width: w, height: h } of boxes)
        expect(w / h, `${label}: ${w} × ${h}`).toBeCloseTo(1.5, 1);
    });
  }

  test('on the narrow layout when wider letter spacing wraps a label', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await openApp(page);
    await overrideTextSpacing(page);
    const boxes = await tiles(page);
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
      expectRowsInLine(await tiles(page));
    });
  }
});

test.describe("the wheel's centre value under wider text spacing", () => {
  for (const width of [200, 260]) {
    test(`stays inside its wheel at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openApp(page);
      await overrideTextSpacing(page);
      for (const label of ['Día', 'Mes', 'Año'] as const) {
        const fit = await wheel(page, label).evaluate((host) => {
          const centre = host.shadowRoot?.querySelector('.row.centre');
          const range = document.createRange();
          range.selectNodeContents(centre ?? host);
          const text = range.getBoundingClientRect();
          const box = host.getBoundingClientRect();
          return {
            text: centre?.textContent,
            inside: text.left >= box.left - 0.5 && text.right <= box.right + 0.5,
            widths: `${text.width.toFixed(1)} in ${box.width.toFixed(1)}`,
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
  const [pa, pb] = [readPng(a), readPng(b)];
  let changed = 0;
  for (let y = 0; y < pa.height; y++) {
    for (let x = 0; x < pa.width; x++) {
      const [p, q] = [pa.pixel(x, y), pb.pixel(x, y)];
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
  const box = await shown.boundingBox();
  if (!box) throw new Error('nothing on screen');
  const clip = { x: box.x - 8, y: box.y - 8, width: box.width + 16, height: box.height + 16 };
  const before = await page.screenshot({ clip, animations: 'disabled' });
  await focused.evaluate((element) => {
    const inner = element.shadowRoot?.activeElement ?? element;
    if (inner !== document.activeElement && !element.matches(':focus-within'))
      throw new Error('the focus is elsewhere');
    (inner as HTMLElement).blur();
  });
  const after = await page.screenshot({ clip, animations: 'disabled' });
  return changedPixels(before, after);
}

/** A ring of at least two pixels all round. */
const ringFor = async (locator: Locator) => {
  const box = await locator.boundingBox();
  return 1.5 * 2 * ((box?.width ?? 0) + (box?.height ?? 0));
};

/** Waits until a wheel rests on a whole row. */
async function expectWheelAtRest(page: Page, label: WheelLabel): Promise<void> {
  await expect
    .poll(() =>
      wheel(page, label).evaluate(async (host) => {
        const viewport = host.shadowRoot?.querySelector<HTMLElement>('.viewport');
        if (!viewport) return false;
        const top = viewport.scrollTop;
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return viewport.scrollTop === top && top % 40 === 0 && !viewport.classList.contains('dragging');
      }),
    )
    .toBe(true);
}

test.describe('focus rings show for the keyboard, not for a pointer', () => {
  test.describe('on the narrow layout', () => {
    test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

    test('a wheel turned by mouse or finger keeps the focus without a ring; Tab brings one', async ({
      page,
    }) => {
      await openApp(page);
      const box = await wheel(page, 'Mes').boundingBox();
      if (!box) throw new Error('no month wheel');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;

      const month = wheel(page, 'Mes');
      const value = async () => Number(await spinbutton(page, 'Mes').getAttribute('aria-valuenow'));

      // A mouse drag upwards, which turns the wheel to later months.
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 8; i++) await page.mouse.move(x, y - i * 5);
      await page.mouse.up();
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
    const month = page.getByRole('combobox', { name: 'Mes', exact: true });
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
      await openApp(page);
      await focus();
      await expect(spinbutton(page, 'Mes')).toBeFocused();
      await page.setViewportSize({ width: 1024, height: 768 });
      await expect(month).toBeFocused();
      const ring = await focusRingPixels(page, month, field);
      if (how === 'after a click') expect(ring, how).toBe(0);
      else expect(ring, how).toBeGreaterThanOrEqual(await ringFor(field));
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
      const picture = readPng(await page.screenshot());
      for (const name of ['Día', 'Mes', 'Año']) {
        const list = page.getByRole('combobox', { name, exact: true });
        const { field, box } = await list.evaluate((select) => {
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
            if (r + g + b < 3 * 100) {
              rows.push(y);
              break;
            }
          }
        }
        expect(rows.length, `${name}: its text is seen`).toBeGreaterThan(6);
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
      const counts = new Map<number, number>();
      const walker = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        for (let i = 0; i < node.length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          if (rect) counts.set(Math.round(rect.top), (counts.get(Math.round(rect.top)) ?? 0) + 1);
        }
      }
      full.push(...[...counts.values()].slice(0, -1));
    }
    const frame = layout.querySelector('.panel-frame')?.getBoundingClientRect();
    const column = layout.querySelector('.panel .description')?.getBoundingClientRect();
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
    const mean = full.reduce((sum, n) => sum + n, 0) / full.length;
    expect(mean, `lines of ${full.join(', ')}`).toBeGreaterThanOrEqual(30);
    expect(Math.abs(insets[0] - insets[1]), `insets ${insets}`).toBeLessThanOrEqual(1);
  });

  test('at 1440 px no line is longer than 75 characters', async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await openApp(page);
    const { full, insets } = await paragraphLines(page);
    expect(full.length).toBeGreaterThan(8);
    expect(Math.max(...full), `lines of ${full.join(', ')}`).toBeLessThanOrEqual(75);
    expect(Math.abs(insets[0] - insets[1]), `insets ${insets}`).toBeLessThanOrEqual(1);
  });
});
