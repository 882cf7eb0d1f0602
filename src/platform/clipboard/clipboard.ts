/*
 * Copies text by handing it straight to React Native's own clipboard.
 */
import { Clipboard as NativeClipboard } from 'react-native';
import type { Clipboard } from './clipboardTypes';

export const clipboard: Clipboard = {
  setString: (text) => NativeClipboard.setString(text),
};
