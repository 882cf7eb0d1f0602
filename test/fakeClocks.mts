import type { vi } from 'vitest';

type FakeMethod = NonNullable<NonNullable<Parameters<typeof vi.useFakeTimers>[0]>['toFake']>[number];

/**
 * What `vi.useFakeTimers()` fakes in the component tests: every clock but the window's idle
 * callbacks, on which the UI kit's one interaction queue per worker waits (test/freshModules.ts).
 */
export const FAKED_CLOCKS: readonly FakeMethod[] = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'Date',
  // Faked by default at run time, though the types leave it out.
  'Intl' as FakeMethod,
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'hrtime',
  'performance',
];

/** For a test of the app's own use of idle callbacks: those are faked too, and the test runs them. */
export const FAKED_CLOCKS_AND_IDLE_CALLBACKS: readonly FakeMethod[] = [...FAKED_CLOCKS, 'requestIdleCallback', 'cancelIdleCallback'];
