import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { fontSizes } from '@core/theme';
import { RoundedTextInput } from '@ui/fields/RoundedTextInput';
import type { FormField, TextInputRecord } from '@ui/forms/formTypes';
import type { SheetContentProps } from '@ui/sheets/SheetModal';
import { AppText } from '@ui/texts/AppText';
import { AbsenceReasonIcons } from './AbsenceReasonIcons';

export const QUICK_REASONS = ['Sick', 'Injured', 'Holiday', 'Private'] as const;

export interface AbsenceReasonPickerProps {
  customReasonInputField: TextInputRecord;
  customReasonInput: FormField;
  /** Sends the answer "not available", with the reason given or else the field's text. */
  handleUserunavailablePress: (reason?: string) => void;
}

/** Four quick reasons, each sent at once, and a field for a reason of one's own, sent with "Done". */
export function AbsenceReasonPicker({ customReasonInputField, handleUserunavailablePress, closeModal }: AbsenceReasonPickerProps & SheetContentProps) {
  const choose = (reason: string) => {
    customReasonInputField.onChangeText(reason);
    // Sent before the sheet closes, so its closing knows the answer went.
    handleUserunavailablePress(reason);
    closeModal();
  };
  return (
    <View style={styles.body}>
      <View style={styles.choices}>
        {QUICK_REASONS.map((reason) => {
          const Icon = AbsenceReasonIcons[reason];
          return (
            <TouchableOpacity key={reason} accessibilityRole="button" accessibilityLabel={reason} onPress={() => choose(reason)} style={styles.choice}>
              <Icon width={fontSizes.FONT_35} height={fontSizes.FONT_35} />
              <AppText>{reason}</AppText>
            </TouchableOpacity>
          );
        })}
      </View>
      <RoundedTextInput
        style={styles.field}
        textInputProps={{
          value: customReasonInputField.value,
          onChangeText: customReasonInputField.onChangeText,
          placeholder: customReasonInputField.placeholder,
          returnKeyType: 'go',
          accessibilityLabel: 'Reason',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 16, rowGap: 24 },
  choices: { width: '85%', flexDirection: 'row', justifyContent: 'space-between' },
  choice: { alignItems: 'center', rowGap: 6 },
  field: { width: '85%' },
});
