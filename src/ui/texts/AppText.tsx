import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { colors, fonts, fontSizes } from '@core/theme';
import { FONT_FACES } from '@core/theme/fontFaces';
import { registerFonts } from '@platform/fonts/registerFonts';

// Every text goes through here, so the app's faces are in place before the first one draws.
registerFonts(FONT_FACES);

export interface AppTextProps extends TextProps {
  children?: ReactNode;
}

/** The app's text: theme size, face and colour; the system text-size setting never scales it. */
export function AppText({ children, style, ...rest }: AppTextProps) {
  return (
    <Text allowFontScaling={false} {...rest} style={[styles.text, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: fontSizes.FONT_14,
    fontFamily: fonts.PROXIMA_NOVA_REGULAR,
    color: colors.TOVELLO_WHITE,
  },
});
