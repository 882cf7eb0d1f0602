/*
 * Puts an avatar, the caption lines and an end piece in one touchable row. The same press handler
 * goes to the row, the avatar and the default arrow, so a tap on any of them leads to the same
 * place.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { ArrowRightButton } from '@ui/buttons/ArrowRightButton';
import { CaptionLines } from './CaptionLines';
import { rowStyles } from './rowStyles';

export interface AvatarArrowListItemEntry {
  image?: string | null;
  name?: string;
  /**
   * Used when name is null or undefined; an empty name is kept and doesn't fall back to this.
   */
  title?: string;
}

export interface AvatarArrowListItemProps extends Omit<TouchableOpacityProps, 'style' | 'children' | 'type'> {
  item: AvatarArrowListItemEntry;
  size?: number;
  type?: string;
  subtitle?: string;
  /** Placed as given, in place of the arrow. */
  RightComponent?: ReactNode;
  /**
   * Not passed to RightComponent, which brings its own handler if it needs one.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Taken out of the remaining props so that it isn't spread onto the touchable.
   */
  index?: number;
}

/** A person's or team's picture and name leading somewhere, with an arrow at the end. */
export function AvatarArrowListItem({
  item,
  size,
  type,
  subtitle,
  RightComponent,
  onPress,
  style,
  index: _index,
  ...rest
}: AvatarArrowListItemProps) {
  return (
    <TouchableOpacity onPress={onPress} {...rest} style={[rowStyles.row, styles.spread, style]}>
      <CircleAvatar uri={item.image} size={size} type={type} onPress={onPress} />
      <CaptionLines caption={item.name ?? item.title} subtitle={subtitle} style={[rowStyles.grow, rowStyles.leftGap]} />
      {RightComponent ?? <ArrowRightButton onPress={onPress} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
});
