/*
 * Draws a small dark chip over the bottom right corner of its parent. Both the wording and whether
 * the chip appears are decided by fileCountBadgeText: an empty result draws nothing.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@core/theme';
import { fileCountBadgeText } from '../conversationRules';

export interface FileCountBadgeProps {
  numberOfFiles: number;
  style?: StyleProp<ViewStyle>;
}

/** How many more files of the kind the message holds than the one shown. */
export function FileCountBadge({ numberOfFiles, style }: FileCountBadgeProps) {
  // ChatMediaMessage passes the full count, shown file included, so nothing is subtracted before
  // this call.
  const text = fileCountBadgeText(numberOfFiles);
  if (!text) return null;
  return (
    <View style={[styles.chip, style]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    position: 'absolute',
    bottom: 5,
    right: 5,
    borderRadius: 5,
    paddingHorizontal: 5,
    paddingVertical: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  text: { fontSize: 12, color: colors.PLAIN_WHITE },
});
