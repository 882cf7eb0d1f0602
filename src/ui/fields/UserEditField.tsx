/*
 * Draws an input record as a label, a padding-free input and, when there is an error text, a red
 * frame, line and message. The record supplies the value and handlers, inputProps can override
 * them, and endEditingProps fits the end-of-editing handler to the platform.
 */
import { StyleSheet, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { colors, fontSizes, globals, isIOS } from '@core/theme';
import type { TextInputRecord } from '@ui/forms/formTypes';
import { ErrorText } from '@ui/texts/ErrorText';
import { ShadedText } from '@ui/texts/ShadedText';
import { endEditingProps } from './endEditingProps';
import { EDIT_FIELD_HEIGHT } from './fieldStyles';
import { PlainTextInput } from './PlainTextInput';

export interface UserEditFieldProps {
  /** The input record of the field; its placeholder is the label above the field. */
  input: TextInputRecord;
  disabled?: boolean;
  error?: unknown;
  inputProps?: TextInputProps;
  style?: StyleProp<ViewStyle>;
}

/** A field with a small label above it, as on the profile forms. */
export function UserEditField({ input, disabled = false, error, inputProps, style }: UserEditFieldProps) {
  // A non-empty text counts as an error; true, an object or "" shows nothing.
  const errorText = typeof error === 'string' && error !== '' ? error : null;
  // The placeholder is taken out of the record because it becomes the label above and the
  // accessible name; left in, it would show again inside the empty input.
  const { placeholder, onEndEditing, ...record } = input;
  // An onEndEditing in inputProps replaces the one of the record, so the record's handler is not
  // called then.
  const { onEndEditing: ownEndEditing, onBlur, style: inputStyle, ...otherInputProps } = inputProps ?? {};
  return (
    <View style={[styles.field, style]}>
      <ShadedText style={styles.label}>{placeholder}</ShadedText>
      <PlainTextInput
        editable={!disabled}
        accessibilityLabel={placeholder}
        {...record}
        {...otherInputProps}
        {...endEditingProps(ownEndEditing ?? onEndEditing, onBlur)}
        style={[styles.input, isIOS && globals.mt05, disabled && styles.disabled, errorText && styles.errorFrame, inputStyle]}
      />
      {errorText ? (
        <>
          <View style={styles.errorLine} />
          <ErrorText style={isIOS ? styles.errorBelowIOS : null}>{errorText}</ErrorText>
        </>
      ) : null}
    </View>
  );
}

/**
 * A minimum height rather than a fixed one lets the field grow by its error line and message.
 */
const styles = StyleSheet.create({
  field: { minHeight: EDIT_FIELD_HEIGHT, justifyContent: 'center' },
  label: { fontSize: fontSizes.FONT_11 },
  input: {
    fontSize: fontSizes.FONT_17,
    color: colors.TOVELLO_WHITE,
    textAlignVertical: 'center',
  },
  disabled: { color: colors.SHADED_TEXT },
  errorFrame: { borderWidth: 0.5, borderColor: colors.CORAL_RED },
  errorLine: { height: 0.5, backgroundColor: colors.CORAL_RED },
  errorBelowIOS: { marginTop: 2 },
});
