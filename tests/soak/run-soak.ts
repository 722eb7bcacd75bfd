// The seeded random soak: a person's actions on both layouts, one after another, each checked against the
// tests' own model of the date. A hand's turn is judged by the gesture itself (its direction and how many
// rows it carried), never by the value the wheel then reports; what only scrolls a wheel must leave the date.
import type { CDPSession, Page } from '@playwright/test';
import { expectedNumbers, expectedText, type Label } from '../support/date-oracle';
import { strayKeys, touchPath } from '../support/gestures';
import { PageReader, pageLike, type ShownScreen } from '../support/page-reader';
import {
  layoutAt,
  listRange,
  narrowWidths,
  positionLabels,
  rowHeight,
  tileLabels,
  type WheelLabel,
  wheelLabels,
  wheelRange,
  wideWidths,
} from '../support/vocabulary';
import { playwrightHand, WheelHarness } from '../support/wheel-harness';
import { type Band, bandFor, describeBand, within } from './turns';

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
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T,
  };
}
type Random = ReturnType<typeof random>;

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
  /** Hand's turns followed at once by something that only scrolls, by what came after what. */
  disturbed: Record<string, number>;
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

type Disturbance = { control: string; how: { block: ScrollLogicalPosition; smooth: boolean } | 'focus' };

/** Does to one control of a wheel what a screen reader or the browser does to bring it into view. */
function disturb(spinbutton: Element, { control, how }: Disturbance): void {
  const target = spinbutton.closest('.viewport')?.querySelector<HTMLElement>(control);
  if (!target) return;
  if (how === 'focus') target.focus();
  else target.scrollIntoView({ block: how.block, behavior: how.smooth ? 'smooth' : 'instant' });
}

type Date3 = Record<WheelLabel, number>;

/** One run: the page, the model date, and what has been seen so far. */
interface Soak {
  readonly page: Page;
  readonly rng: Random;
  readonly cdp: CDPSession;
  readonly reader: PageReader;
  readonly wheels: WheelHarness;
  readonly date: Date3;
  width: number;
  height: number;
  screen: ShownScreen;
  action: number;
  readonly kinds: Record<string, number>;
  readonly moved: Record<string, number>;
  /** Hand's turns followed at once by something that only scrolls, by what came after what. */
  readonly disturbed: Record<string, number>;
  readonly failures: string[];
  readonly errors: string[];
}

const count = (record: Record<string, number>, key: string) => {
  record[key] = (record[key] ?? 0) + 1;
};

const shownDate = (screen: ShownScreen): Partial<Date3> => ({
  Día: screen.date.day ?? undefined,
  Mes: screen.date.month ?? undefined,
  Año: screen.date.year ?? undefined,
});

/** Waits until every wheel is at rest (rows still, their scroll ended), then reads the screen. */
async function settle(soak: Soak): Promise<ShownScreen> {
  if ((await soak.reader.layout()) === 'narrow')
    for (const label of wheelLabels) await soak.wheels.rest(label);
  soak.screen = await soak.reader.screen();
  return soak.screen;
}

/** Every disagreement between the screen and the model date. */
export function check(screen: ShownScreen, date: Date3, width: number): string[] {
  const layout = layoutAt(width);
  if (screen.layout !== layout) return [`${width} px wide shows the ${screen.layout} layout`];
  const problems: string[] = [];
  const expected = expectedNumbers({ day: date.Día, month: date.Mes, year: date.Año });
  // Every input shows the date in force, the wide year list too when the year is not among its entries.
  const shown = shownDate(screen);
  for (const label of wheelLabels)
    if (shown[label] !== date[label])
      problems.push(`${label} shows ${shown[label]}, the date holds ${date[label]}`);
  const tiles = new Map(screen.tiles);
  for (const label of layout === 'wide' ? tileLabels : positionLabels)
    if (tiles.get(label) !== String(expected[label]))
      problems.push(`tile ${label} shows ${tiles.get(label)}, expected ${expected[label]}`);
  for (const label of positionLabels) {
    const found = screen.descriptions.find(([heading]) => heading.startsWith(`${label}: `));
    if (!found) problems.push(`no heading for ${label}`);
    else problems.push(...describesNumber(label, expected[label], found));
  }
  return problems;
}

function describesNumber(
  label: Label,
  number: number,
  [heading, paragraph]: readonly [string, string],
): string[] {
  const problems: string[] = [];
  if (heading !== `${label}: ${number}`) problems.push(`heading ${heading}, expected ${label}: ${number}`);
  const squeeze = (text: string) => text.replace(/\s+/g, ' ');
  if (!squeeze(paragraph).includes(squeeze(expectedText(label, number))))
    problems.push(`the ${label} text is not the one for ${number}`);
  return problems;
}

