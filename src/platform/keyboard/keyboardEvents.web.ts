import type { KeyboardEventName, KeyboardEvents, KeyboardMetrics } from './keyboardTypes';

// A phone browser shrinks the visual viewport when its keyboard comes up; a drop of more than
// this share of the window's height is taken for the keyboard, not for a toolbar.
const KEYBOARD_SHARE = 0.25;

function coveredHeight(): number {
  const viewport = window.visualViewport;
  return viewport ? Math.max(0, window.innerHeight - viewport.height) : 0;
}

const keyboardShown = (): boolean => coveredHeight() > window.innerHeight * KEYBOARD_SHARE;

export const keyboardEvents: KeyboardEvents = {
  addListener(event: KeyboardEventName, listener: (metrics: KeyboardMetrics) => void) {
    const viewport = window.visualViewport;
    if (!viewport) return { remove: () => undefined };
    let shown = keyboardShown();
    const onResize = () => {
      const now = keyboardShown();
      if (now === shown) return;
      shown = now;
      if ((event === 'keyboardDidShow') === now) listener({ height: now ? coveredHeight() : 0 });
    };
    viewport.addEventListener('resize', onResize);
    return { remove: () => viewport.removeEventListener('resize', onResize) };
  },
};
