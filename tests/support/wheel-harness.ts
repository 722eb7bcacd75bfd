// A person's hand on the narrow layout's wheels, shared by the browser tests, the engine scenarios and the
// soak: turn a wheel by key, mouse wheel notch or swipe, and read where it comes to rest. "At rest" is
// judged by time and by the engine's own word: no scroll of the rows for a while, after a `scrollend` where
// the engine sends one. A wheel that stops on a row and moves again later is not at rest.
import type { CDPSession, Page } from '@playwright/test';
import { touchPath } from './gestures';
import { type PageLike, PageReader, pageLike, type WheelState } from './page-reader';
import { rowHeight, type WheelLabel } from './vocabulary';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The input paths a person's turn takes, in whatever drives the page. */
export interface Hand {
  /** Presses a key on whatever has focus (Playwright's key names). */
  key(key: string): Promise<void>;
  /** Turns the mouse wheel by whole notches over `at`: positive scrolls the rows on, to later values. */
  notches(at: Point, count: number): Promise<void>;
  /** A finger from `from` to `to` (where there is no touch, the mouse with its button held). */
  swipe(from: Point, to: Point): Promise<void>;
}

/** How long rows must stay still to be at rest: longer than the late second move some engines make. */
export const restQuietMs = 500;

/**
 * Whether a wheel is at rest: still for `quietMs` after a `scrollend` (or in an engine without one), still for
 * four times as long where the engine has the event but sent none (Firefox sends none after some instant
 * scrolls of the page's own). A wheel event counts as a move: its scroll may come frames after it.
 */
export function isAtRest(state: WheelState, quietMs = restQuietMs): boolean {
  const quiet = state.scrollEnded === false ? 4 * quietMs : quietMs;
  const still = (since: number | null) => since === null || since >= quiet;
  return still(state.sinceScroll) && still(state.sinceWheel) && state.snapping;
}

/** Polls `read` until `done` holds, and fails with `message` and the last reading after `timeoutMs`. */
export async function waitUntil<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  message: string,
  timeoutMs = 8000,
): Promise<T> {
  const start = Date.now();
  for (let wait = 25; ; wait = Math.min(wait * 2, 200)) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() - start > timeoutMs)
      throw new Error(`${message}: not within ${timeoutMs} ms; last seen ${JSON.stringify(value)}`);
    await new Promise((resume) => setTimeout(resume, wait));
  }
}

/** The wheels of the page a hand turns. */
export class WheelHarness {
  readonly reader: PageReader;

  constructor(
    page: PageLike,
    readonly hand: Hand,
  ) {
    this.reader = new PageReader(page);
  }

  async state(label: WheelLabel): Promise<WheelState> {
    const state = await this.reader.wheel(label);
    if (!state) throw new Error(`no ${label} wheel on the page`);
    return state;
  }

  /** The value the wheel reports to assistive technology. */
  async value(label: WheelLabel): Promise<number> {
    return Number((await this.state(label)).value);
  }

  /** The middle of the wheel, on its band. */
  async centre(label: WheelLabel): Promise<Point> {
    const box = await this.reader.box({ wheel: label });
    if (!box) throw new Error(`no ${label} wheel on the page`);
    return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  }

  async focus(label: WheelLabel): Promise<void> {
    if (!(await this.reader.ask({ op: 'focus', target: { wheel: label } })))
      throw new Error(`the ${label} wheel did not take focus`);
  }

  /** Focuses the wheel and presses `key` on it. */
  async key(label: WheelLabel, key: string): Promise<void> {
    await this.focus(label);
    await this.hand.key(key);
  }

  /**
   * Turns the mouse wheel over it by `count` notches (positive to later values), and waits until the page has
   * had them: a driver may return before the page sees an event, and a wheel read before then looks at rest.
   */
  async notches(label: WheelLabel, count: number): Promise<void> {
    const before = (await this.state(label)).wheels;
    await this.hand.notches(await this.centre(label), count);
    await this.received(label, before + Math.abs(count));
  }

  /** Waits until the rows have had `wheels` wheel events since they were first read. */
  async received(label: WheelLabel, wheels: number): Promise<void> {
    await waitUntil(
      () => this.state(label),
      (state) => state.wheels >= wheels,
      `the ${label} wheel receives ${wheels} wheel events`,
    );
  }

  /** Swipes it by `rows` rows: positive to later values (the finger goes up). */
  async swipe(label: WheelLabel, rows: number): Promise<void> {
    const from = await this.centre(label);
    await this.hand.swipe(from, { x: from.x, y: Math.round(from.y - rows * rowHeight) });
  }

  /** Waits until the wheel is at rest, and returns how it stands. */
  rest(label: WheelLabel, quietMs = restQuietMs): Promise<WheelState> {
    return waitUntil(
      () => this.state(label),
      (state) => isAtRest(state, quietMs),
      `the ${label} wheel comes to rest`,
    );
  }

  /** Waits until the wheel rests on `value`: reported, under the band, on a row, the cursor back. */
  async expectAt(label: WheelLabel, value: number): Promise<void> {
    await waitUntil(
      () => this.state(label),
      (state) => isAtRest(state) && sitsOn(state, value),
      `the ${label} wheel at rest on ${value}`,
    );
  }

  /**
   * Waits until the wheel has left `from` and come to rest on the value it reports, and returns that value.
   * Rows still between two rows have not come to rest, however long they have been still.
   */
  async moved(label: WheelLabel, from: number): Promise<number> {
    const state = await waitUntil(
      () => this.state(label),
      (now) => Number(now.value) !== from && isAtRest(now) && sitsOn(now, Number(now.value)),
      `the ${label} wheel leaves ${from} and comes to rest on its value`,
    );
    return Number(state.value);
  }
}

/** Whether a wheel at rest shows `value` as a person sees it. */
function sitsOn(state: WheelState, value: number): boolean {
  const shown = String(value);
  return state.value === shown && state.centre === shown && state.onRow && state.cursor === 'grab';
}

/** What one notch of a mouse wheel scrolls in Chromium on Windows and Linux, in CSS pixels. */
const notchPixels = 100;
/** Between the notches of one turn of the mouse wheel. */
const notchGapMs = 50;
/** A swipe holds still this long before it lifts, so that it carries exactly as far as the finger went. */
const swipeHoldMs = 150;

/**
 * A hand in a Playwright page: keys from its keyboard, notches from its mouse, and swipes by touch through
 * `cdp` when given (as a phone does), else a mouse drag.
 */
export function playwrightHand(page: Page, cdp?: CDPSession): Hand {
  return {
    key: (key) => page.keyboard.press(key),
    async notches(at, count) {
      await page.mouse.move(at.x, at.y);
      for (let i = 0; i < Math.abs(count); i++) {
        if (i > 0) await new Promise((resume) => setTimeout(resume, notchGapMs));
        await page.mouse.wheel(0, Math.sign(count) * notchPixels);
      }
    },
    async swipe(from, to) {
      const steps = Math.max(6, Math.round(Math.abs(to.y - from.y) / 10));
      if (cdp) return touchPath(cdp, from.x, from.y, to.y, steps, 30, swipeHoldMs);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps });
      await new Promise((resume) => setTimeout(resume, swipeHoldMs));
      await page.mouse.up();
    },
  };
}

/** The wheels of a Playwright page, turned by its own input. */
export function wheelHarness(page: Page, cdp?: CDPSession): WheelHarness {
  return new WheelHarness(pageLike(page), playwrightHand(page, cdp));
}
