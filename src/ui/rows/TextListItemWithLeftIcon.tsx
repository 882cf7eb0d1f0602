/*
 * Draws a pressable line of text with a drawing in front when a usable one is given. Its styles
 * are layered over rowStyles, with the caller's last.
 */
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fontSizes } from '@core/theme';
import type { DrawingProps } from '@ui/icons/drawingTypes';
import { isComponentType } from '@ui/layout/isComponentType';
import { AppText } from '@ui/texts/AppText';
import { rowStyles } from './rowStyles';

export interface TextListItemWithLeftIconProps {
  /**
   * Must be a component, not a finished element: it is created here with the chosen size, and a
   * value that isComponentType turns down draws nothing.
   */
  Icon?: unknown;
  iconSize?: number;
  text?: string;
  /**
   * Capitalising is a style, so the text itself is unchanged, and textStyle can still override it.
   */
  noCapitalize?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  index?: number;
}

/** A line of text with an optional drawing before it; the text is never cut. */
export function TextListItemWithLeftIcon({ Icon, iconSize, text, noCapitalize = false, onPress, style, textStyle }: TextListItemWithLeftIconProps) {
  const size = iconSize ?? fontSizes.FONT_24;
  return (
    <TouchableOpacity onPress={onPress} style={[rowStyles.row, { justifyContent: 'flex-start' }, style]}>
      {isComponentType<DrawingProps>(Icon) ? <Icon width={size} height={size} /> : null}
      <AppText style={[rowStyles.caption, rowStyles.leftGap, !noCapitalize && rowStyles.capitalised, textStyle]}>{text}</AppText>
    </TouchableOpacity>
  );
}
