import type { Clipboard } from './clipboardTypes';

// The page's clipboard needs a secure context and a user gesture; without either the copy is
// simply not made, as on a phone that refuses it.
export const clipboard: Clipboard = {
  setString(text) {
    try {
      void navigator.clipboard?.writeText(text).catch(() => undefined);
    } catch {
      // No clipboard in this page.
    }
  },
};
