import { useEffect, useState } from 'react';
import { keptTime, onStep, parsePickerText, pickerText, withinBounds, type DatePickerModalProps } from './datePickerTypes';

/** The text of the picker's field and its confirm: a text that names no moment, or one out of bounds, is not confirmed. */
export function usePickerField({ isVisible, date, mode = 'date', utc = false, minimumDate, maximumDate, minuteInterval, keepTime = false, onConfirm }: DatePickerModalProps) {
  const [text, setText] = useState(pickerText(date, mode, utc));
  useEffect(() => {
    if (isVisible) setText(pickerText(date, mode, utc));
  }, [isVisible, date, mode, utc]);
  const confirm = () => {
    const parsed = parsePickerText(text, mode, date, utc);
    const picked = parsed && keptTime(parsed, date, mode, keepTime && !utc);
    if (picked && onStep(picked, mode, minuteInterval) && withinBounds(picked, mode, utc, minimumDate, maximumDate)) onConfirm(picked);
  };
  return { text, setText, confirm };
}
