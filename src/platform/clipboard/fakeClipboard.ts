/*
 * Records copied texts in call order, in an array its holder can read.
 */
import type { Clipboard } from './clipboardTypes';

export function createFakeClipboard(): Clipboard & { readonly copied: string[] } {
  const copied: string[] = [];
  return {
    copied,
    setString(text) {
      copied.push(text);
    },
  };
}
