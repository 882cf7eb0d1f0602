/*
 * Runs supervise on real child processes and checks that no service outlives the others or the
 * supervisor. The exit code case calls it inside the test process. The signal cases start it in a
 * process of its own through superviseTwo, because the signal would otherwise hit the test runner,
 * and then poll the services' process ids until they are gone.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { supervise } from '../tools/supervise.mjs';

const SUPERVISE = fileURLToPath(new URL('../tools/supervise.mjs', import.meta.url));
/** A service that prints its process id and runs until it is stopped. */
const LONG_RUNNING = ['-e', 'console.log(`pid ${process.pid}`); setInterval(() => {}, 1000);'];

/**
 * Signal 0 delivers nothing; kill merely throws when it cannot reach such a process.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * waitFor tries again as long as its callback throws, so the error text shows up only when time
 * runs out.
 */
const until = (condition: () => boolean, what: string): Promise<void> =>
  vi.waitFor(() => {
    if (!condition()) throw new Error(`still waiting until ${what}`);
  });

let supervisors: ChildProcess[] = [];
afterEach(() => {
  for (const supervisor of supervisors) supervisor.kill('SIGKILL');
  supervisors = [];
});

/** `npm start`'s supervision of two long-running services, in a process of its own. */
async function superviseTwo() {
  const script = `import(${JSON.stringify(SUPERVISE)}).then(({ supervise }) => supervise([
    { name: 'back end', args: ${JSON.stringify(LONG_RUNNING)} },
    { name: 'web server', args: ${JSON.stringify(LONG_RUNNING)} },
  ], { log: () => {} })).then((code) => process.exit(code));`;
  const supervisor = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  supervisors.push(supervisor);
  const pids: number[] = [];
  // One chunk of output can carry the lines of both services, so every match in it is taken.
  supervisor.stdout!.on('data', (chunk: Buffer) => {
    for (const match of chunk.toString().matchAll(/pid (\d+)/g)) pids.push(Number(match[1]));
  });
  await until(() => pids.length === 2, 'both services run');
  // Listened for before the caller gets the process, so that an exit right after its signal is not
  // missed.
  const exited = new Promise<number | null>((resolve) => supervisor.on('exit', (code) => resolve(code)));
  return { supervisor, pids, exited };
}

describe('the start command’s supervision', () => {
  it('stops the other service when one stops, and reports the stopped one’s code', async () => {
    const lines: string[] = [];
    const code = await supervise(
      [
        { name: 'back end', args: ['-e', 'process.exit(3)'] },
        { name: 'web server', args: LONG_RUNNING },
      ],
      { log: (line) => lines.push(line) },
    );
    expect(code).toBe(3);
    expect(lines).toEqual(['back end stopped with code 3; stopping the others']);
  });

  it.each([
    ['Ctrl+C', 'SIGINT', 0],
    ['a termination request', 'SIGTERM', 0],
  ] as const)('stops both services on %s', async (_case, signal, code) => {
    const { supervisor, pids, exited } = await superviseTwo();
    supervisor.kill(signal);
    // A process that a signal ends outright reports null, so 0 shows that the supervisor handled
    // the signal and exited by itself.
    expect(await exited).toBe(code);
    await until(() => pids.every((pid) => !alive(pid)), 'both services have ended');
  });

  // So that a second start finds the ports free.
  it('leaves no service running when it is killed outright', async () => {
    const { supervisor, pids } = await superviseTwo();
    // SIGKILL cannot be caught, so no handler in the supervisor gets to stop the services here.
    supervisor.kill('SIGKILL');
    await until(() => pids.every((pid) => !alive(pid)), 'both services have ended');
  });
});
