// What the Chromium (Playwright) and the Firefox (puppeteer-core) drivers have in common: both libraries
// offer the same page shape, so everything but loading, sizing, the wheel's delta and going offline is here.
import { type Driver, type Engine, gesture, type KeyName, type Point, sleep } from './driver';

/** The part of a Playwright or puppeteer page the drivers use. */
export interface ScriptedPage {
  on(event: 'console' | 'pageerror' | 'requestfailed', listener: never): unknown;
  evaluate(fn: never, arg: never): Promise<unknown>;
  readonly keyboard: { press(key: KeyName): Promise<void>; type(text: string): Promise<void> };
  readonly mouse: { move(x: number, y: number): Promise<void>; down(): Promise<void>; up(): Promise<void> };
  readonly touchscreen: { tap(x: number, y: number): Promise<void> };
  screenshot(): Promise<Uint8Array>;
}

/** What differs between the two engines. */
export interface EngineSpecifics {
  readonly engine: Engine;
  /** The failure text of a request that a navigation cut off, which is no problem. */
  readonly abortedRequest: string;
  goto(path: string): Promise<void>;
  reload(): Promise<void>;
  resize: Driver['resize'];
  /** Scrolls by one mouse wheel notch over where the mouse is: +1 down, -1 up. */
  wheelNotch(direction: 1 | -1): Promise<void>;
  offline(): Promise<void>;
  close(): Promise<void>;
}

/** A driver over a Playwright or puppeteer page, which collects the page's problems from the start. */
export function scriptedDriver(page: ScriptedPage, specifics: EngineSpecifics): Driver {
  const problems: string[] = [];
  const onConsole = (message: { type(): string; text(): string }) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  };
  const onPageError = (error: unknown) =>
    problems.push(`page: ${error instanceof Error ? error.message : error}`);
  const onRequestFailed = (request: { url(): string; failure(): { errorText: string } | null }) => {
    const failure = request.failure()?.errorText ?? '';
    // A navigation cuts off what the old page was still loading.
    if (!failure.includes(specifics.abortedRequest)) problems.push(`request: ${request.url()} ${failure}`);
  };
  page.on('console', onConsole as never);
  page.on('pageerror', onPageError as never);
  page.on('requestfailed', onRequestFailed as never);
  const { mouse } = page;
  return {
    engine: specifics.engine,
    goto: (path = './') => specifics.goto(path),
    reload: () => specifics.reload(),
    resize: (size) => specifics.resize(size),
    evaluate: (fn, arg) => page.evaluate(fn as never, arg as never) as never,
    key: (key) => page.keyboard.press(key),
    type: (text) => page.keyboard.type(text),
    async wheel(at: Point, notches: number) {
      await mouse.move(at.x, at.y);
      for (let i = 0; i < Math.abs(notches); i++) {
        if (i > 0) await sleep(gesture.notchGapMs);
        await specifics.wheelNotch(notches > 0 ? 1 : -1);
      }
    },
    async drag(from, to) {
      await mouse.move(from.x, from.y);
      await mouse.down();
      const steps = gesture.dragSteps;
      for (let i = 1; i <= steps; i++) {
        await mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
        await sleep(gesture.dragStepMs);
      }
      await sleep(gesture.dragHoldMs);
      await mouse.up();
    },
    tap: (at) => page.touchscreen.tap(at.x, at.y),
    offline: () => specifics.offline(),
    screenshot: () => page.screenshot(),
    problems: async () => [...problems],
    close: () => specifics.close(),
  };
}
