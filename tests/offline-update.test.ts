import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import {
  appendFileSync,
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { currentLayout, expect, test, waitForActiveWorker } from './support/fixtures';

const project = resolve(import.meta.dirname, '..');
const port = Number(process.env.TEST_PORT ?? 4317) + 50;
const origin = `http://127.0.0.1:${port}`;

/** Builds the app from a copy of its sources, with `mark` appended to the global stylesheet. */
function buildWithMark(workspace: string, mark: string): string {
  const root = join(workspace, `source-${mark}`);
  for (const copied of ['src', 'index.html'])
    cpSync(join(project, copied), join(root, copied), { recursive: true });
  for (const shared of [
    'node_modules',
    'public',
    'build-tools',
    'vite.config.ts',
    'tsconfig.json',
    'package.json',
  ]) {
    symlinkSync(join(project, shared), join(root, shared));
  }
  appendFileSync(join(root, 'src/styles/global.css'), `:root { --build-mark: "${mark}"; }\n`);
  const out = join(workspace, `dist-${mark}`);
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'], {
    cwd: root,
  });
  return out;
}

/** Puts a build live: the server keeps serving the same folder, its content is swapped. */
function deploy(build: string, live: string): void {
  rmSync(live, { recursive: true, force: true });
  cpSync(build, live, { recursive: true });
}

/** Which build each script and stylesheet the page loaded comes from. */
async function loadedBuild(page: Page) {
  // the entry script is imported after the first frame: once the page is live, all of it has loaded
  await page.waitForFunction(() => document.documentElement.dataset.app === 'live');
  return page.evaluate(() => ({
    mark: getComputedStyle(document.documentElement).getPropertyValue('--build-mark').trim(),
    files: performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.(js|css)$/.test(path) && !path.endsWith('sw.js'))
      .concat(
        [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => new URL(s.src).pathname),
      ),
  }));
}

function assetsOf(build: string): string[] {
  return readdirSync(join(build, 'assets')).map((name) => `/assets/${name}`);
}

test.describe('offline and updates', () => {
  test.use({ serviceWorkers: 'allow' });
  test.describe.configure({ mode: 'serial' });

  let workspace = '';
  let server: ChildProcess | undefined;
  let first = '';
  let second = '';
  let live = '';
  let log = '';

  test.beforeAll(() => {
    workspace = mkdtempSync(join(tmpdir(), 'cavelora-update-'));
    first = buildWithMark(workspace, 'one');
    second = buildWithMark(workspace, 'two');
    live = join(workspace, 'live');
    log = join(workspace, 'requests.log');
    deploy(first, live);
    server = spawn(process.execPath, [join(project, 'scripts/serve.mjs')], {
      env: { ...process.env, PORT: String(port), DIST_DIR: live, REQUEST_LOG: log },
      stdio: 'ignore',
    });
  });

  test.afterAll(() => {
    server?.kill();
    rmSync(workspace, { recursive: true, force: true });
  });

  test.beforeEach(async () => {
    await expect
      .poll(() =>
        fetch(`${origin}/`).then(
          (r) => r.status,
          () => 0,
        ),
      )
      .toBe(200);
  });

  test('a first visit sends each file once and no picture its page does not show', async ({
    context,
    page,
  }) => {
    writeFileSync(log, '');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${origin}/`);
    await waitForActiveWorker(page);
    const sent = readFileSync(log, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as { url: string; status: number })
      .filter((r) => r.status === 200)
      .map((r) => new URL(r.url, origin).pathname.replace(/\/$/, '/index.html'));
    expect(sent).toContain('/sw.js');
    expect(sent.filter((path, i) => sent.indexOf(path) !== i)).toEqual([]);
    expect(sent.filter((path) => /\/(images|icons)\//.test(path))).toEqual([]);

    // offline, the wide layout still starts; its picture, never shown online, stays blank without an error
    await context.setOffline(true);
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.reload();
    await expect.poll(() => currentLayout(page)).toBe('cavelora-desktop-x');
    await expect(page.locator('img')).toHaveJSProperty('complete', true);
    await context.setOffline(false);
  });

  test('a new deployment replaces the old one on a later start, never mixing the two', async ({
    context,
  }) => {
    const firstAssets = assetsOf(first);
    const secondAssets = assetsOf(second);

    let page = await context.newPage();
    await page.goto(`${origin}/`);
    await waitForActiveWorker(page);
    const one = await loadedBuild(page);
    expect(one.mark).toBe('"one"');
    expect(one.files.every((file) => firstAssets.includes(file))).toBe(true);

    // offline, the installed build still starts
    await context.setOffline(true);
    await page.reload();
    expect((await loadedBuild(page)).mark).toBe('"one"');
    await context.setOffline(false);

    // what the Workbox worker of earlier builds left behind goes with the next update too
    await page.evaluate(() => caches.open('workbox-precache-v2-http://127.0.0.1/'));
    deploy(second, live);
    // while the old build's page is open it stays whole; the new worker waits
    await page.reload();
    const during = await loadedBuild(page);
    expect(during.mark).toBe('"one"');
    expect(during.files.every((file) => firstAssets.includes(file))).toBe(true);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration?.waiting) return;
      await new Promise<void>((done) => {
        const check = () => (registration?.waiting ? done() : setTimeout(check, 50));
        check();
      });
    });
    await page.close();

    // the next start, once the app was closed, is the new build and only it
    await expect
      .poll(async () => {
        page = await context.newPage();
        await page.goto(`${origin}/`);
        const { mark } = await loadedBuild(page);
        await page.close();
        return mark;
      })
      .toBe('"two"');
    page = await context.newPage();
    await page.goto(`${origin}/`);
    const two = await loadedBuild(page);
    expect(two.files.length).toBeGreaterThan(0);
    expect(two.files.every((file) => secondAssets.includes(file))).toBe(true);

    await context.setOffline(true);
    await page.reload();
    expect((await loadedBuild(page)).mark).toBe('"two"');
    await context.setOffline(false);

    // the old build's cache is gone: one cache of the build, beside the pictures a page showed
    const names = await page.evaluate(() => caches.keys());
    expect(names.filter((name) => name !== 'cavelora-images')).toHaveLength(1);
  });
});
