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
