import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { renderedTree } from './renderedTree';
import { failTestsThatLeaveWaitsRunning, waitForWithCeiling } from './waitCeiling';
import { WAIT_CEILING_MS } from './waitLimits.mts';

// findBy and waitFor wait for their condition as long as the suite's ceiling: on a loaded machine a
// screen's first drawing with its lazily loaded code passes the library's 1 s default while nothing
// is wrong.
configure({ asyncUtilTimeout: WAIT_CEILING_MS });
waitForWithCeiling();
failTestsThatLeaveWaitsRunning();

// Reanimated reads matchMedia at import time (reduced-motion check); jsdom has none.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// @react-navigation/elements measures headers with ResizeObserver; jsdom has none.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

afterEach(() => {
  if (renderedTree.shared) return;
  cleanup();
  // Linking keeps the URL between tests of one file; start each test at the root.
  window.history.replaceState(null, '', '/');
});
