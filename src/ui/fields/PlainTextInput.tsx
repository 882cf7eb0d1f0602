import type { Ref } from 'react';
import { StyleSheet, type TextInputInstance, type TextInputProps } from 'react-native';
import { colors } from '@core/theme';
import { fieldStyles } from './fieldStyles';
import { AppTextInput } from './AppTextInput';

export interface PlainTextInputProps extends TextInputProps {
  ref?: Ref<TextInputInstance>;
}

/** An input without padding above or below its text; the caller's style gives colour and size. */
export function PlainTextInput({ style, ref, ...rest }: PlainTextInputProps) {
  return (
    <AppTextInput placeholderTextColor={colors.SHADED_TEXT} {...rest} ref={ref} style={[fieldStyles.themeFont, styles.input, fieldStyles.bare, style]} />
  );
}

const styles = StyleSheet.create({
  input: { paddingTop: 0, paddingBottom: 0 },
});
