/** One Spanish paragraph for every number 0 to 11 that a position can produce. */
export type InterpretationTable = ReadonlyMap<number, string>;

/** Keys 0 to 11 in order: as a tuple, a missing or extra text is a compile error. */
export type TwelveTexts = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

/**
 * A table that builds its Map on the first read of any kind, so start-up pays for none of the five.
 * The Map never leaves the instance, which keeps the table read-only at run time too.
 */
class LazyTable implements InterpretationTable {
  #map: Map<number, string> | undefined;
  readonly #texts: () => TwelveTexts;

  constructor(texts: () => TwelveTexts) {
    this.#texts = texts;
    Object.freeze(this);
  }

  get size(): number {
    return this.#load().size;
  }

  get(key: number): string | undefined {
    return this.#load().get(key);
  }

  has(key: number): boolean {
    return this.#load().has(key);
  }

  keys(): MapIterator<number> {
    return this.#load().keys();
  }

  values(): MapIterator<string> {
    return this.#load().values();
  }

  entries(): MapIterator<[number, string]> {
    return this.#load().entries();
  }

  [Symbol.iterator](): MapIterator<[number, string]> {
    return this.#load()[Symbol.iterator]();
  }

  forEach(
    callbackfn: (value: string, key: number, map: InterpretationTable) => void,
    thisArg?: unknown,
  ): void {
    // Callbacks get this table, not the inner Map, which they could write to.
    this.#load().forEach((value, key) => {
      callbackfn.call(thisArg, value, key, this);
    });
  }

  // Every read after the first is one field check and a Map lookup.
  #load(): Map<number, string> {
    return this.#map ?? this.#build();
  }

  #build(): Map<number, string> {
    const map = new Map(this.#texts().map((text, key) => [key, text] as const));
    this.#map = map;
    return map;
  }
}

/** A table whose texts are read, and its Map built, only when something first reads it. */
export function lazyTable(texts: () => TwelveTexts): InterpretationTable {
  return new LazyTable(texts);
}
