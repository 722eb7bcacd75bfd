import { css } from 'lit';
import type { NarrowFill } from '../data/positions';
import { cardSurface } from './card.css';
import { colourClasses } from './colour-classes';
import { visuallyHidden } from './visually-hidden.css';

// fill-… sets the swatch a tile is filled with (the cards' inks are in `mobile-cards.css.ts`).
const swatches = {
  blue: 'var(--palette-blue)',
  green: 'var(--palette-green)',
  red: 'var(--palette-red)',
  amber: 'var(--palette-amber)',
  purple: 'var(--palette-purple)',
} satisfies Record<NarrowFill, string>;

/** The narrow layout's styles. */
export const mobileStyles = [
  visuallyHidden,
  cardSurface,
  css`
  :host {
    --page-inset: 16px;
    --elevation-1: 0 1px 2px rgb(0 0 0 / 0.3), 0 1px 3px 1px rgb(0 0 0 / 0.15);

    display: block;
    /* The page moves only by the user or the scroll to a card, never by anchoring to changed text. */
    overflow-anchor: none;
    min-block-size: 100vh;
    min-block-size: 100dvh;
    background: var(--palette-grey-50);
    color: var(--md-sys-color-on-surface);
  }
  /* Below 320 CSS px (a small phone at 200 % text) the page gives its margins to the wheels first. */
  @media (max-width: 319.98px) {
    :host {
      --page-inset: 8px;
    }
  }
  ${colourClasses('fill', '--swatch', swatches)}

  .app-bar {
    position: sticky;
    inset-block-start: 0;
    z-index: 1;
    display: flex;
    align-items: center;
    box-sizing: border-box;
    min-block-size: calc(var(--app-bar-block-size) + env(safe-area-inset-top, 0px));
    padding: env(safe-area-inset-top, 0px) max(var(--page-inset), env(safe-area-inset-right, 0px)) 0
      max(var(--page-inset), env(safe-area-inset-left, 0px));
    /* Forced colours drop the fill and draw this edge instead (as for the cards below). */
    border-block-end: 1px solid transparent;
    background: var(--palette-purple-400);
    color: #fff;
  }
  .app-bar h1 {
    margin: 0;
    font-size: 22px;
    font-weight: 600;
    line-height: 28px;
  }

  main {
    display: flow-root;
    /* The VIDA banner's least height follows the page's width, as the tiles' heights do. */
    container: page / inline-size;
    padding-inline: env(safe-area-inset-left, 0px) env(safe-area-inset-right, 0px);
    padding-block-end: calc(var(--page-inset) + env(safe-area-inset-bottom, 0px));
  }

  .date-banner {
    margin: 0;
    padding: 4px var(--page-inset) 24px;
    border: 1px solid transparent;
    border-block-start: 0;
    border-radius: 0 0 28px 28px;
    background: var(--palette-purple-400);
    color: #fff;
    font-size: 16px;
    font-weight: 500;
    line-height: 24px;
  }


  .date-card {
    display: flex;
    align-items: center;
    justify-content: space-evenly;
    gap: 4px;
    margin: var(--page-inset);
    padding: 12px 4px;
  }
  /* A column keeps its wheel's 80 px while the card has room and shares the card out evenly below that. */
  .column {
    flex: 0 1 80px;
    min-inline-size: 0;
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 4px;
  }
  .column cavelora-wheel {
    inline-size: 100%;
  }
  .column-label {
    color: #000;
    font-size: 16px;
    font-weight: 500;
    line-height: 24px;
  }
  /* Centred on the wheels, not on label and wheel together: they end at the column's foot, 120 px tall. */
  .divider {
    flex: none;
    align-self: flex-end;
    inline-size: 1px;
    block-size: 100px;
    margin-block-end: 10px;
    background: var(--palette-grey-300);
  }

  .results {
    display: grid;
    grid-template-columns: repeat(2, minmax(0, 1fr));
    gap: 16px;
    margin-inline: var(--page-inset);
  }
  button {
    position: relative;
    display: flex;
    flex-direction: column;
    align-items: center;
    justify-content: center;
    gap: 4px;
    box-sizing: border-box;
    margin: 0;
    padding: 8px;
    border: 1px solid transparent;
    border-radius: var(--md-sys-shape-corner-medium);
    outline: none;
    background: var(--swatch);
    box-shadow: var(--elevation-1);
    color: #fff;
    font: inherit;
    font-weight: 700;
    text-align: center;
    cursor: pointer;
    -webkit-tap-highlight-color: transparent;
  }
  /* The state layers: a veil of the text colour at the opacity of a hovered control (8 %), and a pressed
     one (12 %) that spreads as a ripple from where the finger or the pointer went down. */
  button::before,
  button::after {
    content: '';
    position: absolute;
    inset: 0;
    border-radius: inherit;
    background: currentColor;
    opacity: 0;
    transition: opacity 150ms linear;
    pointer-events: none;
  }
  @media (hover: hover) {
    button:hover::before {
      opacity: 0.08;
    }
  }
  /* A key's press (Space) has no point to spread from. */
  button:active:not(.pressed)::before {
    opacity: 0.12;
    transition-duration: 0ms;
  }
  /* From the first frame a disc round the finger, wider than the finger itself, which then spreads over the
     whole tile; a radius of 150 % reaches the farthest corner of a 3 : 2 tile and of the banner. Released,
     the layer fades as a whole. */
  button::after {
    clip-path: circle(150% at var(--press-x, 50%) var(--press-y, 50%));
  }
  button.pressed::after {
    opacity: 0.12;
    transition: none;
    animation: ripple 450ms cubic-bezier(0.2, 0, 0, 1);
  }
  @keyframes ripple {
    from {
      clip-path: circle(32px at var(--press-x, 50%) var(--press-y, 50%));
    }
  }
  @media (prefers-reduced-motion: reduce) {
    button.pressed::after {
      animation: none;
    }
  }
  @media (forced-colors: active) {
    button::before,
    button::after {
      display: none;
    }
  }
  /* An outline, not a drawn ring: forced colours and zoom keep it. */
  button:focus-visible {
    outline: 3px solid var(--md-sys-color-secondary);
    outline-offset: 2px;
  }
  /* White reads on none of the four tile swatches at label size (amber gives 1.6:1): the tiles
     carry the dark text colour, as the wide layout's tiles do. The purple banner keeps white. */
  .tile {
    color: var(--md-sys-color-on-surface);
    aspect-ratio: 3 / 2;
    min-inline-size: 0;
    /* The content is centred: this is only the least room round it, which the narrowest tiles need. */
    padding: 4px;
    container-type: inline-size;
  }
  /* Sizes follow the tile's own width. The label box is as tall in every tile, so the two numbers of a
     row share one baseline whatever their labels do: sized to the width, "REGALO DIVINO" takes one
     line even in DejaVu Sans, and a label that wraps all the same (wider letter spacing) grows upwards,
     out of its box. */
  .tile-label {
    display: flex;
    align-items: flex-end;
    justify-content: center;
    block-size: 1lh;
    font-size: clamp(11px, 10.5cqi, 16px);
    line-height: 1.2;
  }
  .tile-number {
    font-size: clamp(24px, 25cqi, 44px);
    line-height: 1;
  }
  /* Narrower, a readable label no longer fits on one line: every label box holds two, and the sizes
     keep the whole tile at 3 : 2 down to 200 px screens. */
  @container (inline-size < 105px) {
    .tile-label {
      block-size: 2lh;
      font-size: clamp(10px, 13.5cqi, 11px);
    }
    .tile-number {
      margin-block-start: -2px;
      font-size: clamp(18px, 26cqi, 28px);
    }
  }
  /* At least as tall as a tile, whose height is a third of its row's width less the gap. */
  .life {
    inline-size: calc(100% - 2 * var(--page-inset));
    min-block-size: calc((100cqi - 2 * var(--page-inset) - 16px) / 3);
    margin: 24px var(--page-inset) 0;
    padding-block: 16px;
  }
  /* The tiles' label role at its full size (title medium), and display large for the largest number. */
  .life-label {
    font-size: 16px;
    line-height: 24px;
  }
  .life-number {
    font-size: 57px;
    line-height: 64px;
  }

  /* Below 300 CSS px (a phone zoomed to 200 %, or a very narrow window) the wheels narrow with the card. Their
     sizes fall with the width no further than three quarters of their own (at 195 px, a 390 px phone at
     200 %, still 1.5 times their size there), and the year's column, the one with four digits, takes a
     larger share of the card, so that "2030" fits in bold at 18 px down to 160 px. The tiles stack. */
  @media (max-width: 299.98px) {
    :host {
      --wheel-side-size: clamp(12px, calc(4.57px + 3.81vw), 16px);
      --wheel-centre-size: clamp(18px, calc(6.86px + 5.71vw), 24px);
    }
    .column {
      flex: 1 1 0;
    }
    .column:last-child {
      flex-grow: 1.6;
    }
    .results {
      grid-template-columns: minmax(0, 1fr);
    }
  }
`,
];
