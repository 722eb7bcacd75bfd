// The words the tests and tools use for the app: where the two layouts part, the sizes tried on each side,
// what each date input offers, the positions and their orders. Taken from the app wherever it exports them,
// so that moving the threshold or a range is one line in src/ and every test follows. What the app keeps
// inside its elements (tags, the step buttons' names) is written here once, and vocabulary.test.ts holds
// it to the page.

import {
  narrowCardOrder,
  type PositionLabel,
  tileOrder,
  tiles,
  widePanelOrder,
} from '../../src/data/positions';
import {
  type DateInput,
  type DatePartLabel,
  dayInput,
  listEntries,
  monthInput,
  yearInput,
} from '../../src/utils/formulas';
import { monthName, monthNames } from '../../src/utils/months';
import { wideLayoutMinWidth } from '../../src/wide-layout';
import { rowHeight } from '../../src/widgets/wheel/rows';

export { monthName, monthNames, type PositionLabel, rowHeight };

// ---- the two layouts -------------------------------------------------------------------------------------

export type Layout = 'narrow' | 'wide';

/** From this width up (CSS pixels) the wide layout shows. */
export const threshold = wideLayoutMinWidth;
/** The widest window that still gets the narrow layout: right below the threshold. */
export const widestNarrow = threshold - 1;
/** The narrowest window that gets the wide layout: the threshold itself. */
export const narrowestWide = threshold;

/** Each layout's element. */
export const layoutTag = { narrow: 'cavelora-mobile', wide: 'cavelora-desktop-x' } as const satisfies Record<
  Layout,
  string
>;
export type LayoutTag = (typeof layoutTag)[Layout];

/** The layout a window `width` CSS pixels wide shows. */
export function layoutAt(width: number): Layout {
  return width >= threshold ? 'wide' : 'narrow';
}

/** The element of the layout a window `width` CSS pixels wide shows. */
export function tagAt(width: number): LayoutTag {
  return layoutTag[layoutAt(width)];
}

const ascending = (widths: Iterable<number>) => [...new Set(widths)].sort((a, b) => a - b);

/**
 * Widths to try the narrow layout at: those of `widths` below the threshold, and always the widest narrow
 * one, right below it. A width the threshold has moved past is left out, not tried on the wrong side.
 */
export function narrowWidths(...widths: number[]): number[] {
  return ascending([...widths.filter((width) => width < widestNarrow), widestNarrow]);
}

/** Widths to try the wide layout at: always the narrowest wide one, and those of `widths` above it. */
export function wideWidths(...widths: number[]): number[] {
  return ascending([narrowestWide, ...widths.filter((width) => width > narrowestWide)]);
}

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** The window sizes the tests and tools try, each named for the side of the threshold it stands on. */
export const viewports = {
  /** A common phone held upright. */
  phone: { width: 390, height: 844 },
  /** The narrowest common phone. */
  smallPhone: { width: 360, height: 740 },
  widestNarrow: { width: widestNarrow, height: 900 },
  narrowestWide: { width: narrowestWide, height: 900 },
  /** A tablet held sideways. */
  tablet: { width: 1024, height: 768 },
} as const satisfies Record<string, Viewport>;

/** The viewport of each layout that most tests use: a phone and a tablet. */
export const layoutViewport = { narrow: viewports.phone, wide: viewports.tablet } as const satisfies Record<
  Layout,
  Viewport
>;

// ---- the date inputs -------------------------------------------------------------------------------------

export type WheelLabel = DatePartLabel;

/** The wheels left to right, and the wide layout's lists in the same order. */
export const wheelLabels: readonly WheelLabel[] = [dayInput.label, monthInput.label, yearInput.label];

/** What each input offers, by its label. */
export const dateInputs: Readonly<Record<WheelLabel, DateInput>> = {
  [dayInput.label]: dayInput,
  [monthInput.label]: monthInput,
  [yearInput.label]: yearInput,
} as Record<WheelLabel, DateInput>;

/** What each wheel of the narrow layout offers, from `min` to `max`. */
export const wheelRange: Readonly<Record<WheelLabel, { readonly min: number; readonly max: number }>> = {
  Día: dayInput.wheel,
  Mes: monthInput.wheel,
  Año: yearInput.wheel,
};

/** What each list of the wide layout offers, from `first` to `last` in its own order (the years newest first). */
export const listRange: Readonly<Record<WheelLabel, { readonly first: number; readonly last: number }>> = {
  Día: dayInput.list,
  Mes: monthInput.list,
  Año: yearInput.list,
};

/** The values a list offers, in the order it shows them. */
export function listValues(label: WheelLabel): number[] {
  return listEntries(dateInputs[label]);
}

/** The text a list shows for `value`: the month by name, the rest as numbers. */
export function listEntryText(label: WheelLabel, value: number): string {
  return label === monthInput.label ? monthName(value) : String(value);
}

/** How a wheel says `value`: the month by name, the rest as numbers. */
export function wheelValueText(label: WheelLabel, value: number): string {
  return listEntryText(label, value);
}

/** The accessible name of the step button that takes wheel `label` from `value` by `by` ("Día anterior: 7"). */
export function stepName(label: WheelLabel, by: -1 | 1, value: number): string {
  const to = wheelValueText(label, value + by);
  return `${label} ${by < 0 ? 'anterior' : 'siguiente'}: ${to}`;
}

// ---- the positions ---------------------------------------------------------------------------------------

const labelsOf = (positions: readonly { readonly label: PositionLabel }[]) =>
  positions.map((position) => position.label);

/** The five in reading order: the four tiles row by row, then VIDA; as both layouts' status names them. */
export const positionLabels: readonly PositionLabel[] = labelsOf(tileOrder);
/** The four tiles, row by row. */
export const tileLabels: readonly PositionLabel[] = labelsOf(tiles);
/** The narrow layout's cards, top to bottom. */
export const narrowCardLabels: readonly PositionLabel[] = labelsOf(narrowCardOrder);
/** The wide layout's panel texts, top to bottom. */
export const widePanelLabels: readonly PositionLabel[] = labelsOf(widePanelOrder);
