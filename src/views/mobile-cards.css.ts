import { css, unsafeCSS } from 'lit';
import type { NarrowInk } from '../data/positions';
import { cardSurface } from './card.css';
import { colourClasses } from './colour-classes';
import { visuallyHidden } from './visually-hidden.css';

// ink-… writes a card's heading in the hue of its tile on a light card, one palette shade darker where the
// swatch itself is too light to read (3:1 for large bold text).
const inks = {
  blue: '#1e88e5',
  green: '#388e3c',
  red: 'var(--palette-red)',
  orange: '#e65100',
  purple: 'var(--palette-purple)',
} satisfies Record<NarrowInk, string>;

/** The glow of a card the page scrolled to, under a name: a second name restarts it. */
const arrivalKeyframes = (name: string) =>
  unsafeCSS(`@keyframes ${name} {
    from, 30% {
      outline: 3px solid var(--ink);
      outline-offset: 2px;
      background-color: color-mix(in srgb, var(--ink) 8%, var(--md-sys-color-surface-container-low));
    }
    to {
      outline: 3px solid transparent;
      outline-offset: 2px;
    }
  }`);

/** The narrow layout's cards of texts, an element of their own inside it. */
export const mobileCardsStyles = [
  visuallyHidden,
  cardSurface,
  css`
  :host {
    display: block;
  }
  ${colourClasses('ink', '--ink', inks)}
  .descriptions {
    display: flex;
    flex-direction: column;
    gap: 16px;
    margin: 24px var(--page-inset) 0;
  }
  /* A card's new text is laid out and painted without touching the rest of the page. */
  .description {
    contain: layout paint;
    display: flex;
    flex-direction: column;
    gap: 8px;
    padding: 16px;
  }
  /* The card a tile or the banner scrolled to: a ring of its colour that fades as the scroll ends. */
  .description.arrived {
    animation: arrived 1200ms 400ms ease-in;
  }
  .description.arrived-again {
    animation: arrived-again 1200ms 400ms ease-in;
  }
  @media (prefers-reduced-motion: reduce) {
    .description.arrived,
    .description.arrived-again {
      animation-delay: 0ms;
    }
  }
  ${arrivalKeyframes('arrived')}
  ${arrivalKeyframes('arrived-again')}
  .description h2 {
    margin: 0;
    color: var(--ink);
    font-size: 24px;
    font-weight: 700;
    line-height: 32px;
    border-radius: 4px;
    outline: none;
  }
  .description h2:focus-visible {
    outline: 2px solid var(--md-sys-color-secondary);
    outline-offset: 4px;
  }
  /* Body large, for the text and its subtitle alike. */
  .description p {
    margin: 0;
    font-size: 16px;
    line-height: 24px;
    text-wrap: pretty;
  }
  .description .subtitle {
    color: var(--palette-grey-700);
  }
`,
];
