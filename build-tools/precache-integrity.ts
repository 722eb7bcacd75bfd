import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

interface ManifestEntry {
  url: string;
  revision: string | null;
  integrity?: string;
}

/**
 * Gives each file of the worker's list the hash of its bytes as built (`sha256-…`), which the worker checks
 * every copy against before it serves or keeps one, and keys its copies by. `plugin` learns where the build writes; `transform` goes
 * first in the worker's manifest transforms, while the entries still name their files.
 */
export function precacheIntegrity() {
  let outDir = 'dist';
  const plugin: Plugin = {
    name: 'cavelora-precache-integrity',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  const transform = async <E extends ManifestEntry>(entries: E[]) => ({
    manifest: await Promise.all(
      entries.map(async (entry) => {
        const bytes = await readFile(resolve(outDir, entry.url));
        // The hash names the content as the revision did: the worker keys its copies by it.
        return {
          ...entry,
          revision: null,
          integrity: `sha256-${createHash('sha256').update(bytes).digest('base64')}`,
        };
      }),
    ),
    warnings: [] as string[],
  });
  return { plugin, transform };
}
