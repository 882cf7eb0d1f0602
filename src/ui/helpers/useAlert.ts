/*
 * Turns a set of texts and callbacks into two functions that open the platform's alert.
 */
import { useMemo } from 'react';
import { systemAlert } from '@platform/systemAlert/systemAlert';

export interface AlertTexts<V> {
  title?: string;
  message?: string;
  successFn?: (value?: V) => void;
  dismissFn?: () => void;
  successBtnText?: string;
  dismissBtnText?: string;
}

/** The platform's own alert: `notice` to tell, `choice` to ask. */
export function useAlert<V = unknown>({
  title,
  message = '',
  successFn,
  dismissFn,
  successBtnText,
  dismissBtnText,
}: AlertTexts<V>): { notice: () => void; choice: (value?: V) => void } {
  // Both functions keep their identity while the texts and callbacks do; a callback written inline
  // by the caller renews them at each drawing.
  return useMemo(
    () => ({
      notice() {
        // With || an empty title or caption also falls back to the default, not just a missing
        // one.
        systemAlert.show(title || 'Notice', message, [{ text: successBtnText || 'OK' }]);
      },
      choice(value?: V) {
        systemAlert.show(title || 'Please Confirm', message, [
          { text: dismissBtnText || 'Cancel', onPress: dismissFn && (() => dismissFn()) },
          { text: successBtnText || 'OK', onPress: successFn && (() => successFn(value)) },
        ]);
      },
    }),
    [title, message, successFn, dismissFn, successBtnText, dismissBtnText],
  );
}
