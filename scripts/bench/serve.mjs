// Builds the app into a folder of the benchmark's own and serves folders with
// the project's server, each in its own process group.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Runs the production build into `outDir`; returns Vite's report. Vite refuses
 * to start while another build of the project runs: wait for it a while.
 */
export function buildApp(outDir) {
  const run = (extra) =>
    spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--emptyOutDir', ...extra], {
      cwd: root,
      env: { ...process.env, DIST_DIR: outDir, NO_COLOR: '1' },
      encoding: 'utf8',
    });
  let result = run([]);
  for (let i = 0; i < 60 && result.status !== 0 && /another Vite build process/.test(result.stderr); i++) {
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 2000);
    result = run([]);
  }
  if (result.status !== 0) {
    throw new Error(`The build failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(500) });
    return true;
  } catch {
    return false;
  }
}

/** Serves `dir` on 127.0.0.1:`port`; `stop()` ends the server's process group. */
export async function serve(dir, port) {
  const url = `http://127.0.0.1:${port}/`;
  if (await answers(url)) throw new Error(`Port ${port} is taken; set BENCH_PORT to another one.`);
  const child = spawn(process.execPath, ['scripts/serve.mjs'], {
    cwd: root,
    env: { ...process.env, DIST_DIR: dir, PORT: String(port) },
    detached: true,
    stdio: 'ignore',
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  for (let i = 0; i < 100; i++) {
    if (await answers(url)) return { url, stop };
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  stop();
  throw new Error(`The server for ${dir} did not answer on ${url}.`);
}
