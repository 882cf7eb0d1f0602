import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { colors, fonts, fontSizes, globals } from '@core/theme';
import type { Drawing } from '@ui/icons/drawingTypes';
import { AppText } from '@ui/texts/AppText';
import { busyButtonProps } from './busyButtonProps';
import { ButtonSpinner } from './ButtonSpinner';

export interface IconTextButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  text?: string;
  onPress?: () => void;
  IconComponent?: Drawing;
  iconSize?: number;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The caption's own style, for a caption in another colour (a removal in `UNAVAILABLE`). */
  textStyle?: StyleProp<TextStyle>;
}

/** One entry of the option sheets and menus: a drawing and its caption. */
export function IconTextButton({
  text,
  onPress,
  IconComponent,
  iconSize = fontSizes.FONT_24,
  loading = false,
  style,
  textStyle,
  ...rest
}: IconTextButtonProps) {
  return (
    <TouchableOpacity
      {...busyButtonProps(loading)}
      onPress={onPress}
      {...rest}
      style={[globals.pv25, style]}
    >
      <View style={[styles.row, loading && globals.hide]}>
        {IconComponent && <IconComponent width={iconSize} height={iconSize} />}
        <AppText style={[styles.caption, textStyle]}>{text}</AppText>
      </View>
      {loading && <ButtonSpinner alignStyle={startAligned} />}
    </TouchableOpacity>
  );
}

const startAligned = [globals.alignFS, globals.pl5];

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  caption: {
    fontSize: fontSizes.FONT_14,
    fontFamily: fonts.PROXIMA_NOVA_600,
    color: colors.TOVELLO_WHITE,
    lineHeight: fontSizes.FONT_18,
    ...globals.ml2,
  },
});
