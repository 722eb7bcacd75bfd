/*
 * Drives the narrow screen on an emulated phone: its contents, its three date wheels, the scroll
 * from a tile to its card, and its behaviour across sizes and flips. Tests act through accessible
 * names, then compare tiles, banner and cards with five numbers passed in one fixed order, either
 * written out or computed by the tests' own date model. Tests of the scroll animation mostly hold
 * the page's clock, installed before the app opens, and let time pass by hand; the others run in
 * real time and poll. A wheel counts as arrived when its centre row and its accessible value
 * agree.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expectedNumbers, expectedText, fold, startDate } from './support/date-oracle';
import { currentLayout, expect, nextFrames, openApp, test } from './support/fixtures';
import { touchAndLift, touchSwipe } from './support/gestures';
import { narrowWidths, rowHeight, viewports, wheelRange } from './support/vocabulary';

// Applies to every test here as the starting state; `tap` and the touchscreen need `hasTouch`.
// Tests of other sizes change the viewport afterwards.
test.use({ viewport: viewports.phone, hasTouch: true, isMobile: true });

type WheelLabel = 'Día' | 'Mes' | 'Año';

/** ALMA, REGALO DIVINO, KARMA, DESTINO, then VIDA: the tiles in reading order, then the banner. */
type Numbers = readonly [number, number, number, number, number];

const spinbutton = (page: Page, label: WheelLabel) =>
  page.getByRole('spinbutton', { name: label, exact: true });
/** The whole wheel: its three rows, around its spinbutton. */
const wheel = (page: Page, label: WheelLabel) =>
  page.locator('cavelora-wheel').filter({ has: spinbutton(page, label) });
/**
 * Anchored at both ends with any number in between, so a heading is still found after the date has
 * changed.
 */
const heading = (page: Page, label: string) =>
  page.getByRole('heading', { name: new RegExp(`^${label}: \\d+$`) });
const card = (page: Page, label: string) => page.locator('article').filter({ has: heading(page, label) });
const scrollY = (page: Page) => page.evaluate(() => window.scrollY);
/**
 * The largest offset the page can scroll to: 2000 px of content in a window of 800 px gives 1200.
 */
const maxScroll = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollHeight - document.documentElement.clientHeight);

/** The top of a card in the window, rounded to whole pixels. */
async function cardTop(page: Page, label: string): Promise<number> {
  // A card without a box gives NaN, which equals no expected offset, so a missing card cannot pass
  // as one at the top.
  const box = await card(page, label).boundingBox();
  return Math.round(box?.y ?? Number.NaN);
}

/**
 * Read while the tests are being declared, for the names and numbers of the keyboard cases.
 */
const years = wheelRange.Año;

/** The numbers of a date by the tests' own model, in the order of `Numbers`. */
function numbersOf(date: { day: number; month: number; year: number }): Numbers {
  // The order has VIDA last, although its card comes first on the page; `expectScreen` takes the
  // numbers apart in this same order.
  const n = expectedNumbers(date);
  return [n.ALMA, n['REGALO DIVINO'], n.KARMA, n.DESTINO, n.VIDA];
}

/** Checks the four tiles, the VIDA banner and the five cards against the numbers of one date. */
async function expectScreen(page: Page, [alma, regalo, karma, destino, vida]: Numbers): Promise<void> {
  // Finds each button by its accessible name and then checks its visible text, so the two cannot
  // drift apart.
  for (const [label, n] of [
    ['ALMA', alma],
    ['REGALO DIVINO', regalo],
    ['KARMA', karma],
    ['DESTINO', destino],
    ['VIDA', vida],
  ] as const) {
    await expect(page.getByRole('button', { name: `${label} ${n}`, exact: true })).toHaveText(
      `${label} ${n}`,
    );
  }
  // Given a list, `toHaveText` checks the number of headings and their order too: VIDA's card
  // stands first, unlike in `Numbers`.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    `VIDA: ${vida}`,
    `ALMA: ${alma}`,
    `REGALO DIVINO: ${regalo}`,
    `KARMA: ${karma}`,
    `DESTINO: ${destino}`,
  ]);
  for (const [label, text] of [
    ['VIDA', expectedText('VIDA', vida)],
    ['ALMA', expectedText('ALMA', alma)],
    ['REGALO DIVINO', expectedText('REGALO DIVINO', regalo)],
    ['KARMA', expectedText('KARMA', karma)],
    ['DESTINO', expectedText('DESTINO', destino)],
  ] as const) {
    // A card's first paragraph is its subtitle and the last its reading, which depends on the
    // number.
    await expect(card(page, label).locator('p').last()).toHaveText(text);
  }
}

