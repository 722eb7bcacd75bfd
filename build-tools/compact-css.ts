import type { Plugin } from 'vite';

/** CSS without comments and with no more white space than its meaning needs. */
export function compactCss(sheet: string): string {
  return sheet
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{};,>])\s*/g, '$1')
    .replace(/;}/g, '}')
    .trim();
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
      return code.replace(/\bcss`([^`]*)`/g, (_, body: string) => {
        const pieces = body.split(/(\$\{[^}]*\})/);
        const compact = pieces.map((piece, i) => {
          if (i % 2 === 1) return piece;
          // Where a piece meets an expression, a space may separate two values: keep one.
          const before = i > 0 && /^\s/.test(piece) ? ' ' : '';
          const after = i < pieces.length - 1 && /\s$/.test(piece) ? ' ' : '';
          return before + compactCss(piece) + after;
        });
        return `css\`${compact.join('')}\``;
      });
    },
  };
}
