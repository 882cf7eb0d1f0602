import { TouchableOpacity, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { fontSizes } from '@core/theme';
import { ArrowRightButton } from '@ui/buttons/ArrowRightButton';
import { CheckButton } from '@ui/buttons/CheckButton';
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
    <TouchableOpacity onPress={onPress} {...rest} style={[rowStyles.row, style]}>
      {Icon ? <Icon width={size} height={size} /> : null}
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[rowStyles.caption, rowStyles.capitalised, rowStyles.grow, rowStyles.leftGap, nameTextStyle]}
      >
        {item.name}
      </AppText>
      {selected ? (
        <CheckButton size={fontSizes.FONT_20} onPress={onPress} />
      ) : (
        <ArrowRightButton size={fontSizes.FONT_20} onPress={onPress} />
      )}
    </TouchableOpacity>
  );
}
