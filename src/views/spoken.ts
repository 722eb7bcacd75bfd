// What screen readers are given in place of what the screen shows.
import { css, html } from 'lit';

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

/**
 * Texts a screen reader would misread, and how to say them: it spells out the at sign and the bracketed
 * ending ("mism arroba", "mismo a") and stresses the unaccented words wrongly.
 */
const spokenForms: ReadonlyMap<string, string> = new Map([
  [
    'Cómo eres en tu interior y la forma en que te relacionas contigo mismo(a)',
    'Cómo eres en tu interior y la forma en que te relacionas contigo mismo o misma',
  ],
  [
    'Como eres en tu interior, la relacion contigo mism@',
    'Cómo eres en tu interior, la relación contigo mismo o misma',
  ],
]);

/** A paragraph shown exactly as written; where it would be misread, screen readers get its spoken form. */
export function spokenParagraph(className: string, text: string) {
  const spoken = spokenForms.get(text);
  return spoken === undefined
    ? html`<p class=${className}>${text}</p>`
    : html`<p class=${className} aria-hidden="true">${text}</p>
        <p class="visually-hidden">${spoken}</p>`;
}
