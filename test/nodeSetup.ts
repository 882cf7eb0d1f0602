import { afterAll, vi } from 'vitest';
import { failTestsThatLeaveWaitsRunning, waitForWithCeiling } from './waitCeiling';

// The files of a worker share one module cache (isolate: false) for the packages they load. Each
// file still gets fresh modules of its own code, so that its mocks take, and leaves no fake clock,
// stubbed global or spy to the next.
vi.resetModules();
waitForWithCeiling();
failTestsThatLeaveWaitsRunning();

afterAll(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});
