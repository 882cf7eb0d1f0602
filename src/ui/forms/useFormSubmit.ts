import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { commands } from '@core/operations/operations';
import type { AppDispatch } from '@core/store/store';
import type { FormField, FormValues } from './formTypes';

export const INVALID_FORM_MESSAGE = 'Please fill in the required information';

/** Checks every field in order and hands the values on, or raises the invalid-input alert. */
export function useFormSubmit<A = undefined>(
  fields: readonly FormField[],
  submit: (values: FormValues, argument?: A) => void,
): (argument?: A) => void {
  const dispatch = useDispatch<AppDispatch>();
  return useCallback(
    (argument?: A) => {
      // Every field is checked, so all failing fields show their message at once.
      const outcomes = fields.map((field) => field.validate(field.value));
      if (outcomes.every(Boolean)) {
        const values: FormValues = {};
        for (const field of fields) values[field.name] = field.value;
        submit(values, argument);
        return;
      }
      // The global alert shows it as an error.
      dispatch(commands.INVALID_FORM_INPUT_FAILURE.create(INVALID_FORM_MESSAGE));
    },
    [dispatch, fields, submit],
  );
}
