/*
 * Draws the event's note as a multi-line field beside an icon. The parent owns the text, and this
 * component only decides what to show for it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import type { TextInputRecord } from '@ui/forms/formTypes';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import { AppTextInput } from '@ui/fields/AppTextInput';

export interface EventNoteInputProps extends TextInputRecord {
  style?: StyleProp<ViewStyle>;
  defaultMessage?: string;
}

/** The event's note; an emptied field shows the current message again, which is then not sent. */
export function EventNoteInput({ style, defaultMessage, value, onChangeText, placeholder }: EventNoteInputProps) {
  // With value '' and the message 'Bring boots', the field shows 'Bring boots'. Typing ' today'
  // after it passes on 'Bring boots today', so the note carries the whole text and not just the
  // addition.
  return (
    <View style={[styles.box, style]}>
      <GeneralIcons.Notebook width={20} height={20} />
      <AppTextInput
        accessibilityLabel="Note"
        multiline
        value={value || defaultMessage || ''}
        onChangeText={onChangeText}
        placeholder={placeholder || 'Add a note'}
        placeholderTextColor={colors.SHADED_TEXT}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, borderWidth: 1, borderColor: colors.OUTLINE_BORDER, borderRadius: 8, padding: 12, marginVertical: 12 },
  input: { flex: 1, color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_14, minHeight: 80 },
});
