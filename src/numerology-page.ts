// cspell:words prerendered
import { css, html, isServer, LitElement, nothing, ReactiveElement, unsafeCSS } from 'lit';
import { customElement } from 'lit/decorators.js';
import { whenBoxed } from './utils/box';
import { arrivedPrerendered } from './utils/take-over';
import { nextTask } from './utils/tasks';
import type { FocusPart } from './views/focus-parts';
import type { KeptLayout } from './views/kept-layout';
import { wideLayoutMinWidth } from './wide-layout';

// In a module of its own, so that build-time code and tests can read it without loading an element.
export { wideLayoutMinWidth };

// A media query, unlike innerWidth, compares fractional widths exactly.
const wideMedia = `(min-width: ${wideLayoutMinWidth}px)`;

type Layout = ReactiveElement & KeptLayout;

const tagFor = (wide: boolean) => (wide ? 'cavelora-desktop-x' : 'cavelora-mobile');

// Each layout is a chunk of its own: a page evaluates only the one it shows before it is live, and the other
// one's script comes in a task apart from its render.
const layoutModules = new Map<boolean, Promise<unknown>>();
function loadLayout(wide: boolean): Promise<unknown> {
  let loading = layoutModules.get(wide);
  if (!loading) {
    loading = wide ? import('./views/desktop') : import('./views/mobile');
    layoutModules.set(wide, loading);
  }
  return loading;
}

/** Resolves in an idle moment, or after a while where the browser has no idle callbacks. */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 300);
  });
}

/** Resolves once `element` and every element in its shadow tree have rendered. */
async function settled(element: ReactiveElement): Promise<void> {
  await element.updateComplete;
  const inner = [...element.renderRoot.querySelectorAll('*')].filter(
    (child): child is ReactiveElement => child instanceof ReactiveElement,
  );
  await Promise.all(inner.map(settled));
}

