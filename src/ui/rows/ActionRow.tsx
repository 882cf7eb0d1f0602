/*
 * Lays out an optional icon followed by either a caption or a spinner inside one touchable. The
 * loading and disabled flags go through busyButtonProps to the touchable, while the row itself
 * decides what to draw for each.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '@core/theme';
import { busyButtonProps } from '@ui/buttons/busyButtonProps';
import { AppText } from '@ui/texts/AppText';
import { rowStyles } from './rowStyles';

export interface ActionRowProps {
  Icon?: ComponentType;
  text?: string;
  onPress?: () => void;
  /**
   * Halves the row's opacity; loading alone doesn't dim it.
   */
  disabled?: boolean;
  /**
   * The spinner takes the place of the text only, so the icon stays where it is.
   */
  loading?: boolean;
  /**
   * Applied last, so it can override the row's layout and even the disabled opacity.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  index?: number;
}

/** A full-width row that starts an action; it shows a spinner while the action runs. */
export function ActionRow({ Icon, text, onPress, disabled = false, loading = false, style, textStyle }: ActionRowProps) {
  return (
    <TouchableOpacity
      {...busyButtonProps(loading, disabled)}
      onPress={onPress}
      style={[styles.row, disabled && styles.disabled, style]}
    >
      {Icon ? <Icon /> : null}
      {loading ? (
        <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.PRIMARY} style={rowStyles.leftGap} />
      ) : (
        <AppText style={[rowStyles.caption, rowStyles.leftGap, textStyle]}>{text}</AppText>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.5 },
});
