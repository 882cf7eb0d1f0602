import type { BackGesture } from './backGestureTypes';

// A browser's way out of a dialog is the Escape key, as for the platform's own modal.
export const backGesture: BackGesture = {
  capture(onBack) {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      event.stopPropagation();
      onBack();
    };
    document.addEventListener('keydown', onKey, false);
    return () => document.removeEventListener('keydown', onKey, false);
  },
};
