/*
 * Runs each repetition measure on small hand-written Spanish entries and pins down what it counts
 * and what it passes over. Most groups follow one path: build entries, pass them to a measure,
 * then reduce the result to phrases and counts or to table names. The first group and the stem
 * rows test the word handling that the measures rest on, and the last group goes through the
 * combined report, where a figure is found by its title. The tests share no mutable state and may
 * run in any order, but several depend on exact wording, so changing one word of a sample can
 * change a count.
 */
import { describe, expect, it } from 'vitest';
import { type Entry, stem, words } from './prose-words';
import {
  closingsOnOthers,
  commaJoins,
  conditionalCloses,
  echoes,
  limits,
  measures,
  namingForms,
  namingFormulas,
  namingOwnNumber,
  phrasesInThree,
  type Recurrence,
  seriesOf,
  sharedOpenings,
  sharedRuns,
  sharedSentenceOpenings,
  widestOpeningInTable,
} from './set-measures';

/**
 * The table groups entries for the per-table measures, while the key matters only to echoes. The
 * naming measures read the number from the text itself, so a sample's key and its wording have to
 * be kept in step by hand.
 */
function entry(table: string, key: number, text: string): Entry {
  return { table, key, text };
}

/**
 * Keeps the phrase and the number of entries holding it. Order still counts in the comparisons:
 * results run from most to least widespread, with ties in alphabetical order.
 */
const phrases = (found: Recurrence[]) => found.map(({ phrase, entries }) => [phrase, entries.length]);

describe('words', () => {
  it('lower-cases, drops punctuation and keeps accents and digits', () => {
    // "sí" and "si" must stay two different words, because the conditional measure looks for "si"
    // and would otherwise take an affirmation for a condition.
    expect(words('¿Sí? Las personas, con alma 11: «si».')).toEqual([
      'sí',
      'las',
      'personas',
      'con',
      'alma',
      '11',
      'si',
    ]);
  });
});

describe('shared openings', () => {
  const set = [
    entry('A', 1, 'Las personas, con calma, viven.'),
    entry('A', 2, 'las personas con prisa corren.'),
    entry('B', 1, 'Las personas con luz brillan.'),
    entry('B', 2, 'Quienes tienen luz brillan.'),
  ];

  it('counts entries whose first three words match, whatever their case and punctuation', () => {
    // The fourth entry opens on "quienes tienen luz", which nobody shares, and a phrase held by
    // one entry is dropped.
    expect(phrases(sharedOpenings(set))).toEqual([['las personas con', 3]]);
  });

  it('finds the widest opening inside one table', () => {
    const widest = widestOpeningInTable(set);
    expect(widest?.phrase).toBe('las personas con');
    // Three entries of the set share this opening, but the tables are measured apart: A holds two
    // of them, and B's two openings are each used once and so drop out.
    expect(widest?.entries.map(({ table }) => table)).toEqual(['A', 'A']);
  });
});

describe('shared sentence openings', () => {
  it('reads every sentence, and a sentence after a marker by the words that follow it', () => {
    // In the first entry the marker's three words are skipped, leaving "cuando aprenden a", which
    // the second entry has at its very start. Without the skip, "en lo positivo" would itself be
    // reported as an opening shared by two entries.
    const set = [
      entry('A', 1, 'Dudan de todo. En lo positivo, cuando aprenden a callar, brillan.'),
      entry('A', 2, 'Cuando aprenden a hablar, se calman. En lo positivo, miran muy lejos.'),
      entry('B', 1, 'Miran con recelo. En lo negativo, temen al fracaso.'),
    ];
    expect(phrases(sharedSentenceOpenings(set))).toEqual([['cuando aprenden a', 2]]);
  });
});

describe('shared five-word runs', () => {
  it('counts a run once per entry, and never one that spans a marker', () => {
    // A holds the run twice yet adds one to the count, since an entry's phrases go through a set
    // first. C and D both contain "en lo positivo son valientes", five words in a row, so they
    // would add a second finding if a run could cross a marker.
    const set = [
      entry('A', 1, 'Viven con una calma serena. Viven con una calma serena y clara.'),
      entry('B', 1, 'Saben que viven con una calma serena.'),
      entry('C', 1, 'Tienen miedo en lo positivo son valientes.'),
      entry('D', 1, 'Tienen miedo. En lo positivo, son valientes.'),
    ];
    expect(phrases(sharedRuns(set))).toEqual([['viven con una calma serena', 2]]);
  });
});

