/*
 * Prints one JSON line of start-up timings for each of four loads of a local server that must
 * already be running, with the CPU slowed four times. Each load gets a fresh context, so no cache
 * carries over.
 */
import { chromium } from 'playwright';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (let i = 0; i < 4; i++) {
  const ctx = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Registered before navigation, so the observer is in place ahead of the page's own scripts.
  // Entries are start and duration in milliseconds.
  await page.addInitScript(() => {
    window.__lt = [];
    new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lt.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto('http://127.0.0.1:4318/');
  await page.waitForFunction(() => document.documentElement.dataset.app === 'live');
  await page.waitForTimeout(300);
  console.log(JSON.stringify(await page.evaluate(() => ({ fcp: Math.round(performance.getEntriesByName('first-contentful-paint')[0]?.startTime), lt: window.__lt, marks: performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)]) }))));
  await ctx.close();
}
await browser.close();
