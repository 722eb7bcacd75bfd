// Lighthouse with its default mobile settings (simulated slow 4G, 4x slower
// CPU), run through its command line so each run gets its own Chromium.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root } from './serve.mjs';

export const lighthouseCategories = ['performance', 'accessibility', 'best-practices', 'seo'];
export const lighthouseMetrics = {
  FCP: 'first-contentful-paint',
  LCP: 'largest-contentful-paint',
  TBT: 'total-blocking-time',
  CLS: 'cumulative-layout-shift',
  SI: 'speed-index',
};

function runOnce(url, chromePath, out) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        join(root, 'node_modules/lighthouse/cli/index.js'),
        url,
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
        `--only-categories=${lighthouseCategories.join(',')}`,
      ],
      { env: { ...process.env, CHROME_PATH: chromePath }, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    let stderr = '';
    child.stderr.on('data', (chunk) => {
      stderr += chunk;
    });
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) {
        reject(new Error(`Lighthouse failed on ${url}:\n${stderr.slice(-2000)}`));
        return;
      }
      const report = JSON.parse(readFileSync(out, 'utf8'));
      const scores = Object.fromEntries(
        lighthouseCategories.map((c) => [c, Math.round((report.categories[c]?.score ?? 0) * 100)]),
      );
      const metrics = Object.fromEntries(
        Object.entries(lighthouseMetrics).map(([name, audit]) => [name, report.audits[audit]?.numericValue]),
      );
      const failing = Object.values(report.audits)
        .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
        .filter((a) => ['binary', 'numeric', 'metricSavings'].includes(a.scoreDisplayMode))
        .map((a) => a.id);
      resolve({ scores, metrics, failing, runtimeError: report.runtimeError?.message });
    });
  });
}

/** Lighthouse now and then loses its trace (NO_NAVSTART); such a run is repeated. */
async function withRetries(run, attempts = 3) {
  for (let i = 1; ; i++) {
    try {
      return await run();
    } catch (error) {
      if (i >= attempts) throw error;
    }
  }
}

/**
 * `runs` rounds; in each, every URL is audited at the same time (one Chromium
 * each), so the pages share the same machine load.
 */
export async function lighthouse(urls, chromePath, runs) {
  const dir = mkdtempSync(join(tmpdir(), 'cavelora-lh-'));
  const results = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  try {
    for (let run = 0; run < runs; run++) {
      const round = await Promise.all(
        Object.entries(urls).map(([name, url]) =>
          withRetries(() => runOnce(url, chromePath, join(dir, `${name}-${run}.json`))),
        ),
      );
      Object.keys(urls).forEach((name, i) => {
        results[name].push(round[i]);
      });
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return results;
}
