import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { headersFile } from './headers.mjs';

/** Every file under `dir`, relative to it with forward slashes. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/**
 * Writes `_headers` for the finished build: it runs last, once the service
 * worker and its precache exist, and reads each page's policy from the page.
 */
export function headersPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'cavelora-headers',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      handler() {
        const outDir = resolve(config.root, config.build.outDir);
        const files = filesUnder(outDir)
          .filter((path) => path !== '_headers')
          .map((path) => ({
            path,
            html: path.endsWith('.html') ? readFileSync(join(outDir, path), 'utf8') : undefined,
          }));
        writeFileSync(join(outDir, '_headers'), headersFile(files));
      },
    },
  };
}
