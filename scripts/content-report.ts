// Prints every interpretation text as one short line (key, length, sentences, opening words), so that a
// reviewer can read the whole set on one screen, then how much entries 1 to 11 repeat one another, and
// what the five paragraphs of each date share on the page a person reads.
// Run: npm run content-report (exits non-zero when a repetition limit is broken).

import { interpretationTables, numberedEntries } from './interpretation-entries';
import { offeredScreens, screenChecks, screenFigures } from './screen-measures';
import { measures, type Recurrence } from './set-measures';

/**
 * One column less than the terminal, so that a full line doesn't wrap. Output to a pipe has no
 * column count and gets 119.
 */
const width = Math.max(60, (process.stdout.columns ?? 120) - 1);
/**
 * Must equal the length of `columns` below: 3 + 1 + 4 + 1 + 2 for the padded figures and their
 * spaces, then "s" and two spaces.
 */
const prefixWidth = 14;

/**
 * Cuts at the last space that leaves 4 characters for " ...", so the result never exceeds `room`;
 * a text without such a space is cut inside a word.
 */
function opening(text: string, room: number): string {
  if (text.length <= room) return text;
  let cut = text.lastIndexOf(' ', room - 4);
  if (cut <= 0) cut = room - 4;
  return `${text.slice(0, cut)} ...`;
}

/**
 * Counts a sentence wherever whitespace follows a full stop, "!" or "?", so an abbreviation before
 * a space counts as an end too.
 */
function sentenceCount(text: string): number {
  return text.split(/(?<=[.!?])\s+/).filter((part) => part.length > 0).length;
}

/**
 * Needs at least one value, as `Math.min` of nothing is Infinity.
 */
function range(values: number[]): string {
  return `${Math.min(...values)} to ${Math.max(...values)}`;
}

for (const [label, name, table] of interpretationTables) {
  const lengths = [...table.values()].map((text) => text.length);
  // Keys of 0 or below count in the first range but not in this one.
  const numbered = [...table].filter(([key]) => key > 0).map(([, text]) => text.length);
  console.log(
    `${label} (${name}): ${table.size} entries, ${range(lengths)} characters (keys 1 to 11: ${range(numbered)})`,
  );
  for (const [key, text] of table) {
    const columns = `${String(key).padStart(3)} ${String(text.length).padStart(4)} ${String(sentenceCount(text)).padStart(2)}s  `;
    console.log(columns + opening(text, width - prefixWidth));
  }
}

const entries = numberedEntries();
const where = ({ phrase, entries: found }: Recurrence) =>
  `"${phrase}" (${found.map(({ table, key }) => `${table} ${key}`).join(', ')})`;

console.log(
  `\nRepetition across the ${entries.length} entries 1 to 11 (words lower-cased, punctuation dropped; "En lo positivo", "En lo negativo" and the words naming the number skipped in runs and phrases, a sentence opening with a marker read from the word after it)`,
);
/**
 * Shared by both lists of checks: once a limit is broken, later passes don't clear it.
 */
let broken = false;
for (const { title, figure, limit, found } of measures(entries)) {
  const ok = figure <= limit;
  broken ||= !ok;
  // A single finding is printed on the measure's own line, several on lines below it.
  const [only] = found;
  const inline = found.length === 1 && only ? `  ${where(only)}` : '';
  console.log(`  ${ok ? '✓' : '✗'} ${title}: ${figure} (limit ${limit})${inline}`);
  if (found.length > 1) for (const finding of found) console.log(`      ${where(finding)}`);
}

const screens = screenFigures(offeredScreens());
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
console.log(
  `\nThe ${screens.screens} distinct screens of the offered dates (1900 to 2030), five paragraphs each (labels, "En lo positivo", "En lo negativo" and the words naming the number left out; words brought to their family)`,
);
for (const { title, figure, limit, shown, limitShown } of screenChecks(screens)) {
  // Compares the raw numbers; `shown` and `limitShown` are only their printed forms.
  const ok = figure <= limit;
  broken ||= !ok;
  console.log(`  ${ok ? '✓' : '✗'} ${title}: ${shown} (limit ${limitShown})`);
}
console.log('  words most often shared on one screen:');
for (const { forms, screens: count } of screens.common.slice(0, 12)) {
  console.log(`      ${forms.join('/')}: ${percent(count / screens.screens)} of screens`);
}
console.log('  screens sharing the most:');
for (const { screen, shared } of screens.worst) {
  const numbers = screen.entries.map(({ table, key }) => `${table} ${key}`).join(', ');
  const list = shared.map(({ forms, tables }) => `${forms.join('/')} (${tables.join(', ')})`).join('; ');
  console.log(`      ${screen.date} [${numbers}]: ${list}`);
}
for (const { screen, health } of screens.mostHealthScreens.slice(0, 3)) {
  console.log(`  health or safety lines on ${screen.date}: ${health.map((line) => `"${line}"`).join(' ')}`);
}

// Setting the code instead of calling `process.exit` lets pending output be written before the
// process ends.
if (broken) process.exitCode = 1;
