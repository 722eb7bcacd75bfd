// Measures of the page a person reads: the five paragraphs that one birth date puts on the screen together.
// A word that two of them share is heard as a repetition, however far apart the tables are; a health or
// safety line is a voice apart, and two on one page read as a leaflet.

import { positionText, tileOrder } from '../src/data/positions';
import {
  selectedDay,
  selectedMonth,
  selectedYear,
  setSelectedDay,
  setSelectedMonth,
  setSelectedYear,
} from '../src/utils/formulas';
import { contentFamilies, type Entry, family as familyOf, sentences } from './prose-words';

/** The five paragraphs of one screen, with the first offered date (day/month/year) that shows them. */
export interface Screen {
  date: string;
  entries: Entry[];
}

/** A word family that two or more paragraphs of one screen share, with the forms it takes and where. */
export interface SharedWord {
  family: string;
  forms: string[];
  tables: string[];
}

export const screenLimits = {
  /** Content words that two paragraphs of one screen may share, on average over the screens. */
  sharedWordsMean: 1.5,
  /** Share of the screens on which two paragraphs may share four content words or more. */
  shareWithFour: 0.05,
  /** Health or safety sentences one screen may hold. */
  healthLines: 1,
  /** "un N que (no) V" phrases ("un pulso que no tiembla") one screen may hold: one is a figure, a stack a mould. */
  relativeMoulds: 4,
} as const;

/** Every distinct screen of the offered dates, in the order the dates first show them. */
export function offeredScreens(years = { first: 1900, last: 2030 }): Screen[] {
  const kept = { day: selectedDay, month: selectedMonth, year: selectedYear };
  const screens = new Map<string, Screen>();
  for (let year = years.first; year <= years.last; year += 1) {
    for (let month = 1; month <= 12; month += 1) {
      for (let day = 1; day <= 31; day += 1) {
        setSelectedDay(day);
        setSelectedMonth(month);
        setSelectedYear(year);
        const numbers = tileOrder.map((position) => position.number());
        const id = numbers.join(' ');
        if (screens.has(id)) continue;
        const entries = tileOrder.map((position, at) => {
          const key = numbers[at] ?? 0;
          return { table: position.label, key, text: positionText(position, key) };
        });
        screens.set(id, { date: `${day}/${month}/${year}`, entries });
      }
    }
  }
  setSelectedDay(kept.day);
  setSelectedMonth(kept.month);
  setSelectedYear(kept.year);
  return [...screens.values()];
}

/** The content words (by family) found in two or more of the given paragraphs. */
export function sharedWords(entries: Entry[]): SharedWord[] {
  const byFamily = new Map<string, { forms: Set<string>; tables: string[] }>();
  for (const { table, text } of entries) {
    for (const [family, forms] of contentFamilies(text, familyOf)) {
      const found = byFamily.get(family) ?? { forms: new Set<string>(), tables: [] };
      for (const form of forms) found.forms.add(form);
      found.tables.push(table);
      byFamily.set(family, found);
    }
  }
  return [...byFamily]
    .filter(([, { tables }]) => tables.length >= 2)
    .map(([family, { forms, tables }]) => ({ family, forms: [...forms], tables }));
}

/**
 * What a health or safety line speaks of: an illness, a treatment, the people who give it, the body's care
 * as a matter of health, or the advice to seek help. Healing as a gift is no such line by itself.
 */
const healthTerms =
  /(?<![\p{L}])(?:salud|depresi[oó]n\p{L}*|deprim\p{L}*|adicci\p{L}*|adict\p{L}*|medicina\p{L}*|m[eé]dic[oa]s?|terapia\p{L}*|enferm\p{L}*|tratamiento\p{L}*|psic[oó]log[oa]s?|psiquiatr\p{L}*|ayuda profesional|pedir ayuda|dejarse ayudar|un profesional)(?![\p{L}])/iu;

/** The sentences of a paragraph that speak of health or safety. */
export function healthLines(text: string): string[] {
  return sentences(text).filter((sentence) => healthTerms.test(sentence));
}

