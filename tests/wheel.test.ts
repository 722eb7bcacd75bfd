/*
 * Mounts a single wheel over the running app and checks what it draws, what its spinbutton and
 * step buttons announce, and which values it reports. Each test gets its wheel from `mountWheel`,
 * which starts a list of reports in the page, then turns it by key, touch, mouse or click, or
 * scrolls it directly. Because the rows can still be gliding after the input, most tests wait in
 * `expectCentred` before they read the list with `reports`. The list keeps the order of the
 * reports, so comparing it whole also finds a repeated, missing or extra one.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, nextFrames, openApp, test } from './support/fixtures';
import { strayKeys, touchSwipe } from './support/gestures';
import { rowHeight, wheelRange } from './support/vocabulary';

// One wheel on its own, laid over the app, with its reports recorded in `window.wheelReports`.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/**
 * Both bounds are values the wheel can stand on: with 1 to 31 it rests on 31 and shows an empty
 * row below it.
 */
interface WheelSetup {
  min: number;
  max: number;
  value: number;
}

/** A wheel of the app's years, from its first to its last. */
const years = wheelRange.Año;

/**
 * The listener is added before the wheel joins the document, so a report made on mounting would be
 * recorded too, and the tests that expect an empty list would fail on it. The returned locator
 * asks for a direct child of the body, which keeps the app's own wheels, nested deeper, out of the
 * match.
 */
async function mountWheel(page: Page, setup: WheelSetup): Promise<Locator> {
  await openApp(page);
  // The callback runs in the browser and cannot see this function's variables, so the setup is
  // handed over as a serialised argument.
  await page.evaluate(({ min, max, value }) => {
    const wheel = document.createElement('cavelora-wheel');
    Object.assign(wheel, { min, max, value, label: 'Prueba' });
    // With its 80 by 120 px the wheel covers x 150 to 230 and y 300 to 420. The z-index lifts it
    // over the app, so that taps and hit tests at those points reach the wheel.
    Object.assign(wheel.style, { position: 'fixed', top: '300px', left: '150px', zIndex: '9' });
    // The window property and the listener hold the same array, so later pushes show up in each
    // later read.
    const reports: number[] = [];
    Object.assign(window, { wheelReports: reports });
    wheel.addEventListener('wheel-change', (event) =>
      reports.push((event as Event & { value: number }).value),
    );
    document.body.append(wheel);
  }, setup);
  // Waits for the first rendering of the value, so that tests may read the rows straight after
  // mounting.
  await expect(spinbutton(page)).toHaveAttribute('aria-valuenow', String(setup.value));
  return page.locator('body > cavelora-wheel');
}

/** The wheel's spinbutton, which carries its name and values. */
const spinbutton = (page: Page) => page.getByRole('spinbutton', { name: 'Prueba' });

/**
 * Returns a copy of the list as it stands at the call, without waiting. A test that keeps the
 * result can compare it with a later one, as the notch tests do.
 */
const reports = (page: Page) =>
  page.evaluate(() => (window as unknown as { wheelReports: number[] }).wheelReports);

/** What the rows above, at and below the centre show, as a person sees them. */
async function visibleRows(wheel: Locator): Promise<[string, string, string]> {
  // Hit testing gives what is really under each point, wherever the rows have been scrolled, which
  // the order of the elements in the DOM would not tell.
  return wheel.evaluate((host) => {
    const box = host.getBoundingClientRect();
    // Under the invisible step buttons and spinbutton: a row, or the padding around the rows (their
    // container), an empty row.
    const at = (y: number) => {
      // The list runs from the topmost element down, so the search passes over the controls lying
      // above and stops at the first row or strip.
      const hit = host.shadowRoot
        ?.elementsFromPoint(box.x + box.width / 2, box.y + y)
        .find((e) => e.matches('.row, .strip'));
      // A strip found here has the rows as children, and its text would be that of all of them run
      // together. Having children therefore counts as an empty row.
      return hit && hit.childElementCount === 0 ? (hit.textContent?.trim() ?? '') : '';
    };
    // The middles of three rows of 40 px, measured from the wheel's top.
    return [at(20), at(60), at(100)] as [string, string, string];
  });
}