async function openNarrow(page: Page): Promise<void> {
  await openApp(page);
  // Everything after this relies on the narrow layout, so a wrong one fails here and not in some
  // later locator.
  expect(await currentLayout(page)).toBe('cavelora-mobile');
}

/**
 * Opens the narrow screen with the page's clock in the test's hand: from then on its animation frames and
 * timers come only as `page.clock.runFor` lets time pass, so "mid-way" and "long after" are exact.
 */
async function openNarrowHoldingTime(page: Page): Promise<void> {
  // The clock must be installed before the app loads, so that the page's scripts use the
  // controlled timers from the start. `pauseAt` can only move forward, hence a moment one second
  // ahead.
  await page.clock.install();
  await openNarrow(page);
  await page.clock.pauseAt(Date.now() + 1000);
}

/** Lets time pass in small steps until `read` gives `expected`: for what follows a frame or a timer. */
async function runUntil<T>(page: Page, read: () => Promise<T>, expected: T): Promise<void> {
  // With the clock held, a plain poll would see the same state again and again. Each attempt
  // therefore first lets 16 ms pass, about one frame.
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return read();
    })
    .toEqual(expected);
}

/** Waits until the wheel's centre row shows `value` and the wheel has stopped on a whole row. */
async function expectWheelAt(page: Page, label: WheelLabel, value: number): Promise<void> {
  // Hit-tests the middle of the wheel inside its shadow root, so it reads the row really standing
  // there. With no row at that point the result is undefined and the poll goes on.
  const centre = () =>
    wheel(page, label).evaluate((host) => {
      const box = host.getBoundingClientRect();
      const row = host.shadowRoot
        ?.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2)
        .find((e) => e.matches('.row'));
      return row?.textContent?.trim();
    });
  await expect.poll(centre, { timeout: 3000 }).toBe(String(value));
  // Checked as well as the row, because the value told to assistive technology and the rows on
  // view are separate things and must end up the same.
  await expect(spinbutton(page, label)).toHaveAttribute('aria-valuenow', String(value));
}