describe('naming the number', () => {
  it.each([
    ['Las personas de alma 2 dudan.', ['alma N']],
    ['Quienes tienen el alma 1 juzgan.', ['el alma N']],
    ['Las personas con el 5 en el alma enseñan.', ['el N en el alma']],
    ['Las personas cuyo número del alma es el 3 reaccionan.', ['número del alma es el N']],
    ['Quienes tienen un 4 como número de vida construyen.', ['un N como número de vida']],
    ['El número de vida 8 abre la puerta.', ['número de vida N']],
    ['Ese es el lastre del karma 3.', ['karma N']],
    ['Dudan de todo y de todos.', []],
  ])('finds in "%s" the forms %j', (text, forms) => {
    // One entry is enough here because namingForms lists forms from a single use upwards. Each row
    // expects the complete list, so "el alma 1" must give "el alma N" alone and not "alma N"
    // beside it.
    expect(namingForms([entry('A', 1, text)]).map(({ phrase }) => phrase)).toEqual(forms);
  });

  it('groups the words that bring the people in, across tables', () => {
    // The formula is sought in the three words before the naming. "Quienes tienen" and "Quienes
    // traen el" therefore fall together, as do "Las personas de" and "Las personas con", while "el
    // lastre del" brings in nobody and adds nothing.
    const set = [
      entry('ALMA', 2, 'Las personas de alma 2 dudan.'),
      entry('VIDA', 5, 'Las personas con número de vida 5 viajan.'),
      entry('KARMA', 4, 'Quienes tienen karma 4 se impacientan.'),
      entry('KARMA', 9, 'Quienes traen el karma 9 no escuchan.'),
      entry('DESTINO', 3, 'Quienes llevan el 3 como número de destino buscan.'),
      entry('KARMA', 3, 'Ese es el lastre del karma 3.'),
    ];
    expect(phrases(namingFormulas(set))).toEqual([
      ['quienes…', 3],
      ['las personas…', 2],
    ]);
  });
});

describe('conditional closes', () => {
  // Two routes lead to a count: a condition in the last sentence, unless that sentence opens with
  // "En lo negativo", or one anywhere after "En lo positivo". The row ending "Luego descansan."
  // can only pass by the second route. A condition that comes before the positive turn is ignored.
  it.each([
    ['closes on "si"', 'Dudan. Si confían en sí mismas, su alegría se contagia.', true],
    ['closes on "cuando" after a connector', 'Temen. Aun así, cuando se fían, son un regalo.', true],
    [
      'closes on a participle that sets a condition',
      'Se dispersan. Bien encauzado, su espíritu anima.',
      true,
    ],
    [
      'turns positive on a condition',
      'Dudan. En lo positivo, si aprenden a callar, ven. Luego descansan.',
      true,
    ],
    [
      'turns positive on "una vez que"',
      'Dudan. En lo positivo, una vez que lo ponen en su lugar, escuchan.',
      true,
    ],
    ['states its close', 'Dudan. Su talento, sin embargo, es real.', false],
    ['states its positive turn', 'Dudan. En lo positivo, tienen una intuición finísima.', false],
    ['opens on an accented "sí"', 'Dudan. Sí, lo logran a su manera.', false],
    ['sets a condition inside its close', 'Dudan. Se realizan sobre todo cuando retoman su vocación.', true],
    [
      'turns positive on "al" and an infinitive',
      'Dudan. En lo positivo, al poner orden, hablan con justicia.',
      true,
    ],
    ['ends on its weak side', 'Guían. En lo negativo, cuando mandan, se imponen.', false],
    [
      'keeps its condition in the weak side',
      'Si se irritan, hieren. En lo positivo, cuidan lo que dicen.',
      false,
    ],
  ])('counts an entry that %s: %s', (_case, text, counted) => {
    // All matching entries are gathered under one finding, so the length is 1 or 0 however many
    // match; the number of entries would be in its entries field.
    expect(conditionalCloses([entry('A', 1, text)]).length).toBe(counted ? 1 : 0);
  });
});

