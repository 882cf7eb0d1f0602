import { createElement, useEffect, useState, type ChangeEvent } from 'react';
import { DatePickerFrame } from './DatePickerFrame';
import { dayText, parseDay, type DatePickerModalProps } from './datePickerTypes';

/** The browser's own day field inside the dialog; the latest day is enforced on confirm as well. */
export function DatePickerModal({ isVisible, date, maximumDate, onConfirm, onCancel, label = 'Date' }: DatePickerModalProps) {
  const [text, setText] = useState(dayText(date));
  useEffect(() => {
    if (isVisible) setText(dayText(date));
  }, [isVisible, date]);
  const confirm = () => {
    const day = parseDay(text);
    if (day && (!maximumDate || day <= maximumDate)) onConfirm(day);
  };
  return (
    <DatePickerFrame isVisible={isVisible} onConfirm={confirm} onCancel={onCancel}>
      {createElement('input', {
        type: 'date',
        'aria-label': label,
        value: text,
        max: maximumDate ? dayText(maximumDate) : undefined,
        onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
        style: { fontSize: 18, padding: 8, colorScheme: 'dark', background: 'transparent', color: '#fff', border: '1px solid #555' },
      })}
    </DatePickerFrame>
  );
}
