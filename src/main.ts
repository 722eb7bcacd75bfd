// cspell:words prerendered spinbutton
// Hydration support patches Lit as it loads, so it comes before anything that imports Lit.
import '@lit-labs/ssr-client/lit-element-hydrate-support.js';
import 'virtual:md-theme.css';
import './styles/global.css';
import { html, LitElement, noChange } from 'lit';
import { customElement } from 'lit/decorators.js';
import { registerServiceWorker } from './service-worker-registration';
import { watchEarlyTurns } from './widgets/wheel/early-turns';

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

/**
 * Resolves once the browser has painted a frame, or soon in a tab that paints none (a hidden one): the
 * pre-rendered page is shown before the screen's script is even evaluated.
 */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve));
    setTimeout(resolve, 100);
  });
}

/**
 * Keeps the keys pressed on a wheel before its script has arrived, and hands them over once it has: a
 * reader who starts turning at once loses no step.
 */
function holdEarlyKeys(): () => void {
  const held: { target: Element; key: string }[] = [];
  const hold = (event: KeyboardEvent): void => {
    const target = event.composedPath()[0];
    // The focus is on the wheel's spinbutton, inside the wheel's shadow root.
    const root = target instanceof Element ? target.getRootNode() : null;
    const wheel = root instanceof ShadowRoot ? root.host : target;
    if (!(target instanceof Element) || !(wheel instanceof Element) || wheel.localName !== 'cavelora-wheel')
      return;
    if (customElements.get('cavelora-wheel') || event.altKey || event.ctrlKey || event.metaKey) return;
    if (!/^(Arrow(Up|Down)|Page(Up|Down)|Home|End)$/.test(event.key)) return;
    event.preventDefault();
    held.push({ target, key: event.key });
  };
  document.addEventListener('keydown', hold, true);
  return () => {
    document.removeEventListener('keydown', hold, true);
    for (const { target, key } of held.splice(0)) {
      target.dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true, composed: true, cancelable: true }),
      );
    }
  };
}

export async function main(): Promise<void> {
  requestPortrait();
  document.title = 'Cavelora';
  const app = document.querySelector('my-app') ?? document.body.appendChild(new MyApp());
  registerServiceWorker();
  const handOverKeys = holdEarlyKeys();
  watchEarlyTurns();
  await afterFirstPaint();
  await import('./numerology-page');
  handOverKeys();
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
