// What a hand's turn may do to a wheel, from the gesture alone: the values the wheel may come to rest on.

/** The values a wheel may rest on after a gesture, both ends included. */
export interface Band {
  readonly lo: number;
  readonly hi: number;
  /** Where the hand sent the wheel: +1 to later values, -1 to earlier ones. */
  readonly direction: 1 | -1;
}

/**
 * After a gesture that sent `rows` rows (positive: to later values) from `from`: the wheel moves the way the
 * hand sent it and never the other way, by as many whole rows give or take one (a swipe's slop, a snap to the
 * nearer row); a notch or a swipe of a whole row moves it at least one. A fling may carry on to the end of
 * the range; a disturbance right after may cut any turn short, down to none.
 */
export function bandFor(
  kind: 'swipe' | 'fling' | 'mouse-wheel',
  rows: number,
  from: number,
  range: { readonly min: number; readonly max: number },
  disturbed: boolean,
): Band {
  const direction = rows < 0 ? -1 : 1;
  const sent = Math.abs(rows);
  const least = disturbed ? 0 : Math.max(sent >= 1 ? 1 : 0, Math.ceil(sent - 1));
  const most = kind === 'fling' ? range.max - range.min : Math.floor(sent + 1);
  const clamp = (value: number) => Math.min(range.max, Math.max(range.min, value));
  const near = clamp(from + direction * least);
  const far = clamp(from + direction * most);
  return { lo: Math.min(near, far), hi: Math.max(near, far), direction };
}

export function within(band: Band, value: number): boolean {
  return value >= band.lo && value <= band.hi;
}

export function describeBand(band: Band): string {
  const way = band.direction > 0 ? 'on' : 'back';
  return `a hand that turned it ${way} leaves it on ${band.lo === band.hi ? band.lo : `${band.lo} to ${band.hi}`}`;
}
