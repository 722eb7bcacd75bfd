import { html, nothing } from 'lit';
import { html as staticHtml, unsafeStatic } from 'lit/static-html.js';

/** One entry of a drop-down list: the text it shows and the number it stands for. */
export interface Entry {
  readonly text: string;
  readonly value: number;
}

/** Text made safe to stand in markup. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The entry with the longest text: the one that sets a field's width. */
export function widest(entries: readonly Entry[]): string {
  return entries.reduce((long, entry) => (entry.text.length > long.length ? entry.text : long), '');
}

/** Each list's entries as made once, by the list's id. */
export type EntriesMade = Record<string, unknown>;

/**
 * The entries of a list, as plain markup made once per list: 143 options with a binding each cost the
 * page's first view a sixth of its bytes and its take-over as many parts. The selection follows the date
 * through the list's value, which the layout sets after each render; the first value is marked in the markup,
 * for the page as it arrives.
 *
 * A value the list lacks (a year that only the narrow layout offers) still shows as the chosen one, so
 * that everyone can see and hear which year the numbers come from: its entry stands where it sorts, before
 * or after all the others, as long as that year is in force. It is not disabled: Chromium tells screen
 * readers no selected entry when the selected one is disabled, and they then say another year or none.
 * Choosing it keeps the year as it is.
 */
export function entriesOf(made: EntriesMade, id: string, entries: readonly Entry[], selected: number) {
  made[id] ??= staticHtml`${unsafeStatic(
    entries
      .map(
        ({ value, text }) =>
          `<option value="${value}"${value === selected ? ' selected' : ''}>${escapeHtml(text)}</option>`,
      )
      .join(''),
  )}`;
  const options = made[id];
  const first = entries[0]?.value ?? 0;
  const last = entries.at(-1)?.value ?? 0;
  const missing = !entries.some((entry) => entry.value === selected);
  const sortsFirst = missing && (first > last ? selected > first : selected < first);
  const stray = html`<option value=${selected} selected>${selected}</option>`;
  return html`${sortsFirst ? stray : nothing}${options}${missing && !sortsFirst ? stray : nothing}`;
}
