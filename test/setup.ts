import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { renderedTree } from './renderedTree';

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
