// Prints every interpretation text as one short line (key, length, sentences, opening words),
// so that a reviewer can read the whole set on one screen. Run: npx tsx scripts/content-report.ts
import {
  almaDescriptions,
  destinoDescriptions,
  donesDescriptions,
  type InterpretationTable,
  karmaDescriptions,
  misionDescriptions,
} from '../src/data/respuestas';

const tables: [label: string, table: InterpretationTable][] = [
  ['ALMA (almaDescriptions)', almaDescriptions],
  ['REGALO DIVINO (donesDescriptions)', donesDescriptions],
  ['KARMA (karmaDescriptions)', karmaDescriptions],
  ['DESTINO (destinoDescriptions)', destinoDescriptions],
  ['VIDA (misionDescriptions)', misionDescriptions],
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

for (const [label, table] of tables) {
  const lengths = [...table.values()].map((text) => text.length);
  console.log(
    `${label}: ${table.size} entries, ${Math.min(...lengths)} to ${Math.max(...lengths)} characters`,
  );
  for (const [key, text] of table) {
    const columns = `${String(key).padStart(3)} ${String(text.length).padStart(4)} ${String(sentenceCount(text)).padStart(2)}s  `;
    console.log(columns + opening(text, width - prefixWidth));
  }
}