/** Flips to the other side of the threshold, or changes only the window's height. */
async function resizeAction(soak: Soak, flip: boolean): Promise<string> {
  if (flip) {
    soak.width =
      layoutAt(soak.width) === 'narrow'
        ? soak.rng.pick(wideWidths(768, 1024))
        : soak.rng.pick(narrowWidths(360, 390, 412));
  } else soak.height = soak.rng.pick([640, 740, 844, 915]);
  await soak.page.setViewportSize({ width: soak.width, height: soak.height });
  return flip ? 'flip' : 'height';
}

async function listAction(soak: Soak): Promise<string> {
  const label = soak.rng.pick(wheelLabels);
  const { first, last } = listRange[label];
  const value = soak.rng.int(Math.min(first, last), Math.max(first, last));
  await soak.page
    .locator('cavelora-desktop-x')
    .getByLabel(label, { exact: true })
    .selectOption(String(value));
  soak.date[label] = value;
  return 'list';
}

const spinbuttonOf = (soak: Soak, label: WheelLabel) =>
  soak.page.locator('cavelora-mobile').getByRole('spinbutton', { name: label, exact: true });

async function keysAction(soak: Soak, label: WheelLabel): Promise<string> {
  const { min, max } = wheelRange[label];
  await spinbuttonOf(soak, label).focus();
  const presses = soak.rng.int(1, 6);
  for (let i = 0; i < presses; i++) {
    const key = soak.rng.pick([
      'ArrowUp',
      'ArrowDown',
      'PageUp',
      'PageDown',
      'Home',
      'End',
      'ArrowUp',
      'ArrowDown',
    ]);
    await soak.page.keyboard.press(key);
    const current = soak.date[label];
    soak.date[label] =
      key === 'Home'
        ? min
        : key === 'End'
          ? max
          : Math.min(max, Math.max(min, current + (keySteps[key] ?? 0)));
  }
  return 'keys';
}

/** What a hand's turn does to a wheel: a swipe held before it lifts, a fling, or the mouse wheel. */
interface Gesture {
  readonly kind: 'swipe' | 'fling' | 'mouse-wheel';
  /** Rows the hand sent: positive to later values. */
  readonly rows: number;
  send(x: number, middle: number): Promise<void>;
}

function pickGesture(soak: Soak): Gesture {
  const { rng, cdp, page } = soak;
  const later = rng.next() < 0.5 ? 1 : -1;
  const roll = rng.next();
  if (roll < 0.55) {
    const fling = roll < 0.2;
    const distance = fling ? rng.int(80, 110) : rng.int(20, 200);
    const steps = fling ? 2 : rng.int(4, 10);
    // A finger going up turns the wheel on. It lands on the value's row (the rows around it may lie under
    // the app bar) and may leave the wheel on its way: the wheel goes on following it.
    const send = (x: number, middle: number) =>
      touchPath(cdp, x, middle, middle - later * distance, steps, fling ? 0 : 16, fling ? 0 : 150);
    return { kind: fling ? 'fling' : 'swipe', rows: (later * distance) / rowHeight, send };
  }
  const delta = rng.pick([40, 80, 120, 400, 4000]);
  const send = async (x: number, middle: number) => {
    await page.mouse.move(x, middle);
    await page.mouse.wheel(0, later * delta);
  };
  return { kind: 'mouse-wheel', rows: (later * delta) / rowHeight, send };
}

/** What may land on a wheel right after a turn: a control brought into view, a stray key, focus moving. */
async function disturbAfterTurn(soak: Soak, label: WheelLabel, planned: string): Promise<void> {
  await soak.page.waitForTimeout(soak.rng.int(0, 300));
  const spinbutton = spinbuttonOf(soak, label);
  if (planned === 'control-home') await soak.page.keyboard.press('Control+Home');
  else if (planned === 'focus')
    await spinbutton.evaluate(disturb, { control: soak.rng.pick(controls), how: 'focus' as const });
  else {
    const block = soak.rng.pick(['start', 'center', 'end', 'nearest'] as const);
    await spinbutton.evaluate(disturb, {
      control: soak.rng.pick(controls),
      how: { block, smooth: soak.rng.next() < 0.3 },
    });
  }
}

/**
 * A hand's turn, perhaps disturbed right after. The value must move the way the hand sent it, by about as
 * many rows as the gesture carried (a fling may carry on, a disturbance may cut a turn short).
 */
