/** The browser engines the scenarios run in. */
export type Engine = 'chromium' | 'firefox' | 'webkit';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A point in the viewport, in CSS pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Keys a scenario presses; characters are typed with `Driver.type`. */
export type KeyName = 'ArrowUp' | 'ArrowDown' | 'PageUp' | 'PageDown' | 'Home' | 'End' | 'Enter';

/**
 * What a scenario needs from a browser, implemented once per engine. Input goes through the engine's own
 * input path (no synthetic DOM events); elements are found by the shared page functions, so every
 * position here is a point in the viewport.
 */
export interface Driver {
  readonly engine: Engine;
  /** Loads a page of the app (a path below its root) and returns once the document has loaded. */
  goto(path?: string): Promise<void>;
  reload(): Promise<void>;
  /** Sets the viewport to exactly this size. */
  resize(size: Size): Promise<void>;
  /** Runs a self-contained function in the page and returns its (awaited, JSON-like) result. */
  evaluate<A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** Presses and releases one key on whatever has focus. */
  key(key: KeyName): Promise<void>;
  /** Types characters in quick succession, as a person types ahead in a list. */
  type(text: string): Promise<void>;
  /** Turns the mouse wheel by whole notches over `at`: positive scrolls down. */
  wheel(at: Point, notches: number): Promise<void>;
  /** Presses the left button at `from`, moves in small steps to `to`, holds still there, then releases. */
  drag(from: Point, to: Point): Promise<void>;
  /** A tap: a touch where the driver has one, else a mouse click. */
  tap(at: Point): Promise<void>;
  /** Cuts the page off the network from now on. */
  offline(): Promise<void>;
  /** A PNG of the viewport. */
  screenshot(): Promise<Uint8Array>;
  /** Console errors, uncaught page errors and failed requests seen since the page was opened. */
  problems(): Promise<readonly string[]>;
  close(): Promise<void>;
}

/** Starts a fresh, isolated page at the given size; one per test. */
export interface EngineHost {
  open(size: Size): Promise<Driver>;
  dispose(): Promise<void>;
}

export const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The shape of a hand's gestures in every engine: they are part of the input, not waits for something. */
export const gesture = {
  /** A drag moves in this many steps, a frame apart, then holds still before the release. */
  dragSteps: 10,
  dragStepMs: 16,
  dragHoldMs: 150,
  /** Between the notches of one turn of the mouse wheel. */
  notchGapMs: 50,
} as const;
