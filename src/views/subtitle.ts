import { css, html } from 'lit';
import type { Subtitle } from '../utils/positions';

/** Text for screen readers only: in the accessibility tree, not on screen. */
export const visuallyHidden = css`
  .visually-hidden {
    position: absolute;
    inline-size: 1px;
    block-size: 1px;
    margin: 0;
    overflow: hidden;
    clip-path: inset(50%);
    white-space: nowrap;
  }
`;

/** A subtitle shown exactly as written; where it has a spoken form, screen readers get that instead. */
export function subtitleParagraph(className: string, { text, spoken }: Subtitle) {
  return spoken === undefined
    ? html`<p class=${className}>${text}</p>`
    : html`<p class=${className} aria-hidden="true">${text}</p>
        <p class="visually-hidden">${spoken}</p>`;
}
