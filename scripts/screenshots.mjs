// Takes the README's screenshots from a fresh production build: node scripts/screenshots.mjs
// PORT picks the port the build is served on while they are taken (default 4390).
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { tsImport } from 'tsx/esm/api';
import { findChromium } from './find-chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.PORT ?? 4390);
// Ignored by git with the test builds.
const distDir = '.test-dist/screenshots';

const { layoutAt, viewports } = await tsImport('../tests/support/vocabulary.ts', import.meta.url);
/** Each shot is named by its layout and size; the narrowest wide window is touched, as a small tablet is. */
const shots = [
  [viewports.phone, true],
  [viewports.smallPhone, true],
  [viewports.narrowestWide, true],
  [viewports.tablet, false],
].map(([{ width, height }, touch]) => ({
  file: `docs/${layoutAt(width) === 'wide' ? 'desktop' : 'mobile'}-${width}x${height}.png`,
  width,
  height,
  touch,
}));

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', '--bypass-lock'], {
  cwd: root,
  env: { ...process.env, DIST_DIR: distDir },
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(process.execPath, ['scripts/serve.mjs'], {
  cwd: root,
  env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((ready, fail) => {
  server.stdout.on('data', (chunk) => String(chunk).includes('http://') && ready());
  server.once('exit', (code) => fail(new Error(`the server ended (${code}) before it listened`)));
});

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const { file, width, height, touch } of shots) {
    const context = await browser.newContext({
      viewport: { width, height },
      hasTouch: touch,
      isMobile: touch,
      locale: 'es-ES',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => document.documentElement.dataset.app === 'live');
    // Fonts, the picture and two frames more: the wheels take up their offsets in their first frame.
    await page.evaluate(async () => {
      await document.fonts.ready;
      const images = [];
      const roots = [document];
      for (const root of roots) {
        for (const element of root.querySelectorAll('*')) {
          if (element.shadowRoot) roots.push(element.shadowRoot);
          // A hidden lazy picture never loads: only those on screen are waited for.
          if (element instanceof HTMLImageElement && element.getClientRects().length > 0)
            images.push(element);
        }
      }
      await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    });
    // Animations run: the wheels' centre values are drawn by animations that follow their scroll, which
    // Playwright's 'disabled' would send to their end.
    await page.screenshot({ path: file, caret: 'hide' });
    console.log(`${file} ${width} × ${height}`);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
  rmSync(`${root}/${distDir}`, { recursive: true, force: true });
}
