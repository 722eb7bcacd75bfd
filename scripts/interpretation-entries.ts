// The five tables as the content report reads them: by their screen label, entries 1 to 11 only, since the
// fixed key-0 texts cannot fall into a template.
import {
  almaDescriptions,
  destinoDescriptions,
  donesDescriptions,
  type InterpretationTable,
  karmaDescriptions,
  misionDescriptions,
} from '../src/data/respuestas';
import type { Entry } from './prose-words';

export const interpretationTables: [label: string, name: string, table: InterpretationTable][] = [
  ['ALMA', 'almaDescriptions', almaDescriptions],
  ['REGALO DIVINO', 'donesDescriptions', donesDescriptions],
  ['KARMA', 'karmaDescriptions', karmaDescriptions],
  ['DESTINO', 'destinoDescriptions', destinoDescriptions],
  ['VIDA', 'misionDescriptions', misionDescriptions],
];

export function numberedEntries(): Entry[] {
  return interpretationTables.flatMap(([label, , table]) =>
    [...table].filter(([key]) => key > 0).map(([key, text]) => ({ table: label, key, text })),
  );
}