/** Waits until the wheel has come to rest on `value`. */
async function expectCentred(wheel: Locator, value: number | string): Promise<void> {
  // The text alone is not enough: a row counts as centred as soon as it covers the point at 60 px.
  // On a wheel from 1, the value 8 rests at 7 * 40 = 280; at 276 the text is already 8, but 276 %
  // 40 is 36, so the second poll goes on waiting. The fallback of -1 leaves a remainder of -1, so
  // a missing viewport can't pass as rest.
  await expect.poll(async () => (await visibleRows(wheel))[1], { timeout: 3000 }).toBe(String(value));
  await expect
    .poll(() =>
      wheel.evaluate(
        (host, row) => (host.shadowRoot?.querySelector('.viewport')?.scrollTop ?? -1) % row,
        rowHeight,
      ),
    )
    .toBe(0);
}

test.describe('what the wheel shows', () => {
  // One value with neighbours on both sides, then the two ends, where the padding has to show as
  // an empty row, and last the end of the much longer range of years.
  for (const [setup, rows] of [
    [{ min: 1, max: 31, value: 8 }, ['7', '8', '9']],
    [{ min: 1, max: 31, value: 1 }, ['', '1', '2']],
    [{ min: 1, max: 31, value: 31 }, ['30', '31', '']],
    [{ ...years, value: years.max }, [String(years.max - 1), String(years.max), '']],
  ] as const) {
    test(`${setup.value} of ${setup.min}..${setup.max} stands between ${rows[0] || 'an empty row'} and ${rows[2] || 'an empty row'}`, async ({
      page,
    }) => {
      const wheel = await mountWheel(page, setup);
      // Read once, without polling: the rows must stand on the value from the start, and a glide
      // towards it on mounting would fail here.
      expect(await visibleRows(wheel)).toEqual(rows);
      expect(await reports(page)).toEqual([]);
    });
  }

  test('the centre row is purple 400, bold and larger; the others grey 700 (grey 500 misses 4.5:1)', async ({
    page,
  }) => {
    const wheel = await mountWheel(page, { min: 1, max: 12, value: 5 });
    const styles = await wheel.evaluate((host) => {
      const box = host.getBoundingClientRect();
      // Under the band the rows are drawn again in the centre style, by the lens's lines.
      const styleAt = (y: number) => {
        // The same hit test as in `visibleRows`, but limited to rows, since the text and style of
        // a real row are wanted.
        const row = host.shadowRoot
          ?.elementsFromPoint(box.x + box.width / 2, box.y + y)
          .find((e) => e.matches('.row'));
        // At the centre the text still comes from the row and just the style from the lens, so the
        // expected '5' also proves that the right row lies under it.
        const drawn = y === 60 ? host.shadowRoot?.querySelector('.lines') : row;
        const style = drawn ? getComputedStyle(drawn) : undefined;
        return [row?.textContent?.trim(), style?.color, style?.fontWeight, style?.fontSize];
      };
      return [styleAt(20), styleAt(60), styleAt(100)];
    });
    expect(styles).toEqual([
      ['4', 'rgb(97, 97, 97)', '400', '16px'],
      ['5', 'rgb(171, 71, 188)', '700', '24px'],
      ['6', 'rgb(97, 97, 97)', '400', '16px'],
    ]);
    // The height is three rows of 40 px; the position is left out of the comparison.
    expect(await wheel.boundingBox()).toMatchObject({ width: 80, height: 120 });
  });

  test('values are plain decimals, never zero-padded', async ({ page }) => {
    const wheel = await mountWheel(page, { min: 1, max: 12, value: 1 });
    expect(await visibleRows(wheel)).toEqual(['', '1', '2']);
    // End and Home take the wheel through both one-digit and two-digit values, so padding added
    // for the wider ones would show on the way back, as '02' below the 1.
    await spinbutton(page).press('End');
    await expectCentred(wheel, 12);
    await spinbutton(page).press('Home');
    await expectCentred(wheel, 1);
    expect((await visibleRows(wheel))[2]).toBe('2');
  });
});

