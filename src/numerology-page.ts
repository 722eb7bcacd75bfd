import { css, html, LitElement } from 'lit';
import { customElement } from 'lit/decorators.js';
import './views/desktop';
import './views/mobile';

/** From this width up (in CSS pixels) the wide layout is shown. */
export const wideLayoutMinWidth = 490;

/**
 * The app's one page: the wide layout from `wideLayoutMinWidth` up, the narrow
 * one below. While the side stays the same Lit keeps the same element (and its
 * state); a flip replaces it with a fresh one.
 */
@customElement('cavelora-screen')
export class CaveloraScreen extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
  `;

  // A media query, unlike innerWidth, compares fractional widths exactly.
  private readonly wideQuery = matchMedia(`(min-width: ${wideLayoutMinWidth}px)`);
  private readonly onViewportChange = (): void => this.requestUpdate();

  override connectedCallback(): void {
    super.connectedCallback();
    window.addEventListener('resize', this.onViewportChange, { passive: true });
    this.wideQuery.addEventListener('change', this.onViewportChange);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    window.removeEventListener('resize', this.onViewportChange);
    this.wideQuery.removeEventListener('change', this.onViewportChange);
  }

  override render() {
    return this.wideQuery.matches
      ? html`<cavelora-desktop-x></cavelora-desktop-x>`
      : html`<cavelora-mobile></cavelora-mobile>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'cavelora-screen': CaveloraScreen;
  }
}
