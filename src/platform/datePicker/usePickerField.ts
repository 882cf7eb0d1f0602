import { useEffect, useState } from 'react';
import { confirmPickerText, pickerText, type DatePickerModalProps } from './datePickerTypes';

/**
 * The text of the picker's field and its confirm: a text that names no moment, or one out of
 * bounds, is not confirmed, and the refusal says why until the text changes.
 */
export function usePickerField(props: DatePickerModalProps) {
  const { isVisible, date, mode = 'date', utc = false, onConfirm } = props;
  const [text, setShownText] = useState(pickerText(date, mode, utc));
  const [refusal, setRefusal] = useState<string | null>(null);
  useEffect(() => {
    if (!isVisible) return;
    setShownText(pickerText(date, mode, utc));
    setRefusal(null);
  }, [isVisible, date, mode, utc]);
  const setText = (next: string) => {
    setShownText(next);
    setRefusal(null);
  };
  const confirm = () => {
    const outcome = confirmPickerText(text, props);
    if (outcome.picked) onConfirm(outcome.picked);
    else setRefusal(outcome.refusal);
  };
  return { text, setText, confirm, refusal };
}
