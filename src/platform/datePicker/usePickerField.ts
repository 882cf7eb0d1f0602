import { useEffect, useState } from 'react';
import { parsePickerText, pickerText, withinBounds, type DatePickerModalProps } from './datePickerTypes';

/** The text of the picker's field and its confirm: a text that names no moment, or one out of bounds, is not confirmed. */
export function usePickerField({ isVisible, date, mode = 'date', utc = false, minimumDate, maximumDate, onConfirm }: DatePickerModalProps) {
  const [text, setText] = useState(pickerText(date, mode, utc));
  useEffect(() => {
    if (isVisible) setText(pickerText(date, mode, utc));
  }, [isVisible, date, mode, utc]);
  const confirm = () => {
    const picked = parsePickerText(text, mode, date, utc);
    if (picked && withinBounds(picked, mode, utc, minimumDate, maximumDate)) onConfirm(picked);
  };
  return { text, setText, confirm };
}
