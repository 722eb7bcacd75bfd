import { html } from 'lit';
import type { Subtitle } from '../data/positions';

/**
 * A subtitle shown exactly as written; where it has a spoken form, screen readers get that instead (the
 * `visually-hidden` class of `visually-hidden.css.ts`, which each layout's styles include).
 */
export function subtitleParagraph(className: string, { text, spoken }: Subtitle) {
  return spoken === undefined
    ? html`<p class=${className}>${text}</p>`
    : html`<p class=${className} aria-hidden="true">${text}</p>
        <p class="visually-hidden">${spoken}</p>`;
}
