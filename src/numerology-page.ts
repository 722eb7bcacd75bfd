// cspell:words prerendered
import { css, html, isServer, LitElement, nothing, ReactiveElement, unsafeCSS } from 'lit';
import { customElement } from 'lit/decorators.js';
import { arrivedPrerendered } from './utils/take-over';
import { nextTask } from './utils/tasks';
import { FocusRecord, partName } from './views/focus-parts';
import type { KeptLayout } from './views/kept-layout';
import { wideLayoutMinWidth } from './wide-layout';

// In a module of its own, so that build-time code and tests can read it without loading an element.
export { wideLayoutMinWidth };

// A media query, unlike innerWidth, compares fractional widths exactly.
const wideMedia = `(min-width: ${wideLayoutMinWidth}px)`;

type Layout = ReactiveElement & KeptLayout;

const tagFor = (wide: boolean) => (wide ? 'cavelora-desktop-x' : 'cavelora-mobile');
const sideOf = (wide: boolean) => (wide ? 'wide' : 'narrow');

// Each layout is a chunk of its own. The shown one's is evaluated before the page is live; the other one's is
// fetched along with it, while the page is surely online, and evaluated as it arrives (that only defines its
// element, often before the page is live); its layout is made in idle time once the page is live.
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
 * Then the other layout is made in idle time and kept. Each layout carries its side as a class and this
 * element's CSS shows the one for the window's side, so that a flip is the browser's own work in the frame of
 * the resize. The script only follows, from the media query's change (which engines deliver in the rendering
 * update that first has the new width, before its style and layout): the layout shown is brought onto the
 * current date, takes the focus the other one had and goes back to its top (see `KeptLayout`).
 */
@customElement('cavelora-screen')
export class CaveloraScreen extends LitElement {
  // Where only one layout is there (without script, or before the other one is made) it shows on either side.
  static override styles = css`
    :host {
      display: block;
    }
    @media not all and ${unsafeCSS(wideMedia)} {
      .narrow ~ .wide,
      .wide:has(~ .narrow) {
        display: none;
      }
    }
    @media ${unsafeCSS(wideMedia)} {
      .wide ~ .narrow,
      .narrow:has(~ .wide) {
        display: none;
      }
    }
  `;

  /** Resolves when the shown layout is live: rendered or taken over, with everything inside it. */
  readonly ready: Promise<void>;

  /** Which side the window is on; unknown in a server render, which holds both. */
  private wide: boolean | undefined;
  private wideQuery: MediaQueryList | undefined;
  /** What the server rendered, until it is taken over or a flip replaces it. */
  private prerenderedNodes: ChildNode[] = [];
  /** The layouts made so far, by side: each is made once and kept. */
  private readonly layouts = new Map<boolean, Layout>();
  private readonly focusRecord = new FocusRecord();
  private markReady = (): void => {};

  private readonly onViewportChange = (): void => {
    const wide = this.wideQuery?.matches ?? false;
    if (wide === this.wide) return;
    this.wide = wide;
    if (this.prerenderedNodes.length > 0) {
      // Not taken over yet: the pre-rendered page goes, and the new side is made afresh.
      for (const node of this.prerenderedNodes.splice(0)) node.remove();
      this.layouts.clear();
    }
    this.layouts.get(!wide)?.leaving();
    const shown = this.layouts.get(wide);
    if (shown) void this.follow(shown, wide);
    else void this.showLoaded(wide, true);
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
    this.wideQuery.addEventListener('change', this.onViewportChange);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.wideQuery?.removeEventListener('change', this.onViewportChange);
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
    if (this.isConnected && !this.layouts.has(other)) {
      this.make(other).leaving();
    }
  }

  /**
   * Makes the layout of one side once its script is there, unless the page has moved on meanwhile; made on a
   * flip, it follows the page as a kept one does.
   */
  private async showLoaded(wide: boolean, flipped: boolean): Promise<void> {
    await loadLayout(wide);
    if (this.wide !== wide || !this.isConnected || this.layouts.has(wide)) return;
    const made = this.make(wide);
    if (flipped) void this.follow(made, wide);
  }

  /** The layout for the side that shows, once made: a flip may still be loading its script. */
  private async madeShown(): Promise<ReactiveElement> {
    for (;;) {
      const layout = this.wide === undefined ? undefined : this.layouts.get(this.wide);
      if (layout || !this.isConnected) return layout ?? this;
      await loadLayout(this.wide ?? false);
      await nextTask();
    }
  }

  private make(wide: boolean): Layout {
    const layout = document.createElement(tagFor(wide)) as unknown as Layout;
    layout.classList.add(sideOf(wide));
    this.renderRoot.appendChild(layout);
    this.keep(wide, layout);
    return layout;
  }

  private keep(wide: boolean, layout: Layout): void {
    this.layouts.set(wide, layout);
    this.focusRecord.watch(layout);
  }

  /**
   * Brings the layout of the side that now shows up to the page: on the date, which may have changed while it
   * had no box, with the focus the other one held, at its top; then tells screen readers of the flip.
   */
  private async follow(layout: Layout, wide: boolean): Promise<void> {
    layout.showing();
    await settled(layout);
    if (!layout.isConnected || this.wide !== wide) return;
    const part = this.focusRecord.toMove(layout);
    if (part) layout.focusPart(part);
    layout.shown();
    // A screen reader loses its place with the layout it was in, and would say nothing of the flip.
    const side = wide ? 'Vista ancha.' : 'Vista estrecha.';
    layout.announce(part ? `${side} Foco en ${partName(part)}.` : side);
  }

  /** The shown layout: taken over where it stands when pre-rendered, else made now. */
  private async takeOver(): Promise<ReactiveElement> {
    const wide = this.wide ?? false;
    const shown = this.renderRoot.querySelector(tagFor(wide)) as Layout | null;
    if (this.prerenderedNodes.length === 0 || !shown) {
      // Nothing pre-rendered, or not for this side (the window crossed the threshold before the script came).
      for (const node of this.prerenderedNodes.splice(0)) node.remove();
      if (!this.layouts.has(wide)) await this.showLoaded(wide, false);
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
    this.keep(wide, shown);
    shown.removeAttribute('defer-hydration');
    return shown;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'cavelora-screen': CaveloraScreen;
  }
}
