import type { Plugin } from 'vite';

/** Punctuation that needs no space on either side. */
const tight = new Set(['{', '}', ';', ',', '>', '=']);
const isSpace = (c: string | undefined) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';

/** The end of the string that opens at `start` (its closing quote, or the end of the sheet). */
function stringEnd(sheet: string, start: number): number {
  const quote = sheet[start];
  let i = start + 1;
  while (i < sheet.length && sheet[i] !== quote && sheet[i] !== '\n') i += sheet[i] === '\\' ? 2 : 1;
  return Math.min(i + 1, sheet.length);
}

/** The end of an unquoted `url(…)` that opens at `start`, or `start` if it is quoted or no url. */
function urlEnd(sheet: string, start: number): number {
  const open = /^url\(\s*/i.exec(sheet.slice(start, start + 64));
  if (!open || /[\w-]/.test(sheet[start - 1] ?? '')) return start;
  const first = sheet[start + open[0].length];
  if (first === '"' || first === "'") return start;
  let i = start + open[0].length;
  while (i < sheet.length && sheet[i] !== ')') i += sheet[i] === '\\' ? 2 : 1;
  return Math.min(i + 1, sheet.length);
}

/**
 * CSS without comments and with no more white space than its meaning needs. Strings, unquoted urls and
 * escapes stay as written; a space stays where it separates two tokens, and before a `:` (`a :hover` is not
 * `a:hover`), and where it is all a custom property holds (`--x: ;`).
 */
export function compactCss(sheet: string): string {
  let out = '';
  let spaced = false;
  // A semicolon is held back until what follows shows it is needed: a block's last declaration needs none.
  let semicolon = false;
  const put = (text: string) => {
    const first = text[0] ?? '';
    if (semicolon && first !== '}') out += ';';
    semicolon = false;
    const last = out.at(-1);
    const separates = last !== undefined && !tight.has(last) && !tight.has(first) && last !== ':';
    if (spaced && (separates || (last === ':' && (first === ';' || first === '}')))) out += ' ';
    spaced = false;
    if (text === ';') semicolon = true;
    else out += text;
  };
  let i = 0;
  while (i < sheet.length) {
    const c = sheet[i] ?? '';
    if (c === '/' && sheet[i + 1] === '*') {
      const end = sheet.indexOf('*/', i + 2);
      i = end < 0 ? sheet.length : end + 2;
    } else if (isSpace(c)) {
      spaced = true;
      i++;
    } else if (c === '"' || c === "'") {
      const end = stringEnd(sheet, i);
      put(sheet.slice(i, end));
      i = end;
    } else if (c === '\\') {
      put(sheet.slice(i, i + 2));
      i += 2;
    } else {
      const end = Math.max(urlEnd(sheet, i), i + 1);
      put(sheet.slice(i, end));
      i = end;
    }
  }
  return semicolon ? `${out};` : out;
}

/** The end of a template expression that opens (`${`) at `start`: past its matching brace. */
function expressionEnd(code: string, start: number): number {
  let depth = 0;
  let i = start + 1;
  while (i < code.length) {
    const c = code[i];
    if (c === '`') {
      i = templateParts(code, i + 1).end;
      continue;
    }
    if (c === '"' || c === "'") {
      i = stringEnd(code, i);
      continue;
    }
    if (c === '{') depth++;
    else if (c === '}' && --depth === 0) return i + 1;
    i++;
  }
  return code.length;
}

/** The text parts and the expressions of the template literal whose body starts at `start`, and its end. */
function templateParts(code: string, start: number): { parts: string[]; end: number } {
  const parts: string[] = [];
  let text = '';
  let i = start;
  while (i < code.length && code[i] !== '`') {
    if (code[i] === '\\') {
      text += code.slice(i, i + 2);
      i += 2;
    } else if (code[i] === '$' && code[i + 1] === '{') {
      const end = expressionEnd(code, i);
      parts.push(text, code.slice(i, end));
      text = '';
      i = end;
    } else text += code[i++];
  }
  parts.push(text);
  return { parts, end: i + 1 };
}

/** A css`…` body compacted around its `${…}` parts, which keep a space that separates them from a value. */
function compactTemplate(parts: readonly string[]): string {
  return parts
    .map((piece, i) => {
      if (i % 2 === 1) return piece;
      const before = i > 0 && isSpace(piece[0]) ? ' ' : '';
      const after = i < parts.length - 1 && isSpace(piece.at(-1)) ? ' ' : '';
      return before + compactCss(piece) + after;
    })
    .join('');
}

/** Every css`…` of a module's source compacted; the rest of the source as it was. */
export function compactCssTemplates(code: string): string {
  let out = '';
  let from = 0;
  for (const match of code.matchAll(/\bcss`/g)) {
    if (match.index < from) continue;
    const bodyStart = match.index + match[0].length;
    const { parts, end } = templateParts(code, bodyStart);
    out += `${code.slice(from, bodyStart)}${compactTemplate(parts)}\``;
    from = end;
  }
  return out + code.slice(from);
}

/**
 * Compacts the style sheets written as css`…` in the app's modules, around their `${…}` parts: they are
 * about a fifth of the script's bytes.
 */
export function compactCssPlugin(): Plugin {
  return {
    name: 'cavelora-compact-css',
    apply: 'build',
    transform(code, id) {
      if (!/\/src\/.*\.ts$/.test(id) || !code.includes('css`')) return undefined;
      return compactCssTemplates(code);
    },
  };
}