/** Records the page's offset on every frame, from now on. */
async function recordScroll(page: Page): Promise<() => Promise<{ t: number; y: number }[]>> {
  // The samples stay on window and are fetched by the function returned. Call this before the
  // action under test, or its first frames are lost.
  await page.evaluate(() => {
    const samples: { t: number; y: number }[] = [];
    Object.assign(window, { scrollSamples: samples });
    const start = performance.now();
    const sample = (now: number) => {
      samples.push({ t: now - start, y: window.scrollY });
      // Stops after two seconds of page time. With a held clock, that time passes only during
      // `runFor`, so a slow test machine does not use it up.
      if (now - start < 2000) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return () =>
    page.evaluate(() => (window as unknown as { scrollSamples: { t: number; y: number }[] }).scrollSamples);
}

test.describe('the narrow screen on 8 June 1985', () => {
  test('shows ALMA 8, REGALO DIVINO 4, KARMA 6, DESTINO 5 and VIDA 10, with the wheels on the date', async ({
    page,
  }) => {
    await openNarrow(page);
    // The expected VIDA fits the digit sum of day + month + year: 8 + 6 + 1985 = 1999, whose
    // digits give 28 and then 10.
    await expectScreen(page, [8, 4, 6, 5, 10]);
    await expectWheelAt(page, 'Día', 8);
    await expectWheelAt(page, 'Mes', 6);
    await expectWheelAt(page, 'Año', 1985);
  });

  test('reads top to bottom: app bar, date banner, date card, tiles, VIDA banner, cards', async ({
    page,
  }) => {
    await openNarrow(page);
    // Only ALMA and KARMA stand for the tiles, because the other two sit beside them in the same
    // rows and would share their tops.
    const tops = await Promise.all(
      [
        page.getByRole('heading', { name: 'Cavelora', level: 1 }),
        page.getByText('Desliza tu Fecha de nacimiento:', { exact: true }),
        wheel(page, 'Día'),
        page.getByRole('button', { name: /^ALMA / }),
        page.getByRole('button', { name: /^KARMA / }),
        page.getByRole('button', { name: /^VIDA / }),
        card(page, 'VIDA'),
        card(page, 'DESTINO'),
      ].map(async (part) => (await part.boundingBox())?.y ?? Number.NaN),
    );
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    // The sorted comparison alone would accept equal tops; the set rules them out, so each part
    // starts strictly below the one before.
    expect(new Set(tops).size).toBe(tops.length);
  });

  test('colours and texts', async ({ page }) => {
    await openNarrow(page);
    // Computed colours come back in `rgb()` form, whatever notation the style sheet uses, so they
    // can be compared as text.
    const background = (target: Locator) => target.evaluate((e) => getComputedStyle(e).backgroundColor);
    const colour = (target: Locator) => target.evaluate((e) => getComputedStyle(e).color);
    // Dark text on the four tile swatches, white on the purple banner: each at least 4.5:1.
    const dark = 'rgb(29, 27, 32)';
    for (const [label, fill, text] of [
      ['ALMA', 'rgb(33, 150, 243)', dark],
      ['REGALO DIVINO', 'rgb(76, 175, 80)', dark],
      ['KARMA', 'rgb(244, 67, 54)', dark],
      ['DESTINO', 'rgb(255, 193, 7)', dark],
      ['VIDA', 'rgb(156, 39, 176)', 'rgb(255, 255, 255)'],
    ] as const) {
      // Matches any number, as this test is about colours and not about the date.
      const tile = page.getByRole('button', { name: new RegExp(`^${label} \\d+$`) });
      expect(await background(tile)).toBe(fill);
      expect(await colour(tile)).toBe(text);
    }
    for (const [label, headingColour, subtitle] of [
      ['VIDA', 'rgb(156, 39, 176)', 'Lo que necesitas hacer para alcanzar la realización en esta vida.'],
      [
        'ALMA',
        'rgb(30, 136, 229)',
        'Cómo eres en tu interior y la forma en que te relacionas contigo mismo(a)',
      ],
      ['REGALO DIVINO', 'rgb(56, 142, 60)', 'Don, poder o habilidad, que nos ha sido otorgada en esta vida'],
      [
        'KARMA',
        'rgb(244, 67, 54)',
        'Cómo nos relacionamos con los demás y los hábitos que arrastramos de vidas anteriores, los cuales debemos transformar',
      ],
      ['DESTINO', 'rgb(230, 81, 0)', 'Las capacidades o habilidades que hemos desarrollado en vidas pasadas'],
    ] as const) {
      expect(await colour(heading(page, label))).toBe(headingColour);
      const subtitleText = card(page, label).locator('p').first();
      await expect(subtitleText).toHaveText(subtitle);
      expect(await colour(subtitleText)).toBe('rgb(97, 97, 97)');
    }
    const title = page.getByRole('heading', { name: 'Cavelora', level: 1 });
    expect(await colour(title)).toBe('rgb(255, 255, 255)');
    expect(await title.evaluate((e) => getComputedStyle(e).fontWeight)).toBe('600');
    const banner = page.getByText('Desliza tu Fecha de nacimiento:', { exact: true });
    expect(await background(banner)).toBe('rgb(171, 71, 188)');
    const corners = await banner.evaluate((e) => {
      const s = getComputedStyle(e);
      // The bottom corner is reduced to a yes or no: it must be rounded, by whatever radius, while
      // the top corners must be exactly square.
      return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomLeftRadius !== '0px'];
    });
    expect(corners).toEqual(['0px', '0px', true]);
    expect(await page.locator('cavelora-mobile').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(250, 250, 250)',
    );
  });

  test('has no accessibility violations', async ({ page }) => {
    await openNarrow(page);
    const results = await new AxeBuilder({ page }).analyze();
    // Turned into short texts so that a failure names the rule and the elements at fault.
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
  });
});

test.describe('turning the wheels by keyboard', () => {
  // Each case lists wheel, key and number of presses, starting from 8 June 1985. PageUp moves ten
  // rows: two from day 8 give 28, and one ArrowUp gives 29. The month cases show where reduction
  // stops: 10 and 11 stay as they are for KARMA, while 12 becomes 1 + 2 = 3.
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
        // The next press does not wait for the rows to come to rest, so quick presses must add up;
        // only the final numbers are checked.
        for (let i = 0; i < times; i++) await spinbutton(page, label).press(key);
      }
      await expectScreen(page, numbers);
    });
  }

  test('the ends of every wheel hold against the keys that would go past them', async ({ page }) => {
    await openNarrow(page);
    for (const label of ['Día', 'Mes', 'Año'] as const) {
      // End and Home reach the limits, and the two keys after each try to pass them. A wheel that
      // wrapped round would show a value from its other end.
      const { min, max } = wheelRange[label];
      await spinbutton(page, label).press('End');
      await spinbutton(page, label).press('ArrowUp');
      await spinbutton(page, label).press('PageUp');
      await expectWheelAt(page, label, max);
      await spinbutton(page, label).press('Home');
      await spinbutton(page, label).press('ArrowDown');
      await spinbutton(page, label).press('PageDown');
      await expectWheelAt(page, label, min);
    }
    // The loop leaves all three wheels at their minimum, so the screen must show the numbers of
    // the first date they can hold.
    await expectScreen(
      page,
      numbersOf({ day: wheelRange.Día.min, month: wheelRange.Mes.min, year: years.min }),
    );
  });
});

