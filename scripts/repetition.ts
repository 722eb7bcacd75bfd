// Measures of how much a set of paragraphs repeats itself: a template shows as the same opening, the same
// sentence start, the same run of words or the same way of naming the people in entry after entry, and a
// reader who meets one number in five tables notices the same idea coming back. Words are compared
// lower-cased, with punctuation dropped and accents kept ("sí" and "si" are different words); digits count
// as words.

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

/** One figure of the report, with the most it may reach and the findings behind it. */
export interface Measure {
  title: string;
  figure: number;
  limit: number;
  found: Recurrence[];
}

/** The two turns that the tables require; they recur on purpose and are never counted. */
export const markers = ['en lo positivo', 'en lo negativo'] as const;

/** The one wording chosen for past lives: kept the same on purpose, so never counted as a stock phrase. */
export const fixedTerms = ['vidas anteriores'] as const;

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

const noun = '(alma|karma|destino|vida)';
/** "el 3 como número de vida", "el 5 en el alma", "número del alma es el 3", "(el) karma 4". */
const naming = new RegExp(
  // Each form starts on a word of its own, so "del karma 3" is never read as "el karma 3".
  [
    `(?:(?:el|un) )?\\d+ (?:en el|como número de|como número del) ${noun}`,
    `número (?:de|del) ${noun}(?: es el)? \\d+`,
    `(?:(?:el|un) )?${noun} \\d+`,
  ]
    .map((form) => `(?<!\\S)${form}`)
    .join('|'),
  'gu',
);

/** Each place where a text names a number by its position, as lower-cased words joined by spaces. */
function namings(text: string): { form: string; at: number; length: number }[] {
  const joined = words(text).join(' ');
  return [...joined.matchAll(naming)].map((match) => ({
    form: match[0].replace(/\d+/u, 'N'),
    at: match.index,
    length: match[0].length,
  }));
}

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

/** Words that carry no idea of their own: a phrase or an echo made only of these says nothing. */
const functionWords = new Set(
  (
    'a al algo alguien algún alguna algunas alguno algunos ante antes así aun aunque bien cada casi como con ' +
    'contra cual cuál cuando cuanto de del desde donde dónde durante e el él ella ellas ello ellos en entre ' +
    'era es esa esas ese eso esos esta está están estar estas este esto estos fue ha han hasta hay la las le ' +
    'les lo los más me mi mis mismo misma mismas mismos muy mucho mucha muchas muchos nada ni no nos o otra ' +
    'otras otro otros para pero poco poca pocas pocos por porque que qué quien quienes se sea según ser si sí ' +
    'sin sino sobre son su sus tal también tan tanto tanta tantas tantos te ti tiene tienen toda todas todo ' +
    'todos tu tú tus un una unas uno unos y ya yo puede pueden suele suelen hace hacen personas persona ' +
    'gente demás vez veces cosa cosas hacer tener dar dan da poner pone ponen pones saber sabe saben sabes ' +
    'dejar deja dejan dejarlo dejarse pasar pasa pasan acabar acaba acaban acaben parecer parece parecen cuesta menudo además ' +
    'vida vidas vivir vive viven vives alma mucha gran grandes buen buena nunca siempre hoy ahora aquí allí'
  ).split(' '),
);

const isContent = (word: string) => !functionWords.has(word) && !/^\d+$/u.test(word);

/** The words of a text in stretches, cut at the markers and at the words that name the number. */
function stretches(text: string): string[][] {
  let cut = words(text).join(' ');
  for (const { at, length } of namings(text).reverse())
    cut = `${cut.slice(0, at)} | ${cut.slice(at + length)}`;
  for (const term of fixedTerms) cut = cut.replaceAll(term, '|');
  const tokens = cut.split(/\s+/u).filter(Boolean);
  const found: string[][] = [[]];
  for (let index = 0; index < tokens.length; index += 1) {
    if (tokens[index] === '|') found.push([]);
    else if (isMarkerAt(tokens, index)) {
      found.push([]);
      index += 2;
    } else found[found.length - 1]?.push(tokens[index] ?? '');
  }
  return found;
}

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

const suffixes = [
  'amientos',
  'imientos',
  'amiento',
  'imiento',
  'aciones',
  'iciones',
  'adoras',
  'adores',
  'ancias',
  'encias',
  'mente',
  'acion',
  'icion',
  'adora',
  'ador',
  'ancia',
  'encia',
  'anza',
  'idad',
  'ivas',
  'ivos',
  'iva',
  'ivo',
  'osas',
  'osos',
  'osa',
  'oso',
  'ando',
  'iendo',
  'aron',
  'ieron',
  'aban',
  'ables',
  'able',
  'ibles',
  'ible',
  'ar',
  'er',
  'ir',
  'an',
  'en',
  'as',
  'es',
  'os',
  'a',
  'o',
  'e',
  's',
];

/**
 * A rough stem that brings a word's family together ("enseñan", "enseñar", "enseñanza"; "protección",
 * "protegen"): accents dropped, one ending cut, the first five letters kept.
 */
export function stem(word: string): string {
  const plain = word.replace(/ñ/gu, '\u0000').normalize('NFD').replace(/\p{M}/gu, '').replace(/\0/gu, 'ñ');
  const ending = suffixes.find((suffix) => plain.endsWith(suffix) && plain.length - suffix.length >= 3);
  return (ending ? plain.slice(0, -ending.length) : plain).slice(0, 5);
}

function contentStems(text: string): Set<string> {
  return new Set(
    stretches(text)
      .flat()
      .filter((word) => isContent(word) && word.length >= 4)
      .map(stem),
  );
}

/**
 * Content words that the entries of one number share across at least `least` tables, as "number: stem
 * (word, word)". A reader whose date gives that number meets them all on one screen. With `rarerThan`,
 * only words found in fewer entries of the whole set than that count: a rare word that comes back for
 * the same number is an echo, a common one is the set's vocabulary.
 */
export function echoes(entries: Entry[], least: number, rarerThan = Number.POSITIVE_INFINITY): Recurrence[] {
  const spread = new Map<string, number>();
  for (const entry of entries) {
    for (const root of contentStems(entry.text)) spread.set(root, (spread.get(root) ?? 0) + 1);
  }
  const keys = [...new Set(entries.map(({ key }) => key))];
  return keys.flatMap((key) => {
    const ofKey = entries.filter((entry) => entry.key === key);
    const byStem = new Map<string, { words: Set<string>; entries: Entry[] }>();
    for (const entry of ofKey) {
      const seen = new Set<string>();
      for (const word of stretches(entry.text).flat().filter(isContent)) {
        if (word.length < 4) continue;
        const root = stem(word);
        const family = byStem.get(root) ?? { words: new Set(), entries: [] };
        family.words.add(word);
        if (!seen.has(root) && !family.entries.some(({ table }) => table === entry.table)) {
          family.entries.push(entry);
        }
        seen.add(root);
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
  ];
}
