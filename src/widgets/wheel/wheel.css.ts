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
  .step.back {
    inset-block-start: 0;
    margin-block-end: ${-rowHeight}px;
  }
  .value {
    inset-block-start: ${rowHeight}px;
    margin-block-end: ${-rowHeight}px;
  }
  .step.on {
    inset-block-end: 0;
    margin-block-start: ${-rowHeight}px;
  }
  .strip {
    flex: none;
    padding-block: ${rowHeight}px;
    margin-block-start: calc((var(--h, 0) * 100 + var(--t, 0) * 10 + var(--u, 0)) * ${-rowHeight}px);
  }
  ${shiftRules}
  /* Block rows centred by line height. No containment: it made each of the 131 rows a paint chunk of
     its own, and every frame of a turn spent more on putting them into layers than it saved
     (content-visibility would add a visibility pass to each). */
  .row {
    block-size: ${rowHeight}px;
    line-height: ${rowHeight}px;
    text-align: center;
    scroll-snap-align: center;
    /* Grey 700, not the grey 500 asked for: the nearest darker shade of the swatch that reads at 16 px
       (5.6:1 on the card; grey 500 gives 2.4:1). */
    color: var(--palette-grey-700);
    font-size: 16px;
    font-weight: 400;
    font-variant-numeric: tabular-nums;
  }
  .row.centre {
    color: var(--palette-purple-400);
    font-size: 24px;
    font-weight: 700;
  }
  /* From 300 px up the wheels are 80 px wide, whatever the page's margins. Below that they narrow with
     the card, and the sizes follow the wheel's width so that four digits still fit, in the widest common
     sans-serif (DejaVu Sans) and with letter spacing raised to 0.12 em (a query container costs every
     layout, so only there). */
  @media (max-width: 299.98px) {
    :host {
      container-type: inline-size;
    }
    .row {
      font-size: clamp(12px, calc((100cqi - 6px) / 3.9), 16px);
    }
    .row.centre {
      font-size: clamp(14px, calc(100cqi / 3.2 - 1px), 24px);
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
`;