async function handTurn(soak: Soak, label: WheelLabel): Promise<string> {
  const gesture = pickGesture(soak);
  const disturbance =
    soak.rng.next() < 0.4 ? soak.rng.pick(['into-view', 'control-home', 'focus']) : undefined;
  const spinbutton = spinbuttonOf(soak, label);
  // Control+Home reaches the wheel only with focus on it, which it takes before the turn.
  if (disturbance === 'control-home') await spinbutton.focus();
  await spinbutton.scrollIntoViewIfNeeded();
  const box = await spinbutton.boundingBox();
  if (!box) throw new Error(`the ${label} wheel has no box`);
  const from = soak.date[label];
  const wheels = (await soak.wheels.state(label)).wheels;
  await gesture.send(box.x + box.width / 2, box.y + box.height / 2);
  if (disturbance) await disturbAfterTurn(soak, label, disturbance);
  // The mouse's call returns before the page has its event: read too soon, the rows look at rest.
  if (gesture.kind === 'mouse-wheel') await soak.wheels.received(label, wheels + 1);
  const shown = shownDate(await settle(soak))[label];
  const band: Band = bandFor(gesture.kind, gesture.rows, from, wheelRange[label], disturbance !== undefined);
  if (shown === undefined || !within(band, shown)) {
    const what = `${gesture.kind} of ${gesture.rows.toFixed(1)} rows${disturbance ? ` then ${disturbance}` : ''}`;
    const where = `its value's row at ${Math.round(box.y)} px of ${soak.height}`;
    soak.failures.push(
      `#${soak.action} ${what} (${where}): the ${label} wheel went ${from} → ${shown}, ${describeBand(band)}`,
    );
  }
  // Within the band the wheel's value is the date; outside it the date goes on from there all the same.
  if (shown !== undefined) soak.date[label] = shown;
  if (disturbance) count(soak.disturbed, `${gesture.kind} then ${disturbance}`);
  return gesture.kind;
}

async function tapAction(soak: Soak): Promise<string> {
  const { page, rng } = soak;
  const tile = (label: Label) => page.getByRole('button', { name: new RegExp(`^${label} \\d+$`) });
  const button = tile(rng.pick(positionLabels));
  await button.scrollIntoViewIfNeeded();
  await button.tap();
  if (rng.next() < 0.5) {
    // a second tap while the page is still scrolling to the first card
    await page.waitForTimeout(rng.int(30, 250));
    const other = tile(rng.pick(positionLabels));
    if (await other.isVisible()) await other.tap();
  }
  return 'tap';
}

/** A step button pressed as a screen reader or a switch presses it: a click with no pointer. */
async function stepAction(soak: Soak, label: WheelLabel): Promise<string> {
  const by = soak.rng.pick([-1, 1] as const);
  const step = soak.page
    .locator('cavelora-mobile')
    .getByRole('button', { name: new RegExp(`^${label} ${by < 0 ? 'anterior' : 'siguiente'}:`) });
  if ((await step.count()) > 0) {
    await step.evaluate((button: HTMLElement) => button.click());
    soak.date[label] += by;
  }
  return 'step';
}

/** What only scrolls a wheel, with no hand on it: a control brought into view or focused, a key, find. */
async function scrollOnlyAction(soak: Soak, label: WheelLabel, roll: number): Promise<string> {
  const { page, rng } = soak;
  const spinbutton = spinbuttonOf(soak, label);
  let kind: string;
  if (roll < 0.6) {
    kind = rng.next() < 0.6 ? 'into-view' : 'focus';
    const how =
      kind === 'focus'
        ? ('focus' as const)
        : { block: rng.pick(['start', 'center', 'end', 'nearest'] as const), smooth: rng.next() < 0.3 };
    await spinbutton.evaluate(disturb, { control: rng.pick(controls), how });
  } else if (roll < 0.85) {
    kind = 'stray-keys';
    await spinbutton.focus();
    await page.keyboard.press(rng.pick(strayKeys));
  } else {
    kind = 'find';
    const { min, max } = wheelRange[label];
    const text = String(rng.int(min, max));
    await page.evaluate((text) => (window as { find?: (text: string) => boolean }).find?.(text), text);
  }
  await settle(soak);
  return kind;
}

