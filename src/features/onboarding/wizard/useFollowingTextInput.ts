import { useEffect, useMemo, useRef } from 'react';
import type { Validator } from '@ui/forms/formTypes';
import { useTextInput } from '@ui/forms/useTextInput';

/**
 * A text field that takes a later value of its record (a fuller copy fetched after the screen
 * opened) until the user has typed in it; what the user typed is never replaced.
 */
export function useFollowingTextInput(value: string, name: string, validator: Validator | undefined, label: string) {
  const field = useTextInput(value, name, validator, label);
  const edited = useRef(false);
  const { reset } = field.data;
  useEffect(() => {
    if (!edited.current) reset();
  }, [value, reset]);
  const { input } = field;
  const followed = useMemo(
    () => ({
      ...input,
      onChangeText: (text: string) => {
        edited.current = true;
        input.onChangeText(text);
      },
    }),
    [input],
  );
  return { input: followed, data: field.data };
}