describe('closings on other people', () => {
  // Only the last sentence is read, which is why "otros" in the first one does not count. "Quienes
  // lo tienen" is removed before the search, since "quienes" alone would mark the sentence as
  // turning to others.
  it.each([
    ['ends on what they do for the others', 'Dudan. Su calma llega a los demás.', true],
    ['ends on those close to them', 'Dudan. Su cariño sostiene a quien tienen cerca.', true],
    ['ends on their surroundings', 'Dudan. Es su tacto lo que mantiene unido a su entorno.', true],
    ['turns to others only before the end', 'Ayudan a otros. Su fe las serena.', false],
    ['ends on the people described', 'Dudan. Quienes lo tienen brillan de verdad.', false],
  ])('counts an entry that %s: %s', (_case, text, counted) => {
    expect(closingsOnOthers([entry('A', 1, text)]).length).toBe(counted ? 1 : 0);
  });
});

describe('series of three', () => {
  // Items build up at commas and a series is recorded when a later part holds a joining word. In
  // the "y" row, the leading "y" discards "Guían" and starts again with "lo que deciden"; "el modo
  // en que aman" and "el oficio…" complete three. An item opening on a preposition needs the same
  // preposition in the part before it: "con miedo" finds "con" in "Viven con poca fuerza", but
  // "con sus sombras" finds none in "El camino que recorren".
  it.each([
    ['verbs', 'Le dan vueltas a todo, calculan y a veces maquinan.', 1],
    ['clauses after a lead-in', 'Con el ánimo bajo, eluden sus deberes, posponen todo y se rinden.', 1],
    [
      'a series that starts after "y"',
      'Guían, y lo que deciden, el modo en que aman y el oficio llevan su sello.',
      1,
    ],
    ['parallel complements', 'Viven con poca fuerza, con miedo y con inquietud.', 1],
    ['two series in one sentence', 'Ríen, cantan y bailan; comen, beben y duermen.', 2],
    ['a pair', 'Dudan de su valor y se aferran a lo conocido.', 0],
    ['a pair after a lead-in', 'En un arrebato, hieren y se arrepienten.', 0],
    ['a pair after a turn', 'En lo positivo, sienten con delicadeza y miran lejos.', 0],
    [
      'a pair joined to a subordinate clause',
      'Se guardan lo que saben, como si fuera una carga y un peso.',
      0,
    ],
    ['a relative after a comma', 'Oscilan entre ideas, que las llevan de la fe al escepticismo.', 0],
    ['a clause opening on "y"', 'Cuando se irritan, sus palabras hieren, y el rencor les dura.', 0],
    [
      'a complement that matches nothing before it',
      'El camino que recorren, con sus sombras y sus logros, inspira.',
      0,
    ],
  ])('finds in %s: %i', (_case, text, count) => {
    expect(seriesOf(text)).toHaveLength(count);
  });
});

describe('clauses joined by ", y"', () => {
  // The letter must be followed by a space or a comma, which admits the aside ", y, por" and
  // rejects ", yendo". The chain's three joins are added up over both of its sentences.
  it.each([
    ['one join', 'Dudan de todo, y callan.', 1],
    ['a join before "e"', 'Miran lejos, e intuyen lo que viene.', 1],
    ['a join with an aside', 'Dudan, y, por no quedarse solos, ceden.', 1],
    ['a chain', 'Buscan la verdad, y leen. Viven aparte, y la soledad les sirve, y callan.', 3],
    ['a pair with no comma', 'Dudan de su valor y se aferran a lo conocido.', 0],
    ['a word that starts with y or e', 'Dudan, yendo y viniendo, entre dos aguas.', 0],
  ])('counts %s: %i', (_case, text, count) => {
    expect(commaJoins(text)).toBe(count);
  });
});

describe('entries naming their own number', () => {
  it('counts each entry that names a number by its position, once', () => {
    // The first entry names its number twice but is listed once, because entries are filtered
    // whole. "3 días" has a digit with no naming words around it, so the KARMA entry stays out
    // even though its key is 3.
    const set = [
      entry('ALMA', 2, 'Las personas de alma 2 dudan. El alma 2 duda.'),
      entry('VIDA', 8, 'El número de vida 8 se asocia con la abundancia.'),
      entry('KARMA', 3, 'Prometen más de lo que cumplen en 3 días.'),
    ];
    expect(namingOwnNumber(set)[0]?.entries.map(({ table }) => table)).toEqual(['ALMA', 'VIDA']);
  });
});

