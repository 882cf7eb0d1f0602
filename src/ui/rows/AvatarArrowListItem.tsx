import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { CircleAvatar } from '../avatars/CircleAvatar';
import { ArrowRightButton } from '../buttons/ArrowRightButton';
import { AppText } from '../texts/AppText';
import { ShadedText } from '../texts/ShadedText';
import { rowStyles } from './rowStyles';

export interface AvatarArrowListItemEntry {
  image?: string | null;
  name?: string;
  title?: string;
}

export interface AvatarArrowListItemProps extends Omit<TouchableOpacityProps, 'style' | 'children' | 'type'> {
  item: AvatarArrowListItemEntry;
  size?: number;
  type?: string;
  subtitle?: string;
  /** Placed as given, in place of the arrow. */
  RightComponent?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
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
      <View style={[rowStyles.grow, rowStyles.leftGap]}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={rowStyles.caption}>
          {item.name ?? item.title}
        </AppText>
        {subtitle ? (
          <ShadedText numberOfLines={1} ellipsizeMode="tail">
            {subtitle}
          </ShadedText>
        ) : null}
      </View>
      {RightComponent ?? <ArrowRightButton onPress={onPress} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
});
