// Lighthouse with its default mobile settings (simulated slow 4G, 4x slower
// CPU), through its command line so that each run gets a Chromium of its own.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

export const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
export const metrics = {
  FCP: 'first-contentful-paint',
  LCP: 'largest-contentful-paint',
  TBT: 'total-blocking-time',
  CLS: 'cumulative-layout-shift',
  SI: 'speed-index',
};
const cli = fileURLToPath(new URL('../../node_modules/lighthouse/cli/index.js', import.meta.url));

async function audit(url, chromePath, out) {
  const flags = [
    '--output=json',
    `--output-path=${out}`,
    '--quiet',
    `--only-categories=${categories.join(',')}`,
  ];
  const env = { ...process.env, CHROME_PATH: chromePath };
  // Lighthouse now and then loses its trace (NO_NAVSTART): such a run is repeated.
  for (let attempt = 1; ; attempt++) {
    try {
      await promisify(execFile)(
        process.execPath,
        [cli, url, ...flags, '--chrome-flags=--headless=new --no-sandbox --disable-gpu'],
        { env },
      );
      break;
    } catch (error) {
      if (attempt === 3) throw new Error(`Lighthouse failed on ${url}: ${String(error.stderr).slice(-2000)}`);
    }
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  return {
    scores: Object.fromEntries(
      categories.map((c) => [c, Math.round((report.categories[c]?.score ?? 0) * 100)]),
    ),
    metrics: Object.fromEntries(
      Object.entries(metrics).map(([name, id]) => [name, report.audits[id]?.numericValue]),
    ),
    failing: Object.values(report.audits)
      .filter(
        (a) =>
          a.score !== null &&
          a.score < 1 &&
          ['binary', 'numeric', 'metricSavings'].includes(a.scoreDisplayMode),
      )
      .map((a) => a.id),
  };
}

/** `runs` rounds; in each, the app and the floor are audited at the same time, so they meet the same load. */
export async function lighthouse(urls, chromePath, runs) {
  const dir = mkdtempSync(join(tmpdir(), 'cavelora-lh-'));
  const results = { app: [], floor: [] };
  try {
    for (let run = 0; run < runs; run++)
      for (const [name, result] of await Promise.all(
        Object.entries(urls).map(async ([name, url]) => [
          name,
          await audit(url, chromePath, join(dir, `${name}-${run}.json`)),
        ]),
      ))
        results[name].push(result);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return results;
}
