import {
  contentFamilies,
  type Entry,
  isContent,
  isMarkerAt,
  namings,
  sentences,
  stretches,
  words,
} from './prose-words';

// Measures of how much a set of paragraphs repeats itself: a template shows as the same opening, the same
// sentence start, the same run of words or the same way of naming the people in entry after entry, and a
// reader who meets one number in five tables notices the same idea coming back. Words are compared
// lower-cased, with punctuation dropped and accents kept ("sí" and "si" are different words); digits count
// as words.

/** How often one phrase recurs, and in which entries. */
export interface Recurrence {
  phrase: string;
  entries: Entry[];
}

/** One figure of the report, with the most it may reach and the findings behind it. */
export interface Measure {
  title: string;
  figure: number;
  limit: number;
  found: Recurrence[];
}

export const limits = {
  /** Entries of the whole set that may open with the same three words. */
  openingInSet: 5,
  /** Entries of one table that may open with the same three words. */
  openingInTable: 3,
  /** Entries that may hold a sentence opening with the same three words. */
  sentenceOpening: 6,
  /** Five-word runs that may appear in two or more entries. */
  sharedRuns: 10,
  /** Ways of naming the number that one table may use ("alma 3", "el 3 en el alma"...). */
  namingFormsInTable: 1,
  /** Entries that may introduce their people with the same words ("las personas de", "quienes tienen"). */
  namingFormula: 4,
  /** Entries that may close, or turn to their strong side, on a condition ("si…", "cuando…"). */
  conditionalCloses: 2,
  /** Entries that may explain themselves with a colon ("X: Y"), a frame that turns into a template. */
  colonEntries: 15,
  /** Three-word phrases with a content word that may appear in three or more entries. */
  phrasesInThree: 1,
  /** Content words that one number's entries may share across three or more tables. */
  echoesInThree: 0,
  /** Rare content words (see `rareWord`) that one number's entries may share across two tables. */
  echoesInTwo: 5,
  /** A word found in fewer entries of the whole set than this is rare. */
  rareWord: 4,
  /** Entries whose last sentence turns to other people: a good ending that, every time, is a mould. */
  closingsOnOthers: 11,
  /** Series of three or more items ("A, B y C") in the whole set. */
  listsOfThree: 15,
  /** Entries that name their own number, which the heading above them already shows. */
  namingOwnNumber: 5,
  /** Clauses one entry may join with ", y": past that, "clause, y clause" becomes the paragraph's beat. */
  commaJoinsInEntry: 3,
} as const;

/** Phrases found in more than one entry, most widespread first; each entry counts once per phrase. */
function recurring(entries: Entry[], phrasesOf: (entry: Entry) => Iterable<string>, least = 2): Recurrence[] {
  const byPhrase = new Map<string, Entry[]>();
  for (const entry of entries) {
    for (const phrase of new Set(phrasesOf(entry))) {
      byPhrase.set(phrase, [...(byPhrase.get(phrase) ?? []), entry]);
    }
  }
  return [...byPhrase]
    .map(([phrase, holders]) => ({ phrase, entries: holders }))
    .filter(({ entries: holders }) => holders.length >= least)
    .sort((a, b) => b.entries.length - a.entries.length || a.phrase.localeCompare(b.phrase));
}

// --- How an entry names its number ---------------------------------------------------------------

/** The ways of naming the number found in one table, and which entries use each. */
export function namingForms(entries: Entry[]): Recurrence[] {
  return recurring(entries, ({ text }) => namings(text).map(({ form }) => form), 1);
}

/**
 * The words that bring in the people a number is named for: "las personas de alma 3" and "las personas
 * con número de vida 5" share "las personas…", and "quienes tienen", "quienes traen" share "quienes…".
 */
export function namingFormulas(entries: Entry[]): Recurrence[] {
  return recurring(entries, ({ text }) => {
    const joined = words(text).join(' ');
    return namings(text).flatMap(({ at }) => {
      const before = joined.slice(0, at).trim().split(' ').slice(-3);
      const quienes = before.lastIndexOf('quienes');
      if (quienes >= 0) return ['quienes…'];
      const personas = before.lastIndexOf('personas');
      if (personas >= 0) return ['las personas…'];
      return [];
    });
  });
}

// --- Conditional closes --------------------------------------------------------------------------

const conditions = ['si', 'cuando', 'una vez que', 'siempre que', 'en cuanto', 'con tal de que', 'mientras'];
/** "al poner de acuerdo…", "bien encauzado…": a condition without a conjunction. */
const impliedCondition =
  /(?:^| )(?:al \p{L}{2,}(?:ar|er|ir)|bien (?:encauzad|cultivad|dirigid|llevad)[oa]s?)(?= |$)/u;