test.describe('the wheel as a spinbutton', () => {
  test('is one Tab stop: a named spinbutton with its values, between step buttons kept out of the Tab order', async ({
    page,
  }) => {
    // The names of the step buttons carry the value each would lead to, one below and one above
    // 1985.
    const wheel = await mountWheel(page, { ...years, value: 1985 });
    await expect(wheel).toMatchAriaSnapshot(`
      - 'button "Prueba anterior: 1984"'
      - spinbutton "Prueba"
      - 'button "Prueba siguiente: 1986"'
    `);
    // A locator looks the element up again at each use, so the checks after the key press see the
    // updated attributes.
    const value = spinbutton(page);
    await expect(value).toHaveAttribute('aria-valuemin', String(years.min));
    await expect(value).toHaveAttribute('aria-valuemax', String(years.max));
    await expect(value).toHaveAttribute('aria-valuetext', '1985');
    await expect(value).toHaveAttribute('tabindex', '0');
    // The step buttons take no focus, so the wheel stays one Tab stop.
    for (const step of await wheel.getByRole('button').all()) {
      // Read as a property, which gives the effective value whether or not the attribute is
      // written out.
      expect(await step.evaluate((button: HTMLElement) => button.tabIndex)).toBe(-1);
    }
    // The press has to change three things together: the value goes up to 1986, the focus stays on
    // the spinbutton, and the next button is renamed to 1987.
    await spinbutton(page).press('ArrowUp');
    await expect(value).toHaveAttribute('aria-valuenow', '1986');
    await expect(value).toBeFocused();
    await expect(wheel.getByRole('button', { name: 'Prueba siguiente: 1987' })).toBeAttached();
  });

  test('at an end, the step beyond it is gone', async ({ page }) => {
    const wheel = await mountWheel(page, { min: 1, max: 31, value: 31 });
    // The role alone is given, and the assertion throws if it matches two elements, so it also
    // proves that a single button is left.
    await expect(wheel.getByRole('button')).toHaveAccessibleName('Prueba anterior: 30');
    await spinbutton(page).press('Home');
    await expect(wheel.getByRole('button')).toHaveAccessibleName('Prueba siguiente: 2');
  });

  test('a value text names the value to assistive technology; the rows keep the number', async ({ page }) => {
    const wheel = await mountWheel(page, { min: 1, max: 12, value: 6 });
    // The function is built inside the page because functions can't be passed from the test. The
    // names end at 7, so once the wheel stands on 7 the next step's text falls back to the plain
    // '8'.
    await wheel.evaluate((host) => {
      const names = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio'];
      Object.assign(host, { valueText: (n: number) => names[n - 1] ?? String(n) });
    });
    await expect(spinbutton(page)).toHaveAttribute('aria-valuetext', 'junio');
    await expect(wheel).toMatchAriaSnapshot(`
      - 'button "Prueba anterior: mayo"'
      - spinbutton "Prueba"
      - 'button "Prueba siguiente: julio"'
    `);
    await spinbutton(page).press('ArrowUp');
    await expect(spinbutton(page)).toHaveAttribute('aria-valuetext', 'julio');
    await expectCentred(wheel, 7);
    expect(await visibleRows(wheel)).toEqual(['6', '7', '8']);
  });

  // The page keys move by ten and stop at the ends: 8 + 10 gives 18, 25 + 10 would be 35 and gives
  // 31, and 8 - 10 would be -2 and gives 1. The last three cases start at the end the key leads
  // to.
  for (const [value, key, expected] of [
    [8, 'ArrowUp', 9],
    [8, 'ArrowDown', 7],
    [8, 'PageUp', 18],
    [8, 'PageDown', 1],
    [25, 'PageUp', 31],
    [8, 'Home', 1],
    [8, 'End', 31],
    [1, 'ArrowDown', 1],
    [31, 'ArrowUp', 31],
    [1, 'Home', 1],
  ] as const) {
    test(`${key} on ${value} gives ${expected}`, async ({ page }) => {
      const wheel = await mountWheel(page, { min: 1, max: 31, value });
      await spinbutton(page).press(key);
      await expectCentred(wheel, expected);
      await expect(spinbutton(page)).toHaveAttribute('aria-valuenow', String(expected));
      // A key reports its target once and none of the rows the glide passes: End on 8 gives [31],
      // not 9 to 31. A key that changes nothing reports nothing.
      expect(await reports(page)).toEqual(expected === value ? [] : [expected]);
    });
  }

  test('every key press counts, even faster than the rows can follow', async ({ page }) => {
    const wheel = await mountWheel(page, { min: 1, max: 31, value: 8 });
    await spinbutton(page).focus();
    // The events go out in one synchronous run, so no frame is drawn between them and the rows
    // can't catch up. Separate presses from the test would leave time for that.
    await page.evaluate(() => {
      // Focus sits on the spinbutton inside the shadow tree, but the document names the host as
      // the active element, so the events are sent to the host itself.
      const host = document.activeElement as HTMLElement;
      for (let i = 0; i < 12; i++) {
        host.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true, cancelable: true }));
      }
      host.dispatchEvent(new KeyboardEvent('keydown', { key: 'PageDown', bubbles: true, cancelable: true }));
    });
    // Read before the rows have been waited for, since reports must come with the presses: twelve
    // steps from 8 reach 20, and PageDown takes off ten from there, not from the row on show.
    expect(await reports(page)).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 10]);
    await expectCentred(wheel, 10);
    // The rows passed on the way were reported once already, at the key press.
    expect((await reports(page)).length).toBe(13);
  });
});

