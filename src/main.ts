import 'virtual:md-theme.css';
import './styles/global.css';
import { html, LitElement } from 'lit';
import { customElement } from 'lit/decorators.js';
import './numerology-page';
import { registerServiceWorker } from './service-worker-registration';

/** The application root: its only page is the layout switch. */
@customElement('my-app')
export class MyApp extends LitElement {
  // The root adds no box of its own; each layout styles the page.
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override render() {
    return html`<cavelora-screen></cavelora-screen>`;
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

export function main(): void {
  requestPortrait();
  document.title = 'Cavelora';
  document.body.append(new MyApp());
  registerServiceWorker();
}

main();

declare global {
  interface HTMLElementTagNameMap {
    'my-app': MyApp;
  }
}
