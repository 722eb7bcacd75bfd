// Prints the page's first view for the start-up date as HTML, with declarative shadow roots, from the
// same components the browser runs. Both layouts are in it; the page's CSS shows the one that fits.
import { render } from '@lit-labs/ssr';
import { collectResultSync } from '@lit-labs/ssr/lib/render-result.js';
import { html } from 'lit';
import '../src/numerology-page.ts';

const screen = collectResultSync(render(html`<cavelora-screen></cavelora-screen>`));
process.stdout.write(`<my-app>${screen}</my-app>`);
