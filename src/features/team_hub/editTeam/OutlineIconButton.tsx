/*
 * Draws a pressable coral-red button whose inside is either a spinner or an optional icon followed
 * by the caption. The `loading` flag settles three things at once: what is drawn inside, whether a
 * press does anything, and whether the fill is dropped. `isOutline` picks the colours of the box
 * and the caption together, so the text stands out from its ground.
 */
import type { ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { ButtonSpinner } from '@ui/buttons/ButtonSpinner';
import { AppText } from '@ui/texts/AppText';

export interface OutlineIconButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  text: string;
  onPress?: () => void;
  IconComponent?: ComponentType;
  isOutline?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  loading?: boolean;
}

/** A coral-red button for a grave act: outlined, or filled with the caption in the background colour. */
export function OutlineIconButton({ text, onPress, IconComponent, isOutline = false, style, textStyle, loading = false, ...rest }: OutlineIconButtonProps) {
  // The order of the props matters: `rest` can replace the role, label and accessibility state
  // above it, but not the press guard or the style below it. Later styles win, so `loading` clears
  // the coral fill, on which the coral spinner would not be seen.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: loading }}
      {...rest}
      onPress={loading ? undefined : onPress}
      style={[styles.button, isOutline ? styles.outline : styles.filled, loading && styles.loading, style]}
    >
      {loading ? (
        <ButtonSpinner color={colors.CORAL_RED} />
      ) : (
        <View style={styles.content}>
          {IconComponent ? <IconComponent /> : null}
          <AppText style={[styles.text, { color: isOutline ? colors.CORAL_RED : colors.APP_BACKGROUND }, textStyle]}>{text}</AppText>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The border belongs to the shared style, so a filled button keeps its edge while loading.
 */
const styles = StyleSheet.create({
  button: { height: vars.BUTTON_AND_INPUT_HEIGHT, borderRadius: fontSizes.FONT_30, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.CORAL_RED },
  outline: { backgroundColor: 'transparent' },
  filled: { backgroundColor: colors.CORAL_RED },
  loading: { backgroundColor: 'transparent' },
  content: { flexDirection: 'row', alignItems: 'center', gap: fontPercentage(1) },
  text: { fontSize: fontSizes.FONT_16, fontFamily: fonts.PROXIMA_NOVA_600, fontWeight: '600' },
});