/** Page zoom or text size for a moment: the wheels are laid out again, and the date must hold. */
async function relayoutAction(soak: Soak): Promise<string> {
  const { page, rng, cdp, width, height } = soak;
  const failed = (what: string) => (problem: string) => `#${soak.action} ${what}: ${problem}`;
  if (rng.next() < 0.5) {
    // Page zoom: fewer CSS pixels across, more device pixels to each; still the narrow layout.
    const zoom = rng.pick([1.1, 1.25, 1.5, 2]);
    const metrics = {
      width: Math.round(width / zoom),
      height: Math.round(height / zoom),
      deviceScaleFactor: zoom,
    };
    await cdp.send('Emulation.setDeviceMetricsOverride', { ...metrics, mobile: true });
    soak.failures.push(...check(await settle(soak), soak.date, width / zoom).map(failed(`zoom ${zoom}`)));
    // Back as the page was (Playwright's own size is the same override, which it would not send again).
    await cdp.send('Emulation.setDeviceMetricsOverride', {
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
    soak.failures.push(...check(await settle(soak), soak.date, width).map(failed(`text size ${size}`)));
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '';
    });
  }
  await settle(soak);
  return 'relayout';
}

/** One action on the narrow layout, on one wheel or on the page around it. */
function wheelAction(soak: Soak): Promise<string> {
  const label = soak.rng.pick(wheelLabels);
  const roll = soak.rng.next();
  if (roll < 0.25) return keysAction(soak, label);
  if (roll < 0.55) return handTurn(soak, label);
  if (roll < 0.65) return tapAction(soak);
  if (roll < 0.7) return stepAction(soak, label);
  if (roll < 0.93) return scrollOnlyAction(soak, label, (roll - 0.7) / 0.23);
  return relayoutAction(soak);
}

/** After an action: the screen must reach the model date promptly, and only a turn may have moved it. */
async function verify(soak: Soak, kind: string, before: Date3): Promise<void> {
  let problems: string[] = [];
  for (let attempt = 0; attempt < 40; attempt++) {
    soak.screen = await soak.reader.screen();
    problems = check(soak.screen, soak.date, soak.width);
    if (problems.length === 0) break;
    await soak.page.waitForTimeout(50);
  }
  const shown = shownDate(soak.screen);
  if (wheelLabels.some((label) => shown[label] !== before[label])) count(soak.moved, kind);
  if (soak.errors.length) problems.push(...soak.errors.splice(0).map((e) => `console: ${e}`));
  if (problems.length === 0) return;
  soak.failures.push(`#${soak.action} ${kind} at ${soak.width}×${soak.height}: ${problems.join('; ')}`);
  // go on from what the screen shows
  for (const label of wheelLabels) soak.date[label] = shown[label] || soak.date[label];
}

async function startSoak(page: Page, options: SoakOptions): Promise<Soak> {
  const cdp = await page.context().newCDPSession(page);
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  const width = 390;
  const height = 844;
  await page.setViewportSize({ width, height });
  const reader = new PageReader(pageLike(page));
  const wheels = new WheelHarness(pageLike(page), playwrightHand(page, cdp));
  const soak: Soak = {
    ...{ page, rng: random(options.seed), cdp, reader, wheels, width, height, action: 0, errors },
    ...{
      date: { Día: 0, Mes: 0, Año: 0 },
      screen: await reader.screen(),
      kinds: {},
      moved: {},
      disturbed: {},
    },
    failures: [],
  };
  const shown = shownDate(await settle(soak));
  for (const label of wheelLabels) soak.date[label] = shown[label] ?? Number.NaN;
  return soak;
}

/**
 * Drives the built app with a seeded random sequence of a person's actions on both layouts,
 * checking after each one that the screen shows the model date and its numbers.
 */
export async function runSoak(page: Page, options: SoakOptions): Promise<SoakResult> {
  const soak = await startSoak(page, options);
  let nextFlip = soak.rng.int(20, 40);
  for (soak.action = 1; soak.action <= options.actions; soak.action++) {
    const before = { ...soak.date };
    let kind: string;
    if (soak.action === nextFlip) {
      kind = await resizeAction(soak, true);
      nextFlip = soak.action + soak.rng.int(20, 40);
    } else if (soak.rng.next() < 0.04) kind = await resizeAction(soak, false);
    else if (soak.screen.layout === 'wide') kind = await listAction(soak);
    else kind = await wheelAction(soak);
    count(soak.kinds, kind);
    await verify(soak, kind, before);
    if (soak.failures.length >= 5) break;
    if (options.log && soak.action % 250 === 0)
      options.log(`${soak.action} actions, ${soak.failures.length} failures`);
  }
  await soak.cdp.detach();
  for (const [kind, times] of Object.entries(soak.moved))
    if (!turning.has(kind)) soak.failures.push(`${kind} changed the date ${times} times`);
  const { kinds, moved, disturbed, failures } = soak;
  return { actions: options.actions, seed: options.seed, kinds, moved, disturbed, failures };
}
