// The tests' own model of the five numbers, written from the rules rather than from the app's code (digits
// are handled as text here). Nothing here comes from src/ except the paragraphs, which are looked up
// through a wiring of its own; what the inputs offer is in vocabulary.ts.
import {
  almaDescriptions,
  destinoDescriptions,
  donesDescriptions,
  karmaDescriptions,
  misionDescriptions,
} from '../../src/data/respuestas';

export type Label = 'ALMA' | 'REGALO DIVINO' | 'KARMA' | 'DESTINO' | 'VIDA';

export interface BirthDate {
  readonly day: number;
  readonly month: number;
  readonly year: number;
}

export type Numbers = Record<Label, number>;

export const startDate: BirthDate = { day: 8, month: 6, year: 1985 };

/** The part of the date each wheel and each list sets, by its label. */
export const dateField = { Día: 'day', Mes: 'month', Año: 'year' } as const satisfies Record<
  string,
  keyof BirthDate
>;

/** Adds the last digit to the number the other digits form, until 11 or less. */
export function fold(n: number): number {
  let text = String(n);
  while (Number(text) > 11) {
    const last = Number(text.slice(-1));
    const rest = Number(text.slice(0, -1) || '0');
    text = String(rest + last);
  }
  return Number(text);
}

function digits(n: number): number {
  return n <= 0 ? 0 : [...String(n)].reduce((sum, digit) => sum + Number(digit), 0);
}

export function expectedNumbers({ day, month, year }: BirthDate): Numbers {
  const lastTwo = Number(String(Math.abs(year)).padStart(2, '0').slice(-2));
  return {
    ALMA: fold(day),
    'REGALO DIVINO': fold(year < 0 ? (100 - lastTwo) % 100 : lastTwo),
    KARMA: fold(month),
    DESTINO: fold(year),
    VIDA: fold(digits(day) + digits(fold(month)) + digits(fold(year))),
  };
}

const tables = {
  ALMA: almaDescriptions,
  'REGALO DIVINO': donesDescriptions,
  KARMA: karmaDescriptions,
  DESTINO: destinoDescriptions,
  VIDA: misionDescriptions,
} as const satisfies Record<Label, ReadonlyMap<number, string>>;

/** The paragraph a position shows for a number. */
export function expectedText(label: Label, number: number): string {
  const text = tables[label].get(number);
  if (text === undefined) throw new Error(`no ${label} text for ${number}`);
  return text;
}

/** Dates worked by hand, with their numbers in the order ALMA, REGALO DIVINO, KARMA, DESTINO, VIDA. */
export const workedExamples: readonly (readonly [
  BirthDate,
  readonly [number, number, number, number, number],
])[] = [
  [{ day: 8, month: 6, year: 1985 }, [8, 4, 6, 5, 10]],
  [{ day: 15, month: 8, year: 1985 }, [6, 4, 8, 5, 10]],
  [{ day: 15, month: 3, year: 1985 }, [6, 4, 3, 5, 5]],
  [{ day: 31, month: 2, year: 1999 }, [4, 9, 2, 10, 7]],
  [{ day: 29, month: 12, year: 2000 }, [11, 0, 3, 2, 7]],
  [{ day: 1, month: 1, year: 2000 }, [1, 0, 1, 2, 4]],
  [{ day: 31, month: 12, year: 1900 }, [4, 0, 3, 10, 8]],
  [{ day: 8, month: 10, year: 1985 }, [8, 4, 10, 5, 5]],
  [{ day: 8, month: 11, year: 1985 }, [8, 4, 11, 5, 6]],
  [{ day: 8, month: 12, year: 1985 }, [8, 4, 3, 5, 7]],
  [{ day: 29, month: 11, year: 1999 }, [11, 9, 11, 10, 5]],
  [{ day: 19, month: 10, year: 1991 }, [10, 10, 10, 2, 4]],
  [{ day: 1, month: 1, year: 1901 }, [1, 1, 1, 2, 4]],
  [{ day: 30, month: 2, year: 2023 }, [3, 5, 2, 7, 3]],
  [{ day: 28, month: 7, year: 1910 }, [10, 10, 7, 2, 10]],
];
