/*
 * Draws a caption with an optional subtitle on the left, an optional value on the right and an end
 * mark, all in one touchable. Disabled and loading are first folded into one flag that governs
 * both the press and the accessibility state. Loading also hides the left texts and adds a spinner
 * beside them, while the value and the end mark stay.
 */
import type { ComponentType } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { fontSizes, globals } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { ArrowRightButton } from '@ui/buttons/ArrowRightButton';
import { ButtonSpinner } from '@ui/buttons/ButtonSpinner';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { rowStyles } from './rowStyles';

export interface CaptionArrowRowProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  leftCaption?: string;
  leftCaptionStyle?: StyleProp<TextStyle>;
  subtitle?: string;
  /**
   * Decides how the width is shared: without it the left part grows to fill the row; with it the
   * left part only shrinks when needed and the value takes the remaining space, aligned right.
   */
  rightCaption?: string;
  /** Drawn in place of the arrow. */
  RightComponent?: ComponentType;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Pulled out before the spread, so it never reaches the touchable as a prop.
   */
  index?: number;
}

/** A settings row that leads somewhere: caption, optional value, then an arrow. */
export function CaptionArrowRow({
  leftCaption,
  leftCaptionStyle,
  subtitle,
  rightCaption,
  RightComponent,
  onPress,
  disabled = false,
  loading = false,
  style,
  index: _index,
  ...rest
}: CaptionArrowRowProps) {
  // Loading blocks presses just as disabled does: with disabled false and loading true this is
  // true, and the row reports itself as both disabled and busy.
  const ignored = disabled || loading;
  // The handler is dropped as well as the touchable being disabled, so an ignored row has nothing
  // to call.
  const press = ignored ? undefined : onPress;
  // The other props are spread after the computed ones, so an accessibilityState from the caller
  // replaces the one built here; disabled, onPress and style can't be overridden that way, as they
  // were taken out above.
  return (
    <TouchableOpacity
      accessibilityState={{ disabled: ignored, busy: loading }}
      onPress={press}
      disabled={ignored}
      {...rest}
      style={[rowStyles.row, style]}
    >
      <View style={[styles.left, !rightCaption && rowStyles.grow]}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[rowStyles.caption, styles.caption, leftCaptionStyle, loading && globals.hide]}>
          {leftCaption}
        </AppText>
        {subtitle ? (
          <ShadedText numberOfLines={1} ellipsizeMode="tail" style={[globals.ml1, loading && globals.hide]}>
            {subtitle}
          </ShadedText>
        ) : null}
        {loading && <ButtonSpinner />}
      </View>
      {rightCaption ? (
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[rowStyles.semibold, styles.rightCaption]}>
          {rightCaption}
        </AppText>
      ) : null}
      {RightComponent ? <RightComponent /> : <ArrowRightButton size={fontSizes.FONT_26} decorative />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  caption: { lineHeight: fontSizes.FONT_18, letterSpacing: fontPercentage(-0.0013) },
  rightCaption: { flex: 1, textAlign: 'right', ...globals.mh1 },
});
