// cspell:words prerendered
// Hydration support patches Lit as it loads, so it comes before anything that imports Lit.
import '@lit-labs/ssr-client/lit-element-hydrate-support.js';
import 'virtual:md-theme.css';
import './styles/global.css';
import { html, LitElement, noChange } from 'lit';
import { customElement } from 'lit/decorators.js';
import './numerology-page';
import { registerServiceWorker } from './service-worker-registration';

/** The application root: its only page is the layout switch. */
@customElement('my-app')
export class MyApp extends LitElement {
  /** The page arrived with the screen already in place, rendered at build time. */
  private prerendered = false;

  // The root adds no box of its own; each layout styles the page.
  protected override createRenderRoot(): HTMLElement {
    this.prerendered = this.querySelector('cavelora-screen') !== null;
    return this;
  }

  override render() {
    return this.prerendered ? noChange : html`<cavelora-screen></cavelora-screen>`;
  }
}

type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: 'portrait') => Promise<void>;
};

/** Asks for portrait without waiting; browsers refuse outside an installed app. */
function requestPortrait(): void {
  const orientation = screen.orientation as LockableOrientation | undefined;
  orientation?.lock?.('portrait').catch(() => {});
}

export async function main(): Promise<void> {
  requestPortrait();
  document.title = 'Cavelora';
  const app = document.querySelector('my-app') ?? document.body.appendChild(new MyApp());
  registerServiceWorker();
  await app.updateComplete;
  await app.querySelector('cavelora-screen')?.ready;
  // Tests and tools wait for this: from here on the page answers every input.
  document.documentElement.dataset.app = 'live';
}

void main();

declare global {
  interface HTMLElementTagNameMap {
    'my-app': MyApp;
  }
}
