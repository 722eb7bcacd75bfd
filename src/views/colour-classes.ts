import { type CSSResult, unsafeCSS } from 'lit';

/**
 * One class per colour of a layout's table, `.fill-blue { background: … }`: the table is keyed by the colour
 * names the positions may use, so every colour a position names is defined, and only those.
 */
export function colourClasses(
  role: 'fill' | 'ink',
  property: string,
  values: Readonly<Record<string, string>>,
): CSSResult {
  return unsafeCSS(
    Object.entries(values)
      .map(([name, value]) => `.${role}-${name} { ${property}: ${value}; }`)
      .join('\n'),
  );
}
