// The main paths through the app, written once and run in every engine (tests/engines.test.ts).
// Each scenario is data plus steps against `App`, which works through a `Driver`; every number is
// judged against the tests' own model of the rules (tests/support/date-oracle.ts), never the app's code.
import { expect } from '@playwright/test';
import { dateField, startDate as initialDate } from '../support/date-oracle';
import type { Label, ListName, Target, WheelLabel } from '../support/page-reader';
import { layoutViewport, listEntryText, listValues, wheelLabels, wheelRange } from '../support/vocabulary';
import { waitUntil } from '../support/wheel-harness';
import { type App, stepWheel } from './app';
import { type KeyName, type Size, sleep } from './driver';
import { readPng } from './png';

export interface Scenario {
  readonly name: string;
  /** The viewport the page opens at. */
  readonly size: Size;
  readonly run: (app: App) => Promise<void>;
}

export const narrow: Size = layoutViewport.narrow;
export const wide: Size = layoutViewport.wide;

const wheels: readonly WheelLabel[] = ['Día', 'Mes', 'Año'];

/** Key presses per wheel: steps, jumps of ten, both ends, and a press past each end. */
const wheelKeys: Record<WheelLabel, readonly KeyName[]> = {
  Día: ['ArrowUp', 'ArrowUp', 'PageUp', 'End', 'ArrowUp', 'PageDown', 'Home', 'ArrowDown'],
  Mes: ['ArrowUp', 'PageUp', 'ArrowDown', 'Home', 'PageDown', 'End'],
  Año: ['ArrowUp', 'PageDown', 'Home', 'PageUp', 'End', 'ArrowDown'],
};

/** Mouse wheel notches, one at a time: positive scrolls down, which turns the wheel to later values. */
const wheelNotches: readonly number[] = [1, -1, -1];

/**
 * Mouse drags in rows, upwards positive: whole rows end on a row; the others end between two, and the wheel
 * must settle on the nearer one (a pause before the release means no coasting).
 */
const wheelDrags: readonly number[] = [1, 2.6, -1.4];

/** Taps on the rows beside the centre. */
const wheelTaps: readonly ('above' | 'below')[] = ['below', 'above', 'above'];

/** Tiles in the order they are tapped; the VIDA banner too. */
const tiles: readonly Label[] = ['ALMA', 'REGALO DIVINO', 'KARMA', 'DESTINO', 'VIDA'];

type ListStep =
  /** Letters typed ahead, which only one entry starts with: the list jumps to it. */
  | { readonly type: string }
  /**
   * Enter, an arrow, Enter: one entry on in the list in every engine (a picker opens and closes where
   * the engine has one, elsewhere the arrow itself changes the entry).
   */
  | { readonly step: 'ArrowDown' | 'ArrowUp' };

const listSteps: Record<ListName, readonly ListStep[]> = {
  Día: [{ type: '29' }, { step: 'ArrowDown' }, { type: '15' }],
  Mes: [{ type: 'dic' }, { step: 'ArrowUp' }, { type: 'feb' }],
  Año: [{ type: '1924' }, { step: 'ArrowUp' }, { type: '2000' }, { step: 'ArrowDown' }],
};

async function pressOnWheel(app: App, label: WheelLabel, key: KeyName): Promise<void> {
  await app.focus({ wheel: label });
  const before = app.date[dateField[label]];
  await app.driver.key(key);
  const after = stepWheel(label, before, key);
  app.setWheelValue(label, after);
  await app.expectWheelAt(label, after);
}

/** In the page: from now on, notes each key that reaches it, with its time stamp, which type-ahead goes by. */
const watchKeys = new Function(`
  if (!window.keysSeen) {
    window.keysSeen = [];
    addEventListener('keydown', (event) => window.keysSeen.push(event.key + ' at ' + Math.round(event.timeStamp)), true);
  }
  window.keysSeen.length = 0;
  return true;
`) as () => boolean;

const keysSeen = new Function('return (window.keysSeen || []).join(", ")') as () => string;

