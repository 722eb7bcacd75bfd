/*
 * Gathers the style sheets of the wide layout into one array for Lit, where a later sheet wins
 * over an earlier one of equal specificity. The first sheet sets private custom properties on the
 * host, and the description and input sheets read them for fonts, ink and insets. Order matters
 * for them too: below 700 px the description sheet narrows --_gutter and --_panel-inset on the
 * same :host, which works only because it comes after. The host is one viewport tall and its
 * halves may shrink below their content, so they scroll separately. In a 1600 px window the
 * title's inset is (1600 - 1280) / 2 + 24 = 184 px.
 */
import { css } from 'lit';
import type { WideFill } from '../data/positions';
import { colourClasses } from './colour-classes';
import { desktopDescriptionStyles } from './desktop-description.css';
import { desktopInputStyles } from './desktop-inputs.css';
import { visuallyHidden } from './visually-hidden.css';

/**
 * Backgrounds for the date boxes and the tiles, which pick theirs by class name: the entry blue
 * becomes .fill-blue { background: var(--palette-blue); }. The satisfies clause makes type
 * checking fail when a WideFill colour is missing here or a key is not one, so a new colour must
 * be added in both places; otherwise an element would carry a class with no rule and show no fill.
 * The values go into the sheet through unsafeCSS, unescaped, so they must stay constant, valid
 * CSS. Being var() references, they follow the palette properties in force on the page.
 */
const fills = {
  blue: 'var(--palette-blue)',
  green: 'var(--palette-green)',
  red: 'var(--palette-red)',
  yellow: 'var(--palette-yellow)',
} satisfies Record<WideFill, string>;

/**
 * The wide layout's styles, in this order of precedence: the page's frame and halves, the description panel,
 * the input panel's lists, then its tiles and VIDA.
 */
