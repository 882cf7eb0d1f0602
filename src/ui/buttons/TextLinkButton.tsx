import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@core/theme';
import { AppText } from '@ui/texts/AppText';

export interface TextLinkButtonProps {
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_CAPTION = 'Notify all';

/** A bare caption in the primary colour that switches a view or starts an action. */
export function TextLinkButton({ text, onPress, style }: TextLinkButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={style}>
      <AppText style={styles.caption}>{text ? text : DEFAULT_CAPTION}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  caption: { color: colors.PRIMARY },
});
