// cspell:words prerendered
import { css, html, LitElement, noChange, ReactiveElement, unsafeCSS } from 'lit';
import { customElement } from 'lit/decorators.js';
import { arrivedPrerendered } from './utils/take-over';
import { nextTask } from './utils/tasks';
import './views/desktop';
import type { FocusPart, FocusParts } from './views/focus-parts';
import './views/mobile';

/** From this width up (in CSS pixels) the wide layout is shown. */
export const wideLayoutMinWidth = 490;

// A media query, unlike innerWidth, compares fractional widths exactly.
const wideMedia = `(min-width: ${wideLayoutMinWidth}px)`;

/** Resolves once `element` and every element in its shadow tree have rendered. */
async function settled(element: ReactiveElement): Promise<void> {
  await element.updateComplete;
  const inner = [...element.renderRoot.querySelectorAll('*')].filter(
    (child): child is ReactiveElement => child instanceof ReactiveElement,
  );
  await Promise.all(inner.map(settled));
}

/**
 * The app's one page: the wide layout from `wideLayoutMinWidth` up, the narrow one below. While the side
 * stays the same Lit keeps the same element (and its state); a flip replaces it with a fresh one.
 *
 * The page arrives pre-rendered, with CSS showing the layout that fits the width. The script then takes over
 * the shown one where it stands, drops any other, and renders only on a flip.
 */
@customElement('cavelora-screen')
export class CaveloraScreen extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
    @media not all and ${unsafeCSS(wideMedia)} {
      .wide {
        display: none;
      }
    }
    /* Only where the wide layout is there: without script the page has the narrow one alone. */
    @media ${unsafeCSS(wideMedia)} {
      .wide ~ .narrow {
        display: none;
      }
    }
  `;

  /** Resolves when the shown layout is live: rendered or taken over, with everything inside it. */
  readonly ready: Promise<void>;

  /** Which layout shows; unknown in a server render, which holds both. */
  private wide: boolean | undefined;
  private wideQuery: MediaQueryList | undefined;
  /** What the server rendered, until the first flip replaces it. */
  private prerenderedNodes: ChildNode[] = [];
  private markReady = (): void => {};
  /** What held the focus before a flip, until the new layout can take it. */
  private focusToMove: FocusPart | undefined;

  private readonly onViewportChange = (): void => {
    const wide = this.wideQuery?.matches ?? false;
    if (wide === this.wide) return;
    // The focus would fall to the page with the old layout: it moves to the matching control of the new one.
    this.focusToMove = this.layout()?.focusedPart() ?? this.focusToMove;
    this.wide = wide;
    for (const node of this.prerenderedNodes.splice(0)) node.remove();
    this.requestUpdate();
    void this.moveFocus();
  };

  constructor() {
    super();
    this.ready = new Promise((resolve) => {
      this.markReady = resolve;
    });
  }

  // Not hydrated: its shadow root arrives as the build put it together (the narrow layout, and the wide one
  // where a wide window moved it in), a render of no template of this element's, so hydration would find
  // nothing to match. It keeps the root as it stands and renders nothing over it until a flip; each layout
  // inside hydrates on its own. Lit hydrates an element only through the base `createRenderRoot`, which a
  // pre-rendered screen therefore does not call.
  protected override createRenderRoot(): HTMLElement | DocumentFragment {
    if (!arrivedPrerendered(this) || !this.shadowRoot) return super.createRenderRoot();
    this.prerenderedNodes = [...this.shadowRoot.childNodes].filter((node) => node.nodeName !== 'STYLE');
    return this.shadowRoot;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.wideQuery ??= matchMedia(wideMedia);
    this.wide ??= this.wideQuery.matches;
    window.addEventListener('resize', this.onViewportChange, { passive: true });
    this.wideQuery.addEventListener('change', this.onViewportChange);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    window.removeEventListener('resize', this.onViewportChange);
    this.wideQuery?.removeEventListener('change', this.onViewportChange);
  }

  override render() {
    if (this.prerenderedNodes.length > 0) return noChange;
    if (this.wide === undefined) {
      return html`<cavelora-desktop-x class="wide"></cavelora-desktop-x
        ><cavelora-mobile class="narrow"></cavelora-mobile>`;
    }
    return this.wide
      ? html`<cavelora-desktop-x></cavelora-desktop-x>`
      : html`<cavelora-mobile></cavelora-mobile>`;
  }

  protected override async firstUpdated(): Promise<void> {
    const shown = await this.takeOver();
    await settled(shown);
    // The wheels trade their CSS shift for scroll offsets in the coming frame.
    await new Promise((framed) => requestAnimationFrame(framed));
    this.markReady();
  }

  /** The layout that shows, or is about to. */
  private layout(): (ReactiveElement & FocusParts) | null {
    return this.renderRoot.querySelector(this.wide ? 'cavelora-desktop-x' : 'cavelora-mobile');
  }

  private async moveFocus(): Promise<void> {
    await this.updateComplete;
    const layout = this.layout();
    if (!layout) return;
    await settled(layout);
    const part = this.focusToMove;
    this.focusToMove = undefined;
    if (part && layout.isConnected) layout.focusPart(part);
  }

  /** The shown layout: taken over where it stands when pre-rendered, else the one just rendered. */
  private async takeOver(): Promise<ReactiveElement> {
    const tag = this.wide ? 'cavelora-desktop-x' : 'cavelora-mobile';
    const shown = this.renderRoot.querySelector(tag) as ReactiveElement;
    if (this.prerenderedNodes.length === 0) return shown;
    // The hidden layout goes without ever waking up; the shown one wakes in a task of its own, so the
    // start-up work comes in pieces and a key pressed meanwhile is handled in time.
    this.renderRoot.querySelector(this.wide ? 'cavelora-mobile' : 'cavelora-desktop-x')?.remove();
    this.prerenderedNodes = this.prerenderedNodes.filter((node) => node.isConnected);
    await nextTask();
    // A flip in the meantime replaced the pre-rendered page with a fresh layout.
    if (!shown.isConnected) return this.renderRoot.querySelector(':not(style)') as ReactiveElement;
    shown.removeAttribute('defer-hydration');
    // From here the script chooses the layout. Left to the CSS, a resize across the threshold would hide
    // the shown layout before the flip, and the focus inside it would be lost before it could move.
    shown.classList.remove('narrow', 'wide');
    return shown;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'cavelora-screen': CaveloraScreen;
  }
}
