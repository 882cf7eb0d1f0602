/*
 * Gives both platform variants of endEditingProps one signature, so callers need not know which
 * one they get.
 */
import type { TextInputEndEditingEvent, TextInputProps } from 'react-native';

export type BlurHandler = NonNullable<TextInputProps['onBlur']>;
export type EndEditingHandler = (event: TextInputEndEditingEvent) => unknown;

export interface EndEditingHandlers {
  onEndEditing?: EndEditingHandler;
  onBlur?: BlurHandler;
}
