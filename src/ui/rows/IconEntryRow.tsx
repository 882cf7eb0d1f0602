import { TouchableOpacity, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { fontSizes } from '@core/theme';
import { ArrowRightButton } from '@ui/buttons/ArrowRightButton';
import { Check } from '@ui/assets/AppAssets';
import { buttonSelectedState } from '@ui/helpers/buttonSelectedState';
import type { Drawing } from '@ui/icons/drawingTypes';
import { AppText } from '@ui/texts/AppText';
import { rowStyles } from './rowStyles';

export interface IconListEntry {
  name?: string;
  Icon?: Drawing;
}

export interface IconEntryRowProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  item: IconListEntry;
  nameTextStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  index?: number;
  iconSize?: number;
  /** Marks the chosen entry with a tick instead of the arrow. */
  selected?: boolean;
}

/** The shared layout of the choice-list entries: a drawing, a name and a mark at the end. */
export function IconEntryRow({
  item,
  nameTextStyle,
  onPress,
  style,
  index: _index,
  iconSize,
  selected = false,
  ...rest
}: IconEntryRowProps) {
  const { Icon } = item;
  const size = iconSize ?? fontSizes.FONT_24;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={item.name} {...buttonSelectedState(selected)} onPress={onPress} {...rest} style={[rowStyles.row, style]}>
      {Icon ? <Icon width={size} height={size} /> : null}
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[rowStyles.caption, rowStyles.capitalised, rowStyles.grow, rowStyles.leftGap, nameTextStyle]}
      >
        {item.name}
      </AppText>
      {/* The row is the button; its mark has no press of its own. */}
      {selected ? <Check width={fontSizes.FONT_20} height={fontSizes.FONT_20} /> : <ArrowRightButton size={fontSizes.FONT_20} decorative />}
    </TouchableOpacity>
  );
}
