import type { BlurHandler, EndEditingHandler, EndEditingHandlers } from './endEditingTypes';

/** Phones report the end of editing themselves. */
export function endEditingProps(onEndEditing: EndEditingHandler | undefined, onBlur?: BlurHandler): EndEditingHandlers {
  return { onEndEditing, onBlur };
}