/** "un cansancio que no cede", "una paz que les pertenece": an indefinite noun, perhaps an adjective, then its clause. */
const relativeMould =
  /(?<![\p{L}])una? \p{L}+(?: \p{L}+)? que (?:(?:no|les|le|lo|la|los|las|se|nos|me|te) )*\p{L}{3,}/giu;

/** The "un N que (no) V" phrases of a paragraph. */
export function relativeMoulds(text: string): string[] {
  return text.match(relativeMould) ?? [];
}

/** One screen's figures: its shared words, its health or safety sentences and its "un N que" phrases. */
export function readScreen(screen: Screen): { shared: SharedWord[]; health: string[]; moulds: string[] } {
  return {
    shared: sharedWords(screen.entries),
    health: screen.entries.flatMap(({ text }) => healthLines(text)),
    moulds: screen.entries.flatMap(({ text }) => relativeMoulds(text)),
  };
}

/** The figures over a set of screens, each beside its limit, and the words most often shared. */
export function screenFigures(screens: Screen[]) {
  const read = screens.map((screen) => ({ screen, ...readScreen(screen) }));
  const total = (pick: (one: (typeof read)[number]) => number) =>
    read.reduce((sum, one) => sum + pick(one), 0);
  const mean = screens.length > 0 ? total(({ shared }) => shared.length) / screens.length : 0;
  const withFour = read.filter(({ shared }) => shared.length >= 4);
  const mostHealth = Math.max(0, ...read.map(({ health }) => health.length));
  const mostMoulds = Math.max(0, ...read.map(({ moulds }) => moulds.length));
  const byFamily = new Map<string, { forms: Set<string>; screens: number }>();
  for (const { shared } of read) {
    for (const { family, forms } of shared) {
      const found = byFamily.get(family) ?? { forms: new Set<string>(), screens: 0 };
      for (const form of forms) found.forms.add(form);
      found.screens += 1;
      byFamily.set(family, found);
    }
  }
  const common = [...byFamily]
    .map(([family, { forms, screens: count }]) => ({ family, forms: [...forms], screens: count }))
    .sort((a, b) => b.screens - a.screens || a.family.localeCompare(b.family));
  return {
    screens: screens.length,
    mean,
    shareWithFour: screens.length > 0 ? withFour.length / screens.length : 0,
    mostHealth,
    worst: [...read].sort((a, b) => b.shared.length - a.shared.length).slice(0, 5),
    mostHealthScreens: read.filter(({ health }) => health.length === mostHealth && mostHealth > 1),
    mostMoulds,
    mostMouldsScreen: read.find(({ moulds }) => moulds.length === mostMoulds),
    common,
  };
}

/** One figure of the screens, shown as the report prints it, beside its limit. */
export interface ScreenCheck {
  title: string;
  figure: number;
  limit: number;
  shown: string;
  limitShown: string;
}

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/** The screen figures that have a limit. */
export function screenChecks(figures: ReturnType<typeof screenFigures>): ScreenCheck[] {
  return [
    {
      title: 'content words two paragraphs of one screen share, on average',
      figure: figures.mean,
      limit: screenLimits.sharedWordsMean,
      shown: figures.mean.toFixed(2),
      limitShown: String(screenLimits.sharedWordsMean),
    },
    {
      title: 'screens whose paragraphs share four content words or more',
      figure: figures.shareWithFour,
      limit: screenLimits.shareWithFour,
      shown: percent(figures.shareWithFour),
      limitShown: percent(screenLimits.shareWithFour),
    },
    {
      title: 'most health or safety sentences on one screen',
      figure: figures.mostHealth,
      limit: screenLimits.healthLines,
      shown: String(figures.mostHealth),
      limitShown: String(screenLimits.healthLines),
    },
    {
      title: 'most "un N que (no) V" phrases on one screen',
      figure: figures.mostMoulds,
      limit: screenLimits.relativeMoulds,
      shown: figures.mostMouldsScreen
        ? `${figures.mostMoulds} (${figures.mostMouldsScreen.screen.date}: ${figures.mostMouldsScreen.moulds.join('; ')})`
        : String(figures.mostMoulds),
      limitShown: String(screenLimits.relativeMoulds),
    },
  ];
}
