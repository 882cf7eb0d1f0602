/*
 * Draws a sheet's title as app text in its own size, weight and colour; a caller's `style` comes
 * later in the array and wins.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, fontSizes } from '@core/theme';
import { AppText, type AppTextProps } from '@ui/texts/AppText';

/** The title in the middle of a sheet's handle. */
export function SheetTitle({ style, ...rest }: AppTextProps) {
  return <AppText {...rest} style={[styles.title, style]} />;
}

const styles = StyleSheet.create({
  title: { color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_17, fontFamily: fonts.PROXIMA_NOVA_600, fontWeight: '600' },
});
