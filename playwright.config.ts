/*
 * Builds the app, serves it on a loopback port and runs the browser tests against that build. The
 * port also names the output folder, so runs with different TEST_PORT values keep their builds
 * apart.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';
import type { EngineOptions } from './tests/engines.test';

const port = Number(process.env.TEST_PORT ?? 4317);
/**
 * Port 4317 gives `.test-dist/4317`, which goes both to the build and server as DIST_DIR and to
 * the tests as an option.
 */
const distDir = `.test-dist/${port}`;
const executablePath = (findChromium() as string | null) ?? undefined;

/**
 * An existing server is not reused, so a port already in use stops the run instead of testing
 * another build.
 */
export default defineConfig<object, EngineOptions>({
  testDir: 'tests',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.PW_JSON_REPORT
    ? [['list'], ['json', { outputFile: process.env.PW_JSON_REPORT }]]
    : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: 'chromium',
    launchOptions: { executablePath },
    serviceWorkers: 'block',
    locale: 'es-ES',
    distDir,
  },
  // Every test runs in Chromium; the scenarios of tests/engines.test.ts also in Firefox and WebKit.
  projects: [
    { name: 'chromium', use: { engine: 'chromium' } },
    { name: 'firefox', testMatch: 'engines.test.ts', timeout: 60_000, use: { engine: 'firefox' } },
    { name: 'webkit', testMatch: 'engines.test.ts', timeout: 60_000, use: { engine: 'webkit' } },
  ],
  webServer: {
    command: `npx vite build --logLevel warn --emptyOutDir --bypass-lock && node scripts/serve.mjs`,
    env: { PORT: String(port), DIST_DIR: distDir },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
