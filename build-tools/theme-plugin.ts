import { execFileSync } from 'node:child_process';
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

export function schemeCss(scheme: Record<string, string>): string {
  const lines = Object.entries(scheme).map(([name, value]) => `  ${name}: ${value};`);
  return `:root {\n  color-scheme: only light;\n${lines.join('\n')}\n}\n`;
}

/**
 * Serves the colour scheme as a CSS module computed while building, so the
 * colour library never reaches the browser.
 */
export function mdThemePlugin(): Plugin {
  return {
    name: 'cavelora-md-theme',
    resolveId(id) {
      return id === publicId ? resolvedId : undefined;
    },
    load(id) {
      return id === resolvedId ? schemeCss(schemeTokens()) : undefined;
    },
  };
}
