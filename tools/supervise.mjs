// Runs node processes side by side as one service: when one stops, the others are stopped too.
import { spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';

const EXIT_WITH_PARENT = pathToFileURL(new URL('./exitWithParent.mjs', import.meta.url).pathname).href;
const STOP_GRACE_MS = 5_000;

const running = (child) => child.exitCode === null && child.signalCode === null;

/**
 * Starts each service (`args`: the node arguments) and resolves, once all have ended, with the
 * exit code of the one that stopped first (0 after SIGINT or SIGTERM). Each service is told to
 * end with this process through an IPC channel, so none outlives a crash of it.
 */
export function supervise(services, { cwd = process.cwd(), env = process.env, log = console.error } = {}) {
  return new Promise((resolve) => {
    const children = [];
    let outcome = null;

    const stopAll = (code) => {
      if (outcome !== null) return;
      outcome = code;
      for (const child of children) {
        if (!running(child)) continue;
        child.kill('SIGTERM');
        setTimeout(() => running(child) && child.kill('SIGKILL'), STOP_GRACE_MS).unref();
      }
    };
    const onSignal = () => stopAll(0);
    process.on('SIGINT', onSignal);
    process.on('SIGTERM', onSignal);

    for (const { name, args } of services) {
      const child = spawn(process.execPath, ['--import', EXIT_WITH_PARENT, ...args], {
        cwd,
        env,
        stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      });
      child.on('error', (error) => log(`${name} could not start: ${error.message}`));
      child.on('exit', (code, signal) => {
        if (outcome === null) {
          log(`${name} stopped${code ? ` with code ${code}` : signal ? ` by ${signal}` : ''}; stopping the others`);
          stopAll(code || (signal ? 1 : 0));
        }
        if (children.every((each) => !running(each))) {
          process.off('SIGINT', onSignal);
          process.off('SIGTERM', onSignal);
          resolve(outcome ?? 0);
        }
      });
      children.push(child);
    }
  });
}
