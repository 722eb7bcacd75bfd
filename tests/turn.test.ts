// cspell:words spinbutton
// What only Chromium can show of the rule that a turn is what the hand did: presses made before the page is
// live, keys with modifiers on a step button, a real Ctrl+Home right after a notch, a notch on a slowed CPU,
// and the news a press leaves.
import type { Page } from '@playwright/test';
import { type BirthDate, dateField, expectedNumbers, startDate } from './support/date-oracle';
import { expect, openApp, test } from './support/fixtures';
import { expectScreen, narrowUse, numbersOf, spinbutton } from './support/narrow-screen';
import { positionLabels, stepName, type WheelLabel, wheelRange } from './support/vocabulary';
import { wheelHarness } from './support/wheel-harness';

test.use(narrowUse);

const statusRegion = (page: Page) =>
  page.locator('cavelora-mobile cavelora-results-status [aria-live="polite"]');

/**
 * The news of a change from `from` to `to` made by keys or presses: the value of each wheel they moved, in the
 * order the wheels moved ("Día 9"), then the numbers that changed.
 */
function newsOf(said: readonly string[], from: BirthDate, to: BirthDate): string {
  const before = expectedNumbers(from);
  const after = expectedNumbers(to);
  const changed = positionLabels.filter((position) => before[position] !== after[position]);
  const numbers = changed.map((position) => `${position} ${after[position]}`).join(', ');
  return [said.join(', '), numbers].filter(Boolean).join('. ');
}

/**
 * Holds back every script but the entry (with `entry`, the entry too) until the returned function is called;
 * resolves once one is held.
 */
async function holdLayoutScripts(
  page: Page,
  { entry = false } = {},
): Promise<{ held: Promise<void>; release: () => void }> {
  let release = (): void => {};
  let markHeld = (): void => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held = new Promise<void>((resolve) => {
    markHeld = resolve;
  });
  await page.route(entry ? /\/assets\/[^/]+\.js$/ : /\/assets\/(?!index-)[^/]+\.js$/, async (route) => {
    markHeld();
    await gate;
    await route.continue();
  });
  return { held, release };
}

/** In the page, before the script has taken it over: presses a pre-rendered step button as assistive technology does. */
function pressEarly(name: string): boolean {
  const find = (root: Document | ShadowRoot): HTMLElement | undefined => {
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      if (element.getAttribute('aria-label') === name && element.getClientRects().length > 0) return element;
      const inner = element.shadowRoot && find(element.shadowRoot);
      if (inner) return inner;
    }
    return undefined;
  };
  const button = find(document);
  button?.click();
  return button !== undefined;
}

test.describe('presses made before the page is live', () => {
  // Before the layout's script, or before the app's own script has come at all.
  for (const entry of [false, true])
    test(`are kept, and each steps its wheel once when it can turn; the news names the value${entry ? ' (before the app’s script)' : ''}`, async ({
      page,
    }) => {
      const { held, release } = await holdLayoutScripts(page, { entry });
      await page.goto('./', { waitUntil: 'commit' });
      await held;
      // Until the script comes, the buttons keep the names they arrived with.
      const presses: [WheelLabel, -1 | 1][] = [
        ['Día', 1],
        ['Día', 1],
        ['Mes', -1],
      ];
      for (const [label, by] of presses) {
        const name = stepName(label, by, startDate[dateField[label]]);
        expect(await page.evaluate(pressEarly, name), name).toBe(true);
      }
      expect(await page.evaluate(() => document.documentElement.dataset.app)).toBeUndefined();
      release();
      await page.waitForFunction(() => document.documentElement.dataset.app === 'live');
      const date: BirthDate = { ...startDate, day: 10, month: 5 };
      const wheels = wheelHarness(page);
      await wheels.expectAt('Día', date.day);
      await wheels.expectAt('Mes', date.month);
      await expectScreen(page, numbersOf(date));
      // Each wheel that moved is named, in turn; the numbers are those that changed since the page showed them.
      await expect(statusRegion(page)).toHaveText(newsOf(['Día 10', 'Mes Mayo'], startDate, date));
    });

  test('a key on a step button before then leaves the date', async ({ page }) => {
    const { held, release } = await holdLayoutScripts(page);
    await page.goto('./', { waitUntil: 'commit' });
    await held;
    await page.getByRole('button', { name: stepName('Año', 1, startDate.year) }).focus();
    for (const key of ['ArrowUp', 'PageDown', 'End']) await page.keyboard.press(key);
    release();
    await page.waitForFunction(() => document.documentElement.dataset.app === 'live');
    await wheelHarness(page).expectAt('Año', startDate.year);
    await expectScreen(page, numbersOf(startDate));
  });
});