test.describe('turning the wheels by touch and mouse', () => {
  test('a touch swipe on the year wheel walks it to 1990', async ({ page, context }) => {
    await openNarrow(page);
    const cdp = await context.newCDPSession(page);
    // The finger moves up by five row heights, which brings later years to the centre: 1985 + 5 =
    // 1990.
    await touchSwipe(cdp, wheel(page, 'Año'), -5 * rowHeight, 20, 30);
    await expectWheelAt(page, 'Año', 1990);
    await expectScreen(page, [8, 9, 6, 10, 6]);
    // The swipe belongs to the wheel; the page behind it must not have scrolled along.
    expect(await scrollY(page)).toBe(0);
  });

  test('a touch swipe on the day wheel and the mouse wheel on the month give 15/8/1985', async ({
    page,
    context,
  }) => {
    await openNarrow(page);
    const cdp = await context.newCDPSession(page);
    // Seven rows upwards from day 8 give day 15.
    await touchSwipe(cdp, wheel(page, 'Día'), -7 * rowHeight, 28, 30);
    await expectWheelAt(page, 'Día', 15);
    await wheel(page, 'Mes').hover();
    // One row per turn of the mouse wheel, each awaited until the wheel stands on its month, so
    // that a second turn does not run into the first.
    for (const month of [7, 8]) {
      await page.mouse.wheel(0, rowHeight);
      await expectWheelAt(page, 'Mes', month);
    }
    await expectScreen(page, [6, 4, 8, 5, 10]);
  });

  test('a tap on the row below the day turns it one day on', async ({ page }) => {
    await openNarrow(page);
    const box = await wheel(page, 'Día').boundingBox();
    if (!box) throw new Error('no day wheel');
    // The wheel shows three rows, so 2.5 row heights from its top is the middle of the lowest one,
    // the day after the current.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + 2.5 * rowHeight);
    await expectWheelAt(page, 'Día', 9);
    // VIDA falls from 10 to 2 because 9 + 6 + 1985 = 2000, whose digits add up to 2.
    await expectScreen(page, [9, 4, 6, 5, 2]);
  });

  test('a fling of the year wheel updates the screen for the years it passes, before it stops', async ({
    page,
    context,
  }) => {
    await openNarrow(page);
    // Sampling runs inside the page, once per frame, because calls from the test would be too slow
    // to catch the years of a fling. It has to be set up before the swipe.
    await page.evaluate(() => {
      const seen: { t: number; year: string | null; destino: string | null }[] = [];
      Object.assign(window, { seen });
      const mobile = document.querySelector('cavelora-screen')?.shadowRoot?.querySelector('cavelora-mobile');
      const root = mobile?.shadowRoot;
      const year = [...(root?.querySelectorAll('cavelora-wheel') ?? [])]
        .map((wheel) => wheel.shadowRoot?.querySelector('[role="spinbutton"]'))
        .find((value) => value?.getAttribute('aria-label') === 'Año');
      const start = performance.now();
      const sample = () => {
        const destino = [...(root?.querySelectorAll('button') ?? [])].find((b) =>
          b.getAttribute('aria-label')?.startsWith('DESTINO'),
        );
        const last = seen.at(-1);
        const now = { t: performance.now() - start, year: year?.getAttribute('aria-valuenow') ?? null };
        // Stores an entry only when the year has changed, together with the DESTINO label found in
        // that same frame. The first entry is the year before the fling.
        if (last?.year !== now.year)
          seen.push({ ...now, destino: destino?.getAttribute('aria-label') ?? null });
        // `stopped` is declared further down, which works because `sample` first runs in a later
        // frame, after that declaration has been executed.
        if (!stopped) requestAnimationFrame(sample);
      };
      // The fling is over when the wheel's scrolling ends, snapping included.
      let stopped = false;
      const viewport = year?.closest('.viewport');
      // The flag on window is what the test waits for; `stopped` ends the sampling loop.
      viewport?.addEventListener('scrollend', () => {
        stopped = true;
        Object.assign(window, { flingStopped: true });
      });
      requestAnimationFrame(sample);
    });
    const cdp = await context.newCDPSession(page);
    await touchSwipe(cdp, wheel(page, 'Año'), -200, 5, 16);
    await page.waitForFunction(() => (window as unknown as { flingStopped?: boolean }).flingStopped);
    const seen = await page.evaluate(
      () => (window as unknown as { seen: { t: number; year: string; destino: string }[] }).seen,
    );
    // Hides the file-level `years` within this test: here it is the list of years seen, not the
    // wheel's range.
    const years = seen.map((s) => Number(s.year));
    expect(new Set(years).size, `years seen: ${years}`).toBeGreaterThanOrEqual(4);
    // Seen on separate frames while the wheel still moved, each with its own DESTINO.
    expect((seen.at(-1)?.t ?? 0) - (seen[1]?.t ?? 0)).toBeGreaterThan(40);
    // The number must belong to the year of the same frame; a DESTINO lagging behind its wheel
    // would fail here even if the final state were right.
    for (const { year, destino } of seen) expect(destino).toBe(`DESTINO ${fold(Number(year))}`);
    // Where a fling comes to rest depends on its momentum, so the test takes the last year seen as
    // the resting place and asks only that it lies beyond 1988.
    const rest = years.at(-1) ?? 0;
    await expectWheelAt(page, 'Año', rest);
    expect(rest).toBeGreaterThan(1988);
  });
});

