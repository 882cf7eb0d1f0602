import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { globals } from '@core/theme';

export interface ExtendedIconPressProps {
  children: ReactNode;
  onPress?: () => void;
  /** How far the press layer reaches beyond the icon on every side. */
  margin: number;
  useParentSize?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A small icon with an invisible press layer above it that is easier to hit than the icon. */
export function ExtendedIconPress({ children, onPress, margin, useParentSize = false, style, accessibilityLabel }: ExtendedIconPressProps) {
  const reach = useParentSize ? 0 : -margin;
  return (
    <View style={[globals.zIndex, style]}>
      {children}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={[styles.layer, { top: reach, bottom: reach, left: reach, right: reach }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', zIndex: 100 },
});
