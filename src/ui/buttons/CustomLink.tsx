import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type TouchableOpacityProps } from 'react-native';
import { colors, fonts, fontSizes } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { AppText } from '@ui/texts/AppText';

export interface CustomLinkProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  children?: ReactNode;
  onPress?: () => void;
  /** Over the caption, not the press area. */
  style?: StyleProp<TextStyle>;
}

/** An underlined text link of the sign-in screens. */
export function CustomLink({ children, onPress, style, ...rest }: CustomLinkProps) {
  return (
    <TouchableOpacity accessibilityRole="link" onPress={onPress} {...rest}>
      <AppText style={[styles.caption, style]}>{children}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  caption: {
    textAlign: 'center',
    fontSize: fontSizes.FONT_14,
    fontFamily: fonts.PROXIMA_NOVA_400,
    color: colors.TOVELLO_WHITE,
    textDecorationLine: 'underline',
    lineHeight: fontPercentage(2.58),
  },
});
