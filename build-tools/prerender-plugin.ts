import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { compactCss } from './compact-css.ts';

/** Marks where the first view ends: the browser holds its first paint until the parser has got there. */
const firstViewId = 'first-view-end';

/** The first view, rendered by the components themselves in a Node process of its own. */
function renderFirstView(): string {
  return execFileSync(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL('./prerender.ts', import.meta.url))],
    // From the project's root, wherever the build was started: tsx reads the decorator settings there.
    { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024, cwd: fileURLToPath(new URL('..', import.meta.url)) },
  );
}

/** Comments and runs of white space out of the rendered style sheets: a third of the page's bytes. */
export function minifyStyles(markup: string): string {
  return markup.replace(
    /<style>([\s\S]*?)<\/style>/g,
    (_, sheet: string) => `<style>${compactCss(sheet)}</style>`,
  );
}

/** The CSP sources that allow exactly the page's inline style sheets. */
export function styleHashes(markup: string): string[] {
  const hashes = new Set<string>();
  for (const [, sheet] of markup.matchAll(/<style>([\s\S]*?)<\/style>/g)) {
    hashes.add(
      `'sha256-${createHash('sha256')
        .update(sheet ?? '')
        .digest('base64')}'`,
    );
  }
  return [...hashes];
}

/**
 * Puts the pre-rendered first view into the built page and hands the hashes of its style sheets to
 * `withStyles`, which writes the page's policy.
 */
export function prerenderPlugin(withStyles: (html: string, hashes: string[]) => string): Plugin {
  return {
    name: 'cavelora-prerender',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        // The screen's script is imported once the first frame is up: fetch and compile it meanwhile.
        const screen = Object.values(bundle ?? {}).find(
          (file) =>
            file.type === 'chunk' &&
            file.isDynamicEntry &&
            file.facadeModuleId?.endsWith('/src/numerology-page.ts'),
        );
        const preload = screen
          ? `\n    <link rel="modulepreload" crossorigin href="/${screen.fileName}" />`
          : '';
        const view = minifyStyles(renderFirstView());
        // Chromium would paint the part parsed first on its own: wait for the whole first view.
        const page = html
          .replace(
            '</title>',
            `</title>\n    <link rel="expect" href="#${firstViewId}" blocking="render" />${preload}`,
          )
          .replace('<body></body>', `<body>${view}<span id="${firstViewId}" hidden></span></body>`);
        return withStyles(page, styleHashes(view));
      },
    },
  };
}
