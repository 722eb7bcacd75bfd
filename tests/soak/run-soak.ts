import type { Page } from '@playwright/test';
import { expectedNumbers, expectedText } from '../support/date-oracle';
import { strayKeys, touchPath } from '../support/gestures';
import { layoutAt, listRange, narrowWidths, wheelRange, wideWidths } from '../support/vocabulary';
import { readScreen, type ScreenState } from './screen';

const wheels = (['Día', 'Mes', 'Año'] as const).map((label) => ({ label, ...wheelRange[label] }));
const tileLabels = ['ALMA', 'REGALO DIVINO', 'KARMA', 'DESTINO', 'VIDA'] as const;
const keySteps: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, PageUp: 10, PageDown: -10 };

/** A small seeded generator (mulberry32), so a failing run can be replayed. */
export function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
  };
}

export interface SoakOptions {
  actions: number;
  seed: number;
  /** Called every so often with progress. */
  log?: (line: string) => void;
}

export interface SoakResult {
  actions: number;
  seed: number;
  kinds: Record<string, number>;
  /** How often each kind of action changed the date: only the turning ones may. */
  moved: Record<string, number>;
  failures: string[];
}

/** The actions that may change the date; any other leaves it as it was. */
export const turning: ReadonlySet<string> = new Set([
  'keys',
  'swipe',
  'fling',
  'mouse-wheel',
  'step',
  'list',
]);

/** The three controls of a wheel, as a screen reader moves through them. */
const controls = ['.step.back', '.value', '.step.on'] as const;

/** Does to one control of a wheel what a screen reader or the browser does to bring it into view. */
function disturb(
  spinbutton: Element,
  { control, how }: { control: string; how: { block: ScrollLogicalPosition; smooth: boolean } | 'focus' },
): void {
  const target = spinbutton.closest('.viewport')?.querySelector<HTMLElement>(control);
  if (!target) return;
  if (how === 'focus') target.focus();
  else target.scrollIntoView({ block: how.block, behavior: how.smooth ? 'smooth' : 'instant' });
}

type Date3 = { Día: number; Mes: number; Año: number };

/** Waits until what the screen shows stops changing (a wheel has settled). */
async function settled(page: Page): Promise<ScreenState> {
  let last = JSON.stringify(await readScreen(page));
  let steady = 0;
  for (let i = 0; i < 100; i++) {
    await page.waitForTimeout(70);
    const state = await readScreen(page);
    const now = JSON.stringify(state);
    steady = now === last ? steady + 1 : 0;
    // smooth wheel scrolling can pause for a frame or two: wait for 210 ms of calm
    if (steady >= 3) return state;
    last = now;
  }
  return readScreen(page);
}

/** Every disagreement between the screen and the model date. */
function check(state: ScreenState, date: Date3, width: number): string[] {
  const problems: string[] = [];
  const layout = layoutAt(width);
  if (state.layout !== layout) return [`${width} px wide shows the ${state.layout} layout`];
  const expected = expectedNumbers({ day: date.Día, month: date.Mes, year: date.Año });
  // Every input shows the date in force, the wide year list too when the year is not among its entries.
  for (const label of ['Día', 'Mes', 'Año'] as const) {
    const shown = state.inputs[label];
    if (shown !== String(date[label]))
      problems.push(`${label} shows "${shown}", the date holds ${date[label]}`);
  }
  const tiles = state.layout === 'wide' ? tileLabels.slice(0, 4) : tileLabels;
  for (const label of tiles) {
    if (state.tiles[label] !== expected[label]) {
      problems.push(`tile ${label} shows ${state.tiles[label]}, expected ${expected[label]}`);
    }
  }
  for (const label of tileLabels) {
    const heading = state.headings.find((h) => h.label === label);
    if (!heading) {
      problems.push(`no heading for ${label}`);
      continue;
    }
    if (heading.number !== expected[label]) {
      problems.push(`heading ${label} shows ${heading.number}, expected ${expected[label]}`);
    }
    const text = expectedText(label, expected[label]).replace(/\s+/g, ' ');
    if (!heading.body.includes(text))
      problems.push(`the ${label} text is not the one for ${expected[label]}`);
  }
  return problems;
}

/**
 * Drives the built app with a seeded random sequence of a person's actions on both layouts,
 * checking after each one that the screen shows the model date and its numbers.
 */
