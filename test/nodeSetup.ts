import { afterAll, afterEach, vi } from 'vitest';
import { endWaitsLeftRunning, waitForWithCeiling } from './waitCeiling';

// The files of a worker share one module cache (isolate: false) for the packages they load. Each
// file still gets fresh modules of its own code, so that its mocks take, and leaves no fake clock,
// stubbed global or spy to the next.
vi.resetModules();
waitForWithCeiling();

// A wait that outlives its test (the loser of a race) goes on advancing the fake clock of every
// later test in this worker, firing their timers early: it is ended here, and its test fails.
afterEach(async () => {
  const left = await endWaitsLeftRunning();
  if (left.length > 0) {
    throw new Error(`A vi.waitFor was still checking when its test ended; stop it in the test. Started:\n${left.join('\n\n')}`);
  }
});

afterAll(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});
