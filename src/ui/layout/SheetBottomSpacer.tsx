import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';

export interface SheetBottomSpacerProps {
  style?: StyleProp<ViewStyle>;
}

/** Placed last in a sheet so its last control clears the sheet's lower edge. */
export function SheetBottomSpacer({ style }: SheetBottomSpacerProps) {
  return <View style={[styles.spacer, style]} />;
}

const styles = StyleSheet.create({
  spacer: { flex: 1, width: '100%', height: fontPercentage(4) },
});