async function useList(app: App, name: ListName, step: ListStep): Promise<void> {
  const { entries, value } = await app.listState(name);
  await app.focus({ list: name });
  let index: number;
  if ('type' in step) {
    // Letters typed within a second of the last ones would add to that search: the browser's own timer,
    // counted from the last letter's arrival, which on a busy machine is well after typing began.
    await sleep(app.lastTyped + 1200 - Date.now());
    const starts = (entry: { text: string }) => entry.text.toLowerCase().startsWith(step.type.toLowerCase());
    if (entries.filter(starts).length !== 1) throw new Error(`"${step.type}" must pick one entry of ${name}`);
    index = entries.findIndex(starts);
    await app.driver.evaluate(watchKeys, undefined);
    await app.driver.type(step.type);
    app.lastTyped = Date.now();
  } else {
    const at = entries.findIndex((entry) => entry.value === value);
    index = Math.min(entries.length - 1, Math.max(0, at + (step.step === 'ArrowDown' ? 1 : -1)));
    for (const key of ['Enter', step.step, 'Enter'] as const) await app.driver.key(key);
  }
  const entry = entries[index];
  if (!entry) throw new Error(`no entry for ${JSON.stringify(step)} in ${name}`);
  // Letters count as one search only when they reach the page within the browser's second for it.
  const typed =
    'type' in step
      ? async () => `; the keys reached the page as ${await app.driver.evaluate(keysSeen, undefined)}`
      : async () => '';
  await expect
    .poll(async () => (await app.listState(name)).value, {
      message: `${name} list after ${JSON.stringify(step)}${await typed()}`,
    })
    .toBe(entry.value);
  app.date = { ...app.date, [dateField[name]]: Number(entry.value) };
}

/** In the page: takes the focus away from what holds it, and says what that was. */
const blurFocused = new Function(`
  let element = document.activeElement;
  while (element && element.shadowRoot && element.shadowRoot.activeElement) element = element.shadowRoot.activeElement;
  const name = element ? element.getAttribute('aria-label') || element.textContent.trim() : '';
  if (element) element.blur();
  return name;
`) as () => string;

/**
 * How many pixels change when the focus goes away: those of a focus ring. A wheel's ring lies round it, so
 * only the 8 px round it count (its rows may still settle by a pixel); a card's lies inside it. Also says
 * what held the focus.
 */
async function focusRingPixels(app: App, target: Target): Promise<{ focused: string; pixels: number }> {
  const around = 'wheel' in target;
  const box = await app.box(target);
  const before = readPng(await app.driver.screenshot());
  const focused = await app.driver.evaluate(blurFocused, undefined);
  const after = readPng(await app.driver.screenshot());
  let pixels = 0;
  for (let y = Math.max(0, Math.floor(box.y - 8)); y < Math.min(before.height, box.y + box.height + 8); y++) {
    for (let x = Math.max(0, Math.floor(box.x - 8)); x < Math.min(before.width, box.x + box.width + 8); x++) {
      const inside = x >= box.x && x < box.x + box.width && y >= box.y && y < box.y + box.height;
      if (around && inside) continue;
      if (before.pixel(x, y).some((c, i) => c !== after.pixel(x, y)[i])) pixels++;
    }
  }
  return { focused, pixels };
}

/** In the page: whether the page stood still over two frames, scrolled away from its top. */
const pageAtRest = new Function(`
  const y = scrollY;
  return new Promise((done) =>
    requestAnimationFrame(() => requestAnimationFrame(() => done(y > 0 && scrollY === y))),
  );
`) as () => Promise<boolean>;

/** Whether the glow that marks a card the page scrolled to is over: the ring pictures compare a still page. */
const cardsStill = new Function(`
  const cards = [];
  const walk = (root) => {
    for (const element of root.querySelectorAll('*')) {
      if (element.matches('.description')) cards.push(element);
      if (element.shadowRoot) walk(element.shadowRoot);
    }
  };
  walk(document);
  return cards.length > 0 && cards.every((card) => card.getAnimations().length === 0);
`) as () => boolean;