test.describe('a tap on a tile scrolls to its card', () => {
  test('ALMA leaves its card 100 px below the top of the window', async ({ page }) => {
    await openNarrow(page);
    await page.getByRole('button', { name: 'ALMA 8' }).tap();
    // This test runs in real time, so it polls until the animation has brought the card to its
    // place.
    await expect.poll(() => cardTop(page, 'ALMA')).toBe(100);
  });

  test('the VIDA banner brings the first card, VIDA, to 100 px', async ({ page }) => {
    await openNarrow(page);
    await page.getByRole('button', { name: 'VIDA 10' }).tap();
    await expect.poll(() => cardTop(page, 'VIDA')).toBe(100);
  });

  test('DESTINO, the last card, stops at the end of the page', async ({ page }) => {
    await openNarrowHoldingTime(page);
    await page.getByRole('button', { name: 'DESTINO 5' }).tap();
    // The last card has too little page below it to reach 100 px, so the scroll has to end at the
    // page's largest offset.
    const end = await maxScroll(page);
    await page.clock.runFor(600);
    expect(await scrollY(page)).toBe(end);
    // A second stretch of time shows that the page stays there and that no later frame moves it.
    await page.clock.runFor(600);
    expect(await scrollY(page)).toBe(end);
    expect(await cardTop(page, 'DESTINO')).toBeGreaterThan(100);
  });

  test('takes 500 ms on the ease-in-out curve', async ({ page }) => {
    await openNarrowHoldingTime(page);
    const target = page.getByRole('button', { name: 'ALMA 8' });
    const samples = await recordScroll(page);
    await target.tap();
    await page.clock.runFor(1000);
    expect(await cardTop(page, 'ALMA')).toBe(100);
    const end = await scrollY(page);
    // Frames before the page moves are dropped and time is counted from the first visible
    // movement, not from the tap. Progress is the share of the final offset, from 0 to 1.
    const moving = (await samples()).filter((s) => s.y > 0);
    const first = moving[0]?.t ?? 0;
    const progress = moving.map((s) => ({ t: s.t - first, p: s.y / end }));
    // If no sample came near the end, the fallback 0 fails the lower bound. The first visible
    // movement can come after the start of the animation, so the measured time may be somewhat
    // under 500 ms.
    const reached = progress.find((s) => s.p > 0.999)?.t ?? 0;
    expect(reached).toBeGreaterThan(420);
    expect(reached).toBeLessThan(700);
    // Slow to start, quick in the middle, slow to stop.
    for (const { t, p } of progress) {
      // At a steady pace the page would have covered 380 / 500 = 0.76 by the later check; the
      // curve must already be past 0.8 there.
      if (t < 80) expect(p).toBeLessThan(0.15);
      if (t > 380 && t < 420) expect(p).toBeGreaterThan(0.8);
    }
    // The samples equal their own sorted copy only if the page never moved backwards.
    expect(progress.map((s) => s.p)).toEqual(progress.map((s) => s.p).sort((a, b) => a - b));
  });

  test('a second tap during the animation heads for its own card from where the page is', async ({
    page,
  }) => {
    await openNarrowHoldingTime(page);
    const samples = await recordScroll(page);
    await page.getByRole('button', { name: 'ALMA 8' }).tap();
    // A fifth of the animation's 500 ms, so the page is still on its way when the second tap
    // comes.
    await page.clock.runFor(100);
    const before = await scrollY(page);
    // The touch and its tap in one go, where the tile is at that frame.
    await page.getByRole('button', { name: 'REGALO DIVINO 4' }).evaluate((tile) => {
      // `bubbles` and `composed` let the event leave the shadow roots and reach listeners on
      // window, as a real touch does. The click follows in the same call, so no frame comes
      // between them.
      tile.dispatchEvent(
        new PointerEvent('pointerdown', { bubbles: true, composed: true, pointerType: 'touch' }),
      );
      (tile as HTMLElement).click();
    });
    await page.clock.runFor(1000);
    expect(await cardTop(page, 'REGALO DIVINO')).toBe(100);
    // The offset at which ALMA would stand at 100 px. With the page at 700 and ALMA's top at -160,
    // it is 700 - 160 - 100 = 440. The page must have been short of it at the second tap.
    const almaTarget = (await scrollY(page)) + (await cardTop(page, 'ALMA')) - 100;
    expect(before).toBeGreaterThan(0);
    expect(before).toBeLessThan(almaTarget);
    // One continuous run downwards: no jump back to the top, no stop at ALMA.
    const ys = (await samples()).map((s) => s.y);
    expect(ys).toEqual([...ys].sort((a, b) => a - b));
  });

  test('a tile whose card already stands at the target leaves the page where it is', async ({ page }) => {
    await openNarrowHoldingTime(page);
    const alma = page.getByRole('button', { name: 'ALMA 8' });
    await alma.tap();
    await page.clock.runFor(1000);
    expect(await cardTop(page, 'ALMA')).toBe(100);
    const resting = await scrollY(page);
    // The keyboard is used because a tap would first bring the tile into view and so move the
    // page; `preventScroll` keeps the focus from doing the same.
    await alma.evaluate((button) => button.focus({ preventScroll: true }));
    await page.keyboard.press('Enter');
    await page.clock.runFor(1000);
    expect(await scrollY(page)).toBe(resting);
  });

  for (const interruption of ['touch', 'mouse wheel'] as const) {
    test(`the animation yields to a ${interruption} on the page`, async ({ page, context }) => {
      await openNarrowHoldingTime(page);
      await page.getByRole('button', { name: 'DESTINO 5' }).tap();
      // 200 of the 500 ms, so the animation is interrupted while it still has a long way to go.
      await page.clock.runFor(200);
      if (interruption === 'touch') {
        const cdp = await context.newCDPSession(page);
        await touchAndLift(cdp, 200, 700);
      } else {
        // The wheel's own scroll runs on the browser's clock: wait until it has ended.
        // The end of that scroll, not of an earlier one that the animation made.
        const scroll = await page.evaluateHandle(() => {
          // Remembers where the animation left the page, so that a `scrollend` at this same offset
          // is not taken for the end of the mouse wheel's scroll.
          const from = scrollY;
          // The promise is wrapped in an object because `evaluateHandle` would wait for a bare
          // one. This way the listener is in place before the wheel turns, and the promise is
          // awaited only afterwards.
          return {
            ended: new Promise<void>((done) => {
              const moved = () => {
                if (scrollY === from) return;
                removeEventListener('scrollend', moved);
                done();
              };
              addEventListener('scrollend', moved);
            }),
          };
        });
        await page.mouse.move(200, 700);
        // Scrolls up, against the downward animation.
        await page.mouse.wheel(0, -100);
        await scroll.evaluate(({ ended }) => ended);
      }
      const stopped = await scrollY(page);
      // More than the animation had left, so it would have reached the end of the page by now if
      // it were still running.
      await page.clock.runFor(1000);
      expect(await scrollY(page)).toBe(stopped);
      // Shows that the page had not already arrived when it was interrupted; otherwise standing
      // still would prove nothing.
      expect(stopped).toBeLessThan(await maxScroll(page));
    });
  }

  test('with reduced motion the page jumps to the card at once', async ({ page }) => {
    // Set before the app opens, so the preference already holds when the page's scripts start.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openNarrowHoldingTime(page);
    const samples = await recordScroll(page);
    await page.getByRole('button', { name: 'ALMA 8' }).tap();
    // No time is let pass between the tap and this check, so the page must have jumped without
    // waiting for a timer or a frame.
    expect(await cardTop(page, 'ALMA')).toBe(100);
    const target = await scrollY(page);
    await page.clock.runFor(500);
    // A recorded offset may be 0 or the target; anything in between would be a step of an
    // animation.
    expect((await samples()).filter((s) => s.y > 0 && s.y !== target)).toEqual([]);
  });

  test('a card that is not laid out means nothing happens', async ({ page }) => {
    await openNarrowHoldingTime(page);
    await card(page, 'ALMA').evaluate((article) => {
      // Hiding the parent leaves the card in the DOM but without a box, so there is no position to
      // scroll to.
      (article.parentElement as HTMLElement).style.display = 'none';
    });
    await page.getByRole('button', { name: 'ALMA 8' }).tap();
    await page.clock.runFor(1000);
    expect(await scrollY(page)).toBe(0);
  });

  test('moves focus to the card, so screen readers and keyboards follow', async ({ page }) => {
    await openNarrow(page);
    await page.getByRole('button', { name: 'REGALO DIVINO 4' }).tap();
    // The focus goes to the heading inside the card, not to the article around it.
    await expect(heading(page, 'REGALO DIVINO')).toBeFocused();
  });
});

