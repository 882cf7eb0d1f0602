/*
 * Wraps a plain text field in the shared dialog frame. The hook supplies the text, its setter, the
 * confirm action and any refusal, so this component only picks label, placeholder and colours.
 */
import { StyleSheet, TextInput } from 'react-native';
import { DatePickerFrame, pickerColors } from './DatePickerFrame';
import { FIELD_LABELS, type DatePickerModalProps } from './datePickerTypes';
import { usePickerField } from './usePickerField';

/**
 * These are forms parsePickerText accepts; for datetime it also takes a space instead of the T.
 */
const PLACEHOLDERS = { date: 'YYYY-MM-DD', time: 'HH:mm', datetime: 'YYYY-MM-DDTHH:mm' } as const;

/** A day, a time or both, typed; a text that names none, or lies out of bounds, is not confirmed. */
export function DatePickerModal(props: DatePickerModalProps) {
  const { isVisible, mode = 'date', title, dark = true, onCancel, label = FIELD_LABELS[mode] } = props;
  // The hook gets the props as passed, so defaults filled in above do not reach it.
  const { text, setText, confirm, refusal } = usePickerField(props);
  const palette = dark ? pickerColors.dark : pickerColors.light;
  return (
    <DatePickerFrame isVisible={isVisible} title={title} dark={dark} onConfirm={confirm} onCancel={onCancel} refusal={refusal}>
      <TextInput
        accessibilityLabel={label}
        value={text}
        onChangeText={setText}
        placeholder={PLACEHOLDERS[mode]}
        style={[styles.input, { color: palette.text, borderColor: palette.border }]}
      />
    </DatePickerFrame>
  );
}

const styles = StyleSheet.create({ input: { fontSize: 18, padding: 8, borderBottomWidth: 1 } });
