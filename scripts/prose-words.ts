// How the text measures read a paragraph: its words lower-cased, with punctuation dropped and accents kept
// ("sí" and "si" are different words), digits counted as words; its sentences; the words that carry an
// idea of their own; the places where it names its number; a rough stem for a word's family.

/** One paragraph of one table. */
export interface Entry {
  table: string;
  key: number;
  text: string;
}

/** The two turns that the tables require; they recur on purpose and are never counted. */
export const markers = ['en lo positivo', 'en lo negativo'] as const;

export function words(text: string): string[] {
  return (
    text
      .normalize('NFC')
      .toLowerCase()
      .match(/[\p{L}\p{N}]+/gu) ?? []
  );
}

/** Sentences end in . ! or ? (a run such as "..." counts once) before a space or the end. */
export function sentences(text: string): string[] {
  return text.split(/(?<=[.!?])\s+/).filter((sentence) => sentence.trim().length > 0);
}

export function isMarkerAt(tokens: string[], index: number): boolean {
  const three = tokens.slice(index, index + 3).join(' ');
  return markers.some((marker) => marker === three);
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
export function namings(text: string): { form: string; at: number; length: number }[] {
  const joined = words(text).join(' ');
  return [...joined.matchAll(naming)].map((match) => ({
    form: match[0].replace(/\d+/u, 'N'),
    at: match.index,
    length: match[0].length,
  }));
}

// --- Words with an idea of their own -------------------------------------------------------------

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

/** The words of the five labels: every screen shows them, so a paragraph that uses one repeats nothing. */
const labelWords = new Set(['alma', 'regalo', 'divino', 'karma', 'destino', 'vida']);

export const isContent = (word: string) =>
  !functionWords.has(word) && !labelWords.has(word) && !/^\d+$/u.test(word);

/** The words of a text in stretches, cut at the markers and at the words that name the number. */
export function stretches(text: string): string[][] {
  let cut = words(text).join(' ');
  for (const { at, length } of namings(text).reverse())
    cut = `${cut.slice(0, at)} | ${cut.slice(at + length)}`;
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

// --- Word families -------------------------------------------------------------------------------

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
  'antes',
  'entes',
  'ante',
  'ente',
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

/** A word without its accents and one ending ("enseñanza" → "enseñ", "constante" → "const"). */
function root(word: string): string {
  const plain = word.replace(/ñ/gu, '\u0000').normalize('NFD').replace(/\p{M}/gu, '').replace(/\0/gu, 'ñ');
  const ending = suffixes.find((suffix) => plain.endsWith(suffix) && plain.length - suffix.length >= 3);
  return ending ? plain.slice(0, -ending.length) : plain;
}

/**
 * A rough stem that brings a word's family together ("enseñan", "enseñar", "enseñanza"; "protección",
 * "protegen"): accents dropped, one ending cut, the first five letters kept.
 */
export function stem(word: string): string {
  return root(word).slice(0, 5);
}

/**
 * A closer stem, six letters long, for words that stand a few lines apart on one screen: "interior" and
 * "interés" are not one family there, though "constante" and "constancia" are. Counted over thousands of
 * screens, the looser stem would turn every shared prefix into a repetition.
 */
export function family(word: string): string {
  return root(word).slice(0, 6);
}

/**
 * Words too common to be heard again a few lines further down: light verbs ("llevar", "llegar", "tocar",
 * "quedar", "seguir", "volver", "poder", "sentirse", "decir", "necesitar"), words of place, order and
 * amount ("dentro", "propio", "mejor", "primer", "ninguno", "cualquier") and frames ("lado", "parte",
 * "paso", "forma", "modo", "manera", "tiempo"). A page may share these as it shares "que" or "con".
 */
const lightWords = (
  'llevar llegar tocar quedar seguir sigue volver vuelve tomar pedir pide poder puedan sentir siente decir ' +
  'dice necesitar necesita dentro fuera propio mejor peor menos mayor menor cualquier cualquiera ninguno ' +
  'ninguna primer primero último solo lado parte paso forma modo manera tiempo cierto todavía hecho hecha ' +
  'podría consigo'
).split(' ');

let light: Set<string> | undefined;
/** The families of the light words, as `family` keys them. */
function lightFamilies(): Set<string> {
  light ??= new Set(lightWords.map(family));
  return light;
}

/** The content words of a text of four letters or more, by stem, each with the forms it takes there. */
export function contentFamilies(text: string, rootOf = stem): Map<string, Set<string>> {
  const families = new Map<string, Set<string>>();
  for (const word of stretches(text).flat()) {
    if (!isContent(word) || word.length < 4) continue;
    const key = rootOf(word);
    if (rootOf === family && lightFamilies().has(key)) continue;
    families.set(key, (families.get(key) ?? new Set()).add(word));
  }
  return families;
}
