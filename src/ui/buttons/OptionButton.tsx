import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes, globals, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { AppText } from '@ui/texts/AppText';
import { busyButtonProps } from './busyButtonProps';
import { ButtonSpinner } from './ButtonSpinner';

export interface OptionButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The primary full-width button; `dark` gives the quieter second choice of a pair. */
export function OptionButton({ children, onPress, loading = false, disabled = false, dark = false, style }: OptionButtonProps) {
  return (
    <TouchableOpacity
      {...busyButtonProps(loading, disabled)}
      onPress={onPress}
      style={[styles.box, dark && styles.darkBox, style, loading && globals.transparent]}
    >
      <View>
        <AppText style={[styles.caption, dark && styles.darkCaption, loading && globals.hide]}>{children}</AppText>
        {loading && <ButtonSpinner color={colors.LIGHT_BLUE} />}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: vars.BUTTON_AND_INPUT_HEIGHT,
    borderRadius: vars.BUTTON_BORDER_RADIUS,
    backgroundColor: colors.PRIMARY,
  },
  darkBox: { backgroundColor: colors.DARK_BLUE, borderWidth: 1, borderColor: colors.BRIGHT_BLUE },
  caption: {
    fontSize: fontSizes.FONT_14,
    fontFamily: fonts.PROXIMA_NOVA_600,
    lineHeight: fontSizes.FONT_18,
    letterSpacing: fontPercentage(0.1),
    color: colors.TOVELLO_BLACK,
    textAlign: 'center',
  },
  darkCaption: { color: colors.BRIGHT_BLUE },
});
