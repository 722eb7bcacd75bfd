// Runs every test: the unit tests with Vitest, then the browser tests with
// Playwright, in Chromium and, for the scenarios of tests/engines.test.ts,
// in Firefox and WebKit too. Exits non-zero if any test fails.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { describeEngines, ensureEngines } from './find-engines.mjs';
import { summaryLine, testCounts } from './test-summary.mjs';

const engines = ensureEngines();
const chromium = engines.chromium;
console.log(`Browser tests use ${describeEngines(engines)}`);
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const browsers = { CHROME_PATH: chromium, FIREFOX_PATH: engines.firefox };
const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...browsers, ...env } }).status ?? 1;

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