describe('phrases in three or more entries', () => {
  it('finds a stock phrase, never one of function words or a marker', () => {
    const set = [
      entry('A', 1, 'Brillan con luz propia. Ayudan a los demás.'),
      entry('A', 2, 'Siempre brillan con luz propia y ayudan a los demás. En lo positivo, ven.'),
      entry('B', 1, 'Brillan con luz propia, dan sin esperar. Cuidan de los demás.'),
      entry('C', 1, 'Dan sin esperar nada. En lo positivo, ven.'),
    ];
    // Other repeated phrases stop short of three entries: "dan sin esperar" is in two, and so is
    // "ayudan a los". The two reported here tie at three, so the alphabet decides their order.
    expect(phrases(phrasesInThree(set))).toEqual([
      ['brillan con luz', 3],
      ['con luz propia', 3],
    ]);
  });
});

describe('echoes of one number across tables', () => {
  it.each([
    ['enseñan', 'enseñar', 'enseñanza'],
    ['protección', 'protegen', 'proteger'],
    ['sanador', 'sanar', 'sanadora'],
    ['líderes', 'liderar', 'lideran'],
  ])('brings %s, %s and %s to one stem', (...family) => {
    // Collecting the stems in a set leaves one member only if all three words agree.
    expect(new Set(family.map(stem)).size).toBe(1);
  });

  // The stem "enseñ" occurs in four entries, three of them for number 5, while "ment" and "amor"
  // occur in two each. The rarity thresholds below depend on these totals.
  const set = [
    entry('ALMA', 5, 'Llevan dentro una vocación de enseñar.'),
    entry('KARMA', 5, 'Cuando enseñan, transmiten lo que saben.'),
    entry('DESTINO', 5, 'Su enseñanza es el ejemplo, y la mente.'),
    entry('VIDA', 5, 'Viajan mucho y con una mente abierta.'),
    entry('KARMA', 6, 'Enseñan con amor.'),
    entry('VIDA', 6, 'Cuidan con amor.'),
  ];

  it('counts a word once per table, for the entries of one number only', () => {
    // KARMA 6 also has "Enseñan", but it belongs to another number and is left out. The words in
    // brackets appear in the order the entries first use them.
    expect(echoes(set, 3).map(({ phrase, entries }) => [phrase, entries.map(({ table }) => table)])).toEqual([
      ['5: enseñ (enseñar, enseñan, enseñanza)', ['ALMA', 'KARMA', 'DESTINO']],
    ]);
  });

  it('keeps, among the pairs, only words rare in the whole set', () => {
    // A minimum of two tables also lets through "enseñ", which spans three, so the filter keeps
    // exact pairs, as the report does for its own two-table figure.
    const pairs = (rarerThan?: number) =>
      echoes(set, 2, rarerThan)
        .filter(({ entries }) => entries.length === 2)
        .map(({ phrase }) => phrase);
    expect(pairs()).toEqual(['5: ment (mente)', '6: amor (amor)']);
    expect(pairs(3)).toEqual(['5: ment (mente)', '6: amor (amor)']);
    // Rarity is a strict comparison over the whole set: "ment" and "amor" are each in two entries,
    // which is below 3 but not below 2.
    expect(pairs(2)).toEqual([]);
  });
});

describe('the figures beside their limits', () => {
  // Titles are matched by their beginning, so rewording one in the report gives undefined here and
  // fails the test even when the count is right.
  const figure = (title: string, found: Entry[]) =>
    measures(found).find((measure) => measure.title.startsWith(title))?.figure;

  it('sees a template coming back', () => {
    // Only the number changes between the six texts, so every entry shares the same formula, the
    // same condition and stock phrases such as "con luz propia".
    const templated = Array.from({ length: 6 }, (_, at) =>
      entry(
        'ALMA',
        at + 1,
        `Las personas de alma ${at + 1} dudan. Si confían en sí mismas, brillan con luz propia.`,
      ),
    );
    expect(figure('most entries bringing in their people', templated)).toBe(6);
    expect(figure('entries closing, or turning positive, on a condition', templated)).toBe(6);
    expect(figure('three-word phrases found in three or more entries', templated)).toBeGreaterThan(
      limits.phrasesInThree,
    );
  });

  it('counts the most naming forms of any one table', () => {
    const mixed = [
      entry('ALMA', 1, 'Quienes tienen el alma 1 juzgan.'),
      entry('ALMA', 2, 'Las personas de alma 2 dudan.'),
      entry('KARMA', 3, 'Ese es el lastre del karma 3.'),
    ];
    // The set has three forms in all, but the figure is the highest for a single table: ALMA uses
    // "el alma N" and "alma N", KARMA just one.
    expect(figure('most ways one table names its number', mixed)).toBe(2);
  });
});
