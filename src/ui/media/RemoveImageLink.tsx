/*
 * Draws a small text link that reports a press and leaves the removing to its parent.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { ShadedText } from '@ui/texts/ShadedText';

export const REMOVE_IMAGE_TEXT = 'Tap to remove image';

export interface RemoveImageLinkProps {
  onPress: () => void;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The quiet link under a chosen picture that takes it away again. */
export function RemoveImageLink({ onPress, text, textStyle, style }: RemoveImageLinkProps) {
  // An empty text falls back to the default wording too. The caller's style comes last, so it can
  // override the top margin.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.link, style]}>
      <ShadedText style={textStyle}>{text || REMOVE_IMAGE_TEXT}</ShadedText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { marginTop: fontPercentage(1) },
});