/** A stretch of text that sets a condition anywhere in it. */
function holdsCondition(stretch: string): boolean {
  const joined = ` ${words(stretch).join(' ')} `;
  return conditions.some((condition) => joined.includes(` ${condition} `)) || impliedCondition.test(joined);
}

/**
 * Entries whose strong side hangs on a condition: the part after "En lo positivo", or the last sentence
 * unless that sentence is the weak side itself ("En lo negativo…"). "Si confían en sí mismas, …",
 * "En lo positivo, cuando…", "Bien encauzado, …".
 */
export function conditionalCloses(entries: Entry[]): Recurrence[] {
  const found = entries.filter(({ text }) => {
    const last = sentences(text).at(-1) ?? '';
    const turn = text.indexOf('En lo positivo');
    const afterTurn = turn >= 0 ? text.slice(turn + 'En lo positivo'.length) : '';
    const closesOnStrength = !last.startsWith('En lo negativo');
    return (closesOnStrength && holdsCondition(last)) || (afterTurn !== '' && holdsCondition(afterTurn));
  });
  return found.length > 0 ? [{ phrase: 'a condition', entries: found }] : [];
}

/** Entries that hold a colon: one is a figure of speech, one in every other entry is a mould. */
export function colonEntries(entries: Entry[]): Recurrence[] {
  const found = entries.filter(({ text }) => text.includes(':'));
  return found.length > 0 ? [{ phrase: 'a colon', entries: found }] : [];
}

// --- Shared phrases ------------------------------------------------------------------------------

function runsOf(text: string, size: number): string[] {
  return stretches(text).flatMap((tokens) =>
    tokens
      .slice(0, Math.max(0, tokens.length - size + 1))
      .map((_, at) => tokens.slice(at, at + size).join(' ')),
  );
}

/** The first three words of each entry, shared with other entries. */
export function sharedOpenings(entries: Entry[]): Recurrence[] {
  return recurring(entries, ({ text }) => [words(text).slice(0, 3).join(' ')]);
}

/**
 * The first three words of every sentence, shared between entries. A sentence that opens with a marker
 * is counted by the three words after it, since that is where a fixed frame turns into a template.
 */
export function sharedSentenceOpenings(entries: Entry[]): Recurrence[] {
  return recurring(entries, ({ text }) =>
    sentences(text).map((sentence) => {
      const tokens = words(sentence);
      return (isMarkerAt(tokens, 0) ? tokens.slice(3, 6) : tokens.slice(0, 3)).join(' ');
    }),
  );
}

/**
 * Runs of five consecutive words that appear in two or more entries. No run spans a marker, the fixed
 * past-life term or the words that name the number, which have measures of their own.
 */
export function sharedRuns(entries: Entry[]): Recurrence[] {
  return recurring(entries, ({ text }) => runsOf(text, 5));
}

/**
 * Three-word phrases holding at least one content word that appear in three or more entries: the stock
 * phrase that a set tuned against repeated openings still leans on ("dan sin esperar", "con luz propia").
 */
export function phrasesInThree(entries: Entry[]): Recurrence[] {
  return recurring(
    entries,
    ({ text }) => runsOf(text, 3).filter((phrase) => phrase.split(' ').some(isContent)),
    3,
  );
}

/** The most entries of any one table that share an opening. */
export function widestOpeningInTable(entries: Entry[]): Recurrence | undefined {
  return byTable(entries)
    .flatMap((table) => sharedOpenings(table))
    .sort((a, b) => b.entries.length - a.entries.length)[0];
}

function byTable(entries: Entry[]): Entry[][] {
  const tables = [...new Set(entries.map(({ table }) => table))];
  return tables.map((table) => entries.filter((entry) => entry.table === table));
}

// --- Echoes of one number across tables ----------------------------------------------------------

/**
 * Content words that the entries of one number share across at least `least` tables, as "number: stem
 * (word, word)". A reader whose date gives that number meets them all on one screen. With `rarerThan`,
 * only words found in fewer entries of the whole set than that count: a rare word that comes back for
 * the same number is an echo, a common one is the set's vocabulary.
 */
