import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { holdsSheets, withoutSheets } from './css-once.ts';
import { inlineScripts } from './inline-scripts.ts';
import { assemblePage, scriptHashes, styleHashes } from './prerender-page.ts';

/** The inline elements the page's policy must allow, by their hashes. */
export interface InlineHashes {
  readonly styles: string[];
  readonly scripts: string[];
}

/** The first view, rendered by the components themselves in a Node process of its own. */
function renderFirstView(): { view: string; wideMedia: string } {
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL('./prerender.ts', import.meta.url))],
    // From the project's root, wherever the build was started: tsx reads the decorator settings there.
    { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024, cwd: fileURLToPath(new URL('..', import.meta.url)) },
  );
  return JSON.parse(out);
}

/**
 * Puts the pre-rendered first view into the built page and hands the hashes of its inline style sheets
 * and scripts to `withPolicy`, which writes the page's policy. The elements' sheets then ship in the page
 * alone: the script leaves them out.
 */
export function prerenderPlugin(withPolicy: (html: string, hashes: InlineHashes) => string): Plugin {
  return {
    name: 'cavelora-prerender',
    apply: 'build',
    transform(code, id) {
      return holdsSheets(id) && code.includes('css`') ? withoutSheets(code) : undefined;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        const files = Object.values(bundle ?? {});
        const entry = files.find((file) => file.type === 'chunk' && file.isEntry);
        const sheet = files.find((file) => file.type === 'asset' && file.fileName.endsWith('.css'));
        if (!entry || sheet?.type !== 'asset') throw new Error('The build made no entry script or sheet.');
        // The global sheet goes inline: one request fewer before the first paint, and no file to precache.
        if (bundle) delete bundle[sheet.fileName];
        const page = assemblePage({
          html,
          ...renderFirstView(),
          entry: `/${entry.fileName}`,
          css: String(sheet.source),
          cssHref: `/${sheet.fileName}`,
          scripts: await inlineScripts(),
        });
        return withPolicy(page, { styles: styleHashes(page), scripts: scriptHashes(page) });
      },
    },
  };
}
