import type { TextInputEndEditingEvent } from 'react-native';
import type { BlurHandler, EndEditingHandler, EndEditingHandlers } from './endEditingTypes';

/** The browser's input has no end-of-editing event: leaving the field ends the editing. */
export function endEditingProps(onEndEditing: EndEditingHandler | undefined, onBlur?: BlurHandler): EndEditingHandlers {
  if (!onEndEditing) return { onBlur };
  return {
    onBlur(event) {
      onBlur?.(event);
      // react-native-web has put the input's text on the blur event, where an end-of-editing event has it.
      onEndEditing(event as unknown as TextInputEndEditingEvent);
    },
  };
}