test.describe('turning the wheel', () => {
  test('a value set from outside moves the wheel there without a report', async ({ page }) => {
    const wheel = await mountWheel(page, { ...years, value: 1985 });
    await wheel.evaluate((host) => Object.assign(host, { value: 2001 }));
    await expectCentred(wheel, 2001);
    // Goes on to the first year, the end of the range, where the rows have nothing left to scroll
    // above.
    await wheel.evaluate((host, value) => Object.assign(host, { value }), years.min);
    await expectCentred(wheel, years.min);
    expect(await reports(page)).toEqual([]);
    // From there it turns on as usual.
    await spinbutton(page).press('ArrowUp');
    await expectCentred(wheel, years.min + 1);
    expect(await reports(page)).toEqual([years.min + 1]);
  });

  test('a key turn whose glide stops short of its row still comes to rest on the value', async ({ page }) => {
    const wheel = await mountWheel(page, { min: 1, max: 12, value: 5 });
    // The key, then at once the glide cut off on the row it left, as WebKit's snapping sometimes does.
    await wheel.evaluate((host, row) => {
      // Sent to the inner spinbutton, the event needs `composed` to leave the shadow tree and
      // reach listeners on the host.
      const button = host.shadowRoot?.querySelector('[role="spinbutton"]');
      button?.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true, composed: true }));
      // Four rows down is where 5 stands on a wheel from 1, the value before the key.
      host.shadowRoot?.querySelector('.viewport')?.scrollTo({ top: 4 * row, behavior: 'instant' });
    }, rowHeight);
    await expectCentred(wheel, 6);
    await expect(spinbutton(page)).toHaveAttribute('aria-valuenow', '6');
    // The rows were put back on 5 on the way, and that must not appear as a report of its own.
    expect(await reports(page)).toEqual([6]);
  });

  test('a value it reported and is then given back does not move it again', async ({ page }) => {
    const wheel = await mountWheel(page, { min: 1, max: 31, value: 8 });
    // The listener writes the value back while the event is still being dispatched, as a parent
    // that binds the value both ways would, so the wheel is set from inside its own report.
    await page.evaluate(() => {
      const host = document.querySelector('body > cavelora-wheel') as HTMLElement & { value: number };
      host.addEventListener('wheel-change', (event) => {
        host.value = (event as Event & { value: number }).value;
      });
    });
    await spinbutton(page).press('ArrowUp');
    await spinbutton(page).press('ArrowUp');
    await expectCentred(wheel, 10);
    expect(await reports(page)).toEqual([9, 10]);
  });

  // The start value 8 has a row on each side, so both taps have somewhere to go.
  for (const [pointer, row, expected] of [
    ['touch', 'below', 9],
    ['touch', 'above', 7],
    ['mouse', 'below', 9],
    ['mouse', 'above', 7],
  ] as const) {
    test(`a ${pointer} tap on the row ${row} the centre turns one step to it`, async ({ page }) => {
      const wheel = await mountWheel(page, { min: 1, max: 31, value: 8 });
      const box = await wheel.boundingBox();
      if (!box) throw new Error('the wheel has no box');
      // The middle of the outer rows: 20 px from the top for the one above, 100 px for the one
      // below.
      const y = box.y + (row === 'above' ? rowHeight / 2 : 2.5 * rowHeight);
      if (pointer === 'touch') await page.touchscreen.tap(box.x + box.width / 2, y);
      else await page.mouse.click(box.x + box.width / 2, y);
      await expectCentred(wheel, expected);
      expect(await reports(page)).toEqual([expected]);
    });
  }

  test('a tap on the empty row beyond an end does nothing; a tap on the centre neither', async ({ page }) => {
    // On the first value the row above is padding. The first tap lands there at 20 px, the second
    // on the centre at 60 px.
    const wheel = await mountWheel(page, { min: 1, max: 31, value: 1 });
    const box = await wheel.boundingBox();
    if (!box) throw new Error('the wheel has no box');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + rowHeight / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + 1.5 * rowHeight);
    // Two frames on, a glide the taps had set off would be under way.
    await nextFrames(page);
    await expectCentred(wheel, 1);
    expect(await reports(page)).toEqual([]);
  });

  test('a slow touch swipe turns it row by row, reporting each row as it passes', async ({
    page,
    context,
  }) => {
    const wheel = await mountWheel(page, { ...years, value: 1985 });
    // Playwright's touchscreen can tap but not drag, so the swipe is sent through a DevTools
    // session.
    const cdp = await context.newCDPSession(page);
    // Upward movement raises the value: 200 px are five rows, from 1985 to 1990.
    await touchSwipe(cdp, wheel, -5 * rowHeight, 20, 30);
    await expectCentred(wheel, 1990);
    // Each row is reported once and in order, without 1985, where the swipe began.
    expect(await reports(page)).toEqual([1986, 1987, 1988, 1989, 1990]);
  });

  test('a fling stops at the end, with only values in range reported', async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    const wheel = await mountWheel(page, { min: 1, max: 31, value: 20 });
    // Swipes worth more rows than the wheel has left, even without their momentum.
    for (let i = 0; i < 2; i++) await touchSwipe(cdp, wheel, -300, 4, 8);
    await expectCentred(wheel, 31);
    expect(await visibleRows(wheel)).toEqual(['30', '31', '']);
    for (let i = 0; i < 5; i++) await touchSwipe(cdp, wheel, 300, 4, 8);
    await expectCentred(wheel, 1);
    expect(await visibleRows(wheel)).toEqual(['', '1', '2']);
    const reported = await reports(page);
    // How many rows a fling reports depends on timing, so the extremes and the last report are
    // checked instead of the whole list.
    expect(Math.max(...reported)).toBe(31);
    expect(Math.min(...reported)).toBe(1);
    expect(reported.at(-1)).toBe(1);
  });

  test('the mouse wheel turns it and it settles on a row', async ({ page }) => {
    const wheel = await mountWheel(page, { min: 1, max: 12, value: 6 });
    const box = await wheel.boundingBox();
    if (!box) throw new Error('the wheel has no box');
    // The turn goes to whatever lies under the pointer, so the pointer has to be over the wheel
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One row's height makes one step, from 6 to 7; twice that the other way then leads to 5.
    await page.mouse.wheel(0, rowHeight);
    await expectCentred(wheel, 7);
    await page.mouse.wheel(0, -2 * rowHeight);
    await expectCentred(wheel, 5);
    expect((await reports(page)).at(-1)).toBe(5);
    // The page behind does not scroll when the wheel takes the turn.
    expect(await page.evaluate(() => scrollY)).toBe(0);
  });

  // A notch that comes while the rows still glide to a key's value turns on from that value, not from the
  // row the glide had reached.
  for (const { from, keys, rows, expected } of [
    { from: 1, keys: ['End', 'ArrowDown'], rows: 2, expected: 31 },
    { from: 1, keys: ['End'], rows: -2, expected: 29 },
    { from: 31, keys: ['Home'], rows: 1, expected: 2 },
    { from: 31, keys: ['Home', 'PageUp'], rows: -3, expected: 8 },
  ]) {
    // The keys' value plus the notch, kept in range: End and ArrowDown give 30, and 2 more would
    // be 32, so it ends on 31. Home and PageUp give 11, and 3 back make 8.
    test(`a notch of ${rows} rows during the glide of ${keys.join(', ')} from ${from} ends on ${expected}`, async ({
      page,
    }) => {
      const wheel = await mountWheel(page, { min: 1, max: 31, value: from });
      const box = await wheel.boundingBox();
      if (!box) throw new Error('the wheel has no box');
      // The pointer is placed and the focus set before the keys, so that as little time as
      // possible passes between the last key and the notch.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await spinbutton(page).focus();
      for (const key of keys) await page.keyboard.press(key);
      // Taken before the notch, so that the reports can be split into those of the keys and those
      // that follow.
      const byKeys = await reports(page);
      await page.mouse.wheel(0, rows * rowHeight);
      await expectCentred(wheel, expected);
      const byNotch = (await reports(page)).slice(byKeys.length);
      // Falls back to the start value if the keys reported nothing.
      const keyed = byKeys.at(-1) ?? from;
      expect(byNotch.at(-1)).toBe(expected);
      // Never a value the other way from the one the keys gave.
      for (const n of byNotch) expect(Math.sign(n - keyed)).toBe(Math.sign(rows));
    });
  }

  test('a mouse drag reports while it moves, then settles on the row under the band', async ({ page }) => {
    const wheel = await mountWheel(page, { min: 1, max: 31, value: 8 });
    const box = await wheel.boundingBox();
    if (!box) throw new Error('the wheel has no box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve moves of 10 px make 120 px, three rows, from 8 to 11. The pause after each gives the
    // page about a frame to scroll and report.
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(x, y - i * 10);
      await page.waitForTimeout(16);
    }
    // Still held: the rows it has passed are reported already.
    expect(await reports(page)).toEqual([9, 10, 11]);
    // The pointer stands still before the release, so the end is decided by the distance dragged
    // and not by a last burst of speed.
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expectCentred(wheel, 11);
    expect(await reports(page)).toEqual([9, 10, 11]);
    // The drag was no tap: the release did not also turn a step.
    await nextFrames(page);
    expect(await reports(page)).toEqual([9, 10, 11]);
  });
});

