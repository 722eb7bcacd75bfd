// Sums the test runners' JSON reports into one line, "N passed, M failed".
// Run directly (as CI does) it prints that line.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

export function testCounts() {
  const unit = read('reports/vitest.json');
  const browser = read('reports/playwright.json');
  // Only the WebKit scenarios get a second try (their driver can lose an input): one that passed on it
  // passed, and is named on a line of its own.
  const flaky = browser?.stats?.flaky ?? 0;
  return {
    passed: (unit?.numPassedTests ?? 0) + (browser?.stats?.expected ?? 0) + flaky,
    failed: (unit?.numFailedTests ?? 0) + (browser?.stats?.unexpected ?? 0),
    flaky,
  };
}

export function summaryLine() {
  const { passed, failed, flaky } = testCounts();
  const retried = flaky > 0 ? `${flaky} passed on a second try (see the report above)\n` : '';
  return `${retried}${passed} passed, ${failed} failed`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) console.log(summaryLine());
