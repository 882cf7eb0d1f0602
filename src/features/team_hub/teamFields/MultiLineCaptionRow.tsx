/*
 * Draws a pressable row on two levels: the caption shares the first line with a trailing control,
 * and the value, when there is one, goes beneath. The row holds no state. `onPress` goes to the
 * row and to the default arrow alike, so both targets lead to the same action.
 */
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fontSizes } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { ArrowRightButton } from '@ui/buttons/ArrowRightButton';
import { rowStyles } from '@ui/rows/rowStyles';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';

export interface MultiLineCaptionRowProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  leftCaption?: string;
  leftCaptionStyle?: StyleProp<TextStyle>;
  /**
   * Undefined and an empty string both leave out the lower block, margin included. Text that needs
   * more than four lines ends in an ellipsis.
   */
  rightCaption?: string;
  /**
   * Takes the arrow's place and is rendered without props, so it receives neither `onPress` nor a
   * size.
   */
  RightComponent?: ComponentType;
}

/** A settings row whose value is long: the caption and arrow on one line, the value below it. */
export function MultiLineCaptionRow({ onPress, style, leftCaption, leftCaptionStyle, rightCaption, RightComponent }: MultiLineCaptionRowProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={leftCaption} onPress={onPress} style={[styles.box, style]}>
      <View style={styles.line}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[rowStyles.caption, styles.caption, leftCaptionStyle]}>
          {leftCaption}
        </AppText>
        {RightComponent ? <RightComponent /> : <ArrowRightButton size={fontSizes.FONT_26} onPress={onPress} />}
      </View>
      {rightCaption ? (
        <ShadedText numberOfLines={4} ellipsizeMode="tail" style={styles.below}>
          {rightCaption}
        </ShadedText>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: fontPercentage(1.5) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { flex: 1 },
  below: { marginTop: fontPercentage(0.8) },
});
