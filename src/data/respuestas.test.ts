import { describe, expect, it, vi } from 'vitest';
import {
  almaDescriptions,
  destinoDescriptions,
  donesDescriptions,
  type InterpretationTable,
  karmaDescriptions,
  misionDescriptions,
} from './respuestas';

type TableName =
  | 'almaDescriptions'
  | 'donesDescriptions'
  | 'karmaDescriptions'
  | 'destinoDescriptions'
  | 'misionDescriptions';

const allKeys = Array.from({ length: 12 }, (_, key) => key);
const numberedKeys = allKeys.slice(1);

// Letters with Spanish accents, digits and plain punctuation: nothing that a phone font could show as a box.
const plainSpanishLine = /^[A-Za-zÁÉÍÓÚÜÑáéíóúüñ0-9 .,;:¿?¡!()'"-]+$/;

const tables: {
  name: TableName;
  table: InterpretationTable;
  zero: string;
  lengths: [min: number, max: number];
}[] = [
  {
    name: 'almaDescriptions',
    table: almaDescriptions,
    zero: 'Los que tengan alma 0 son personas que...',
    lengths: [170, 520],
  },
  {
    name: 'donesDescriptions',
    table: donesDescriptions,
    zero: 'No tenemos informacion real sobre el numero cero como regalo divino',
    lengths: [50, 210],
  },
  { name: 'karmaDescriptions', table: karmaDescriptions, zero: 'Karma...', lengths: [170, 520] },
  { name: 'destinoDescriptions', table: destinoDescriptions, zero: 'Sin información', lengths: [170, 520] },
  {
    name: 'misionDescriptions',
    table: misionDescriptions,
    zero: 'Su misión de vida es conectar con lo espiritual para ayudar a los demás, siempre buscando un equilibrio entre lo material y lo espiritual.',
    lengths: [80, 780],
  },
];

function text(table: InterpretationTable, key: number): string {
  return table.get(key) ?? '';
}

/** Sentences end in . ! or ? (a run such as "..." counts once) before a space or the end. */
function sentences(paragraph: string): string[] {
  return paragraph.split(/(?<=[.!?])\s+/).filter((sentence) => sentence.length > 0);
}

describe.each(tables)('$name', ({ table, zero, lengths: [min, max] }) => {
  it('holds exactly the keys 0 to 11, in order', () => {
    expect([...table.keys()]).toEqual(allKeys);
    expect(table.size).toBe(12);
  });

  it('stores every text as one non-empty plain line', () => {
    for (const value of table.values()) {
      expect(value.trim()).not.toBe('');
      expect(value).not.toMatch(/[\r\n]/);
      expect(value).toMatch(plainSpanishLine);
    }
  });

  it('keeps the key-0 text exactly as written', () => {
    expect(table.get(0)).toBe(zero);
  });

  it.each(numberedKeys)('gives key %i a paragraph of the expected length', (key) => {
    expect(text(table, key).length).toBeGreaterThanOrEqual(min);
    expect(text(table, key).length).toBeLessThanOrEqual(max);
  });
});

describe('the weak side and the strong side', () => {
  const positiveCases = [
    { label: 'ALMA', table: almaDescriptions },
    { label: 'KARMA', table: karmaDescriptions },
  ].flatMap(({ label, table }) => numberedKeys.map((key) => ({ label, key, paragraph: text(table, key) })));

  it.each(positiveCases)(
    '$label $key turns to "En lo positivo" once, after its weak side',
    ({ paragraph }) => {
      const turn = paragraph.indexOf('En lo positivo');
      expect(turn).toBeGreaterThan(0);
      expect(paragraph.indexOf('En lo positivo', turn + 1)).toBe(-1);
      expect(paragraph.slice(turn + 'En lo positivo'.length).trim()).not.toBe('');
    },
  );

  const negativeCases = numberedKeys
    .filter((key) => key <= 9)
    .map((key) => ({
      key,
      paragraph: text(misionDescriptions, key),
      closesPositive: key !== 1,
      ending: key === 1 ? 'ends on it' : 'closes with a reminder of the positive',
    }));

  it.each(negativeCases)(
    'VIDA $key names its strengths, turns to "En lo negativo" and $ending',
    ({ paragraph, closesPositive }) => {
      const parts = sentences(paragraph);
      const turn = parts.findIndex((sentence) => sentence.startsWith('En lo negativo'));
      expect(turn).toBeGreaterThan(0);
      expect(paragraph.split('En lo negativo')).toHaveLength(2);
      expect(turn < parts.length - 1).toBe(closesPositive);
    },
  );

  const valuesOf = (...from: InterpretationTable[]) => from.flatMap((table) => [...table.values()]);

  it.each([
    {
      phrase: 'En lo positivo',
      where: 'DESTINO, REGALO DIVINO and VIDA',
      paragraphs: valuesOf(destinoDescriptions, donesDescriptions, misionDescriptions),
    },
    {
      phrase: 'En lo negativo',
      where: 'the other tables and VIDA 0, 10 and 11',
      paragraphs: [
        ...valuesOf(almaDescriptions, karmaDescriptions, destinoDescriptions, donesDescriptions),
        ...[0, 10, 11].map((key) => text(misionDescriptions, key)),
      ],
    },
  ])('keeps "$phrase" out of $where', ({ phrase, paragraphs }) => {
    for (const paragraph of paragraphs) expect(paragraph).not.toContain(phrase);
  });
});

describe('the short VIDA entries', () => {
  it.each([
    { key: 10, count: 1 },
    { key: 11, count: 2 },
  ])('VIDA $key is $count sentence(s) long', ({ key, count }) => {
    expect(sentences(text(misionDescriptions, key))).toHaveLength(count);
    expect(text(misionDescriptions, key)).toMatch(/[.!?]$/);
  });
});

describe('building a table at its first read', () => {
  const zeroOf = Object.fromEntries(tables.map(({ name, zero }) => [zero, name]));

  /** A fresh copy of the module whose tables note, by name, each time one of them is built. */
  async function freshTables() {
    vi.resetModules();
    const built: string[] = [];
    vi.doMock('./lazy-table', async (importOriginal) => {
      const real = await importOriginal<typeof import('./lazy-table')>();
      const lazyTable: typeof real.lazyTable = (texts) =>
        real.lazyTable(() => {
          const all = texts();
          built.push(zeroOf[all[0]] ?? all[0]);
          return all;
        });
      return { ...real, lazyTable };
    });
    const fresh = await import('./respuestas');
    vi.doUnmock('./lazy-table');
    return { fresh, built };
  }

  it.each(tables.map(({ name }) => name))('builds %s once, and no other table', async (name) => {
    const { fresh, built } = await freshTables();
    expect(built).toEqual([]);

    const first = fresh[name].get(5);
    expect(built).toEqual([name]);

    expect(fresh[name].get(5)).toBe(first);
    expect([...fresh[name]]).toHaveLength(12);
    expect(built).toEqual([name]);
  });
});
