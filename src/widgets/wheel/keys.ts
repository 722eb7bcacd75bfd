import type { EarlyInput } from '../../utils/take-over';

const keySteps: Readonly<Record<string, number>> = { ArrowUp: 1, ArrowDown: -1, PageUp: 10, PageDown: -10 };

/** Every key that turns a wheel. */
export const wheelKeys: readonly string[] = [...Object.keys(keySteps), 'Home', 'End'];

/** What a key asks of a wheel: a number of rows, the first or last value, or nothing it handles. */
export type KeyTurn = { readonly by: number } | 'first' | 'last';

export function keyTurn(event: KeyboardEvent): KeyTurn | null {
  if (event.altKey || event.ctrlKey || event.metaKey) return null;
  return turnForKey(event.key);
}

export function turnForKey(key: string): KeyTurn | null {
  if (key === 'Home') return 'first';
  if (key === 'End') return 'last';
  const by = keySteps[key];
  return by === undefined ? null : { by };
}

/** What a key or a step button's press held for the wheel before it was placed asks of it. */
export function turnForInput(input: EarlyInput): KeyTurn | null {
  if ('key' in input) return turnForKey(input.key);
  const by = Number((input.press as HTMLElement).dataset.step);
  return by === 1 || by === -1 ? { by } : null;
}
