// cspell:words spinbutton
import { expect } from '@playwright/test';
import {
  type BirthDate,
  dateField,
  expectedNumbers,
  expectedText,
  type Label,
  startDate,
} from '../support/date-oracle';
import {
  type Box,
  type ListName,
  type ListState,
  type PanelState,
  probe,
  type Replies,
  type Request,
  type ShownScreen,
  type Target,
  type WheelLabel,
  type WheelState,
} from '../support/page-reader';
import { layoutAt, wheelRange } from '../support/vocabulary';
import { type Hand, WheelHarness, waitUntil } from '../support/wheel-harness';
import type { Driver, KeyName, Point, Size } from './driver';

/** Polls often: a turn of a wheel settles within a few hundred milliseconds. */
const intervals = [50, 100, 100, 200];

/** Reading order of the positions on each layout: tiles, then descriptions. */
const narrowTiles: readonly Label[] = ['ALMA', 'REGALO DIVINO', 'KARMA', 'DESTINO', 'VIDA'];
const narrowDescriptions: readonly Label[] = ['VIDA', 'ALMA', 'REGALO DIVINO', 'KARMA', 'DESTINO'];
const wideTiles: readonly Label[] = ['ALMA', 'REGALO DIVINO', 'KARMA', 'DESTINO'];
const wideDescriptions: readonly Label[] = ['ALMA', 'REGALO DIVINO', 'KARMA', 'DESTINO', 'VIDA'];
/** The wide screen writes these labels again in front of their paragraph. */
const wideRepeatsLabel: readonly Label[] = ['KARMA', 'DESTINO'];

/** What the screen must show for a date, in the same shape as it is read. */
export function expectedScreen(layout: 'narrow' | 'wide', date: BirthDate) {
  const numbers = expectedNumbers(date);
  const tiles = (layout === 'narrow' ? narrowTiles : wideTiles).map(
    (label) => [label, String(numbers[label])] as const,
  );
  const descriptions = (layout === 'narrow' ? narrowDescriptions : wideDescriptions).map((label) => {
    const number = numbers[label];
    const text = expectedText(label, number);
    const repeats = layout === 'wide' && wideRepeatsLabel.includes(label);
    return [`${label}: ${number}`, repeats ? `${label}: ${text}` : text] as const;
  });
  return { tiles, descriptions };
}

/** The next value of a wheel for a key, as a spinbutton steps. */
export function stepWheel(label: WheelLabel, value: number, key: KeyName): number {
  const { min, max } = wheelRange[label];
  const step: Partial<Record<KeyName, number>> = { ArrowUp: 1, ArrowDown: -1, PageUp: 10, PageDown: -10 };
  if (key === 'Home') return min;
  if (key === 'End') return max;
  return Math.min(max, Math.max(min, value + (step[key] ?? 0)));
}

/** The app in one engine, as a person sees and uses it. */
export class App {
  /** The date the app holds, as the steps so far have set it. */
  date: BirthDate = startDate;
  /** When letters were last typed into a list (ms since the epoch). */
  lastTyped = 0;

  /** The wheels, turned through the engine's own input. */
  readonly wheels: WheelHarness;

  constructor(readonly driver: Driver) {
    this.wheels = new WheelHarness(driver, driverHand(driver));
  }

  probe<R extends Request>(request: R): Promise<Replies[R['op']]> {
    return this.driver.evaluate(probe, request) as Promise<Replies[R['op']]>;
  }

