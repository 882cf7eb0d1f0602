import { StyleSheet } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { AppText, type AppTextProps } from './AppText';

/** Secondary text of rows, captions and header actions. */
export function ShadedText({ style, ...rest }: AppTextProps) {
  return <AppText {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.FONT_14, color: colors.SHADED_TEXT },
});
