// Sums the test runners' JSON reports into one line, "N passed, M failed".
// Run directly (as CI does) it prints that line.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

export function testCounts() {
  const unit = read('reports/vitest.json');
  const browser = read('reports/playwright.json');
  return {
    passed: (unit?.numPassedTests ?? 0) + (browser?.stats?.expected ?? 0),
    failed: (unit?.numFailedTests ?? 0) + (browser?.stats?.unexpected ?? 0) + (browser?.stats?.flaky ?? 0),
  };
}

export function summaryLine() {
  const { passed, failed } = testCounts();
  return `${passed} passed, ${failed} failed`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) console.log(summaryLine());