test('a press of a step button on a wheel not yet placed steps once it is', async ({ page }) => {
  await openApp(page);
  const reports = await page.evaluate(async () => {
    const wheel = document.createElement('cavelora-wheel') as HTMLElement & {
      updateComplete: Promise<unknown>;
      value: number;
    };
    Object.assign(wheel, { min: 1, max: 31, value: 8, label: 'Prueba' });
    const seen: number[] = [];
    wheel.addEventListener('wheel-change', (event) => seen.push((event as Event & { value: number }).value));
    document.body.append(wheel);
    await wheel.updateComplete;
    // Rendered, not yet placed: the press is kept, not dropped.
    wheel.shadowRoot?.querySelector<HTMLElement>('.step.on')?.click();
    const early = [...seen];
    await new Promise((done) => setTimeout(done, 1000));
    return { early, later: seen };
  });
  expect(reports).toEqual({ early: [], later: [9] });
  await expect(page.getByRole('spinbutton', { name: 'Prueba' })).toHaveAttribute('aria-valuenow', '9');
});

test.describe('on a step button with the focus, as a screen reader leaves it', () => {
  const keys = [
    'Shift+PageDown',
    'Shift+PageUp',
    'Control+Home',
    'Control+End',
    'Alt+ArrowDown',
    'Shift+ArrowUp',
  ];
  for (const by of [-1, 1] as const) {
    test(`keys with modifiers on the "${by < 0 ? 'anterior' : 'siguiente'}" buttons leave the date`, async ({
      page,
    }) => {
      await openApp(page);
      for (const label of ['Día', 'Mes', 'Año'] as const) {
        const value = startDate[dateField[label]];
        await page.getByRole('button', { name: stepName(label, by, value) }).focus();
        for (const key of keys) {
          await page.keyboard.press(key);
          await expect(spinbutton(page, label), `${key} on ${label}`).toHaveAttribute(
            'aria-valuenow',
            String(value),
          );
        }
        await wheelHarness(page).expectAt(label, value);
      }
      await expectScreen(page, numbersOf(startDate));
    });
  }
});

test.describe('a real key right after a notch', () => {
  // Ctrl+Home and Ctrl+End scroll a focused scroller to its ends; neither turns the wheel.
  const cases: { key: 'Control+Home' | 'Control+End'; atEnd: boolean; delay: number }[] = [
    { key: 'Control+Home', atEnd: true, delay: 0 },
    { key: 'Control+Home', atEnd: true, delay: 100 },
    { key: 'Control+Home', atEnd: true, delay: 200 },
    { key: 'Control+Home', atEnd: false, delay: 50 },
    { key: 'Control+Home', atEnd: false, delay: 300 },
    { key: 'Control+End', atEnd: false, delay: 150 },
  ];
  for (const { key, atEnd, delay } of cases) {
    test(`${key} ${delay} ms after a notch down${atEnd ? ' against the end' : ''} leaves the date as the notch left it`, async ({
      page,
    }) => {
      await openApp(page);
      const wheels = wheelHarness(page);
      const { min, max } = wheelRange.Año;
      if (atEnd) {
        await wheels.key('Año', 'End');
        await wheels.expectAt('Año', max);
      } else await wheels.focus('Año');
      const before = await wheels.value('Año');
      await wheels.notches('Año', 1);
      if (delay > 0) await page.waitForTimeout(delay);
      const seen = await wheels.value('Año');
      await page.keyboard.press(key);
      const after = Number((await wheels.rest('Año')).value);
      if (atEnd) expect(after).toBe(max);
      // A key ends the coast where it was: the notch's turn stands, the key's scroll does not.
      expect(after).toBeGreaterThanOrEqual(seen);
      expect(after - before).toBeLessThanOrEqual(3);
      expect(after).not.toBe(min);
      await wheels.expectAt('Año', after);
      await expectScreen(page, numbersOf({ ...startDate, year: after }));
    });
  }
});

