import { useCallback, useMemo, useRef, useState } from 'react';
import type { EndEditingEvent, FieldError, FormField, TextInputRecord, Validator } from './formTypes';

/** One text field of a form: what the field component shows and what the form checks. */
export function useTextInput(
  initialValue: string,
  name: string,
  validator?: Validator,
  placeholder = '',
): { input: TextInputRecord; data: FormField } {
  const [value, setValue] = useState(initialValue);
  const [error, setError] = useState<FieldError>(null);

  // Read through refs so the records keep their identity when a caller passes a new function
  // or initial value on every drawing.
  const validatorRef = useRef(validator);
  validatorRef.current = validator;
  const initialRef = useRef(initialValue);
  initialRef.current = initialValue;

  const validate = useCallback((text: string) => {
    const check = validatorRef.current;
    const passed = !check || check(text);
    setError(!passed);
    return passed;
  }, []);

  const onChangeText = useCallback((text: string) => {
    setValue(text);
    setError(null);
  }, []);

  const onEndEditing = useCallback((event: EndEditingEvent) => validate(event.nativeEvent.text), [validate]);

  const reset = useCallback(() => setValue(initialRef.current), []);

  const input = useMemo(
    () => ({ value, onChangeText, onEndEditing, placeholder }),
    [value, onChangeText, onEndEditing, placeholder],
  );
  const data = useMemo(() => ({ value, name, error, validate, reset }), [value, name, error, validate, reset]);
  return { input, data };
}