export async function runSoak(page: Page, options: SoakOptions): Promise<SoakResult> {
  const rng = random(options.seed);
  const session = await page.context().newCDPSession(page);
  const kinds: Record<string, number> = {};
  const moved: Record<string, number> = {};
  const failures: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));

  let width = 390;
  let height = 844;
  await page.setViewportSize({ width, height });
  let state = await settled(page);
  const date: Date3 = {
    Día: Number(state.inputs.Día),
    Mes: Number(state.inputs.Mes),
    Año: Number(state.inputs.Año),
  };
  let nextFlip = rng.int(20, 40);

  for (let action = 1; action <= options.actions; action++) {
    let kind: string;
    const before = { ...date };
    if (action === nextFlip) {
      width =
        layoutAt(width) === 'narrow'
          ? rng.pick(wideWidths(768, 1024))
          : rng.pick(narrowWidths(360, 390, 412));
      kind = 'flip';
      await page.setViewportSize({ width, height });
      nextFlip = action + rng.int(20, 40);
    } else if (rng.next() < 0.04) {
      height = rng.pick([640, 740, 844, 915]);
      kind = 'height';
      await page.setViewportSize({ width, height });
    } else if (state.layout === 'wide') {
      const label = rng.pick(['Día', 'Mes', 'Año'] as const);
      const { first, last } = listRange[label];
      const value = rng.int(Math.min(first, last), Math.max(first, last));
      kind = 'list';
      await page.locator('cavelora-desktop-x').getByLabel(label, { exact: true }).selectOption(String(value));
      date[label] = value;
    } else {
      const wheel = rng.pick(wheels);
      const locator = page
        .locator('cavelora-mobile')
        .getByRole('spinbutton', { name: wheel.label, exact: true });
      const roll = rng.next();
      if (roll < 0.25) {
        kind = 'keys';
        await locator.focus();
        const presses = rng.int(1, 6);
        for (let i = 0; i < presses; i++) {
          const key = rng.pick([
            'ArrowUp',
            'ArrowDown',
            'PageUp',
            'PageDown',
            'Home',
            'End',
            'ArrowUp',
            'ArrowDown',
          ]);
          await page.keyboard.press(key);
          const current = date[wheel.label];
          date[wheel.label] =
            key === 'Home'
              ? wheel.min
              : key === 'End'
                ? wheel.max
                : Math.min(wheel.max, Math.max(wheel.min, current + keySteps[key]));
        }
      } else if (roll < 0.55) {
        await locator.scrollIntoViewIfNeeded();
        const box = await locator.boundingBox();
        if (!box) throw new Error(`the ${wheel.label} wheel has no box`);
        const x = box.x + box.width / 2;
        if (roll < 0.42) {
          kind = rng.next() < 0.3 ? 'fling' : 'swipe';
          const distance = kind === 'fling' ? rng.int(80, 110) : rng.int(20, 100);
          const up = rng.next() < 0.5;
          const middle = box.y + box.height / 2;
          await touchPath(
            session,
            x,
            middle + (up ? distance / 2 : -distance / 2),
            middle + (up ? -distance / 2 : distance / 2),
            kind === 'fling' ? 2 : rng.int(4, 10),
          );
        } else {
          kind = 'mouse-wheel';
          await page.mouse.move(x, box.y + box.height / 2);
          await page.mouse.wheel(0, rng.pick([-1, 1]) * rng.pick([40, 80, 120, 400, 4000]));
        }
        state = await settled(page);
        const shown = Number(state.inputs[wheel.label]);
        if (!(shown >= wheel.min && shown <= wheel.max)) {
          failures.push(`#${action} ${kind}: the ${wheel.label} wheel shows ${state.inputs[wheel.label]}`);
        }
        date[wheel.label] = shown;
      } else if (roll < 0.65) {
        kind = 'tap';
        const label = rng.pick(tileLabels);
        const button = page.getByRole('button', { name: new RegExp(`^${label} \\d+$`) });
        await button.scrollIntoViewIfNeeded();
        await button.tap();
        if (rng.next() < 0.5) {
          // a second tap while the page is still scrolling to the first card
          await page.waitForTimeout(rng.int(30, 250));
          const other = page.getByRole('button', { name: new RegExp(`^${rng.pick(tileLabels)} \\d+$`) });
          if (await other.isVisible()) await other.tap();
        }
      } else if (roll < 0.7) {
        // A step button pressed as a screen reader or a switch presses it: a click with no pointer.
        kind = 'step';
        const by = rng.pick([-1, 1]);
        const step = page
          .locator('cavelora-mobile')
          .getByRole('button', { name: new RegExp(`^${wheel.label} ${by < 0 ? 'anterior' : 'siguiente'}:`) });
        if ((await step.count()) > 0) {
          await step.evaluate((button: HTMLElement) => button.click());
          date[wheel.label] += by;
        }
      } else if (roll < 0.83) {
        kind = rng.next() < 0.6 ? 'into-view' : 'focus';
        const how =
          kind === 'focus'
            ? ('focus' as const)
            : { block: rng.pick(['start', 'center', 'end', 'nearest'] as const), smooth: rng.next() < 0.3 };
        await locator.evaluate(disturb, { control: rng.pick(controls), how });
        state = await settled(page);
      } else if (roll < 0.89) {
        kind = 'stray-keys';
        await locator.focus();
        await page.keyboard.press(rng.pick(strayKeys));
        state = await settled(page);
      } else if (roll < 0.93) {
        kind = 'find';
        const text = String(rng.int(wheel.min, wheel.max));
        await page.evaluate((text) => (window as { find?: (text: string) => boolean }).find?.(text), text);
        state = await settled(page);
      } else {
        kind = 'relayout';
        if (rng.next() < 0.5) {
          // Page zoom: fewer CSS pixels across, more device pixels to each; still the narrow layout.
          const zoom = rng.pick([1.1, 1.25, 1.5, 2]);
          await session.send('Emulation.setDeviceMetricsOverride', {
            width: Math.round(width / zoom),
            height: Math.round(height / zoom),
            deviceScaleFactor: zoom,
            mobile: true,
          });
          state = await settled(page);
          failures.push(...check(state, date, width / zoom).map((p) => `#${action} zoom ${zoom}: ${p}`));
          // Back as the page was (Playwright's own size is the same override, which it would not send again).
          await session.send('Emulation.setDeviceMetricsOverride', {
            width,
            height,
            deviceScaleFactor: 1,
            mobile: false,
          });
        } else {
          const size = rng.pick(['150%', '200%', '87.5%']);
          await page.evaluate((size) => {
            document.documentElement.style.fontSize = size;
          }, size);
          state = await settled(page);
          failures.push(...check(state, date, width).map((p) => `#${action} text size ${size}: ${p}`));
          await page.evaluate(() => {
            document.documentElement.style.fontSize = '';
          });
        }
        state = await settled(page);
      }
    }
    kinds[kind] = (kinds[kind] ?? 0) + 1;

    // The outcome of a key, a list choice or a tap is known: the screen must reach it
    // promptly. A swipe's outcome was read off the settled wheel above.
    let problems: string[] = [];
    for (let attempt = 0; attempt < 40; attempt++) {
      state = await readScreen(page);
      problems = check(state, date, width);
      if (problems.length === 0) break;
      await page.waitForTimeout(50);
    }
    const { Día, Mes, Año } = state.inputs;
    if (Number(Día) !== before.Día || Number(Mes) !== before.Mes || Number(Año) !== before.Año) {
      moved[kind] = (moved[kind] ?? 0) + 1;
    }
    if (errors.length) problems.push(...errors.splice(0).map((e) => `console: ${e}`));
    if (problems.length) {
      failures.push(`#${action} ${kind} at ${width}×${height}: ${problems.join('; ')}`);
      if (failures.length >= 5) break;
      // go on from what the screen shows
      Object.assign(date, {
        Día: Number(state.inputs.Día) || date.Día,
        Mes: Number(state.inputs.Mes) || date.Mes,
        Año: Number(state.inputs.Año) || date.Año,
      });
    }
    if (options.log && action % 250 === 0) options.log(`${action} actions, ${failures.length} failures`);
  }
  await session.detach();
  for (const [kind, times] of Object.entries(moved)) {
    if (!turning.has(kind)) failures.push(`${kind} changed the date ${times} times`);
  }
  return { actions: options.actions, seed: options.seed, kinds, moved, failures };
}
