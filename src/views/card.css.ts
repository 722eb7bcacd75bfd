import { css } from 'lit';

/** The narrow layout's card surface, in both shadow roots that draw cards (the date's and the texts'). */
export const cardSurface = css`
  /* Transparent borders cost nothing in normal colours and are what forced colours draw the edges with,
     once fills and shadows are gone. */
  .card {
    border: 1px solid transparent;
    border-radius: var(--md-sys-shape-corner-medium);
    background: var(--md-sys-color-surface-container-low);
    box-shadow: var(--elevation-1);
  }
`;
