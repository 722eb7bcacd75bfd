// The scenario list of tests/engines/scenarios.ts, in the engine of the Playwright project that runs it:
// Chromium through Playwright, Firefox through puppeteer-core (WebDriver BiDi), WebKit through
// WebKitWebDriver. Every scenario also fails on any console error, page error or failed request.
import { test as base, expect } from '@playwright/test';
import { findChromium, findFirefox, findWebKitTools } from '../scripts/find-engines.mjs';
import { App } from './engines/app';
import { chromiumHost } from './engines/chromium';
import { dateScenarios } from './engines/date-scenarios';
import { designScenarios } from './engines/design-scenarios';
import type { Engine, EngineHost } from './engines/driver';
import { firefoxHost } from './engines/firefox';
import { scenarios } from './engines/scenarios';
import { turnScenarios } from './engines/turn-scenarios';
import { type WebKitTools, webkitHost } from './engines/webkit';

export interface EngineOptions {
  /** The engine this project's workers drive. */
  engine: Engine;
  /** The built app the project's web server serves; the WebKit host serves it again on a port of its own. */
  distDir: string;
}

const test = base.extend<object, EngineOptions & { host: EngineHost }>({
  engine: ['chromium', { scope: 'worker', option: true }],
  distDir: ['dist', { scope: 'worker', option: true }],
  host: [
    async ({ engine, distDir }, use, workerInfo) => {
      const baseURL = String(workerInfo.project.use.baseURL);
      let host: EngineHost;
      if (engine === 'chromium') host = await chromiumHost(findChromium() ?? undefined, baseURL);
      else if (engine === 'firefox') {
        const firefox = findFirefox();
        if (!firefox) throw new Error('No Firefox found: install firefox-esr, or set FIREFOX_PATH.');
        host = await firefoxHost(firefox, baseURL, distDir);
      } else {
        const tools = findWebKitTools();
        const missing = Object.entries(tools)
          .filter(([, path]) => path === null)
          .map(([name]) => name);
        if (missing.length > 0) {
          throw new Error(
            `WebKit needs ${missing.join(', ')}: install webkit2gtk-driver xvfb xdotool python3-gi gir1.2-webkit2-4.1 coreutils.`,
          );
        }
        host = await webkitHost(tools as WebKitTools, distDir);
      }
      await use(host);
      await host.dispose();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
});

for (const scenario of [...scenarios, ...dateScenarios, ...designScenarios, ...turnScenarios]) {
  const { width, height } = scenario.size;
  test(`${scenario.name}, ${width} × ${height}`, async ({ host }, testInfo) => {
    const driver = await host.open(scenario.size);
    let problems: readonly string[] = [];
    try {
      const app = new App(driver);
      await app.open();
      await scenario.run(app);
    } finally {
      problems = await driver.problems().catch((error) => [`problems unread: ${error}`]);
      if (problems.length > 0)
        testInfo.annotations.push({ type: 'problems', description: problems.join('\n') });
      await driver.close();
    }
    expect(problems, 'console errors, page errors and failed requests').toEqual([]);
  });
}
