// cspell:words checkmark
import { css } from 'lit';
import { visuallyHidden } from './spoken';

export const desktopStyles = [
  visuallyHidden,
  css`
  :host {
    /* Swatches that fail 3:1 as text on white are darkened just enough to pass. */
    --_ink-green: color-mix(in srgb, var(--palette-green) 90%, black);
    --_ink-purple-accent: color-mix(in srgb, var(--palette-purple-accent) 84%, black);
    --_ink: var(--md-sys-color-on-surface);
    --_gutter: 12px;
    --_field-padding: 0 28px 0 10px;
    --_font-title-large: 400 1.375rem / 1.75rem var(--md-ref-typeface-brand);
    --_font-title-medium: 500 1rem / 1.5rem var(--md-ref-typeface-plain);
    --_font-title-small: 500 0.875rem / 1.25rem var(--md-ref-typeface-plain);
    --_font-body-large: 400 1rem / 1.5rem var(--md-ref-typeface-plain);
    --_font-body-medium: 400 0.875rem / 1.25rem var(--md-ref-typeface-plain);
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
    padding: env(safe-area-inset-top) calc(16px + env(safe-area-inset-right)) 0
      calc(16px + env(safe-area-inset-left));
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
    padding-inline-start: calc(var(--_gutter) + env(safe-area-inset-left));
  }

  .half-end {
    padding-inline-end: calc(var(--_gutter) + env(safe-area-inset-right));
  }

  /* Description panel. The frame draws the round border and clips to it; the panel inside scrolls.
     A classic scrollbar (desktop Firefox) so stays inside the round corners, and in the panel's end
     padding: the text column takes its width from the frame, not from what the bar leaves of the
     panel, so the texts wrap as they do with an overlay scrollbar. */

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
    padding-inline-start: 16px;
    border-radius: calc(var(--md-sys-shape-corner-medium) - 2px);
  }

  /* Drawn inside: the frame clips whatever lies outside the panel. */
  .panel:focus-visible {
    outline: 2px solid var(--md-sys-color-primary);
    outline-offset: -2px;
  }

  /* 16 px in from either side of the frame, whatever the scrollbar takes. */
  .panel > .description {
    align-self: start;
    inline-size: min(100cqi - 32px, 42rem);
    margin-inline-start: max(0px, (100cqi - 32px - 42rem) / 2);
  }

  .description {
    align-self: center;
    inline-size: 100%;
    max-inline-size: 42rem;
  }

  /* A rebuild re-lays the changed paragraphs without relaying the whole document. */
  /* The padding leaves room inside the paint containment for a heading's focus ring. */
  .description,
  .life {
    contain: layout paint;
    box-sizing: border-box;
    padding: 6px;
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 8px;
    text-align: center;
  }

  .description img {
    display: block;
    inline-size: 55px;
    block-size: 70px;
  }

  .description h2 {
    /* Bold and at least 18.66 px: large text, so the blue swatch's 3.1:1 passes. */
    font: 700 1.375rem / 1.75rem var(--md-ref-typeface-brand);
  }

  .description h2.destino {
    font-size: 1.625rem;
    line-height: 2rem;
  }

  .subtitle {
    color: black;
    font: var(--_font-title-small);
  }

  .ink-blue {
    color: var(--palette-blue);
  }
  .ink-green {
    color: var(--_ink-green);
  }
  .ink-purple {
    color: var(--palette-purple);
  }
  .ink-olive {
    color: var(--palette-olive);
  }

  /* Input panel */

  .inputs {
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 16px;
    text-align: center;
  }

  .inputs > h2 {
    font: var(--_font-title-large);
    font-weight: 500;
  }

  .number-box {
    container: number-box / inline-size;
    box-sizing: border-box;
    inline-size: min(100%, 450px);
    min-block-size: 300px;
    display: flex;
    flex-direction: column;
    gap: 16px;
  }

  .dropdowns {
    display: flex;
    flex-wrap: wrap;
    justify-content: center;
    gap: 8px;
  }

  /* Below this the three boxes cannot share a row at any usual font, so they stack. */
  @container number-box (inline-size < 26rem) {
    .dropdowns {
      flex-direction: column;
    }
    .dropdown-box {
      flex: none;
    }
  }

  /* Transparent borders cost nothing in normal colours and are what forced colours draw the edges with,
     once the fills are gone. */
  .dropdown-box,
  .tile {
    border: 1px solid transparent;
  }

  .dropdown-box {
    flex: 1 1 0;
    min-inline-size: max-content;
    box-sizing: border-box;
    min-block-size: 50px;
    display: flex;
    align-items: center;
    gap: 6px;
    padding: 4px 6px 4px 10px;
    border-radius: var(--md-sys-shape-corner-small, 8px);
    text-align: start;
  }

  .dropdown-box label {
    white-space: nowrap;
    font: var(--_font-title-small);
  }

  /* The sizer holds the widest entry in the same cell, so the field never changes width with the choice. */
  .field {
    position: relative;
    flex: 1 1 auto;
    display: grid;
  }

  .field > select,
  .field > .sizer {
    grid-area: 1 / 1;
    box-sizing: border-box;
    padding: var(--_field-padding);
    border: 1px solid;
    font: var(--_font-body-large);
    font-variant-numeric: tabular-nums;
  }

  .sizer {
    visibility: hidden;
    border-color: transparent;
    white-space: pre;
    block-size: 0;
  }

  select {
    appearance: none;
    inline-size: 100%;
    min-inline-size: 0;
    block-size: 40px;
    margin: 0;
    border-color: var(--md-sys-color-outline);
    border-radius: 4px;
    background: var(--md-sys-color-surface-container-lowest);
    color: var(--_ink);
    text-align: start;
    cursor: pointer;
  }

  select:hover {
    border-color: var(--_ink);
  }

  /* An outline, which forced colours keep, in the near-black ink: at least 5.7:1 against each of the three box
     colours around it and against the field's own white. */
  select:focus {
    outline: 3px solid var(--_ink);
    outline-offset: 0;
  }

  .arrow {
    position: absolute;
    inset-block-start: 50%;
    inset-inline-end: 4px;
    translate: 0 -50%;
    inline-size: 24px;
    block-size: 24px;
    fill: var(--md-sys-color-on-surface-variant);
    pointer-events: none;
    /* It turns without a transition: animating the inline SVG took 8 to 9 main-thread frames per change. */
  }

  @supports (appearance: base-select) {
    select,
    ::picker(select) {
      appearance: base-select;
    }

    select {
      display: flex;
      align-items: center;
    }

    select::picker-icon {
      display: none;
    }

    select:open {
      border-color: var(--_ink);
    }

    select:open ~ .arrow {
      rotate: 180deg;
    }

    ::picker(select) {
      box-sizing: border-box;
      margin-block: 2px;
      padding-block: 8px;
      border: none;
      border-radius: 4px;
      min-inline-size: max(7rem, anchor-size(self-inline));
      max-block-size: min(20rem, 45dvh);
      overflow-y: auto;
      overscroll-behavior: contain;
      background: var(--md-sys-color-surface-container);
      box-shadow: var(--_elevation-2);
    }

    option {
      box-sizing: border-box;
      min-block-size: 48px;
      padding: 0 16px 0 12px;
      display: flex;
      align-items: center;
      color: var(--_ink);
      font: var(--_font-body-large);
      font-variant-numeric: tabular-nums;
      cursor: pointer;
    }

    option::checkmark {
      display: none;
    }

    /* The year in force that the list lacks: shown as chosen, never offered. */
    option[hidden] {
      display: none;
    }

    option:hover {
      background: color-mix(in srgb, var(--_ink) 8%, transparent);
    }

    option:checked {
      background: var(--md-sys-color-secondary-container);
      color: var(--md-sys-color-on-secondary-container);
    }

    option:checked:hover {
      background: color-mix(
        in srgb,
        var(--md-sys-color-on-secondary-container) 8%,
        var(--md-sys-color-secondary-container)
      );
    }

    option:focus-visible {
      outline: 3px solid var(--md-sys-color-secondary);
      outline-offset: -3px;
    }
  }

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

  .tile dt {
    font: var(--_font-title-small);
    letter-spacing: 0.1px;
  }

  .tile dd {
    font: 400 2.8125rem / 3.25rem var(--md-ref-typeface-brand);
  }

  .tone-blue {
    background: var(--palette-blue);
  }
  .tone-red {
    background: var(--palette-red);
  }
  .tone-yellow {
    background: var(--palette-yellow);
  }
  .tone-green {
    background: var(--palette-green);
  }

  .life {
    max-inline-size: 40rem;
    margin-block-start: 8px;
    color: var(--_ink);
  }

  .life h2 {
    color: var(--palette-purple);
    font: 700 1.75rem / 2.25rem var(--md-ref-typeface-brand);
  }

  .life .life-subtitle {
    color: var(--palette-purple);
    font: var(--_font-title-medium);
  }

  .credit {
    margin-block-start: 8px;
    color: var(--_ink-purple-accent);
    font: var(--_font-title-small);
  }
`,
];
