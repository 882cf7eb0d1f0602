/*
 * Draws a pressable wallet button that leaves the whole payment to its `onPress`.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

export interface WalletButtonProps {
  onPress: () => void;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/** The kit's wallet "Pay" button in its white-outline look. */
export function WalletButton({ onPress, borderRadius = 40, style }: WalletButtonProps) {
  // Later styles win, so a radius in `style` overrides the prop. At the minimum height of 46, the
  // default 40 exceeds half the height and rounds the ends fully.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.box, { borderRadius }, style]}>
      <Text style={styles.caption}>Wallet Pay</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#FFFFFF', backgroundColor: '#000000', minHeight: 46, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  caption: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