const narrowScenarios: Scenario[] = [
  {
    name: 'the narrow screen starts on 8 June 1985 with its numbers',
    size: narrow,
    async run(app) {
      expect(await app.probe({ op: 'visible' }), 'the live page shows').toBe(true);
      await app.expectDateShown(initialDate);
      for (const label of wheels) await app.expectWheelAt(label, initialDate[dateField[label]]);
      await app.expectNumbers();
    },
  },
  ...wheels.map(
    (label): Scenario => ({
      name: `the ${label} wheel turns by keys`,
      size: narrow,
      async run(app) {
        for (const key of wheelKeys[label]) {
          await pressOnWheel(app, label, key);
          await app.expectNumbers();
        }
      },
    }),
  ),
  ...wheels.map(
    (label): Scenario => ({
      name: `the ${label} wheel turns by the mouse wheel`,
      size: narrow,
      async run(app) {
        for (const notches of wheelNotches) {
          const before = app.date[dateField[label]];
          await app.driver.wheel(await app.wheelCentre(label), notches);
          const rest = await app.wheelMoved(label, before);
          // How many rows a notch is worth is the engine's; the direction is not.
          if (notches > 0) expect(rest, 'a notch down turns to a later value').toBeGreaterThan(before);
          else expect(rest, 'a notch up turns to an earlier value').toBeLessThan(before);
          app.setWheelValue(label, rest);
          await app.expectNumbers();
        }
      },
    }),
  ),
  ...wheels.map(
    (label): Scenario => ({
      name: `the ${label} wheel turns by mouse drags that end on a row and between rows`,
      size: narrow,
      async run(app) {
        for (const rows of wheelDrags) {
          const { rowHeight } = await app.wheelState(label);
          const from = await app.wheelCentre(label);
          await app.driver.drag(from, { x: from.x, y: Math.round(from.y - rows * rowHeight) });
          const { min, max } = wheelRange[label];
          const expected = Math.min(max, Math.max(min, app.date[dateField[label]] + Math.round(rows)));
          app.setWheelValue(label, expected);
          // At rest on the nearer row, with snapping and the open-hand cursor back.
          await app.expectWheelAt(label, expected);
          await app.expectNumbers();
        }
      },
    }),
  ),
  ...wheels.map(
    (label): Scenario => ({
      name: `the ${label} wheel turns one step by a tap on the row above or below`,
      size: narrow,
      async run(app) {
        for (const row of wheelTaps) {
          const { rowHeight } = await app.wheelState(label);
          const box = await app.box({ wheel: label });
          const y = box.y + (row === 'above' ? rowHeight / 2 : 2.5 * rowHeight);
          await app.tap({ wheel: label }, { x: box.x + box.width / 2, y });
          const expected = app.date[dateField[label]] + (row === 'above' ? -1 : 1);
          app.setWheelValue(label, expected);
          await app.expectWheelAt(label, expected);
          await app.expectNumbers();
        }
      },
    }),
  ),
  {
    name: 'a wheel dragged or tapped, and the card a tile is tapped to, take the focus without a ring',
    size: narrow,
    async run(app) {
      const { rowHeight } = await app.wheelState('Mes');
      const from = await app.wheelCentre('Mes');
      await app.driver.drag(from, { x: from.x, y: from.y - rowHeight });
      await app.expectWheelAt('Mes', 7);
      expect(await focusRingPixels(app, { wheel: 'Mes' }), 'after a drag').toEqual({
        focused: 'Mes',
        pixels: 0,
      });
      await app.driver.tap({ x: from.x, y: from.y + rowHeight });
      await app.expectWheelAt('Mes', 8);
      expect(await focusRingPixels(app, { wheel: 'Mes' }), 'after a tap').toEqual({
        focused: 'Mes',
        pixels: 0,
      });
      await app.tap({ tile: 'ALMA' });
      await expect
        .poll(async () => (await app.probe({ op: 'scroll' })).focused.split(':')[0], { timeout: 3000 })
        .toBe('ALMA');
      // Once the page has come to rest on the card.
      await expect.poll(() => app.driver.evaluate(pageAtRest, undefined), { timeout: 3000 }).toBe(true);
      await expect.poll(() => app.driver.evaluate(cardsStill, undefined)).toBe(true);
      expect(await focusRingPixels(app, { card: 'ALMA' }), 'after a tap on a tile').toEqual({
        focused: 'ALMA: 8',
        pixels: 0,
      });
    },
  },
  {
    name: 'a tap on a tile scrolls to its card and gives it focus',
    size: narrow,
    async run(app) {
      for (const label of tiles) {
        await app.probe({ op: 'scrollTo', y: 0 });
        await app.tap({ tile: label });
        // The card comes to rest 100 px below the top of the window, or as near as the page's end allows,
        // with its heading focused.
        await expect
          .poll(
            async () => {
              const { y, max, focused } = await app.probe({ op: 'scroll' });
              const card = await app.box({ card: label });
              return {
                focused: focused.split(':')[0],
                inPlace: Math.abs(y - Math.min(max, y + card.y - 100)) <= 1,
              };
            },
            { message: `the page rests with the ${label} card in place`, timeout: 3000 },
          )
          .toEqual({ focused: label, inPlace: true });
      }
    },
  },
  {
    name: 'a flip to wide and back carries the date, the wheel’s first year included',
    size: narrow,
    async run(app) {
      await pressOnWheel(app, 'Año', 'Home');
      await pressOnWheel(app, 'Día', 'End');
      await pressOnWheel(app, 'Mes', 'ArrowDown');
      await app.expectNumbers();
      await app.resize(wide);
      // The wheel's first year is no entry of the year list, which shows it as chosen all the same.
      await app.expectDateShown(app.date);
      await app.expectNumbers();
      await useList(app, 'Mes', { type: 'abr' });
      await app.expectNumbers();
      await app.resize(narrow);
      for (const label of wheels) await app.expectWheelAt(label, app.date[dateField[label]]);
      await app.expectNumbers();
    },
  },
  {
    name: 'the narrow screen starts offline after one visit',
    size: narrow,
    run: startsOffline,
  },
];

