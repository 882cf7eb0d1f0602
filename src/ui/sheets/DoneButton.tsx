import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes, globals, vars } from '../../core/theme';
import { fontPercentage } from '../../platform/deviceMetrics/deviceMetrics';
import { AppText } from '../texts/AppText';

export interface DoneButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Accepted for the callers that pass it; it changes nothing. */
  dark?: boolean;
}

/** The text button at the right of a sheet's handle. */
export function DoneButton({ children = 'Done', onPress, loading = false, disabled = false, style }: DoneButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      onPress={onPress}
      disabled={disabled || loading}
      style={[styles.button, style]}
    >
      <AppText style={[styles.caption, loading && globals.hide]}>{children}</AppText>
      {loading && (
        <View style={[globals.absoluteFullSize, globals.justifyCenter, globals.alignCenter]}>
          <ActivityIndicator size="small" color={colors.LIGHT_BLUE} />
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: vars.BUTTON_AND_INPUT_HEIGHT, justifyContent: 'center', paddingHorizontal: fontPercentage(1) },
  caption: { fontSize: fontSizes.FONT_14, fontFamily: fonts.PROXIMA_NOVA_REGULAR, color: colors.TOVELLO_WHITE },
});
