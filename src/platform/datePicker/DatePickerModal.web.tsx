/*
 * Puts the browser's native date or time input into the shared dialog frame. The hook owns the
 * text, the confirm action and the refusal; this component translates mode, bounds and step into
 * input attributes.
 */
import { createElement, type ChangeEvent } from 'react';
import { DatePickerFrame, pickerColors } from './DatePickerFrame';
import { FIELD_LABELS, pickerText, type DatePickerModalProps } from './datePickerTypes';
import { usePickerField } from './usePickerField';

const INPUT_TYPES = { date: 'date', time: 'time', datetime: 'datetime-local' } as const;

/** The browser's own field inside the dialog; the bounds are enforced on confirm as well. */
export function DatePickerModal(props: DatePickerModalProps) {
  const { isVisible, mode = 'date', utc = false, minimumDate, maximumDate, minuteInterval, title, dark = true, onCancel, label = FIELD_LABELS[mode] } = props;
  const { text, setText, confirm, refusal } = usePickerField(props);
  const palette = dark ? pickerColors.dark : pickerColors.light;
  // A time field has no day to bound; its bounds are checked on confirm only.
  const bound = (date: Date | undefined) => (date && mode !== 'time' ? pickerText(date, mode, utc) : undefined);
  // The input's step counts seconds for times, so an interval of 5 minutes becomes 300. Date mode
  // gets none, because there a step would count days.
  return (
    <DatePickerFrame isVisible={isVisible} title={title} dark={dark} onConfirm={confirm} onCancel={onCancel} refusal={refusal}>
      {createElement('input', {
        type: INPUT_TYPES[mode],
        'aria-label': label,
        value: text,
        min: bound(minimumDate),
        max: bound(maximumDate),
        step: minuteInterval && mode !== 'date' ? minuteInterval * 60 : undefined,
        // Browsers report an empty value while a date or time is only partly filled in, so
        // confirming then is refused as if nothing had been entered.
        onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
        style: {
          fontSize: 18,
          padding: 8,
          colorScheme: dark ? 'dark' : 'light',
          background: 'transparent',
          color: palette.text,
          border: `1px solid ${palette.border}`,
        },
      })}
    </DatePickerFrame>
  );
}