  /** Waits until the script has taken the page over. */
  async untilLive(): Promise<void> {
    await expect
      // A loaded machine takes WebKit well past ten seconds to start now and then.
      .poll(() => this.probe({ op: 'live' }), { message: 'the app goes live', timeout: 20_000, intervals })
      .toBe(true);
    // The wheels trade their pre-rendered shift for a scroll offset in the next frame; a mouse wheel
    // notch before that can be lost (WebKit under Xvfb takes up to half a second to that frame).
    await this.driver.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      null,
    );
  }

  async open(): Promise<void> {
    await this.driver.goto();
    await this.untilLive();
    this.date = startDate;
  }

  async reload(): Promise<void> {
    await this.driver.reload();
    await this.untilLive();
    this.date = startDate;
  }

  layout() {
    return this.probe({ op: 'layout' });
  }

  /** Resizes the viewport and waits for the layout of that width. */
  async resize(size: Size): Promise<void> {
    await this.driver.resize(size);
    await expect.poll(() => this.layout(), { intervals }).toBe(layoutAt(size.width));
  }

  async box(target: Target): Promise<Box> {
    const box = await this.probe({ op: 'box', target });
    if (!box) throw new Error(`nothing on the page for ${JSON.stringify(target)}`);
    return box;
  }

  /** Gives the target focus, once it is there (a layout shown again may still be making its parts). */
  async focus(target: Target): Promise<void> {
    await this.outlined(
      waitUntil(
        () => this.probe({ op: 'focus', target }),
        (focused) => focused,
        `focus on ${JSON.stringify(target)}`,
        5000,
      ),
      () => this.probe({ op: 'unfocused', target }),
    );
  }

  /** What `waiting` waits for, or its failure with what the page shows: a missing part says what is there. */
  private async outlined<T>(waiting: Promise<T>, why?: () => Promise<string>): Promise<T> {
    try {
      return await waiting;
    } catch (error) {
      const facts = [...(why ? [await why()] : []), await this.probe({ op: 'outline' })];
      throw new Error([(error as Error).message, ...facts].join('; '));
    }
  }

  screen(): Promise<ShownScreen> {
    return this.probe({ op: 'screen' });
  }

  /** Checks every tile, heading and paragraph against the numbers of the date the app holds. */
  async expectNumbers(date: BirthDate = this.date): Promise<void> {
    const layout = await this.layout();
    if (!layout) throw new Error('no layout on the page');
    const expected = expectedScreen(layout, date);
    await expect
      .poll(
        async () => {
          const { tiles, descriptions } = await this.screen();
          return { tiles, descriptions };
        },
        { message: `the ${layout} screen for ${date.day}/${date.month}/${date.year}`, intervals },
      )
      .toEqual(expected);
  }

  wheelState(label: WheelLabel): Promise<WheelState> {
    return this.wheels.state(label);
  }

  /** Waits until the wheel is at rest on `value`, under its band and on a row, snapping on and the cursor back. */
  expectWheelAt(label: WheelLabel, value: number): Promise<void> {
    return this.wheels.expectAt(label, value);
  }

  /** Waits until the wheel has left `from` and come to rest, and returns the value it rests on. */
  wheelMoved(label: WheelLabel, from: number): Promise<number> {
    return this.wheels.moved(label, from);
  }

  /** Records a value a wheel now shows as the app's date. */
  setWheelValue(label: WheelLabel, value: number): void {
    this.date = { ...this.date, [dateField[label]]: value };
  }

  wheelCentre(label: WheelLabel): Promise<Point> {
    return this.wheels.centre(label);
  }

  /** A list, once it is there (a layout shown again may still be making its parts). */
  async listState(name: ListName): Promise<ListState> {
    const state = await this.outlined(
      waitUntil(
        () => this.probe({ op: 'list', name }),
        (found) => found !== null,
        `the ${name} list is there`,
        5000,
      ),
    );
    return state as ListState;
  }

  /** The wide layout's description panel, once its texts are laid out in their rounded frame. */
  async panel(): Promise<PanelState> {
    const state = await this.outlined(
      waitUntil(
        () => this.probe({ op: 'panel' }),
        (found) => found !== null,
        'the description panel is there',
        5000,
      ),
    );
    return state as PanelState;
  }

  async tap(target: Target, where: 'centre' | Point = 'centre'): Promise<void> {
    const box = await this.box(target);
    const at = where === 'centre' ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : where;
    await this.driver.tap({ x: Math.round(at.x), y: Math.round(at.y) });
  }

  /** The screen's own reading of its date must be the one the app holds. */
  async expectDateShown(expected: { day: number | null; month: number | null; year: number | null }) {
    await expect
      .poll(async () => (await this.screen()).date, { message: 'the date the inputs show', intervals })
      .toEqual(expected);
  }
}

/** A driver's input as a hand on the wheels. */
function driverHand(driver: Driver): Hand {
  return {
    key: (key) => driver.key(key as KeyName),
    notches: (at, count) => driver.wheel(at, count),
    swipe: (from, to) => driver.drag(from, to),
  };
}
