// Runs every test: the unit tests with Vitest, then the browser tests with
// Playwright in a local Chromium. Exits non-zero if any test fails.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';
import { summaryLine, testCounts } from './test-summary.mjs';

function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const debian = existsSync('/etc/debian_version');
  if (debian && process.getuid?.() === 0) {
    console.log('No Chromium found: installing Debian\'s "chromium" with apt-get…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const install = () =>
      spawnSync('apt-get', ['install', '-y', 'chromium'], {
        stdio: 'inherit',
        env,
      });
    if (install().status !== 0) {
      execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
      if (install().status !== 0) process.exit(1);
    }
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'No Chromium found. Install one (Debian: sudo apt-get install chromium) or set CHROME_PATH to its executable.',
  );
  process.exit(1);
}

const chromium = ensureChromium();
console.log(`Browser tests use ${chromium}`);
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CHROME_PATH: chromium, ...env } })
    .status ?? 1;

const unit = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/vitest.json',
]);
const browser = run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  PW_JSON_REPORT: 'reports/playwright.json',
});

const { failed } = testCounts();
console.log(`\n${summaryLine()}`);
console.log(`Unit tests: ${unit === 0 ? 'ok' : 'FAILED'}; browser tests: ${browser === 0 ? 'ok' : 'FAILED'}`);
process.exitCode = unit === 0 && browser === 0 && failed === 0 ? 0 : 1;
