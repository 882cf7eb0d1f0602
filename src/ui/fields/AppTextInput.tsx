import type { Ref } from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';
import { colors } from '@core/theme';
import { fieldStyles } from './fieldStyles';

export interface AppTextInputProps extends TextInputProps {
  ref?: Ref<TextInputInstance>;
}

/**
 * The one text input of the app: the app's font (a browser gives inputs the system font), no
 * square focus ring of the browser (the field around it draws its own frame), entered text in
 * white and the placeholder shaded. The caller's style comes last.
 */
export function AppTextInput({ style, ref, placeholderTextColor = colors.SHADED_TEXT, ...rest }: AppTextInputProps) {
  return <TextInput placeholderTextColor={placeholderTextColor} {...rest} ref={ref} style={[fieldStyles.themeFont, fieldStyles.entered, fieldStyles.bare, style]} />;
}
