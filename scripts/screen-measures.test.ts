/*
 * Checks the measures taken of a birth date's five paragraphs: distinct screens, shared word
 * families, health lines and "un N que" phrases, then the totals over a set of screens. The first
 * group sweeps real dates through the shared selected date; the word, health and phrase groups use
 * short invented Spanish texts. The last group feeds built screens to the totals, which rest on
 * the measures tested before them.
 */
import { describe, expect, it } from 'vitest';
import { selectedDay, selectedMonth, selectedYear } from '../src/utils/formulas';
import { type Entry, family } from './prose-words';
import {
  healthLines,
  offeredScreens,
  relativeMoulds,
  type Screen,
  screenFigures,
  sharedWords,
} from './screen-measures';

/**
 * Pairs each text with a table by position, so the order of the arguments decides which tables a
 * result names. Fewer than five texts are fine; a sixth would get an empty table name.
 */
function screen(...texts: string[]): Screen {
  const tables = ['ALMA', 'REGALO DIVINO', 'KARMA', 'DESTINO', 'VIDA'];
  return {
    date: '1/1/2000',
    entries: texts.map((text, at): Entry => ({ table: tables[at] ?? '', key: 1, text })),
  };
}

describe('the screens of the offered dates', () => {
  // Runs while the tests are collected, before any of them starts. It tries 2 × 12 × 31 = 744 day,
  // month and year combinations, 31/2 included, moving the shared selected date as it goes.
  const screens = offeredScreens({ first: 2000, last: 2001 });

  it('keeps each set of five numbers once, with the first date that shows it', () => {
    // The space keeps sets apart that would otherwise run together: 1 11 and 11 1 would both read
    // 111.
    const ids = screens.map(({ entries }) => entries.map(({ key }) => key).join(' '));
    expect(new Set(ids).size).toBe(ids.length);
    expect(screens[0]?.date).toBe('1/1/2000');
    expect(screens[0]?.entries.map(({ table, key }) => `${table} ${key}`)).toEqual([
      'ALMA 1',
      'REGALO DIVINO 0',
      'KARMA 1',
      'DESTINO 2',
      'VIDA 4',
    ]);
  });

  it('gives each paragraph the text its table holds for that number', () => {
    const first = screens[0]?.entries[1];
    expect(first?.text).toBe('No tenemos informacion real sobre el numero cero como regalo divino');
  });

  it('leaves the date as it found it', () => {
    // Imported bindings are live, so these are the values after the sweep above. Without the
    // restore at its end they would read 31, 12 and 2001.
    expect([selectedDay, selectedMonth, selectedYear]).toEqual([8, 6, 1985]);
  });
});

describe('word families on one screen', () => {
  // A shared beginning of fixed length cannot decide these: pensar and pensamiento agree on five
  // letters and are one family, interior and interés also agree on five and are not.
  it.each([
    ['constante', 'constancia', true],
    ['pensar', 'pensamiento', true],
    ['enseñan', 'enseñanza', true],
    ['interior', 'interés', false],
    ['conservan', 'consecuencias', false],
  ])('reads %s and %s as one family: %s', (one, other, same) => {
    expect(family(one) === family(other)).toBe(same);
  });
});

describe('words two paragraphs of one screen share', () => {
  const words = (found: ReturnType<typeof sharedWords>) =>
    found.map(({ forms, tables }) => [forms.join('/'), tables.join(' ')]);

  it('finds a family in two paragraphs, once however many hold it', () => {
    const found = sharedWords(
      screen(
        'La calma interior les llega.',
        'Tu calma es honda.',
        'Alcanzan una calma interior.',
        'Nada en común.',
        'Con paciencia.',
      ).entries,
    );
    // The order counts too: families come in the order they are first met, and tables in paragraph
    // order.
    expect(words(found)).toEqual([
      ['calma', 'ALMA REGALO DIVINO KARMA'],
      ['interior', 'ALMA KARMA'],
    ]);
  });

  // In the first row both forms fall into one family, but its paragraph is listed once, which is
  // short of the two a shared word needs.
  it.each([
    ['a word repeated inside one paragraph', ['Constante y constancia.', 'Otra cosa.']],
    [
      'the labels and the turns the tables require',
      ['En lo positivo, el alma.', 'En lo positivo, su karma.'],
    ],
    ['the number a paragraph names', ['Las personas de alma 3.', 'Las de alma 3 también.']],
    ['light words: place, amount, frames', ['Lo llevan dentro, a su lado.', 'Llevar dentro su propio lado.']],
    ['words shorter than four letters', ['Dan paz y sol.', 'Sol y paz dan.']],
  ])('does not count %s', (_case, texts) => {
    expect(sharedWords(screen(...texts).entries)).toEqual([]);
  });
});