test.describe('leaving the page', () => {
  test('a wheel taken off the page in mid-turn reports nothing more', async ({ page }) => {
    const wheel = await mountWheel(page, { min: 1, max: 31, value: 8 });
    const afterRemoval = await wheel.evaluate(async (host, row) => {
      // Scrolled directly and not by a gesture, so that the test can remove the wheel in the same
      // run of code, before the browser sends the scroll event.
      const viewport = host.shadowRoot?.querySelector('.viewport') as HTMLElement;
      // a scroll still to be delivered when the layout flip takes the wheel away
      viewport.scrollTop += 3 * row;
      // Collected in a list of its own and returned, so it holds just what comes from the removal
      // on.
      const reported: number[] = [];
      host.addEventListener('wheel-change', (event) =>
        reported.push((event as Event & { value: number }).value),
      );
      host.remove();
      // Scroll events are sent while a frame is being prepared. Waiting for a second frame makes
      // sure that one whole frame has gone by since the removal.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      return reported;
    }, rowHeight);
    expect(afterRemoval).toEqual([]);
  });
});

// Everything but a hand, a key of the wheel's own or a tap scrolls the rows only by accident: a screen reader
// bringing a control into view, focus, find-in-page, a relayout. The value stays, and nothing is reported.
test.describe('scrolling that is no turn', () => {
  // This year has rows on both sides, so a stray scroll in either direction would show.
  const setup = { ...years, value: 1985 };

  // The rows, the announced value and the reports are checked together, because each could go
  // wrong alone: the rows might be put back in place after a report had already gone out.
  async function expectUnturned(page: Page, wheel: Locator): Promise<void> {
    await expectCentred(wheel, setup.value);
    await expect(spinbutton(page)).toHaveAttribute('aria-valuenow', String(setup.value));
    expect(await reports(page)).toEqual([]);
  }

  for (const key of strayKeys) {
    test(`${key} on the spinbutton leaves the value`, async ({ page }) => {
      const wheel = await mountWheel(page, setup);
      await spinbutton(page).focus();
      // Goes to whatever has the focus, so the spinbutton is focused first and must still have it
      // afterwards.
      await page.keyboard.press(key);
      await expectUnturned(page, wheel);
      await expect(spinbutton(page)).toBeFocused();
    });
  }

  for (const control of ['spinbutton', 'back', 'on'] as const) {
    test(`bringing the ${control === 'spinbutton' ? 'spinbutton' : `${control} step button`} into view, or focusing it, leaves the value`, async ({
      page,
    }) => {
      const wheel = await mountWheel(page, setup);
      const selector = control === 'spinbutton' ? '.value' : `.step.${control}`;
      // Four alignments with two behaviours make eight scrolls on the same wheel, so a small shift
      // left by one would carry over into the next.
      for (const block of ['start', 'center', 'end', 'nearest'] as const) {
        for (const behavior of ['instant', 'smooth'] as const) {
          await wheel.evaluate(
            (host, { selector, block, behavior }) =>
              host.shadowRoot?.querySelector(selector)?.scrollIntoView({ block, behavior }),
            { selector, block, behavior },
          );
          await expectUnturned(page, wheel);
        }
      }
      // Focus is given without `preventScroll`, so the browser is free to scroll the control into
      // view as well.
      await wheel.evaluate(
        (host, selector) => host.shadowRoot?.querySelector<HTMLElement>(selector)?.focus(),
        selector,
      );
      await expectUnturned(page, wheel);
    });
  }

  test('find-in-page leaves the value, where the engine has it', async ({ page }) => {
    const wheel = await mountWheel(page, setup);
    const found = await page.evaluate(() => {
      const find = (window as { find?: (text: string) => boolean }).find;
      // Called with the window as its `this`, which a detached built-in method needs. Null means
      // there is no such function and skips the test; false means the text was not found, and the
      // checks still run.
      return find ? find.call(window, '2020') : null;
    });
    test.skip(found === null, 'no window.find');
    await expectUnturned(page, wheel);
  });

  test('a change of window height, page zoom or text size leaves the value', async ({ page, context }) => {
    const wheel = await mountWheel(page, setup);
    // The wheel's foot at 420 px falls outside this window, but the centre point at 360 px, the
    // one `expectCentred` depends on, is still inside.
    await page.setViewportSize({ width: 390, height: 400 });
    await expectUnturned(page, wheel);
    await page.setViewportSize({ width: 390, height: 844 });
    await expectUnturned(page, wheel);
    // Page zoom: fewer CSS pixels across, more device pixels to each (the wheel stays in view up to 150 %).
    const cdp = await context.newCDPSession(page);
    // At 1.5 the page is 260 by 563 px, still enough for a wheel that ends at x 230 and y 420.
    for (const zoom of [1.1, 1.25, 1.5]) {
      await cdp.send('Emulation.setDeviceMetricsOverride', {
        width: Math.round(390 / zoom),
        height: Math.round(844 / zoom),
        deviceScaleFactor: zoom,
        mobile: true,
      });
      await expectUnturned(page, wheel);
    }
    // Back to the first size, so that the text sizes are tried without zoom.
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 390,
      height: 844,
      deviceScaleFactor: 1,
      mobile: true,
    });
    // The empty string removes the inline size again, so the return to normal is checked too.
    for (const size of ['200%', '50%', '']) {
      await page.evaluate((size) => {
        document.documentElement.style.fontSize = size;
      }, size);
      await expectUnturned(page, wheel);
    }
  });

  test('a wheel hidden and shown again stands on its value, one given while hidden too', async ({ page }) => {
    const wheel = await mountWheel(page, setup);
    // Without a box the viewport loses its scroll offset, so the wheel has to find its row again
    // once it is shown.
    await wheel.evaluate((host) => {
      host.style.display = 'none';
    });
    await wheel.evaluate((host) => {
      host.style.display = '';
    });
    await expectUnturned(page, wheel);
    await wheel.evaluate((host) => {
      host.style.display = 'none';
      Object.assign(host, { value: 2001 });
    });
    // The update is awaited while the wheel is still hidden, so the new value is rendered when
    // there is no layout to scroll. The rows can take their place no earlier than when it is
    // shown.
    await wheel.evaluate(async (host) => {
      await (host as HTMLElement & { updateComplete: Promise<unknown> }).updateComplete;
      host.style.display = '';
    });
    await expectCentred(wheel, 2001);
    expect(await reports(page)).toEqual([]);
  });
});

test.describe('the step buttons', () => {
  test('a press steps once and leaves focus where assistive technology put it', async ({ page }) => {
    const wheel = await mountWheel(page, { min: 1, max: 31, value: 8 });
    // The name includes the target value, so this locator stops matching after the press, and the
    // focus check has to look for the button under its new name.
    const on = wheel.getByRole('button', { name: 'Prueba siguiente: 9' });
    await on.focus();
    // What a screen reader's press or a switch does: a click with no pointer.
    await on.evaluate((button: HTMLElement) => button.click());
    await expectCentred(wheel, 9);
    expect(await reports(page)).toEqual([9]);
    // The button that was pressed must be the one still focused, now leading to 10. A button
    // replaced during the update would have lost the focus.
    await expect(wheel.getByRole('button', { name: 'Prueba siguiente: 10' })).toBeFocused();
    await wheel
      .getByRole('button', { name: 'Prueba anterior: 8' })
      .evaluate((button: HTMLElement) => button.click());
    await expectCentred(wheel, 8);
    expect(await reports(page)).toEqual([9, 8]);
  });
});