export function echoes(entries: Entry[], least: number, rarerThan = Number.POSITIVE_INFINITY): Recurrence[] {
  const spread = new Map<string, number>();
  for (const entry of entries) {
    for (const root of contentFamilies(entry.text).keys()) spread.set(root, (spread.get(root) ?? 0) + 1);
  }
  const keys = [...new Set(entries.map(({ key }) => key))];
  return keys.flatMap((key) => {
    const byStem = new Map<string, { words: Set<string>; entries: Entry[] }>();
    for (const entry of entries.filter((one) => one.key === key)) {
      for (const [root, forms] of contentFamilies(entry.text)) {
        const family = byStem.get(root) ?? { words: new Set(), entries: [] };
        for (const form of forms) family.words.add(form);
        if (!family.entries.some(({ table }) => table === entry.table)) family.entries.push(entry);
        byStem.set(root, family);
      }
    }
    return [...byStem]
      .filter(
        ([root, { entries: holders }]) => holders.length >= least && (spread.get(root) ?? 0) < rarerThan,
      )
      .map(([root, family]) => ({
        phrase: `${key}: ${root} (${[...family.words].join(', ')})`,
        entries: family.entries,
      }));
  });
}

// --- Habits of a closing paragraph ---------------------------------------------------------------

/** Words by which a sentence turns to people other than those described ("los demás", "quien sufre"). */
const othersWords = new Set(
  'demás otros otras otro otra ajeno ajena ajenos ajenas quien quienes entorno alrededor rodea rodean cerca prójimo humanidad'.split(
    ' ',
  ),
);

/** Entries whose last sentence speaks of other people; "quienes lo tienen" are the people described. */
export function closingsOnOthers(entries: Entry[]): Recurrence[] {
  const found = entries.filter(({ text }) => {
    const last = words(sentences(text).at(-1) ?? '')
      .join(' ')
      .replace(/\bquienes (?:lo )?tienen\b/gu, '');
    return last.split(' ').some((word) => othersWords.has(word));
  });
  return found.length > 0 ? [{ phrase: 'a close on others', entries: found }] : [];
}

/** Words that open a clause which hangs on another ("cuando se irritan, …", "que las hace…"): no item of a series. */
const subordinators = new Set(
  'que quien quienes cual cuales donde dondequiera cuando si aunque porque pero sino mientras como así sea'.split(
    ' ',
  ),
);
const prepositions = new Set('a al ante con de del desde en entre hacia para por sin sobre tras'.split(' '));
const conjunctions = new Set(['y', 'e', 'o', 'u', 'ni']);

/** A part of a clause between commas that cannot be an item: a subordinate clause or a relative after a preposition. */
function hangs(tokens: string[]): boolean {
  const [first = '', second = '', third = ''] = tokens;
  if (subordinators.has(first)) return true;
  return prepositions.has(first) && (subordinators.has(second) || subordinators.has(third));
}

/**
 * The series of three or more items in a text, as their words: items split by commas, the last two joined by
 * "y", "o" or "ni" ("planean, calculan y a veces maquinan"; "eluden…, posponen… y sienten…"). A clause ends at
 * a sentence's end, a colon or a semicolon. A marker, a leading subordinate clause or a short lead-in ("Con
 * el ánimo bajo, …") is no item, nor is a complement after a comma that the part before it cannot match
 * ("…en vidas anteriores, en la guerra o al frente…" matches; "El camino que recorren, con sus sombras y…"
 * does not).
 */
export function seriesOf(text: string): string[] {
  const found: string[] = [];
  for (const clause of text.split(/[.;:!?]+/u)) {
    let run: string[][] = [];
    for (const [at, part] of clause.split(',').entries()) {
      let tokens = words(part);
      const leadIn = at === 0 && prepositions.has(tokens[0] ?? '') && tokens.length <= 4;
      if (tokens.length === 0 || isMarkerAt(tokens, 0) || hangs(tokens) || leadIn) {
        run = [];
        continue;
      }
      if (conjunctions.has(tokens[0] ?? '')) {
        run = [];
        tokens = tokens.slice(1);
      }
      const joint = tokens.findIndex((word, at) => at > 0 && conjunctions.has(word));
      const items = joint > 0 ? [...run, tokens.slice(0, joint)] : run;
      const [head = [], next = []] = items.slice(-2);
      const opener = next[0] ?? '';
      const parallel = !prepositions.has(opener) || head.includes(opener);
      if (joint > 0 && run.length > 0 && parallel) {
        found.push([...run.flat(), ...tokens].join(' '));
        run = [];
      } else if (joint > 0) run = [];
      else run.push(tokens);
    }
  }
  return found;
}

/** Every series of three in the set, each once. */
export function listsOfThree(entries: Entry[]): Recurrence[] {
  return entries.flatMap((entry) => seriesOf(entry.text).map((phrase) => ({ phrase, entries: [entry] })));
}

