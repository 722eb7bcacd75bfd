import { describe, expect, it } from 'vitest';
import { cubicBezier, easeInOut } from './scroll-controller';

describe('the ease-in-out curve of the scroll to a card', () => {
  // Reference values of CSS ease-in-out, found by bisection on the curve's parameter.
  it.each([
    [0, 0],
    [0.1, 0.019722],
    [0.25, 0.129162],
    [0.5, 0.5],
    [0.75, 0.870838],
    [0.9, 0.980278],
    [1, 1],
  ])('at %f of the time it has covered %f of the way', (t, progress) => {
    expect(easeInOut(t)).toBeCloseTo(progress, 5);
  });

  it('holds still outside 0..1 instead of overshooting', () => {
    expect(easeInOut(-0.5)).toBe(0);
    expect(easeInOut(1.5)).toBe(1);
  });

  it('never runs backwards', () => {
    let previous = 0;
    for (let t = 0; t <= 1; t += 0.001) {
      const progress = easeInOut(t);
      expect(progress).toBeGreaterThanOrEqual(previous);
      previous = progress;
    }
  });
});

describe('cubicBezier', () => {
  it.each([
    ['linear', [0, 0, 1, 1], 0.3, 0.3],
    ['ease', [0.25, 0.1, 0.25, 1], 0.5, 0.802403],
    ['a slow start', [1, 0, 1, 1], 0.5, 0.110118],
    // Near a flat stretch of the time axis Newton's method has no slope to follow.
    ['a flat end', [1, 0, 1, 1], 0.999, 0.972],
    ['a flat start', [0, 0.5, 0, 1], 0.001, 0.1495],
  ] as const)('%s', (_, [x1, y1, x2, y2], t, progress) => {
    expect(cubicBezier(x1, y1, x2, y2)(t)).toBeCloseTo(progress, 3);
  });
});
