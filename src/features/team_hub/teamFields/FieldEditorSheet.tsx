/*
 * Renders the scrolling body of a sheet that edits one text. The value, its change handler and its
 * placeholder come from the caller's input record, so no text is stored here.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet, type TextInputInstance } from 'react-native';
import { globals } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CustomTextArea } from '@ui/fields/CustomTextArea';
import { RoundedTextInput } from '@ui/fields/RoundedTextInput';
import type { TextInputRecord } from '@ui/forms/formTypes';

export interface FieldEditorSheetProps {
  fieldInput: TextInputRecord;
  /**
   * Attached to the single-line input only; the text area is rendered without it.
   */
  fieldRef?: Ref<TextInputInstance>;
  isTextArea?: boolean;
}

/** The body of a one-field editor sheet: a line, or a text area for longer texts. */
export function FieldEditorSheet({ fieldInput, fieldRef, isTextArea }: FieldEditorSheetProps) {
  const { value, onChangeText, placeholder } = fieldInput;
  // With "handled", a tap that a child handles reaches it while the keyboard is open, instead of
  // being spent on closing the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
      {isTextArea ? (
        <CustomTextArea value={value} onChangeText={onChangeText} placeholder={placeholder} accessibilityLabel={placeholder} />
      ) : (
        <RoundedTextInput ref={fieldRef} textInputProps={{ value, onChangeText, placeholder, accessibilityLabel: placeholder }} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ body: { ...globals.ph2, paddingTop: fontPercentage(2) } });