/**
 * The app's one page: the wide layout from `wideLayoutMinWidth` up, the narrow one below.
 *
 * The page arrives with the layout for its width pre-rendered, and the script takes it over where it stands.
 * Then the other layout is made in idle time and kept without a box: from then on a flip switches which one
 * shows and moves the focus, and the one shown again looks as if made afresh (see `KeptLayout`).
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
    /* The layout kept for the other side of the threshold: without a box it costs no style or layout. */
    .off {
      display: none;
    }
  `;

  /** Resolves when the shown layout is live: rendered or taken over, with everything inside it. */
  readonly ready: Promise<void>;

  /** Which layout shows; unknown in a server render, which holds both. */
  private wide: boolean | undefined;
  private wideQuery: MediaQueryList | undefined;
  /** What the server rendered, until it is taken over or a flip replaces it. */
  private prerenderedNodes: ChildNode[] = [];
  /** The layouts made so far, by side: each is made once and kept. */
  private readonly layouts = new Map<boolean, Layout>();
  private markReady = (): void => {};
  /** What held the focus before a flip, until the new layout can take it. */
  private focusToMove: FocusPart | undefined;
  private cancelShown = (): void => {};

  private readonly onViewportChange = (): void => {
    const wide = this.wideQuery?.matches ?? false;
    if (wide === this.wide) return;
    // The focus would fall to the page with the old layout: it moves to the matching control of the new one.
    this.focusToMove = this.shownLayout()?.focusedPart() ?? this.focusToMove;
    this.wide = wide;
    if (this.prerenderedNodes.length > 0) {
      // Not taken over yet: the pre-rendered page goes, and the new side is made afresh.
      for (const node of this.prerenderedNodes.splice(0)) node.remove();
      this.layouts.clear();
    }
    if (this.layouts.has(wide)) this.show(wide);
    else void this.showLoaded(wide);
  };

  constructor() {
    super();
    this.ready = new Promise((resolve) => {
      this.markReady = resolve;
    });
  }

  // Not hydrated: its shadow root arrives as the build put it together (the narrow layout, and the wide one
  // where a wide window moved it in), a render of no template of this element's, so hydration would find
  // nothing to match. It keeps the root as it stands; each layout inside hydrates on its own. Lit hydrates
  // an element only through the base `createRenderRoot`, which a pre-rendered screen therefore does not call.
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
    this.cancelShown();
  }

  // The server renders both layouts and the page's CSS picks one; in the browser the screen makes each
  // layout itself, once, and keeps it.
  override render() {
    return isServer
      ? html`<cavelora-desktop-x class="wide"></cavelora-desktop-x
          ><cavelora-mobile class="narrow"></cavelora-mobile>`
      : nothing;
  }

  protected override async firstUpdated(): Promise<void> {
    const shown = await this.takeOver();
    await settled(shown);
    // The wheels trade their CSS shift for scroll offsets in the coming frame.
    await new Promise((framed) => requestAnimationFrame(framed));
    this.markReady();
    await idle();
    try {
      await loadLayout(!this.wide);
    } catch {
      // Fetched along with the shown one's: a connection lost since then leaves it for a flip to try.
      return;
    }
    // Its script may have been evaluated in this task: its render waits for another idle moment.
    await idle();
    const other = !this.wide;
    if (this.isConnected && !this.layouts.has(other)) this.make(other).leaving();
  }

  /** Shows the layout of one side once its script is there, unless the page has moved on meanwhile. */
  private async showLoaded(wide: boolean): Promise<void> {
    await loadLayout(wide);
    if (this.wide === wide && this.isConnected && !this.layouts.has(wide)) this.show(wide);
  }

  /** The layout for the side that shows, once made: a flip may still be loading its script. */
  private async madeShown(): Promise<ReactiveElement> {
    for (;;) {
      const layout = this.shownLayout();
      if (layout || !this.isConnected) return layout ?? this;
      await loadLayout(this.wide ?? false);
      await nextTask();
    }
  }

  /** The layout that shows, if it has been made. */
  private shownLayout(): Layout | undefined {
    return this.wide === undefined ? undefined : this.layouts.get(this.wide);
  }

  private make(wide: boolean): Layout {
    const layout = document.createElement(tagFor(wide)) as unknown as Layout;
    layout.classList.add('off');
    this.layouts.set(wide, layout);
    this.renderRoot.appendChild(layout);
    return layout;
  }

  /**
   * Shows the layout of one side, made now if it was not: the other loses its box, and the new one follows
   * the date at once. Once laid out it takes the focus and goes back to its top, before that frame is painted.
   */
  private show(wide: boolean): void {
    const old = this.layouts.get(!wide);
    const kept = this.layouts.get(wide);
    const next = kept ?? this.make(wide);
    if (old && !old.classList.contains('off')) {
      old.classList.add('off');
      old.leaving();
    }
    next.classList.remove('off');
    if (kept) next.showing();
    this.cancelShown();
    this.cancelShown = whenBoxed(next, () => {
      this.cancelShown = () => {};
      if (this.wide !== wide) return;
      void this.moveFocus(next).then(() => next.shown());
    });
  }

  private async moveFocus(layout: Layout): Promise<void> {
    await settled(layout);
    const part = this.focusToMove;
    this.focusToMove = undefined;
    if (part && layout.isConnected && !layout.classList.contains('off')) layout.focusPart(part);
  }

  /** The shown layout: taken over where it stands when pre-rendered, else made now. */
  private async takeOver(): Promise<ReactiveElement> {
    const wide = this.wide ?? false;
    const shown = this.renderRoot.querySelector(tagFor(wide)) as Layout | null;
    if (this.prerenderedNodes.length === 0 || !shown) {
      // Nothing pre-rendered, or not for this side (the window crossed the threshold before the script came).
      for (const node of this.prerenderedNodes.splice(0)) node.remove();
      if (!this.layouts.has(wide)) await this.showLoaded(wide);
      return this.madeShown();
    }
    // The hidden layout goes without ever waking up; the shown one wakes in a task of its own, so the
    // start-up work comes in pieces and a key pressed meanwhile is handled in time.
    this.renderRoot.querySelector(tagFor(!wide))?.remove();
    this.prerenderedNodes = this.prerenderedNodes.filter((node) => node.isConnected);
    await loadLayout(wide);
    // The other layout's script comes now, while the page is surely online; it is evaluated in a task of its own.
    loadLayout(!wide).catch(() => {});
    await nextTask();
    // A flip in the meantime replaced the pre-rendered page with a fresh layout.
    if (!shown.isConnected) return this.madeShown();
    this.prerenderedNodes = [];
    this.layouts.set(wide, shown);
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
