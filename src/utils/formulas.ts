// The birth date the whole app shares. Modules read these live bindings
// directly; only the screens' change handlers call the setters below.
export let selectedDay = 8;
export let selectedMonth = 6;
export let selectedYear = 1985;

export function setSelectedDay(value: number): void {
  selectedDay = value;
}

export function setSelectedMonth(value: number): void {
  selectedMonth = value;
}

export function setSelectedYear(value: number): void {
  selectedYear = value;
}

/** The parts of the date as the inputs name them. */
export type DatePartLabel = 'Día' | 'Mes' | 'Año';

/** What the inputs offer for one part of the date. */
export interface DateInput {
  readonly label: DatePartLabel;
  /** The narrow layout's wheel runs from `min` to `max`. */
  readonly wheel: { readonly min: number; readonly max: number };
  /** The wide layout's list runs from `first` to `last`, both included: the years newest first. */
  readonly list: { readonly first: number; readonly last: number };
}

// Only what the inputs offer: the date itself takes any value, and a year one layout offers and the other
// lacks stays in force across a flip.
export const dayInput: DateInput = { label: 'Día', wheel: { min: 1, max: 31 }, list: { first: 1, last: 31 } };
export const monthInput: DateInput = {
  label: 'Mes',
  wheel: { min: 1, max: 12 },
  list: { first: 1, last: 12 },
};
export const yearInput: DateInput = {
  label: 'Año',
  wheel: { min: 1900, max: 2030 },
  list: { first: 2023, last: 1924 },
};

/** The entries of an input's list, in the order it shows them. */
export function listEntries({ list: { first, last } }: DateInput): number[] {
  const step = first <= last ? 1 : -1;
  return Array.from({ length: Math.abs(last - first) + 1 }, (_, i) => first + i * step);
}

/** Remainder of n / d that is never negative (`%` keeps the dividend's sign). */
function mod(n: number, d: number): number {
  const r = n % d;
  // + 0 turns the -0 of a negative multiple into 0
  return r < 0 ? r + d : r + 0;
}

/** n / 10 truncated toward zero, exact for every safe integer. */
function tenth(n: number): number {
  return (n - (n % 10)) / 10;
}

/**
 * Folds the last digit into the rest until the value is 11 or less, so 10 and
 * 11 stay as they are: 1985 → 203 → 23 → 5.
 */
export function reduceNumber(n: number): number {
  let value = n;
  while (value > 11) value = tenth(value) + mod(value, 10);
  return value;
}

/** Sum of the decimal digits of n; 0 for zero and negative values. */
export function digitSum(n: number): number {
  let sum = 0;
  for (let value = n; value > 0; value = tenth(value)) sum += mod(value, 10);
  return sum;
}

/** The last two digits of the year, taken non-negative. */
export function yearOfCentury(year: number): number {
  return mod(year, 100);
}

/**
 * The VIDA number: the day's digits as they are, the month and the year
 * reduced first, then their digits added and the total reduced.
 */
export function sumDateDigits(): number {
  const month = reduceNumber(selectedMonth);
  const year = reduceNumber(selectedYear);
  return reduceNumber(digitSum(selectedDay) + digitSum(month) + digitSum(year));
}
