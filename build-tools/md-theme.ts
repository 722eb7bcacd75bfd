import { Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

/** The seed of the app's colour scheme: deep purple. */
export const seedColor = 0xff673ab7;

/**
 * The light tonal-spot scheme at standard contrast, as `--md-sys-color-*`
 * names (kebab case) mapped to #rrggbb.
 */
export function schemeTokens(seed = seedColor): Record<string, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const tokens: Record<string, string> = {};
  // allColors leaves out a few roles that MD3 components still read.
  const extras = [
    MaterialDynamicColors.surfaceVariant,
    MaterialDynamicColors.surfaceTint,
    MaterialDynamicColors.shadow,
    MaterialDynamicColors.scrim,
  ];
  for (const color of [...new MaterialDynamicColors().allColors, ...extras]) {
    if (color.name.endsWith('palette_key_color')) continue;
    const name = color.name.replace(/_/g, '-');
    tokens[`--md-sys-color-${name}`] = hexFromArgb(color.getArgb(scheme));
  }
  return tokens;
}