test('a notch on a slowed CPU still turns the wheel once', async ({ page, context }) => {
  await openApp(page);
  const cdp = await context.newCDPSession(page);
  const wheels = wheelHarness(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
  try {
    for (const way of [1, -1, 1] as const) {
      const before = await wheels.value('Mes');
      await wheels.notches('Mes', way);
      const after = await wheels.moved('Mes', before);
      expect(way * (after - before)).toBeGreaterThanOrEqual(1);
      expect(way * (after - before)).toBeLessThanOrEqual(3);
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const month = await wheels.value('Mes');
  await expectScreen(page, numbersOf({ ...startDate, month }));
});

test.describe('a press says what it did', () => {
  test('the news names the new value before the numbers that changed, and the value alone when none did', async ({
    page,
  }) => {
    await openApp(page);
    const on = page.getByRole('button', { name: stepName('Día', 1, startDate.day) });
    await on.focus();
    await on.press('Enter');
    const ninth = { ...startDate, day: startDate.day + 1 };
    await expect(statusRegion(page)).toHaveText(newsOf([`Día ${ninth.day}`], startDate, ninth));
    // On and back within the pause: no number to tell, only the value.
    await page.getByRole('button', { name: stepName('Día', 1, ninth.day) }).press('Enter');
    await page.getByRole('button', { name: stepName('Día', -1, ninth.day + 1) }).press('Enter');
    await expect(statusRegion(page)).toHaveText(`Día ${ninth.day}`);
  });

  // Presses and keys on several wheels within one pause: each wheel is named once, with its last value, in
  // the order the wheels first moved.
  const runs: { steps: readonly [WheelLabel, -1 | 1][]; said: readonly string[]; date: BirthDate }[] = [
    {
      steps: [
        ['Día', 1],
        ['Mes', 1],
      ],
      said: ['Día 9', 'Mes Julio'],
      date: { ...startDate, day: 9, month: 7 },
    },
    {
      steps: [
        ['Año', -1],
        ['Día', -1],
        ['Año', -1],
      ],
      said: ['Año 1983', 'Día 7'],
      date: { ...startDate, day: 7, year: 1983 },
    },
    {
      steps: [
        ['Mes', 1],
        ['Mes', -1],
        ['Día', 1],
      ],
      said: ['Mes Junio', 'Día 9'],
      date: { ...startDate, day: 9 },
    },
  ];
  for (const { steps, said, date } of runs) {
    test(`${steps.map(([label, by]) => `${label} ${by > 0 ? '+1' : '-1'}`).join(', ')} in one pause: ${said.join(', ')}`, async ({
      page,
    }) => {
      await openApp(page);
      // Pressed as assistive technology presses them, all at once: well within the pause on a busy machine.
      await page.evaluate((steps) => {
        const layout = document
          .querySelector('cavelora-screen')
          ?.shadowRoot?.querySelector('cavelora-mobile');
        for (const [label, by] of steps)
          layout?.shadowRoot
            ?.querySelector(`cavelora-wheel[data-part="date:${label}"]`)
            ?.shadowRoot?.querySelector<HTMLElement>(by > 0 ? '.step.on' : '.step.back')
            ?.click();
      }, steps);
      await expectScreen(page, numbersOf(date));
      await expect(statusRegion(page)).toHaveText(newsOf(said, startDate, date));
    });
  }
});
