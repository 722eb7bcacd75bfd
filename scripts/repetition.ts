// Measures of how much a set of paragraphs repeats itself: a template shows as the same opening, the same
// sentence start or the same run of words in entry after entry. Words are compared lower-cased, with
// punctuation dropped and accents kept ("sí" and "si" are different words); digits count as words.

/** One paragraph of one table. */
export interface Entry {
  table: string;
  key: number;
  text: string;
}

/** How often one phrase recurs, and in which entries. */
export interface Recurrence {
  phrase: string;
  entries: Entry[];
}

/** The two turns that the tables require; they recur on purpose and are never counted. */
export const markers = ['en lo positivo', 'en lo negativo'] as const;

export const limits = {
  /** Entries of the whole set that may open with the same three words. */
  openingInSet: 5,
  /** Entries of one table that may open with the same three words. */
  openingInTable: 3,
  /** Entries that may hold a sentence opening with the same three words. */
  sentenceOpening: 6,
  /** Five-word runs that may appear in two or more entries. */
  sharedRuns: 10,
} as const;

export function words(text: string): string[] {
  return (
    text
      .normalize('NFC')
      .toLowerCase()
      .match(/[\p{L}\p{N}]+/gu) ?? []
  );
}

function sentences(text: string): string[] {
  return text.split(/(?<=[.!?])\s+/).filter((sentence) => sentence.trim().length > 0);
}

function isMarkerAt(tokens: string[], index: number): boolean {
  const three = tokens.slice(index, index + 3).join(' ');
  return markers.some((marker) => marker === three);
}

/** The words of a text in stretches between the markers, which are left out. */
function stretches(text: string): string[][] {
  const tokens = words(text);
  const found: string[][] = [[]];
  for (let index = 0; index < tokens.length; index += 1) {
    if (isMarkerAt(tokens, index)) {
      found.push([]);
      index += 2;
    } else {
      found[found.length - 1]?.push(tokens[index] ?? '');
    }
  }
  return found;
}

/** Phrases found in more than one entry, most widespread first; each entry counts once per phrase. */
function recurring(entries: Entry[], phrasesOf: (text: string) => Iterable<string>): Recurrence[] {
  const byPhrase = new Map<string, Entry[]>();
  for (const entry of entries) {
    for (const phrase of new Set(phrasesOf(entry.text))) {
      byPhrase.set(phrase, [...(byPhrase.get(phrase) ?? []), entry]);
    }
  }
  return [...byPhrase]
    .map(([phrase, holders]) => ({ phrase, entries: holders }))
    .filter(({ entries: holders }) => holders.length > 1)
    .sort((a, b) => b.entries.length - a.entries.length || a.phrase.localeCompare(b.phrase));
}

/** The first three words of each entry, shared with other entries. */
export function sharedOpenings(entries: Entry[]): Recurrence[] {
  return recurring(entries, (text) => [words(text).slice(0, 3).join(' ')]);
}

/**
 * The first three words of every sentence, shared between entries. A sentence that opens with a marker
 * is counted by the three words after it, since that is where a fixed frame turns into a template.
 */
export function sharedSentenceOpenings(entries: Entry[]): Recurrence[] {
  return recurring(entries, (text) =>
    sentences(text).map((sentence) => {
      const tokens = words(sentence);
      return (isMarkerAt(tokens, 0) ? tokens.slice(3, 6) : tokens.slice(0, 3)).join(' ');
    }),
  );
}

/** Runs of five consecutive words that appear in two or more entries; no run spans a marker. */
export function sharedRuns(entries: Entry[]): Recurrence[] {
  return recurring(entries, (text) =>
    stretches(text).flatMap((tokens) =>
      tokens.slice(0, Math.max(0, tokens.length - 4)).map((_, at) => tokens.slice(at, at + 5).join(' ')),
    ),
  );
}

/** The most entries of any one table that share an opening. */
export function widestOpeningInTable(entries: Entry[]): Recurrence | undefined {
  const tables = [...new Set(entries.map(({ table }) => table))];
  return tables
    .flatMap((table) => sharedOpenings(entries.filter((entry) => entry.table === table)))
    .sort((a, b) => b.entries.length - a.entries.length)[0];
}
