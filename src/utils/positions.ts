import {
  almaDescriptions,
  destinoDescriptions,
  donesDescriptions,
  type InterpretationTable,
  karmaDescriptions,
  misionDescriptions,
} from '../data/respuestas';
import {
  reduceNumber,
  selectedDay,
  selectedMonth,
  selectedYear,
  sumDateDigits,
  yearOfCentury,
} from './formulas';

export type PositionLabel = 'ALMA' | 'REGALO DIVINO' | 'KARMA' | 'DESTINO' | 'VIDA';

/** One of the five numbers: its label, how it is derived, where its text is. */
export interface Position {
  readonly label: PositionLabel;
  /** Derived afresh from the current date on every call. */
  readonly number: () => number;
  readonly table: InterpretationTable;
}

export const alma: Position = {
  label: 'ALMA',
  number: () => reduceNumber(selectedDay),
  table: almaDescriptions,
};

export const regaloDivino: Position = {
  label: 'REGALO DIVINO',
  number: () => reduceNumber(yearOfCentury(selectedYear)),
  table: donesDescriptions,
};

export const karma: Position = {
  label: 'KARMA',
  number: () => reduceNumber(selectedMonth),
  table: karmaDescriptions,
};

export const destino: Position = {
  label: 'DESTINO',
  number: () => reduceNumber(selectedYear),
  table: destinoDescriptions,
};

export const vida: Position = {
  label: 'VIDA',
  number: sumDateDigits,
  table: misionDescriptions,
};

/** The five as both layouts show them: the four tiles row by row, then VIDA. */
export const tileOrder: readonly Position[] = [alma, regaloDivino, karma, destino, vida];

/** The text of a position for the number it has now. */
export function positionText(position: Position, number = position.number()): string {
  return position.table.get(number) ?? '';
}
