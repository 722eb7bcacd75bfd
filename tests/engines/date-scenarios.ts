// The date is the person's: what only scrolls a wheel, without a hand on it, leaves the date as it is, in
// every engine. The turning paths (keys, mouse wheel, drags, taps) are in scenarios.ts.
import { dateField as field, startDate } from '../support/date-oracle';
import type { WheelLabel } from '../support/page-reader';
import { type App, stepWheel } from './app';
import { narrow, type Scenario } from './scenarios';

const wheels: readonly WheelLabel[] = ['Día', 'Mes', 'Año'];

type Stray =
  | { readonly scrollIntoView: ScrollLogicalPosition; readonly control: 'value' | 'back' | 'on' }
  | { readonly focus: 'value' | 'back' | 'on' }
  | { readonly find: string }
  | { readonly fontSize: string };

/** Does to the wheel labelled `label` what a screen reader, find-in-page or a setting does to a page. */
function disturb({ label, stray }: { label: string; stray: Stray }): boolean {
  const spinbuttons: HTMLElement[] = [];
  const walk = (root: Document | ShadowRoot) => {
    spinbuttons.push(...root.querySelectorAll<HTMLElement>('[role="spinbutton"]'));
    for (const element of root.querySelectorAll('*')) if (element.shadowRoot) walk(element.shadowRoot);
  };
  walk(document);
  const spinbutton = spinbuttons.find((element) => element.getAttribute('aria-label') === label);
  const root = spinbutton?.getRootNode();
  if (!(root instanceof ShadowRoot)) return false;
  const control = (name: 'value' | 'back' | 'on') =>
    root.querySelector<HTMLElement>(name === 'value' ? '.value' : `.step.${name}:not([hidden])`);
  if ('scrollIntoView' in stray) control(stray.control)?.scrollIntoView({ block: stray.scrollIntoView });
  else if ('focus' in stray) control(stray.focus)?.focus();
  else if ('find' in stray) {
    const find = (window as { find?: (text: string) => boolean }).find;
    find?.call(window, stray.find);
  } else document.documentElement.style.fontSize = stray.fontSize;
  return true;
}

const strays: readonly Stray[] = [
  ...(['value', 'back', 'on'] as const).flatMap((control) =>
    (['start', 'center', 'end', 'nearest'] as const).map((scrollIntoView) => ({ scrollIntoView, control })),
  ),
  { focus: 'back' },
  { focus: 'on' },
  { focus: 'value' },
];

/** Waits until every wheel rests on the date the app holds, and the numbers are that date's. */
async function expectDateKept(app: App): Promise<void> {
  for (const label of wheels) await app.expectWheelAt(label, app.date[field[label]]);
  await app.expectDateShown(app.date);
  await app.expectNumbers();
}

export const dateScenarios: readonly Scenario[] = [
  {
    name: 'bringing each control of each wheel into view, or focusing it, leaves the date',
    size: narrow,
    async run(app) {
      for (const label of wheels) {
        for (const stray of strays) {
          if (!(await app.driver.evaluate(disturb, { label, stray }))) throw new Error(`no ${label} wheel`);
          await expectDateKept(app);
        }
      }
      // The wheels still turn by their keys afterwards.
      await app.focus({ wheel: 'Año' });
      await app.driver.key('ArrowUp');
      app.setWheelValue('Año', stepWheel('Año', startDate.year, 'ArrowUp'));
      await expectDateKept(app);
    },
  },
  {
    name: 'Space on a wheel, find-in-page, text size and window height leave the date',
    size: narrow,
    async run(app) {
      for (const label of wheels) {
        await app.focus({ wheel: label });
        await app.driver.type(' ');
        await expectDateKept(app);
      }
      for (const text of ['2020', '12', '31']) {
        await app.driver.evaluate(disturb, { label: 'Año', stray: { find: text } });
        await expectDateKept(app);
      }
      for (const fontSize of ['200%', '']) {
        await app.driver.evaluate(disturb, { label: 'Año', stray: { fontSize } });
        await expectDateKept(app);
      }
      for (const height of [500, narrow.height]) {
        await app.resize({ width: narrow.width, height });
        await expectDateKept(app);
      }
    },
  },
];
