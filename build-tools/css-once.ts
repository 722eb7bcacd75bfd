/**
 * The script without the bodies of its css`…` sheets: the built page carries every element's sheet in its
 * pre-rendered shadow roots, where the browser takes them from (`src/utils/page-sheets.ts`), so each rule
 * ships once. Interpolations go with the body: a sheet's text is all they are used for.
 */
export function withoutSheets(code: string): string {
  return code.replace(/\bcss`[^`]*`/g, 'css``');
}

/** Whether a module of the app may hold sheets to leave out: the app's own sources, not its tests. */
export const holdsSheets = (id: string) =>
  /\/src\/.*\.ts$/.test(id) && !id.endsWith('.test.ts') && !id.includes('/src/sw.ts');
