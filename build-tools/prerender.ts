// Prints the page's first view for the start-up date as HTML, with declarative shadow roots, from the
// same components the browser runs, and the media query that picks the wide layout, as JSON.
import { render } from '@lit-labs/ssr';
import { collectResultSync } from '@lit-labs/ssr/lib/render-result.js';
import { html } from 'lit';
import { wideLayoutMinWidth } from '../src/numerology-page.ts';
// The screen loads its layouts as it needs them; the server renders both.
import '../src/views/desktop.ts';
import '../src/views/mobile.ts';

const screen = collectResultSync(render(html`<cavelora-screen></cavelora-screen>`));
process.stdout.write(
  JSON.stringify({ view: `<my-app>${screen}</my-app>`, wideMedia: `(min-width: ${wideLayoutMinWidth}px)` }),
);
