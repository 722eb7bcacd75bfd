import {
  reduceNumber,
  selectedDay,
  selectedMonth,
  selectedYear,
  sumDateDigits,
  yearOfCentury,
} from '../utils/formulas';
import {
  almaDescriptions,
  destinoDescriptions,
  donesDescriptions,
  type InterpretationTable,
  karmaDescriptions,
  misionDescriptions,
} from './respuestas';

export type PositionLabel = 'ALMA' | 'REGALO DIVINO' | 'KARMA' | 'DESTINO' | 'VIDA';

/**
 * The colours each layout's styles define, by name and role: `fill-…` fills a box, `ink-…` writes a heading
 * (each layout picks the shade that reads on its own background). Each layout's styles are made from a table
 * keyed by these names, so a name one of them lacks fails to compile there.
 */
export type NarrowFill = 'blue' | 'green' | 'red' | 'amber' | 'purple';
export type NarrowInk = 'blue' | 'green' | 'red' | 'orange' | 'purple';
export type WideFill = 'blue' | 'green' | 'red' | 'yellow';
export type WideInk = 'blue' | 'green' | 'purple' | 'olive';

/**
 * A text shown exactly as written and, where a screen reader would misread it, what it says instead: readers
 * spell out the at sign and the bracketed ending ("mism arroba", "mismo a") and stress unaccented words wrongly.
 */
export interface Subtitle {
  readonly text: string;
  readonly spoken?: string;
}

/** How the narrow layout shows a position: its tile (VIDA's banner), its card's heading and subtitle. */
interface NarrowLook {
  readonly fill: NarrowFill;
  readonly ink: NarrowInk;
  readonly subtitle: Subtitle;
}

/** How the wide layout shows a position: its tile (VIDA has none), its heading, subtitle and paragraph. */
interface WideLook {
  readonly fill?: WideFill;
  readonly ink: WideInk;
  readonly subtitle: Subtitle;
  /** The paragraph repeats the label before the table's text ("KARMA: …"). */
  readonly repeatsLabel: boolean;
}

/** One of the five numbers: its label, how it is derived, where its text is, how each layout shows it. */
export interface Position {
  readonly label: PositionLabel;
  /** Derived afresh from the current date on every call. */
  readonly number: () => number;
  readonly table: InterpretationTable;
  readonly narrow: NarrowLook;
  readonly wide: WideLook;
}

// Each kept literal (`as const`), so that the lists' colours below need no check for a missing tile.
export const alma = {
  label: 'ALMA',
  number: () => reduceNumber(selectedDay),
  table: almaDescriptions,
  narrow: {
    fill: 'blue',
    ink: 'blue',
    subtitle: {
      text: 'Cómo eres en tu interior y la forma en que te relacionas contigo mismo(a)',
      spoken: 'Cómo eres en tu interior y la forma en que te relacionas contigo mismo o misma',
    },
  },
  wide: {
    fill: 'blue',
    ink: 'blue',
    subtitle: {
      text: 'Como eres en tu interior, la relacion contigo mism@',
      spoken: 'Cómo eres en tu interior, la relación contigo mismo o misma',
    },
    repeatsLabel: false,
  },
} as const satisfies Position;

export const regaloDivino = {
  label: 'REGALO DIVINO',
  number: () => reduceNumber(yearOfCentury(selectedYear)),
  table: donesDescriptions,
  narrow: {
    fill: 'green',
    ink: 'green',
    subtitle: { text: 'Don, poder o habilidad, que nos ha sido otorgada en esta vida' },
  },
  wide: {
    fill: 'green',
    ink: 'green',
    subtitle: {
      text: 'Don, poder o habilidad, que nos ha sido otorgada en esta vida: por esto es un regalo.',
    },
    repeatsLabel: false,
  },
} as const satisfies Position;

export const karma = {
  label: 'KARMA',
  number: () => reduceNumber(selectedMonth),
  table: karmaDescriptions,
  narrow: {
    fill: 'red',
    ink: 'red',
    subtitle: {
      text: 'Cómo nos relacionamos con los demás y los hábitos que arrastramos de vidas anteriores, los cuales debemos transformar',
    },
  },
  wide: {
    fill: 'red',
    ink: 'purple',
    subtitle: { text: 'Aspecto que va a determinar cómo nos relacionamos con el mundo exterior' },
    repeatsLabel: true,
  },
} as const satisfies Position;

export const destino = {
  label: 'DESTINO',
  number: () => reduceNumber(selectedYear),
  table: destinoDescriptions,
  narrow: {
    fill: 'amber',
    ink: 'orange',
    subtitle: { text: 'Las capacidades o habilidades que hemos desarrollado en vidas pasadas' },
  },
  wide: {
    fill: 'yellow',
    ink: 'olive',
    subtitle: { text: 'Poder o habilidad que hemos trabajado y elaborado en vidas pasadas y traemos a ésta' },
    repeatsLabel: true,
  },
} as const satisfies Position;

export const vida = {
  label: 'VIDA',
  number: sumDateDigits,
  table: misionDescriptions,
  narrow: {
    fill: 'purple',
    ink: 'purple',
    subtitle: { text: 'Lo que necesitas hacer para alcanzar la realización en esta vida.' },
  },
  wide: {
    ink: 'purple',
    subtitle: { text: 'Lo que deberás hacer para obtener la realización en esta vida' },
    repeatsLabel: false,
  },
} as const satisfies Position;

/** The five in reading order, as both layouts' status names them: the four tiles row by row, then VIDA. */
export const tileOrder: readonly Position[] = [alma, regaloDivino, karma, destino, vida];

/** The five numbers of the date as it stands, in reading order. */
export function currentNumbers(): { readonly label: PositionLabel; readonly number: number }[] {
  return tileOrder.map((position) => ({ label: position.label, number: position.number() }));
}

/** A position with a tile on both layouts: the wide layout fills it too. */
export type Tile = Position & { readonly wide: { readonly fill: WideFill } };

/** The four tiles of either layout, row by row; VIDA stands apart below them. */
export const tiles: readonly Tile[] = [alma, regaloDivino, karma, destino];

/** The narrow layout's cards, top to bottom: VIDA first, not in the order of the tiles. */
export const narrowCardOrder: readonly Position[] = [vida, alma, regaloDivino, karma, destino];

/** The texts of the wide layout's panel, top to bottom; VIDA's stands under the tiles. */
export const widePanelOrder: readonly Position[] = [alma, regaloDivino, karma, destino];

/** Each of the wide layout's date lists takes the colour of a number it sets: the day ALMA's, the month KARMA's, the year DESTINO's. */
export const wideListFill = {
  day: alma.wide.fill,
  month: karma.wide.fill,
  year: destino.wide.fill,
} as const;

/** The text of a position for the number it has now. */
export function positionText(position: Position, number = position.number()): string {
  return position.table.get(number) ?? '';
}
