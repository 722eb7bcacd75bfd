import { html, LitElement } from 'lit';
import { customElement } from 'lit/decorators.js';

/** The narrow layout (phones held upright). */
@customElement('cavelora-mobile')
export class CaveloraMobile extends LitElement {
  override render() {
    return html`<h1>Cavelora</h1>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'cavelora-mobile': CaveloraMobile;
  }
}