/** Entries that name their own number ("alma 3", "el número de vida 8"). */
export function namingOwnNumber(entries: Entry[]): Recurrence[] {
  const found = entries.filter(({ text }) => namings(text).length > 0);
  return found.length > 0 ? [{ phrase: 'its own number', entries: found }] : [];
}

/** The clauses of a text joined by a comma and "y" or "e" ("…lo que saben, y desatienden…"). */
export function commaJoins(text: string): number {
  return text.match(/, [ye](?=[ ,])/gu)?.length ?? 0;
}

/** The entry with the most ", y" joins, and how many it has. */
export function mostCommaJoins(entries: Entry[]): { figure: number; found: Recurrence[] } {
  const [most] = [...entries].sort((a, b) => commaJoins(b.text) - commaJoins(a.text));
  const figure = most ? commaJoins(most.text) : 0;
  return { figure, found: most && figure > 0 ? [{ phrase: `${figure} joins`, entries: [most] }] : [] };
}

// --- All the figures -----------------------------------------------------------------------------

/** Every figure of the report for entries 1 to 11 of the five tables, each beside its limit. */
export function measures(entries: Entry[]): Measure[] {
  const widest = (found: Recurrence[]) => found.slice(0, 1);
  const count = (found: Recurrence[]) => found[0]?.entries.length ?? 1;
  const forms =
    byTable(entries)
      .map((table) => namingForms(table))
      .sort((a, b) => b.length - a.length)[0] ?? [];
  const closes = conditionalCloses(entries);
  const inThree = echoes(entries, 3);
  const inTwo = echoes(entries, 2, limits.rareWord).filter(({ entries: holders }) => holders.length === 2);
  const formulas = namingFormulas(entries);
  const inTable = widestOpeningInTable(entries);
  return [
    {
      title: 'most entries opening with the same three words',
      figure: count(sharedOpenings(entries)),
      limit: limits.openingInSet,
      found: widest(sharedOpenings(entries)),
    },
    {
      title: 'most entries of one table opening with the same three words',
      figure: inTable?.entries.length ?? 1,
      limit: limits.openingInTable,
      found: inTable ? [inTable] : [],
    },
    {
      title: 'most entries with a sentence opening on the same three words',
      figure: count(sharedSentenceOpenings(entries)),
      limit: limits.sentenceOpening,
      found: widest(sharedSentenceOpenings(entries)),
    },
    {
      title: 'five-word runs found in two or more entries',
      figure: sharedRuns(entries).length,
      limit: limits.sharedRuns,
      found: sharedRuns(entries),
    },
    {
      title: 'most ways one table names its number',
      figure: forms.length,
      limit: limits.namingFormsInTable,
      found: forms,
    },
    {
      title: 'most entries bringing in their people with one formula',
      figure: formulas[0]?.entries.length ?? 0,
      limit: limits.namingFormula,
      found: formulas,
    },
    {
      title: 'entries closing, or turning positive, on a condition',
      figure: closes[0]?.entries.length ?? 0,
      limit: limits.conditionalCloses,
      found: closes,
    },
    {
      title: 'entries holding a colon',
      figure: colonEntries(entries)[0]?.entries.length ?? 0,
      limit: limits.colonEntries,
      found: colonEntries(entries),
    },
    {
      title: 'three-word phrases found in three or more entries',
      figure: phrasesInThree(entries).length,
      limit: limits.phrasesInThree,
      found: phrasesInThree(entries),
    },
    {
      title: 'content words one number shares across three or more tables',
      figure: inThree.length,
      limit: limits.echoesInThree,
      found: inThree,
    },
    {
      title: `rare content words (in fewer than ${limits.rareWord} entries) one number shares across two tables`,
      figure: inTwo.length,
      limit: limits.echoesInTwo,
      found: inTwo,
    },
    {
      title: 'entries whose last sentence turns to other people',
      figure: closingsOnOthers(entries)[0]?.entries.length ?? 0,
      limit: limits.closingsOnOthers,
      found: closingsOnOthers(entries),
    },
    {
      title: 'series of three or more items',
      figure: listsOfThree(entries).length,
      limit: limits.listsOfThree,
      found: listsOfThree(entries),
    },
    {
      title: 'most clauses one entry joins with ", y"',
      ...mostCommaJoins(entries),
      limit: limits.commaJoinsInEntry,
    },
    {
      title: 'entries naming their own number',
      figure: namingOwnNumber(entries)[0]?.entries.length ?? 0,
      limit: limits.namingOwnNumber,
      found: namingOwnNumber(entries),
    },
  ];
}