test.describe('the screen across sizes and layouts', () => {
  for (const width of narrowWidths(320, 360, 390, 412)) {
    test(`${width} px wide: nothing overflows, tiles are 1.5 times as wide as tall, 16 px apart`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await openNarrow(page);
      // Positive when the content is wider than the window, which would let the page scroll
      // sideways.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      const parts = [
        wheel(page, 'Día'),
        wheel(page, 'Mes'),
        wheel(page, 'Año'),
        page.getByRole('button'),
        page.locator('article'),
      ];
      for (const part of parts) {
        // `all` lists what matches at this moment without waiting, which is enough because the
        // screen is already open.
        for (const one of await part.all()) {
          const box = await one.boundingBox();
          expect(box?.x).toBeGreaterThanOrEqual(0);
          expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
        }
      }
      const tiles = await Promise.all(
        ['ALMA', 'REGALO DIVINO', 'KARMA', 'DESTINO'].map(async (label) => {
          const box = await page.getByRole('button', { name: new RegExp(`^${label} \\d+$`) }).boundingBox();
          if (!box) throw new Error(`no ${label} tile`);
          return box;
        }),
      );
      // DESTINO is left out because three tiles give both gaps: REGALO DIVINO stands to the right
      // of ALMA, and KARMA below it.
      const [alma, regalo, karma] = tiles;
      // One decimal of precision accepts a difference below 0.05, so ratios between 1.45 and 1.55
      // pass.
      for (const tile of tiles) expect(tile.width / tile.height).toBeCloseTo(1.5, 1);
      // From the right edge of one tile to the left edge of the next: with ALMA at 16 px and 136
      // px wide, REGALO DIVINO must start at 168.
      expect(Math.round((regalo?.x ?? 0) - ((alma?.x ?? 0) + (alma?.width ?? 0)))).toBe(16);
      expect(Math.round((karma?.y ?? 0) - ((alma?.y ?? 0) + (alma?.height ?? 0)))).toBe(16);
    });
  }

  test('a height-only resize keeps the screen and its scroll position', async ({ page }) => {
    await openNarrow(page);
    // Moves the year off its initial value, so that a screen built anew by the resize would show
    // itself by falling back to 1985.
    await spinbutton(page, 'Año').press('ArrowUp');
    await page.getByRole('button', { name: 'ALMA 8' }).tap();
    await expect.poll(() => cardTop(page, 'ALMA')).toBe(100);
    const resting = await scrollY(page);
    for (const height of [640, 844]) {
      await page.setViewportSize({ width: 390, height });
      // Waits until the page has the new height and some frames have passed, so that any reaction
      // to the resize has had time to show before the offset is compared.
      await page.waitForFunction((height) => innerHeight === height, height);
      await nextFrames(page);
      expect(await scrollY(page)).toBe(resting);
    }
    await expect(spinbutton(page, 'Año')).toHaveAttribute('aria-valuenow', '1986');
  });

  test('after a flip to wide and back the page starts at its top, the wheels on the current date', async ({
    page,
  }) => {
    await openNarrow(page);
    // Five years on and the last day give 31/6/1990, a state unlike the initial one in both
    // wheels. The day wheel keeps 31 although June has 30 days.
    for (let i = 0; i < 5; i++) await spinbutton(page, 'Año').press('ArrowUp');
    await spinbutton(page, 'Día').press('End');
    await page.getByRole('button', { name: /^ALMA / }).tap();
    await expect.poll(() => cardTop(page, 'ALMA')).toBe(100);

    // Only the width crosses into the wide layout; the height stays the same.
    await page.setViewportSize({ width: 600, height: 844 });
    await expect.poll(() => currentLayout(page)).toBe('cavelora-desktop-x');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => currentLayout(page)).toBe('cavelora-mobile');

    // Checked after the flip back without polling: the page must be at its top as soon as the
    // narrow layout is current.
    expect(await scrollY(page)).toBe(0);
    await expectWheelAt(page, 'Día', 31);
    await expectWheelAt(page, 'Mes', 6);
    await expectWheelAt(page, 'Año', 1990);
    // 31 gives ALMA 3 + 1 = 4, and 31 + 6 + 1990 = 2027 gives VIDA 11, which is not reduced
    // further.
    await expectScreen(page, [4, 9, 6, 10, 11]);
  });

  test('a reload starts a fresh page at its top, on the initial date', async ({ page }) => {
    await openNarrow(page);
    await spinbutton(page, 'Mes').press('ArrowUp');
    await page.getByRole('button', { name: /^ALMA / }).tap();
    await expect.poll(() => cardTop(page, 'ALMA')).toBe(100);
    await page.reload();
    // The reload bypasses `openApp`, so the test itself has to wait for the new document to be
    // marked live before it reads anything.
    await page.waitForFunction(() => document.documentElement.dataset.app === 'live');
    await nextFrames(page);
    expect(await currentLayout(page)).toBe('cavelora-mobile');
    // Browsers normally restore the scroll offset on a reload, so the old offset must not come
    // back, not even after the frames awaited above.
    expect(await scrollY(page)).toBe(0);
    await expectWheelAt(page, 'Mes', 6);
  });

  test('a flip during the animation stops it and leaves no listener behind', async ({ page, context }) => {
    await openNarrowHoldingTime(page);
    const cdp = await context.newCDPSession(page);
    const windowListeners = async () => {
      const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
        objectId: result.objectId ?? '',
      });
      // Counts just the two kinds of event with which a user interrupts the animation; other
      // listeners on window do not affect the result.
      return listeners.filter((l) => l.type === 'pointerdown' || l.type === 'wheel').length;
    };
    // The baseline is taken with the narrow layout shown and no animation running.
    const shown = await windowListeners();
    await page.getByRole('button', { name: 'DESTINO 5' }).tap();
    await page.clock.runFor(150);
    await page.setViewportSize({ width: 600, height: 844 });
    // The clock is held, so time has to be let pass for the layout to change; a plain poll would
    // not advance it.
    await runUntil(page, () => currentLayout(page), 'cavelora-desktop-x');
    const stopped = await scrollY(page);
    await page.clock.runFor(1000);
    expect(await scrollY(page)).toBe(stopped);
    // The narrow layout gives up its two listeners when it is hidden. Any higher count would mean
    // that the interrupted animation had left one behind.
    expect(await windowListeners()).toBe(shown - 2);

    await page.setViewportSize({ width: 390, height: 844 });
    await runUntil(page, () => currentLayout(page), 'cavelora-mobile');
    // Shown again, the layout takes its listeners back exactly once, so repeated flips do not pile
    // them up.
    expect(await windowListeners()).toBe(shown);
  });
});
