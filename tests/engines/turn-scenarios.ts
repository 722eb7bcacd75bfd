// A turn is what the hand did, in every engine: keys on a focused step button, what scrolls or takes the
// focus right after a mouse wheel notch, and a notch whose scroll comes late.
import { expect } from '@playwright/test';
import { dateField as field } from '../support/date-oracle';
import { rowHeight, type WheelLabel, wheelLabels, wheelRange } from '../support/vocabulary';
import { waitUntil } from '../support/wheel-harness';
import type { App } from './app';
import type { KeyName } from './driver';
import { narrow, type Scenario } from './scenarios';

type Control = 'value' | 'back' | 'on';

/** What may reach a wheel right after a notch without being a turn. */
type Stray =
  /** A control brought into view, as a screen reader does before it reads it. */
  | { readonly into: Control; readonly block: ScrollLogicalPosition }
  | { readonly focus: Control }
  /** The rows moved by this many rows from where they stand (a relayout, a script), later values positive. */
  | { readonly rows: number }
  /** The rows scrolled to their start, as Ctrl+Home does to a focused scroller. */
  | { readonly top: true };

type Request =
  | { readonly op: 'focusStep'; readonly label: string; readonly control: 'back' | 'on' }
  | { readonly op: 'watch'; readonly label: string }
  | { readonly op: 'settled'; readonly label: string; readonly rowHeight: number }
  | { readonly op: 'timeline'; readonly label: string }
  | { readonly op: 'disturb'; readonly label: string; readonly stray: Stray; readonly rowHeight: number }
  | { readonly op: 'slowNextWheel'; readonly ms: number };

/** What the page had seen when a stray came: the value, the notch, and whether the rows had come to rest. */
interface Disturbed {
  readonly value: number;
  readonly notchSeen: boolean;
  readonly atRest: boolean;
}

/**
 * How long the rows have been still since the later of the notch and their last scroll, whether they have
 * scrolled since the notch, and their value.
 */
interface Settled {
  readonly value: number;
  readonly stillFor: number;
  readonly scrolled: boolean;
  /** Between two rows, snapping still moves them, however long they have been still. */
  readonly onRow: boolean;
}

