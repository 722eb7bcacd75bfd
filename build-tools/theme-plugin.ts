import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const publicId = 'virtual:md-theme.css';
const resolvedId = `\0${publicId}`;

let tokens: Record<string, string> | undefined;

/** The colour scheme's `--md-sys-color-*` tokens, computed once per build. */
export function schemeTokens(): Record<string, string> {
  tokens ??= JSON.parse(
    execFileSync(
      process.execPath,
      ['--import', 'tsx', fileURLToPath(new URL('./print-theme.ts', import.meta.url))],
      {
        encoding: 'utf8',
      },
    ),
  ) as Record<string, string>;
  return tokens;
}

const sourceDir = fileURLToPath(new URL('../src/', import.meta.url));

/** The app's style sources: every file that can hold CSS, tests aside. */
function appSources(): string[] {
  return readdirSync(sourceDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|css)$/.test(file) && !file.endsWith('.test.ts'))
    .map((file) => join(sourceDir, file));
}

/** The scheme's tokens that these texts read through `var()`. */
export function tokensRead(texts: Iterable<string>): Set<string> {
  const read = new Set<string>();
  for (const text of texts) {
    for (const [, name] of text.matchAll(/var\(\s*(--md-sys-color-[a-z0-9-]+)/g)) read.add(name ?? '');
  }
  return read;
}

/**
 * The `:root` rule that sets the tokens in `read`, in the scheme's order. A token the scheme lacks fails the
 * build: misspelt, it would leave its colour unset without a word.
 */
export function schemeCss(scheme: Record<string, string>, read: ReadonlySet<string>): string {
  const missing = [...read].filter((name) => !(name in scheme));
  if (missing.length > 0) throw new Error(`No such colour in the scheme: ${missing.join(', ')}`);
  const lines = Object.entries(scheme)
    .filter(([name]) => read.has(name))
    .map(([name, value]) => `  ${name}: ${value};`);
  return `:root {\n  color-scheme: only light;\n${lines.join('\n')}\n}\n`;
}

/**
 * Serves the colour scheme as a CSS module computed while building, so the colour library never reaches the
 * browser; only the tokens the app's styles read are in it.
 */
export function mdThemePlugin(): Plugin {
  return {
    name: 'cavelora-md-theme',
    resolveId(id) {
      return id === publicId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      const files = appSources();
      for (const file of files) this.addWatchFile(file);
      return schemeCss(schemeTokens(), tokensRead(files.map((file) => readFileSync(file, 'utf8'))));
    },
  };
}
