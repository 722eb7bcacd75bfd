import { describe, expect, it } from 'vitest';
import { narrowCardOrder, type Position, tileOrder, tiles, vida, widePanelOrder } from './positions';

const labels = (positions: readonly Position[]) => positions.map((position) => position.label);
const every = [...labels(tileOrder)].sort();

describe('the positions model', () => {
  it('names each position once', () => {
    expect(new Set(labels(tileOrder)).size).toBe(tileOrder.length);
  });

  // A position an order forgets has no tile, card or text there; a tile whose card is missing scrolls nowhere.
  it.each([
    ['the narrow cards', narrowCardOrder],
    ['the tiles and VIDA', [...tiles, vida]],
    ['the wide panel and VIDA under the tiles', [...widePanelOrder, vida]],
  ])('%s hold every position once', (_, order) => {
    expect([...labels(order)].sort()).toEqual(every);
  });
});
