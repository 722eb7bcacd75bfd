// cspell:words spinbutton
import { css, unsafeCSS } from 'lit';
import { rowHeight } from './rows';

/** Thirty rules turn the three digits of the shift into the rows' offset, for every value. */
const shiftRules = unsafeCSS(
  Array.from(
    { length: 10 },
    (_, d) => `.strip[data-h="${d}"]{--h:${d}}.strip[data-t="${d}"]{--t:${d}}.strip[data-u="${d}"]{--u:${d}}`,
  ).join('\n'),
);

/**
 * Every length here comes from `rowHeight`, which the wheel's script also uses to turn offsets
 * into values, so the two must change together. The strip's padding of one row at each end lets
 * the first and last rows reach the centre: rows 0 to 59 make a strip of 60 * 40 + 80 = 2480px,
 * which in a 120px viewport scrolls by 2360px, exactly the offset of row 59. That holds only while
 * the controls add no height, each cancelling its 40px with a negative margin. Before placing,
 * value 30 in rows 28 to 32 has index 2, so `--shift` pulls the strip up 80px.
 */
export const wheelStyles = css`
  :host {
    position: relative;
    display: block;
    inline-size: 80px;
    block-size: ${3 * rowHeight}px;
    flex: none;
    contain: size layout style;
    /* Rows move with the wheel's own scrolling: never an anchor for the page's scroll. */
    overflow-anchor: none;
    border-radius: 8px;
    outline: none;
    -webkit-tap-highlight-color: transparent;
  }
  .viewport {
    /* A column of flex items: the negative margins of the controls below must add up, not collapse. */
    display: flex;
    /* Opaque, the surface the wheel lies on: the centre lines below are blended onto it. */
    background: var(--wheel-surface, var(--md-sys-color-surface-container-low));
    flex-direction: column;
    block-size: 100%;
    border-radius: inherit;
    overflow-y: scroll;
    overscroll-behavior: contain;
    scroll-snap-type: y mandatory;
    scrollbar-width: none;
    contain: strict;
    user-select: none;
    -webkit-user-select: none;
    cursor: grab;
  }
  .viewport::-webkit-scrollbar {
    display: none;
  }
  /* The spinbutton's focus shows round all three rows: an outline, not a drawn ring, which forced colours
     and zoom keep. */
  .viewport:has(.value:focus-visible) {
    outline: 3px solid var(--md-sys-color-secondary);
    outline-offset: 2px;
  }
  /* A mouse drag writes the offset itself; snapping would turn every move into a jump. */
  .viewport.dragging {
    scroll-snap-type: none;
    cursor: grabbing;
  }
  /* The step buttons and the spinbutton lie over the top, bottom and centre rows: invisible, in the
     scroller's flow (so touches on them scroll it) and taking no room in it. */
  .step,
  .value {
    flex: none;
    position: sticky;
    /* Above the rows, each of which paints as its own layer (paint containment). */
    z-index: 1;
    display: block;
    box-sizing: border-box;
    inline-size: 100%;
    block-size: ${rowHeight}px;
    margin: 0;
    padding: 0;
    border: 0;
    appearance: none;
    background: none;
    outline: none;
    font: inherit;
    color: inherit;
    cursor: inherit;
    -webkit-tap-highlight-color: transparent;
  }
  .step[hidden] {
    display: none;
  }
  /* Each control's scroll margin reaches over the whole wheel, so that bringing one into view (a screen
     reader does, before it reads it) never scrolls the rows: it is in view wherever they stand. */
  .step.back {
    inset-block-start: 0;
    margin-block-end: ${-rowHeight}px;
    scroll-margin-block-end: ${2 * rowHeight}px;
  }
  .value {
    inset-block-start: ${rowHeight}px;
    margin-block-end: ${-rowHeight}px;
    scroll-margin-block: ${rowHeight}px;
  }
  .step.on {
    inset-block-end: 0;
    margin-block-start: ${-rowHeight}px;
    scroll-margin-block-start: ${2 * rowHeight}px;
  }
  .strip {
    --shift: calc((var(--h, 0) * 100 + var(--t, 0) * 10 + var(--u, 0)) * ${rowHeight}px);
    position: relative;
    flex: none;
    padding-block: ${rowHeight}px;
    margin-block-start: calc(-1 * var(--shift));
  }
  ${shiftRules}
  /* Block rows centred by line height, in the side style; the centre style is the lens's. No containment:
     it made each of the 131 rows a paint chunk of its own, and every frame of a turn spent more on putting
     them into layers than it saved (content-visibility would add a visibility pass to each). */
  .row,
  .lines {
    line-height: ${rowHeight}px;
    text-align: center;
    font-variant-numeric: tabular-nums;
  }
  .row {
    block-size: ${rowHeight}px;
    scroll-snap-align: center;
    /* Grey 700, not the grey 500 asked for: the nearest darker shade of the swatch that reads at 16 px
       (5.6:1 on the card; grey 500 gives 2.4:1). */
    color: var(--palette-grey-700);
    font-size: var(--wheel-side-size, 16px);
    font-weight: 400;
  }
  /* The lens: the rows in the centre style, moving with them, seen only between the band's lines, over its
     ground, which sticky positioning holds in the band (on the compositor, as the scroll moves) to hide the
     rows there. Six boxes a wheel, however many rows. */
  .lens {
    position: absolute;
    inset: 0;
    /* What turns inside adds nothing to the rows' scroll range (no scroller, so sticky still follows the
       wheel's, and no stacking context, which would keep the lines from blending with the rows). */
    overflow: clip;
    pointer-events: none;
  }
  .ground {
    position: sticky;
    inset-block-start: ${rowHeight}px;
    block-size: ${rowHeight}px;
    margin-block-end: ${-rowHeight}px;
    background: var(--wheel-surface, var(--md-sys-color-surface-container-low));
  }
  .lines {
    white-space: pre;
    color: var(--palette-purple-400);
    font-size: var(--wheel-centre-size, 24px);
    font-weight: 700;
  }
  /* Where the scroll can drive an animation, the window turns with the scroll against the rows, so that its
     clip, round the band, stands still, and the lines inside turn back with it: two transforms, which the
     compositor moves with the scroll itself. */
  @supports (animation-timeline: scroll()) {
    .window {
      clip-path: inset(calc(var(--shift) + ${rowHeight}px) 0 calc(100% - var(--shift) - ${2 * rowHeight}px));
      animation: lens-window linear both;
      animation-timeline: scroll(nearest block);
    }
    .lines {
      animation: lens-lines linear both;
      animation-timeline: scroll(nearest block);
    }
    .veil {
      visibility: hidden;
    }
  }
  /* Elsewhere (Firefox) the lines darken what lies beneath, and white veils held above and below the band
     by sticky positioning make them leave it unchanged there: every text of the wheel is darker than its
     surface, so the lines show exactly their purple in the band and nothing outside it. */
  @supports not (animation-timeline: scroll()) {
    .lines {
      mix-blend-mode: darken;
    }
    .veil {
      position: sticky;
      inset-block: 0;
      background: #fff;
    }
  }
  .veil {
    block-size: ${rowHeight}px;
  }
  /* The whole strip's travel is its height less the wheel's. */
  @keyframes lens-window {
    to {
      translate: 0 calc(100% - ${3 * rowHeight}px);
    }
  }
  @keyframes lens-lines {
    to {
      translate: 0 calc(${3 * rowHeight}px - 100%);
    }
  }
  /* Forced colours replace every fill: the centre row itself takes the centre style instead. */
  @media (forced-colors: active) {
    .lens {
      display: none;
    }
    .row.centre {
      font-size: var(--wheel-centre-size, 24px);
      font-weight: 700;
    }
  }
  .band {
    position: absolute;
    inset-inline: 0;
    inset-block-start: ${rowHeight}px;
    block-size: ${rowHeight}px;
    box-sizing: border-box;
    border-block: 1px solid var(--palette-grey-300);
    pointer-events: none;
  }
  /* A soft fade into the surface at the wheel's top and bottom edges. */
  .band::before,
  .band::after {
    content: '';
    position: absolute;
    inset-inline: 0;
    block-size: ${rowHeight / 2}px;
    background: linear-gradient(var(--wheel-surface, var(--md-sys-color-surface-container-low)), transparent);
  }
  .band::before {
    inset-block-start: ${-rowHeight - 1}px;
  }
  .band::after {
    inset-block-end: ${-rowHeight - 1}px;
    rotate: 180deg;
  }
  @media (forced-colors: active) {
    .band::before,
    .band::after {
      display: none;
    }
  }
`;
