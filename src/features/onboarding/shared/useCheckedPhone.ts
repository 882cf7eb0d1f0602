import { useRef } from 'react';
import { useDispatch } from 'react-redux';
import { commands } from '@core/operations/operations';
import type { AppDispatch } from '@core/store/store';
import type { AuthPhoneInputHandle } from './AuthPhoneInput';

/**
 * The phone field's handle and the forms' look at it: `checkedNumber` gives the number when it
 * is valid, else raises the form alert with `invalidMessage` and gives null. `markIfEmpty` marks
 * an empty number as the text fields mark theirs, before the form checks them.
 */
export function useCheckedPhone(invalidMessage: string) {
  const dispatch = useDispatch<AppDispatch>();
  const phone = useRef<AuthPhoneInputHandle>(null);

  const checkedNumber = (): string | null => {
    if (!phone.current?.isNumberReallyValid()) {
      dispatch(commands.INVALID_FORM_INPUT_FAILURE.create(invalidMessage));
      return null;
    }
    return phone.current.getValue();
  };

  const markIfEmpty = () => {
    if (phone.current && phone.current.getValue() === '') phone.current.isNumberReallyValid();
  };

  return { phone, checkedNumber, markIfEmpty };
}
