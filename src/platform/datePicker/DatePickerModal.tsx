import { useEffect, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { DatePickerFrame } from './DatePickerFrame';
import { dayText, parseDay, type DatePickerModalProps } from './datePickerTypes';

/** A day typed as year-month-day; a text that is no day, or lies past the latest day, is not confirmed. */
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
      <TextInput accessibilityLabel={label} value={text} onChangeText={setText} placeholder="YYYY-MM-DD" style={styles.input} />
    </DatePickerFrame>
  );
}

const styles = StyleSheet.create({ input: { color: '#fff', fontSize: 18, padding: 8, borderBottomWidth: 1, borderColor: '#555' } });