const wideScenarios: Scenario[] = [
  {
    name: 'the wide screen starts on 8 June 1985 with its numbers and lists',
    size: wide,
    async run(app) {
      expect(await app.probe({ op: 'visible' }), 'the live page shows').toBe(true);
      await app.expectDateShown(initialDate);
      await app.expectNumbers();
      for (const name of wheelLabels) {
        const entries = listValues(name).map((value) => ({
          text: listEntryText(name, value),
          value: String(value),
        }));
        // The closed field fits its widest entry, with or without the engine's customizable select.
        expect(await app.listState(name), `${name} list`).toEqual({
          value: String(initialDate[dateField[name]]),
          entries,
          widestFits: true,
        });
      }
    },
  },
  ...(['Día', 'Mes', 'Año'] as const).map(
    (name): Scenario => ({
      name: `the ${name} list changes by keyboard`,
      size: wide,
      async run(app) {
        for (const step of listSteps[name]) {
          await useList(app, name, step);
          await app.expectNumbers();
        }
      },
    }),
  ),
  {
    name: 'a flip to narrow and back carries the date',
    size: wide,
    async run(app) {
      await useList(app, 'Año', { type: '2000' });
      await useList(app, 'Día', { type: '15' });
      await app.expectNumbers();
      await app.resize(narrow);
      for (const label of wheels) await app.expectWheelAt(label, app.date[dateField[label]]);
      await app.expectNumbers();
      await pressOnWheel(app, 'Año', 'ArrowUp');
      await app.resize(wide);
      // 1900 is no entry of the year list, which shows it as chosen all the same.
      await app.expectDateShown(app.date);
      await app.expectNumbers();
    },
  },
  {
    name: 'the description panel keeps its round corners and its text width with any scrollbar',
    size: wide,
    async run(app) {
      const panel = await app.panel();
      expect(panel.scrolls, 'the texts overflow the panel at this size').toBe(true);
      // The text column stands as far from the right edge as from the left, as with an overlay scrollbar.
      expect(
        Math.abs(panel.right - panel.left),
        `left ${panel.left}, right ${panel.right}`,
      ).toBeLessThanOrEqual(1);
      // Outside the rounded border, in each corner's square, the page shows through.
      const picture = readPng(await app.driver.screenshot());
      const { x, y, width, height } = panel.box;
      const background = picture.pixel(x + width + 4, y + height / 2);
      const corners: Record<string, [number, number, number, number]> = {
        'top left': [x, y, 1, 1],
        'top right': [x + width - 1, y, -1, 1],
        'bottom left': [x, y + height - 1, 1, -1],
        'bottom right': [x + width - 1, y + height - 1, -1, -1],
      };
      for (const [corner, [cx, cy, dx, dy]] of Object.entries(corners)) {
        for (const k of [0, 1]) {
          const shown = picture.pixel(cx + k * dx, cy + k * dy);
          const off = Math.max(...shown.map((c, i) => Math.abs(c - (background[i] ?? 0))));
          expect(off, `${corner} corner, ${k} px in: ${shown} against ${background}`).toBeLessThanOrEqual(24);
        }
      }
    },
  },
  {
    name: 'the wide screen starts offline after one visit',
    size: wide,
    run: startsOffline,
  },
];

async function startsOffline(app: App): Promise<void> {
  // The worker installs once it has fetched and checked every file of the build: at a load of 85 on 15 cores
  // that took WebKit up to 25 s, against a few seconds on a quiet one. What counts here is that it activates,
  // and then claims the page: a page it controls has an active worker, whatever the page's copy says.
  await waitUntil(
    () => app.probe({ op: 'worker' }),
    ({ state, controlled }) => state === 'activated' || controlled,
    "the page's service worker is activated",
    45_000,
  ).catch(async (error) => {
    // Where the install stands: what of the page the caches hold so far.
    const missing = await app.probe({ op: 'uncached' });
    throw new Error(`${error.message}; not kept yet: ${missing.join(', ') || 'nothing'}`);
  });
  expect(await app.probe({ op: 'uncached' }), 'what the page links to is in the cache').toEqual([]);
  await app.driver.offline();
  await app.reload();
  await app.expectNumbers();
  // Still whole offline: the page's links and a turn of the date.
  expect(await app.probe({ op: 'uncached' })).toEqual([]);
  if ((await app.layout()) === 'narrow') await pressOnWheel(app, 'Mes', 'ArrowUp');
  else await useList(app, 'Mes', { type: 'ene' });
  await app.expectNumbers();
}

export const scenarios: readonly Scenario[] = [...narrowScenarios, ...wideScenarios];
