/*
 * Splits a touchable row into growing caption lines on the left and a right-hand group that holds
 * an optional value and an optional element. The left part takes the free width, which keeps the
 * right group at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { AppText } from '@ui/texts/AppText';
import { CaptionLines } from './CaptionLines';
import { rowStyles } from './rowStyles';

export interface CaptionRowProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  leftCaption?: string;
  leftCaptionStyle?: StyleProp<TextStyle>;
  subtitle?: string;
  /**
   * Left out when missing or empty, so the element then stands alone in the right group.
   */
  rightCaption?: string;
  /** Placed as given, after the right caption. */
  RightComponent?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Removed from the props that are spread onto the touchable.
   */
  index?: number;
}

/** A row of a caption (and a line under it) with an optional value at its end. */
export function CaptionRow({
  leftCaption,
  leftCaptionStyle,
  subtitle,
  rightCaption,
  RightComponent,
  onPress,
  style,
  index: _index,
  ...rest
}: CaptionRowProps) {
  // The caller's style comes after the shared row style and the spread, so it can adjust the row
  // without losing the base layout.
  return (
    <TouchableOpacity onPress={onPress} {...rest} style={[rowStyles.row, style]}>
      <CaptionLines caption={leftCaption} captionStyle={leftCaptionStyle} subtitle={subtitle} style={rowStyles.grow} />
      <View style={styles.right}>
        {rightCaption ? (
          <AppText numberOfLines={1} ellipsizeMode="tail" style={rowStyles.semibold}>
            {rightCaption}
          </AppText>
        ) : null}
        <View style={styles.rightBox}>{RightComponent}</View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The box around the element is drawn even when there is none, and its minimum height gives rows
 * with and without one the same least height.
 */
const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rightBox: { minHeight: fontPercentage(3), justifyContent: 'center' },
});
