import { css } from 'lit';
import type { WideInk } from '../data/positions';
import { colourClasses } from './colour-classes';

// Headings' inks; the green one is darkened to read on white (`--_ink-green`).
const inks = {
  blue: 'var(--palette-blue)',
  green: 'var(--_ink-green)',
  purple: 'var(--palette-purple)',
  olive: 'var(--palette-olive)',
} satisfies Record<WideInk, string>;

/**
 * The wide layout's description panel: the round frame, the sheet that scrolls inside it with its overflow
 * shadows, and the texts, a few of whose rules VIDA's block shares.
 */
export const desktopDescriptionStyles = css`
  /* Description panel. The frame draws the round border and clips to it; the panel inside scrolls.
     A classic scrollbar (desktop Firefox) so stays inside the round corners. */

  .panel-frame {
    flex: 1 1 0;
    min-block-size: 12rem;
    display: flex;
    flex-direction: column;
    container-type: inline-size;
    overflow: hidden;
    border: 2px solid var(--palette-grey);
    border-radius: var(--md-sys-shape-corner-medium);
  }

  .panel {
    flex: 1 1 0;
    min-block-size: 0;
    overflow: hidden auto;
    overscroll-behavior: contain;
    display: flex;
    flex-direction: column;
    gap: 40px;
    padding-block: 24px;
    padding-inline: var(--_panel-inset);
    border-radius: calc(var(--md-sys-shape-corner-medium) - 2px);
    /* A shadow at each edge past which there is more to read, by CSS alone (no script, no listener), in any
       scrollbar: the shadows stay at the panel's edges, and a white cover at each end of the texts, which
       scrolls with them, hides a shadow once its end is reached. */
    background:
      linear-gradient(white 40%, rgb(255 255 255 / 0)) top / 100% var(--_cover) no-repeat local,
      linear-gradient(rgb(255 255 255 / 0), white 60%) bottom / 100% var(--_cover) no-repeat local,
      linear-gradient(var(--_shade), rgb(0 0 0 / 0)) top / 100% var(--_shadow) no-repeat scroll,
      linear-gradient(rgb(0 0 0 / 0), var(--_shade)) bottom / 100% var(--_shadow) no-repeat scroll,
      white;
    --_shade: rgb(0 0 0 / 0.24);
    --_shadow: 20px;
    --_cover: 40px;
    /* The frame's inner width, which the panel's content (100 % inside it) falls short of by the insets
       and a classic scrollbar. */
    --frame-inline-size: 100cqi;
  }

  /* Drawn inside, in the near-black ink beside the grey frame: the frame clips whatever lies outside the
     panel. */
  .panel:focus-visible {
    outline: 3px solid var(--_ink);
    outline-offset: -3px;
  }

  /* The text column stands as far in from the frame's right side as from its left, clear of a classic
     scrollbar (--_bar, 0 for an overlay one), and centred where it is narrower than the panel. */
  .panel > .description {
    --_bar: calc(var(--frame-inline-size) - 2 * var(--_panel-inset) - 100%);
    --_column: min(100% - var(--_bar), var(--_measure));
    align-self: start;
    inline-size: var(--_column);
    margin-inline-start: calc(var(--_bar) + (100% - var(--_bar) - var(--_column)) / 2);
  }

  /* A rebuild re-lays the changed paragraphs without relaying the whole document. */
  .description,
  .life {
    contain: layout paint;
    box-sizing: border-box;
    padding-block: 6px;
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 8px;
    text-align: center;
  }

  /* Room inside the paint containment for the focus ring. */
  .description h2,
  .life h2 {
    margin-inline: 6px;
  }

  /* Two halves of 245 to 350 px: less air round the texts and the body size of a compact screen, so
     that a line holds some thirty characters rather than twenty. */
  @media (max-width: 699.98px) {
    :host {
      --_gutter: 6px;
      --_panel-inset: 6px;
      --_font-paragraph: var(--_font-body-medium);
      --_font-subtitle: var(--_font-title-small);
    }
    .panel {
      gap: 32px;
      padding-block: 16px;
    }
  }

  .description img {
    display: block;
    inline-size: 55px;
    block-size: 70px;
  }

  .description h2 {
    /* Headline small, bold: large text, so the blue swatch's 3.1:1 passes. */
    font: var(--_font-headline-small);
    font-weight: 700;
  }

  /* DESTINO's heading is set a step larger than the other three: headline medium. */
  .description h2.destino {
    font: var(--_font-headline-medium);
    font-weight: 700;
  }

  /* A subtitle is as large as the paragraph it introduces, and set apart by its weight. */
  .subtitle {
    color: black;
    font: var(--_font-subtitle);
  }

  /* Short centred lines break into lines of like length; a paragraph's last line is no lone word. */
  h2,
  .subtitle,
  .life-subtitle {
    text-wrap: balance;
  }
  .paragraph {
    font: var(--_font-paragraph);
    text-wrap: pretty;
  }

  ${colourClasses('ink', 'color', inks)}
`;
