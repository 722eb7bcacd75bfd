/*
 * Checks the repetition measures on small Spanish entries whose shared phrases can be counted by
 * hand. Most cases build entries, run one measure over them and reduce the result to pairs of
 * phrase and entry count.
 */
import { describe, expect, it } from 'vitest';
import {
  type Entry,
  type Recurrence,
  sharedOpenings,
  sharedRuns,
  sharedSentenceOpenings,
  widestOpeningInTable,
  words,
} from './repetition';

function entry(table: string, key: number, text: string): Entry {
  return { table, key, text };
}

const phrases = (found: Recurrence[]) => found.map(({ phrase, entries }) => [phrase, entries.length]);

describe('words', () => {
  it('lower-cases, drops punctuation and keeps accents and digits', () => {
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

  // B 2 opens with "quienes tienen luz", which no other entry shares, so it is left out.
  it('counts entries whose first three words match, whatever their case and punctuation', () => {
    expect(phrases(sharedOpenings(set))).toEqual([['las personas con', 3]]);
  });

  // The same opening has three holders in the whole set, but B's one is counted apart, leaving A's
  // two.
  it('finds the widest opening inside one table', () => {
    const widest = widestOpeningInTable(set);
    expect(widest?.phrase).toBe('las personas con');
    expect(widest?.entries.map(({ table }) => table)).toEqual(['A', 'A']);
  });
});

describe('shared sentence openings', () => {
  // A 1 yields "cuando aprenden a" only once its marker is skipped, and so meets the first
  // sentence of A 2. "miran muy lejos" and "miran con recelo" share one word, not three.
  it('reads every sentence, and a sentence after a marker by the words that follow it', () => {
    const set = [
      entry('A', 1, 'Dudan de todo. En lo positivo, cuando aprenden a callar, brillan.'),
      entry('A', 2, 'Cuando aprenden a hablar, se calman. En lo positivo, miran muy lejos.'),
      entry('B', 1, 'Miran con recelo. En lo negativo, temen al fracaso.'),
    ];
    expect(phrases(sharedSentenceOpenings(set))).toEqual([['cuando aprenden a', 2]]);
  });
});

describe('shared five-word runs', () => {
  // C and D hold the same words once punctuation is dropped. Cutting at the marker leaves "tienen
  // miedo" and "son valientes", both too short for a run of five.
  it('counts a run once per entry, and never one that spans a marker', () => {
    const set = [
      entry('A', 1, 'Viven con una calma serena. Viven con una calma serena y clara.'),
      entry('B', 1, 'Saben que viven con una calma serena.'),
      entry('C', 1, 'Tienen miedo en lo positivo son valientes.'),
      entry('D', 1, 'Tienen miedo. En lo positivo, son valientes.'),
    ];
    expect(phrases(sharedRuns(set))).toEqual([['viven con una calma serena', 2]]);
  });
});
