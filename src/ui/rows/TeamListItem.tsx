/*
 * Draws a team as a row whose picture, name and arrow all lead to the same onPress. Layout and
 * caption styles come from rowStyles, and further touchable props are passed to the row itself.
 */
import { TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { fontSizes } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { ArrowRightButton } from '@ui/buttons/ArrowRightButton';
import { AppText } from '@ui/texts/AppText';
import { rowStyles } from './rowStyles';

export interface TeamListItemEntry {
  image?: string | null;
  name?: string;
}

export interface TeamListItemProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  item: TeamListItemEntry;
  avatarSize?: number;
  /**
   * Falls back to 'team', so a caller need not name the kind.
   */
  avatarType?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Taken out of the props before the rest is spread, so it never reaches the TouchableOpacity.
   */
  index?: number;
}

/** A team's crest and name leading to the team. */
export function TeamListItem({ item, avatarSize, avatarType, onPress, style, index: _index, ...rest }: TeamListItemProps) {
  // The style comes after the spread, which keeps the shared row layout in force with the caller's
  // style on top.
  return (
    <TouchableOpacity onPress={onPress} {...rest} style={[rowStyles.row, style]}>
      <CircleAvatar uri={item.image} size={avatarSize ?? fontSizes.FONT_38} type={avatarType ?? 'team'} onPress={onPress} />
      <AppText numberOfLines={2} ellipsizeMode="tail" style={[rowStyles.caption, rowStyles.grow, rowStyles.leftGap]}>
        {item.name}
      </AppText>
      <ArrowRightButton onPress={onPress} />
    </TouchableOpacity>
  );
}
