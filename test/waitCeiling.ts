import { afterEach, vi } from 'vitest';
import { WAIT_CEILING_MS } from './waitLimits.mts';

type WaitFor = typeof vi.waitFor;
const withCeiling = Symbol.for('tovello.waitForCeiling');

interface RunningWait {
  end: () => void;
  stopped: Promise<unknown>;
  startedAt: string;
}
type CeiledWaitFor = WaitFor & { [withCeiling]: Set<RunningWait> };
const ENDED = Symbol('ended with its test');

const isCeiled = (waitFor: WaitFor): waitFor is CeiledWaitFor => withCeiling in waitFor;

/**
 * Gives `vi.waitFor` the suite's ceiling in place of its own 1 s, which a loaded machine passes while
 * nothing is wrong. A wait that names its own interval keeps it; the files of a worker share one
 * `vi`, so it is wrapped once. Each wait is also kept track of, so that one left running when its
 * test ends (a lost race) can be ended: its checks advance whatever fake clock is in use, and so
 * would move the clock of a later test or file in the same worker.
 */
export function waitForWithCeiling(): void {
  if (isCeiled(vi.waitFor)) return;
  const waitFor: WaitFor = vi.waitFor.bind(vi);
  const running = new Set<RunningWait>();
  function ceiled<T>(callback: Parameters<typeof waitFor<T>>[0], options?: Parameters<WaitFor>[1]): Promise<T> {
    let ended = false;
    const checked = waitFor<T | typeof ENDED>(() => (ended ? ENDED : callback()), typeof options === 'number' ? options : { timeout: WAIT_CEILING_MS, ...options });
    const wait: RunningWait = { end: () => void (ended = true), stopped: checked.catch(() => undefined), startedAt: new Error('started').stack ?? '' };
    running.add(wait);
    void wait.stopped.finally(() => running.delete(wait));
    // An ended wait's caller has gone on without it: it neither passes nor fails.
    return checked.then((result) => (result === ENDED ? new Promise<T>(() => undefined) : result));
  }
  vi.waitFor = Object.assign(ceiled, { [withCeiling]: running });
}

/**
 * Ends every `vi.waitFor` still checking, once it has stopped, and says where each was started;
 * call it as a test ends. An ended wait stops at its next check.
 */
export async function endWaitsLeftRunning(): Promise<string[]> {
  if (!isCeiled(vi.waitFor)) return [];
  const left = [...vi.waitFor[withCeiling]];
  left.forEach((wait) => wait.end());
  await Promise.all(left.map((wait) => wait.stopped));
  return left.map((wait) => wait.startedAt);
}

/**
 * Fails a test that leaves a `vi.waitFor` checking when it ends (the loser of a race), once that
 * wait is ended: left alone, it would go on advancing the fake clock of every later test in its
 * worker and fire their timers early.
 */
export function failTestsThatLeaveWaitsRunning(): void {
  afterEach(async () => {
    const left = await endWaitsLeftRunning();
    if (left.length > 0) {
      throw new Error(`A vi.waitFor was still checking when its test ended; stop it in the test. Started:\n${left.join('\n\n')}`);
    }
  });
}