export const desktopStyles = [
  visuallyHidden,
  css`
  :host {
    /* Swatches that fail 3:1 as text on white are darkened just enough to pass. */
    --_ink-green: color-mix(in srgb, var(--palette-green) 90%, black);
    --_ink-purple-accent: color-mix(in srgb, var(--palette-purple-accent) 84%, black);
    --_ink: var(--md-sys-color-on-surface);
    /* The window's margins, and half the room between the two halves. */
    --_margin: 6px;
    --_gutter: 12px;
    /* The widest the two halves together get: beyond it they stand centred, as one body. */
    --_body-max: 1280px;
    /* How far the texts stand in from the frame's sides, and the longest line they are set in. */
    --_panel-inset: 16px;
    --_measure: 56ch;
    --_field-padding: 0 28px 0 10px;
    /* The Material type roles this layout sets its texts in, each level its own. */
    --_font-headline-large: 400 2rem / 2.5rem var(--md-ref-typeface-brand);
    --_font-headline-medium: 400 1.75rem / 2.25rem var(--md-ref-typeface-brand);
    --_font-headline-small: 400 1.5rem / 2rem var(--md-ref-typeface-brand);
    --_font-title-large: 400 1.375rem / 1.75rem var(--md-ref-typeface-brand);
    --_font-title-medium: 500 1rem / 1.5rem var(--md-ref-typeface-plain);
    --_font-title-small: 500 0.875rem / 1.25rem var(--md-ref-typeface-plain);
    --_font-body-large: 400 1rem / 1.5rem var(--md-ref-typeface-plain);
    --_font-body-medium: 400 0.875rem / 1.25rem var(--md-ref-typeface-plain);
    /* A paragraph and the subtitle over it share one size: body large and title medium, or on halves of a
       compact screen body medium and title small. */
    --_font-paragraph: var(--_font-body-large);
    --_font-subtitle: var(--_font-title-medium);
    --_elevation-2: 0 1px 2px rgb(0 0 0 / 0.3), 0 2px 6px 2px rgb(0 0 0 / 0.15);

    display: flex;
    flex-direction: column;
    block-size: 100vh;
    block-size: 100dvh;
    background: white;
    color: var(--_ink);
    font: var(--_font-body-large);
  }

  .app-bar {
    flex: none;
    display: flex;
    align-items: center;
    box-sizing: border-box;
    min-block-size: calc(var(--app-bar-block-size) + env(safe-area-inset-top));
    /* The title stands over the body's first text column, wherever the body stands. */
    padding: env(safe-area-inset-top) calc(var(--_bar-inset) + env(safe-area-inset-right)) 0
      calc(var(--_bar-inset) + env(safe-area-inset-left));
    --_bar-inset: calc(max(0px, (100% - var(--_body-max)) / 2) + max(16px, var(--_margin)));
    border-block-end: 1px solid transparent;
    background: var(--palette-purple-accent);
    color: var(--_ink);
  }

  h1 {
    margin: 0;
    font: var(--_font-title-large);
  }

  h2,
  p,
  dl,
  dd {
    margin: 0;
  }

  .halves {
    flex: 1 1 0;
    min-block-size: 0;
    box-sizing: border-box;
    inline-size: 100%;
    max-inline-size: var(--_body-max);
    margin-inline: auto;
    display: grid;
    grid-template-columns: repeat(2, minmax(0, 1fr));
  }

  .half {
    contain: layout paint;
    box-sizing: border-box;
    min-inline-size: 0;
    overflow-y: auto;
    overscroll-behavior: contain;
    padding: 8px var(--_gutter) calc(16px + env(safe-area-inset-bottom));
    overflow-wrap: break-word;
  }

  .half-start {
    display: flex;
    flex-direction: column;
    padding-inline-start: calc(var(--_margin) + env(safe-area-inset-left));
  }

  .half-end {
    padding-inline-end: calc(var(--_margin) + env(safe-area-inset-right));
  }

  /* The window's margins of a medium and an expanded screen. */
  @media (min-width: 600px) {
    :host {
      --_margin: 16px;
    }
  }
  @media (min-width: 840px) {
    :host {
      --_margin: 24px;
    }
  }
`,
  desktopDescriptionStyles,
  desktopInputStyles,
  css`
  .tiles {
    flex: 1 1 auto;
    display: grid;
    grid-template-columns: repeat(2, minmax(0, 1fr));
    grid-auto-rows: 1fr;
    gap: 8px;
  }

  /* Headings and tiles take the focus only from a flip of the layout, never from Tab. */
  h2[tabindex]:focus-visible,
  .tile:focus-visible {
    outline: 3px solid var(--_ink);
    outline-offset: 2px;
  }
  h2[tabindex]:focus:not(:focus-visible),
  .tile:focus:not(:focus-visible) {
    outline: none;
  }

  .tile {
    min-inline-size: 0;
    display: flex;
    flex-direction: column;
    align-items: center;
    justify-content: center;
    padding: 12px 8px;
    border-radius: var(--md-sys-shape-corner-medium);
  }

  /* One line's box in every tile, so that the numbers of a row share a baseline: a label that wraps
     grows upwards, out of it. */
  .tile dt {
    display: flex;
    align-items: flex-end;
    justify-content: center;
    block-size: 1lh;
    font: var(--_font-title-small);
    letter-spacing: 0.1px;
  }

  /* Where the lists stack, the tiles are narrow enough for "REGALO DIVINO" to wrap: every label box holds
     two lines, and the tiles grow to fit them. */
  @container number-box (inline-size < 26rem) {
    .tile dt {
      block-size: 2lh;
    }
  }

  .tile dd {
    font: 400 2.8125rem / 3.25rem var(--md-ref-typeface-brand);
  }

  ${colourClasses('fill', 'background', fills)}

  .life {
    inline-size: 100%;
    max-inline-size: var(--_measure);
    margin-block-start: 8px;
    color: var(--_ink);
  }

  .life h2 {
    font: var(--_font-headline-medium);
    font-weight: 700;
  }

  .life .life-subtitle {
    color: var(--palette-purple);
    font: var(--_font-subtitle);
  }

  .credit {
    margin-block-start: 8px;
    color: var(--_ink-purple-accent);
    font: var(--_font-title-small);
  }
`,
];
