import { html, LitElement } from 'lit';
import { customElement } from 'lit/decorators.js';

/** The wide layout (tablets and desktop windows). */
@customElement('cavelora-desktop-x')
export class CaveloraDesktopX extends LitElement {
  override render() {
    return html`<h1>Cavelora</h1>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'cavelora-desktop-x': CaveloraDesktopX;
  }
}
