// cspell:words prerendered spinbutton
// Hydration support patches Lit as it loads, so it comes before anything that imports Lit.
import '@lit-labs/ssr-client/lit-element-hydrate-support.js';
import 'virtual:md-theme.css';
import './styles/global.css';
import { html, LitElement, noChange } from 'lit';
import { customElement } from 'lit/decorators.js';
import { registerServiceWorker } from './service-worker-registration';
import { usePageSheets } from './utils/page-sheets';
import { arrivedPrerendered, holdEarlyInput } from './utils/take-over';
import { afterNextFrame } from './utils/tasks';
import { watchEarlyTurns } from './widgets/wheel/early-turns';
import { wheelKeys } from './widgets/wheel/keys';

/** The application root: its only page is the layout switch. */
@customElement('my-app')
export class MyApp extends LitElement {
  /** The screen arrived pre-rendered inside the root, and stays as it is. */
  private screenPrerendered = false;

  // The root adds no box of its own; each layout styles the page. It is not hydrated: the page's markup puts
  // the screen in it by hand, no render of this template, so there is nothing to match, and it renders nothing.
  protected override createRenderRoot(): HTMLElement {
    const screen = this.querySelector('cavelora-screen');
    this.screenPrerendered = screen !== null && arrivedPrerendered(screen);
    return this;
  }

  override render() {
    return this.screenPrerendered ? noChange : html`<cavelora-screen></cavelora-screen>`;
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
  // Until a wheel can turn, the keys pressed on its spinbutton and the presses of its step buttons wait for it.
  holdEarlyInput('cavelora-wheel', { keys: wheelKeys, keysOn: '[role="spinbutton"]', presses: '.step' });
  // A hand on a wheel before then makes the offset it leaves a turn.
  watchEarlyTurns();
  requestPortrait();
  document.title = 'Cavelora';
  const app = document.querySelector('my-app') ?? document.body.appendChild(new MyApp());
  // The pre-rendered page is shown before the screen's script is even evaluated.
  await afterNextFrame();
  usePageSheets();
  await import('./numerology-page');
  await app.updateComplete;
  await app.querySelector('cavelora-screen')?.ready;
  // Tests and tools wait for this: from here on the page answers every input.
  document.documentElement.dataset.app = 'live';
  // Once every script is in the HTTP cache, so that the offline cache confirms them instead of downloading them.
  registerServiceWorker();
}

void main();

declare global {
  interface HTMLElementTagNameMap {
    'my-app': MyApp;
  }
}