/** In the page: acts on the wheel labelled `label` (a self-contained function, for every driver). */
function inPage(request: Request): unknown {
  type Watched = HTMLElement & {
    watchedAt?: number;
    lastScroll?: number;
    lastNotch?: number;
    ended?: boolean;
    scrolled?: boolean;
    timeline?: string[];
  };
  if (request.op === 'slowNextWheel') {
    // After the wheel's own listeners, the page is busy: the notch's scroll is handled that much later.
    addEventListener(
      'wheel',
      () => {
        const until = performance.now() + request.ms;
        while (performance.now() < until);
      },
      { once: true, passive: true },
    );
    return true;
  }
  const spinbuttons: HTMLElement[] = [];
  const walk = (root: Document | ShadowRoot) => {
    spinbuttons.push(...root.querySelectorAll<HTMLElement>('[role="spinbutton"]'));
    for (const element of root.querySelectorAll('*')) if (element.shadowRoot) walk(element.shadowRoot);
  };
  walk(document);
  const spinbutton = spinbuttons.find(
    (element) => element.getAttribute('aria-label') === request.label && element.getClientRects().length > 0,
  );
  const root = spinbutton?.getRootNode();
  if (!spinbutton || !(root instanceof ShadowRoot)) return null;
  const viewport = root.querySelector<Watched>('.viewport');
  if (!viewport) return null;
  const control = (name: Control) =>
    root.querySelector<HTMLElement>(name === 'value' ? '.value' : `.step.${name}:not([hidden])`);
  if (request.op === 'focusStep') {
    const button = control(request.control);
    button?.focus();
    if (button !== null && root.activeElement === button) return true;
    // What kept the focus off the button, for the failure's message.
    if (!button) return `no ${request.control} button shown`;
    const active = root.activeElement ?? document.activeElement;
    const state = [
      button.getClientRects().length > 0 ? 'boxed' : 'not boxed',
      (button as HTMLButtonElement).disabled ? 'disabled' : 'enabled',
      button.closest('[inert]') ? 'inert' : 'not inert',
      button.isConnected ? 'connected' : 'not connected',
    ];
    return `the focus is on ${active ? `${active.localName}.${active.className}` : 'nothing'}; the button is ${state.join(', ')}`;
  }
  // What reached the wheel since it was last watched, in order: read when a case fails.
  const note = (what: string) =>
    viewport.timeline?.push(
      `${Math.round(performance.now() - (viewport.watchedAt ?? 0))} ms ${what}, rows at ${viewport.scrollTop}, value ${spinbutton.getAttribute('aria-valuenow')}`,
    );
  if (request.op === 'watch') {
    if (viewport.lastScroll === undefined) {
      viewport.addEventListener('scroll', () => {
        viewport.lastScroll = performance.now();
        viewport.ended = false;
        viewport.scrolled = true;
        note('scroll');
      });
      viewport.addEventListener('scrollend', () => {
        viewport.ended = true;
        note('scrollend');
      });
      viewport.addEventListener(
        'wheel',
        (event) => {
          viewport.lastNotch = performance.now();
          note(`wheel ${event.deltaY}`);
        },
        { passive: true },
      );
      root.addEventListener('focusin', () =>
        note(`focus on ${(root.activeElement as HTMLElement).className}`),
      );
      new MutationObserver(() => note('reported')).observe(spinbutton, {
        attributeFilter: ['aria-valuenow'],
      });
    }
    viewport.timeline = [];
    viewport.watchedAt = performance.now();
    viewport.lastScroll = 0;
    viewport.lastNotch = undefined;
    viewport.ended = true;
    viewport.scrolled = false;
    return true;
  }
  const value = Number(spinbutton.getAttribute('aria-valuenow'));
  // Still since the notch and since the rows' last scroll; where the engine has scrollend but sent none after
  // that scroll (Firefox sends none after some instant scrolls), it counts a quarter as much.
  const ended = !('onscrollend' in viewport) || viewport.ended === true;
  const still = performance.now() - Math.max(viewport.lastScroll ?? 0, viewport.lastNotch ?? 0);
  // A notch that never reached the wheel (the engine sent it elsewhere) is no notch: after a while, the
  // wheel is judged as it stands.
  const unseen = (performance.now() - (viewport.watchedAt ?? 0)) / 4;
  const stillFor = viewport.lastNotch === undefined ? unseen : ended ? still : still / 4;
  if (request.op === 'timeline') return viewport.timeline?.join('\n') ?? '';
  const offRow = Math.abs(
    viewport.scrollTop / request.rowHeight - Math.round(viewport.scrollTop / request.rowHeight),
  );
  if (request.op === 'settled')
    return { value, stillFor, scrolled: viewport.scrolled === true, onRow: offRow < 0.02 } satisfies Settled;
  // At rest: the notch's scroll has come and left the rows on a row (between two, snapping still moves them),
  // and nothing has moved them for a while since.
  const atRest = viewport.scrolled === true && offRow < 0.02 && stillFor > 400;
  const { stray } = request;
  note(`the stray ${JSON.stringify(stray)} comes`);
  if ('into' in stray) control(stray.into)?.scrollIntoView({ block: stray.block });
  else if ('focus' in stray) control(stray.focus)?.focus();
  else if ('rows' in stray) viewport.scrollTop += stray.rows * request.rowHeight;
  else viewport.scrollTop = 0;
  return { value, notchSeen: viewport.lastNotch !== undefined, atRest } satisfies Disturbed;
}

const act = async <R>(app: App, request: Request): Promise<R> => {
  const reply = (await app.driver.evaluate(inPage, request)) as R | null;
  if (reply === null) throw new Error(`no ${'label' in request ? request.label : ''} wheel`);
  return reply;
};

/**
 * Waits until the page has had the notch, the rows have scrolled since unless the notch pushed against the end
 * (a notch's scroll may come late; on a loaded machine, later than any quiet spell), and the wheel has been
 * still for a while since, on a row; returns the value it rests on.
 */
