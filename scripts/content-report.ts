// Prints every interpretation text as one short line (key, length, sentences, opening words), so that a
// reviewer can read the whole set on one screen, then how much entries 1 to 11 repeat one another.
// Run: npm run content-report (exits non-zero when a repetition limit is broken).

import {
  almaDescriptions,
  destinoDescriptions,
  donesDescriptions,
  type InterpretationTable,
  karmaDescriptions,
  misionDescriptions,
} from '../src/data/respuestas';
import {
  type Entry,
  limits,
  type Recurrence,
  sharedOpenings,
  sharedRuns,
  sharedSentenceOpenings,
  widestOpeningInTable,
} from './repetition';

const tables: [label: string, name: string, table: InterpretationTable][] = [
  ['ALMA', 'almaDescriptions', almaDescriptions],
  ['REGALO DIVINO', 'donesDescriptions', donesDescriptions],
  ['KARMA', 'karmaDescriptions', karmaDescriptions],
  ['DESTINO', 'destinoDescriptions', destinoDescriptions],
  ['VIDA', 'misionDescriptions', misionDescriptions],
];

const width = Math.max(60, (process.stdout.columns ?? 120) - 1);
const prefixWidth = 14;

function opening(text: string, room: number): string {
  if (text.length <= room) return text;
  let cut = text.lastIndexOf(' ', room - 4);
  if (cut <= 0) cut = room - 4;
  return `${text.slice(0, cut)} ...`;
}

function sentenceCount(text: string): number {
  return text.split(/(?<=[.!?])\s+/).filter((part) => part.length > 0).length;
}

function range(values: number[]): string {
  return `${Math.min(...values)} to ${Math.max(...values)}`;
}

for (const [label, name, table] of tables) {
  const lengths = [...table.values()].map((text) => text.length);
  const numbered = [...table].filter(([key]) => key > 0).map(([, text]) => text.length);
  console.log(
    `${label} (${name}): ${table.size} entries, ${range(lengths)} characters (keys 1 to 11: ${range(numbered)})`,
  );
  for (const [key, text] of table) {
    const columns = `${String(key).padStart(3)} ${String(text.length).padStart(4)} ${String(sentenceCount(text)).padStart(2)}s  `;
    console.log(columns + opening(text, width - prefixWidth));
  }
}

// The fixed key-0 texts are left out: only the written entries can fall into a template.
const entries: Entry[] = tables.flatMap(([label, , table]) =>
  [...table].filter(([key]) => key > 0).map(([key, text]) => ({ table: label, key, text })),
);

const where = ({ phrase, entries: found }: Recurrence) =>
  `"${phrase}" (${found.map(({ table, key }) => `${table} ${key}`).join(', ')})`;

let broken = false;
function measure(title: string, figure: number, limit: number, detail: string): void {
  const ok = figure <= limit;
  broken ||= !ok;
  console.log(`  ${ok ? '✓' : '✗'} ${title}: ${figure} (limit ${limit})${detail ? `  ${detail}` : ''}`);
}

const widestOpening = sharedOpenings(entries)[0];
const widestInTable = widestOpeningInTable(entries);
const widestSentence = sharedSentenceOpenings(entries)[0];
const runs = sharedRuns(entries);

console.log(
  `\nRepetition across the ${entries.length} entries 1 to 11 (words lower-cased, punctuation dropped; "En lo positivo" and "En lo negativo" skipped, a sentence opening with one read from the word after it)`,
);
measure(
  `most entries opening with the same three words`,
  widestOpening?.entries.length ?? 1,
  limits.openingInSet,
  widestOpening ? where(widestOpening) : '',
);
measure(
  `most entries of one table opening with the same three words`,
  widestInTable?.entries.length ?? 1,
  limits.openingInTable,
  widestInTable ? where(widestInTable) : '',
);
measure(
  `most entries with a sentence opening on the same three words`,
  widestSentence?.entries.length ?? 1,
  limits.sentenceOpening,
  widestSentence ? where(widestSentence) : '',
);
measure(`five-word runs found in two or more entries`, runs.length, limits.sharedRuns, '');
for (const run of runs) console.log(`      ${where(run)}`);

if (broken) process.exitCode = 1;
