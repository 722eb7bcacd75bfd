// Processes a host starts beside its browser: helpers, and the app's own server, which a host stops to
// take the network away where its browser has no offline switch.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { createInterface } from 'node:readline';

/** A port nobody listens on right now. */
export async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Resolves with the first line of `stream` that matches, or fails when the process ends first. */
export function lineMatching(
  child: ChildProcess,
  stream: NodeJS.ReadableStream,
  pattern: RegExp,
): Promise<string> {
  return new Promise((done, fail) => {
    const lines = createInterface({ input: stream });
    lines.on('line', (line) => {
      if (pattern.test(line)) {
        lines.close();
        done(line);
      }
    });
    child.once('exit', (code) =>
      fail(new Error(`${child.spawnfile} ended (${code}) before printing ${pattern}`)),
    );
  });
}

/** Ends a process this host started and waits until it has gone. */
export async function stop(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise((done) => child.once('exit', done));
  child.kill('SIGTERM');
  await gone;
}

export interface AppServer {
  readonly baseURL: string;
  /** Stops serving until `restart`: the network is gone for every page of this server. */
  stop(): Promise<void>;
  /** Serves again if stopped. */
  restart(): Promise<void>;
  /** For a worker that ends without its teardown. */
  kill(): void;
}

/** The built app on a port of its own, served by the project's server. */
export async function startAppServer(distDir: string): Promise<AppServer> {
  const project = resolve(import.meta.dirname, '../..');
  const port = await freePort();
  let server: ChildProcess | undefined;
  const start = async () => {
    server = spawn(process.execPath, [resolve(project, 'scripts/serve.mjs')], {
      env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    if (server.stdout) await lineMatching(server, server.stdout, /http:\/\//);
  };
  await start();
  return {
    baseURL: `http://127.0.0.1:${port}/`,
    stop: () => stop(server),
    async restart() {
      if (!server || server.exitCode !== null || server.signalCode !== null) await start();
    },
    kill: () => server?.kill('SIGKILL'),
  };
}