async function restingValue(app: App, label: WheelLabel, what: string, atEnd: boolean): Promise<number> {
  try {
    const settled = await waitUntil(
      () => act<Settled>(app, { op: 'settled', label, rowHeight }),
      (now) => now.stillFor > 600 && now.onRow && (atEnd || now.scrolled),
      atEnd
        ? 'the wheel has the notch and comes to rest'
        : 'the rows scroll after the notch and come to rest',
      10_000,
    );
    await app.expectWheelAt(label, settled.value);
    return settled.value;
  } catch (error) {
    const timeline = await act<string>(app, { op: 'timeline', label });
    throw new Error(`${what}: ${(error as Error).message}; on the wheel:\n${timeline}`);
  }
}

/** The date the app holds is the one every wheel and number shows, once the wheel rests. */
async function expectDateKept(app: App, label: WheelLabel): Promise<void> {
  await app.expectWheelAt(label, app.date[field[label]]);
  await app.expectDateShown(app.date);
  await app.expectNumbers();
}

/** Keys that move a focused spinbutton, which do nothing on a step button. */
const keysOnStepButtons: readonly KeyName[] = ['PageUp', 'PageDown', 'Home', 'End', 'ArrowUp', 'ArrowDown'];

/** A notch of this many pixels turns a wheel at most this many rows, snapping included. */
const rowsPerNotch = Math.ceil(100 / rowHeight) + 1;

interface AfterNotch {
  /** 1: a notch down, to later values. */
  readonly way: 1 | -1;
  /** Whether the wheel stands at the end the notch pushes against. */
  readonly atEnd: boolean;
  /** How long after the notch the stray comes, in ms. */
  readonly delay: number;
  readonly stray: Stray;
  /** The control that holds the focus when the notch comes, if one of the wheel's does. */
  readonly focused?: Control;
}

const afterNotch: readonly AfterNotch[] = [
  { way: 1, atEnd: false, delay: 0, stray: { focus: 'on' } },
  { way: -1, atEnd: false, delay: 50, stray: { into: 'value', block: 'start' } },
  { way: 1, atEnd: false, delay: 100, stray: { into: 'on', block: 'start' } },
  { way: -1, atEnd: false, delay: 150, stray: { top: true } },
  { way: 1, atEnd: false, delay: 200, stray: { rows: 1 } },
  { way: -1, atEnd: false, delay: 250, stray: { focus: 'back' } },
  { way: 1, atEnd: false, delay: 300, stray: { rows: 1 } },
  { way: -1, atEnd: false, delay: 300, stray: { rows: -1 } },
  { way: 1, atEnd: false, delay: 600, stray: { rows: 1 } },
  // The focus moving from one of the wheel's controls to another, as a screen reader moves it.
  { way: 1, atEnd: false, delay: 0, stray: { focus: 'back' }, focused: 'on' },
  { way: -1, atEnd: false, delay: 0, stray: { focus: 'on' }, focused: 'value' },
  { way: 1, atEnd: false, delay: 100, stray: { focus: 'value' }, focused: 'back' },
  // Against the end the rows cannot move: nothing after it is the notch's.
  { way: -1, atEnd: true, delay: 0, stray: { rows: 1 } },
  { way: -1, atEnd: true, delay: 150, stray: { into: 'value', block: 'start' } },
  { way: -1, atEnd: true, delay: 250, stray: { into: 'on', block: 'center' } },
  { way: 1, atEnd: true, delay: 100, stray: { rows: -2 } },
  { way: 1, atEnd: true, delay: 200, stray: { top: true } },
  { way: 1, atEnd: true, delay: 300, stray: { focus: 'back' } },
];