describe('health or safety lines', () => {
  // The wording decides, not the subject: "un profesional" counts even when he is a lawyer, while
  // psicología does not, since only psicólogo, psicóloga and their plurals are listed.
  it.each([
    ['Esa tristeza puede volverse depresión.', true],
    ['Lo sensato es pedir ayuda profesional.', true],
    ['Saben dejarse ayudar cuando la pena se alarga.', true],
    ['Pedir ayuda, también a un profesional, es fortaleza.', true],
    ['Ante un dilema, acuden a un profesional del derecho.', true],
    ['Acompaña a la medicina y nunca la sustituye.', true],
    ['Conviene consultar a un psicólogo.', true],
    ['Descuidan su salud.', true],
    ['En la psicología encontrarías tu lugar.', false],
    ['Su compasión es un bálsamo para quien sufre.', false],
    ['Tienes un don para sanar.', false],
  ])('"%s" is one: %s', (sentence, counted) => {
    // A sentence counts once however many terms it holds, as the one with both "Pedir ayuda" and
    // "un profesional" shows.
    expect(healthLines(`Empiezan bien. ${sentence} Terminan bien.`)).toHaveLength(counted ? 1 : 0);
  });
});

describe('"un N que (no) V" phrases', () => {
  it.each([
    ['a noun and its clause', 'Les deja un cansancio que no cede.', ['un cansancio que no cede']],
    ['a pronoun before the verb', 'Tienen una paz que les pertenece.', ['una paz que les pertenece']],
    ['an adjective between', 'Una razón severa que examina todo.', ['Una razón severa que examina']],
    [
      'two in one sentence',
      'Un pulso que tiembla y una voz que calla.',
      ['Un pulso que tiembla', 'una voz que calla'],
    ],
    ['a clause that is no relative', 'Creen que un día vendrá.', []],
    ['an "un" inside a word', 'Reúnen amigos que cantan.', []],
  ])('finds %s', (_case, text, found) => {
    expect(relativeMoulds(text)).toEqual(found);
  });
});

describe('the figures over the screens', () => {
  const quiet = screen('Uno canta.', 'Dos baila.', 'Tres nada.', 'Cuatro corre.', 'Cinco salta.');
  // The first two paragraphs share four words, and the first and third hold one health line each.
  const loud = screen(
    'Miedo, calma, fuerza y templanza. Caen en una depresión.',
    'Miedo, calma, fuerza y templanza.',
    'Lo sensato es pedir ayuda profesional.',
    'Otra cosa.',
    'Nada más.',
  );

  // Quiet shares 0 words and loud 4, so the mean is 4 / 2 = 2 and one screen of two reaches four.
  // The common words count screens, not paragraphs, hence 1 each; ties are sorted by family.
  it('averages the shared words, and counts the screens that share four or more', () => {
    const figures = screenFigures([quiet, loud]);
    expect(figures.mean).toBe(2);
    expect(figures.shareWithFour).toBe(0.5);
    expect(figures.common.map(({ forms, screens }) => [forms.join('/'), screens])).toEqual([
      ['calma', 1],
      ['fuerza', 1],
      ['miedo', 1],
      ['templanza', 1],
    ]);
  });

  it('finds the screen with the most "un N que" phrases', () => {
    const stacked = screen('Un pulso que no tiembla.', 'Una paz que dura.', 'Nada.', 'Otra cosa.', 'Fin.');
    const figures = screenFigures([quiet, stacked]);
    expect(figures.mostMoulds).toBe(2);
    // Compares by identity: the figures must carry the very screen object passed in, not a copy.
    expect(figures.mostMouldsScreen?.screen).toBe(stacked);
  });

  it('finds the screen with the most health or safety lines', () => {
    const figures = screenFigures([quiet, loud]);
    expect(figures.mostHealth).toBe(2);
    // Screens are listed here only when the highest count is above 1; with a maximum of one line
    // the list would be empty.
    expect(figures.mostHealthScreens.map(({ screen: one }) => one)).toEqual([loud]);
  });
});
