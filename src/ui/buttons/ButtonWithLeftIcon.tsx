import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { colors, fonts, fontSizes, globals, vars } from '@core/theme';
import type { Drawing } from '@ui/icons/drawingTypes';
import { AppText } from '@ui/texts/AppText';
import { busyButtonProps } from './busyButtonProps';
import { ButtonSpinner } from './ButtonSpinner';

export interface ButtonWithLeftIconProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  text?: string;
  onPress?: () => void;
  IconComponent?: Drawing;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A dark rounded button with a drawing at its left edge (role choices, admin actions). */
export function ButtonWithLeftIcon({ text, onPress, IconComponent, loading = false, style, ...rest }: ButtonWithLeftIconProps) {
  return (
    <TouchableOpacity
      {...busyButtonProps(loading)}
      onPress={onPress}
      {...rest}
      style={[styles.box, style]}
    >
      {IconComponent && (
        <View style={[styles.icon, loading && globals.hide]}>
          <IconComponent width={vars.SIZE_18} height={vars.SIZE_18} />
        </View>
      )}
      <AppText style={[styles.caption, loading && globals.hide]}>{text}</AppText>
      {loading && <ButtonSpinner />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    height: vars.SIZE_15 * 3,
    borderRadius: vars.SIZE_28,
    backgroundColor: colors.BUTTON_WITH_ICON_BGD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { position: 'absolute', top: 0, bottom: 0, left: vars.SIZE_15, justifyContent: 'center' },
  caption: {
    textAlign: 'center',
    fontSize: fontSizes.FONT_14,
    fontFamily: fonts.PROXIMA_NOVA_600,
    color: colors.TOVELLO_WHITE,
  },
});
