// Processes a test starts, told apart from everything else on the machine by a mark in their environment:
// every descendant inherits it, those a bus activates on the way too, even once their parent is gone.
import { randomUUID } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';

const variable = 'CAVELORA_TEST_RUN';

/** A fresh mark, and the environment that carries it. */
export function markedEnv(env: NodeJS.ProcessEnv = process.env): { mark: string; env: NodeJS.ProcessEnv } {
  const mark = randomUUID();
  return { mark, env: { ...env, [variable]: mark } };
}

/** The ids of the running processes that carry `mark`, this one aside. */
export function processesMarked(mark: string): number[] {
  const entry = `${variable}=${mark}`;
  const found: number[] = [];
  for (const name of readdirSync('/proc')) {
    const pid = Number(name);
    if (!Number.isInteger(pid) || pid === process.pid) continue;
    try {
      if (readFileSync(`/proc/${pid}/environ`, 'latin1').split('\0').includes(entry)) found.push(pid);
    } catch {
      // gone meanwhile, or not ours to read
    }
  }
  return found;
}

/** The command line of a process, for a message. */
export function commandOf(pid: number): string {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'latin1').split('\0').join(' ').trim();
  } catch {
    return `(process ${pid} gone)`;
  }
}

const alive = (pid: number) => {
  try {
    // Zombies count as gone: they hold nothing but their entry until their parent reaps them.
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'latin1'));
  } catch {
    return false;
  }
};

/**
 * Ends every process that carries `mark`: asked first, then made to, after `graceMs`. Resolves with the
 * command lines of any still running after that, which a test should find to be none.
 */
export async function stopMarked(mark: string, graceMs = 2000): Promise<string[]> {
  const signal = (pids: number[], name: NodeJS.Signals) => {
    for (const pid of pids) {
      try {
        process.kill(pid, name);
      } catch {
        // already gone
      }
    }
  };
  signal(processesMarked(mark), 'SIGTERM');
  const deadline = Date.now() + graceMs;
  while (processesMarked(mark).filter(alive).length > 0 && Date.now() < deadline)
    await new Promise((resume) => setTimeout(resume, 50));
  signal(processesMarked(mark).filter(alive), 'SIGKILL');
  await new Promise((resume) => setTimeout(resume, 200));
  return processesMarked(mark).filter(alive).map(commandOf);
}