export const turnScenarios: readonly Scenario[] = [
  {
    name: 'keys on a focused step button leave the date, and Enter on it steps once',
    size: narrow,
    async run(app) {
      for (const label of wheelLabels) {
        for (const control of ['back', 'on'] as const) {
          const focused = await act<boolean | string>(app, { op: 'focusStep', label, control });
          expect(focused, `focus on ${label} ${control}`).toBe(true);
          for (const key of keysOnStepButtons) {
            await app.driver.key(key);
            // A key that turns reports at once.
            expect((await app.screen()).date, `${key} on ${label} ${control}`).toEqual(app.date);
          }
          await expectDateKept(app, label);
          await app.driver.key('Enter');
          const { min, max } = wheelRange[label];
          const stepped = app.date[field[label]] + (control === 'on' ? 1 : -1);
          app.setWheelValue(label, Math.min(max, Math.max(min, stepped)));
          await expectDateKept(app, label);
        }
      }
    },
  },
  {
    name: 'a scroll, a focus or a key right after a mouse wheel notch leaves the date as the notch left it',
    size: narrow,
    async run(app) {
      const label: WheelLabel = 'Mes';
      const { min, max } = wheelRange[label];
      for (const { way, atEnd, delay, stray, focused } of afterNotch) {
        const theCase = `a notch ${way > 0 ? 'down' : 'up'}${atEnd ? ' against the end' : ''}${focused ? ` with the focus on its ${focused} control` : ''}, then ${JSON.stringify(stray)} after ${delay} ms`;
        const now = app.date[field[label]];
        const end = way > 0 ? max : min;
        // Put the wheel at the end, or away from it, by keys.
        if (atEnd !== (now === end)) {
          await app.focus({ wheel: label });
          await app.driver.key(atEnd ? (way > 0 ? 'End' : 'Home') : way > 0 ? 'PageDown' : 'PageUp');
          app.setWheelValue(label, atEnd ? end : way > 0 ? Math.max(min, now - 10) : Math.min(max, now + 10));
          await app.expectWheelAt(label, app.date[field[label]]);
        }
        const before = app.date[field[label]];
        if (focused === 'value') await app.focus({ wheel: label });
        else if (focused)
          expect(
            await act<boolean | string>(app, { op: 'focusStep', label, control: focused }),
            `focus on ${label} ${focused}, before ${theCase}`,
          ).toBe(true);
        await act(app, { op: 'watch', label });
        await app.driver.wheel(await app.wheelCentre(label), way);
        if (delay > 0) await new Promise((done) => setTimeout(done, delay));
        const seen = await act<Disturbed>(app, { op: 'disturb', label, stray, rowHeight });
        const after = await restingValue(app, label, theCase, atEnd);
        const what = `${theCase}, seen ${JSON.stringify(seen)}; on the wheel:\n${await act<string>(app, { op: 'timeline', label })}`;
        if (atEnd) expect(after, what).toBe(before);
        // Never the other way, never farther than a notch carries the rows.
        expect(way * (after - before), what).toBeGreaterThanOrEqual(0);
        expect(way * (after - before), what).toBeLessThanOrEqual(rowsPerNotch);
        // Once the page has had the notch, a focus ends its coast at once, and so does anything once the rows
        // have come to rest.
        if (seen.notchSeen && ('focus' in stray || seen.atRest)) expect(after, what).toBe(seen.value);
        else expect(way * (after - seen.value), what).toBeGreaterThanOrEqual(0);
        app.setWheelValue(label, after);
        await app.expectDateShown(app.date);
        await app.expectNumbers();
      }
    },
  },
  {
    name: 'a notch whose scroll comes late, on a busy page, still turns the wheel once',
    size: narrow,
    async run(app) {
      for (const [label, way] of [
        ['Día', 1],
        ['Año', -1],
        ['Mes', 1],
      ] as const) {
        const before = app.date[field[label]];
        await act(app, { op: 'slowNextWheel', ms: 700 });
        await app.driver.wheel(await app.wheelCentre(label), way);
        const after = await app.wheelMoved(label, before);
        expect(way * (after - before), `${label} after a late notch`).toBeGreaterThanOrEqual(1);
        expect(way * (after - before), `${label} after a late notch`).toBeLessThanOrEqual(rowsPerNotch);
        app.setWheelValue(label, after);
        await app.expectNumbers();
      }
    },
  },
];
