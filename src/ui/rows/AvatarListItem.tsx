/*
 * Groups the avatar and its text lines in an inner row that fills the width, which pushes the
 * optional icon to the far end. The outer touchable alone receives the press handler, and any
 * further touchable props are spread onto it.
 */
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { fontSizes } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { rowStyles } from './rowStyles';

export interface AvatarListItemEntry {
  image?: string | null;
  name?: string;
  /**
   * Missing or empty text draws no second line, so the name stands alone.
   */
  subtitle?: string;
}

export interface AvatarListItemProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  item: AvatarListItemEntry;
  avatarSize?: number;
  /**
   * A component, not an element: the row creates it itself and passes it no props.
   */
  RightIconComponent?: ComponentType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Kept apart from the other props, so the spread doesn't hand it to the touchable.
   */
  index?: number;
}

/** A person's picture and name, with an optional drawing at the far end. */
export function AvatarListItem({ item, avatarSize, RightIconComponent, onPress, style, index: _index, ...rest }: AvatarListItemProps) {
  // The style is set after the spread and merged with the row's own, so a caller adds to the
  // layout and doesn't replace it.
  return (
    <TouchableOpacity onPress={onPress} {...rest} style={[rowStyles.row, styles.spread, style]}>
      <View style={[rowStyles.row, styles.left]}>
        {/* A tap on the picture is the row's: a button of its own inside the row's would nest two. */}
        <CircleAvatar uri={item.image} size={avatarSize} type="user" />
        <View style={[rowStyles.grow, rowStyles.leftGap]}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[rowStyles.caption, rowStyles.regularCaption]}>
            {item.name}
          </AppText>
          {item.subtitle ? <ShadedText style={styles.subtitle}>{item.subtitle}</ShadedText> : null}
        </View>
      </View>
      {RightIconComponent ? <RightIconComponent /> : null}
    </TouchableOpacity>
  );
}

/**
 * The inner group reuses the shared row style; its zero bottom margin keeps it from adding space
 * below on top of the outer row's.
 */
const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  left: { flex: 1, marginBottom: 0 },
  subtitle: { fontSize: fontSizes.FONT_12 },
});
