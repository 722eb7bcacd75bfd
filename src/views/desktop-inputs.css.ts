// cspell:words checkmark
import { css } from 'lit';

/** The wide layout's input panel: the three date lists, their fields and their open pickers. */
export const desktopInputStyles = css`
  .inputs {
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 16px;
    text-align: center;
  }

  /* The half's own heading, a level above the results it holds: headline large. */
  .inputs > h2 {
    font: var(--_font-headline-large);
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
    padding: 0 6px 0 10px;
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
    border: 0;
    font: var(--_font-body-large);
    font-variant-numeric: tabular-nums;
  }

  .sizer {
    visibility: hidden;
    white-space: pre;
    block-size: 0;
  }

  /* The drawn field, 40 px tall, under the list itself, which is 48: the box's whole height is a touch
     target. */
  .field::before {
    content: '';
    grid-area: 1 / 1;
    margin-block: 4px;
    border: 1px solid var(--md-sys-color-outline);
    border-radius: 4px;
    background: var(--md-sys-color-surface-container-lowest);
    pointer-events: none;
  }

  select {
    appearance: none;
    inline-size: 100%;
    min-inline-size: 0;
    block-size: 48px;
    margin: 0;
    background: transparent;
    color: var(--_ink);
    text-align: start;
    cursor: pointer;
  }

  .field:hover::before {
    border-color: var(--_ink);
  }

  /* An outline, which forced colours keep, in the near-black ink: at least 5.7:1 against each of the three box
     colours around it and against the field's own white. For the keyboard only: a tap or a click shows none. */
  select:focus {
    outline: none;
  }
  .field:has(select:focus-visible)::before {
    outline: 3px solid var(--_ink);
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

    .field:has(select:open)::before {
      border-color: var(--_ink);
    }

    select:open ~ .arrow {
      rotate: 180deg;
    }

    ::picker(select) {
      box-sizing: border-box;
      /* 2 px off the drawn field, which stands 4 px inside the list. */
      margin-block: -2px;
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
`;
