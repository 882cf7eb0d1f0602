/*
 * Draws a horizontal divider from a single styled view. The caller's style comes after the base
 * style in the array, so it can override the height or colour.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, isAndroid } from '@core/theme';

export interface LimiterLineProps {
  style?: StyleProp<ViewStyle>;
}

/** The thin divider; it stretches across its parent. */
export function LimiterLine({ style }: LimiterLineProps) {
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: {
    height: isAndroid ? 0.5 : 1,
    alignSelf: 'stretch',
    backgroundColor: colors.SWITCH_TRACK_INACTIVE,
    borderRadius: 50,
  },
});
