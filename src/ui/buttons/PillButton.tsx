import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { colors, fonts, fontSizes, globals, vars } from '@core/theme';
import type { Drawing } from '@ui/icons/drawingTypes';
import { AppText } from '@ui/texts/AppText';
import { busyButtonProps } from './busyButtonProps';
import { ButtonSpinner } from './ButtonSpinner';

export interface PillButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  text?: string;
  onPress?: () => void;
  IconComponent?: Drawing;
  isOutline?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  loading?: boolean;
  disabled?: boolean;
}

/** The rounded button of cards and empty states; `isOutline` for the secondary action. */
export function PillButton({
  text,
  onPress,
  IconComponent,
  isOutline = false,
  style,
  textStyle,
  loading = false,
  disabled = false,
  ...rest
}: PillButtonProps) {
  return (
    <TouchableOpacity
      {...busyButtonProps(loading, disabled)}
      onPress={onPress}
      {...rest}
      style={[styles.box, isOutline ? styles.outlineBox : styles.filledBox, style, loading && globals.transparent]}
    >
      {IconComponent && (
        <View style={[styles.icon, loading && globals.hide]}>
          <IconComponent />
        </View>
      )}
      <AppText style={[styles.caption, isOutline && styles.outlineCaption, textStyle, loading && globals.hide]}>
        {text}
      </AppText>
      {loading && <ButtonSpinner />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    height: vars.BUTTON_AND_INPUT_HEIGHT,
    minWidth: 80,
    borderRadius: vars.SIZE_28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledBox: { backgroundColor: colors.LIGHT_BLUE },
  outlineBox: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.LIGHT_BLUE },
  // The icon stands apart from the caption, so a long caption stays centred on the button.
  icon: { position: 'absolute', top: 0, bottom: 0, left: vars.SIZE_15, justifyContent: 'center' },
  caption: {
    textAlign: 'center',
    fontSize: fontSizes.FONT_14,
    fontFamily: fonts.PROXIMA_NOVA_400,
    lineHeight: fontSizes.FONT_18,
    color: colors.APP_BACKGROUND,
  },
  outlineCaption: { color: colors.LIGHT_BLUE },
});
