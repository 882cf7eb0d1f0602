/*
 * Draws a shirt as a pressable button in two forms: one with content laid over it, one with a plus
 * sign. Both take their measurements from the same helper, so swapping one for the other does not
 * shift the layout around it.
 */
import { mdiPlus, mdiTshirtCrew } from '@mdi/js';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { pathDrawing } from '@ui/icons/pathDrawing';

export const Jersey = pathDrawing('Jersey', { d: mdiTshirtCrew, color: colors.TOVELLO_WHITE });
/**
 * The plus is scaled to 0.45 to fit inside the shirt and takes the background colour to stand out
 * against the white.
 */
export const JerseyWithPlus = pathDrawing('JerseyWithPlus', [
  { d: mdiTshirtCrew, color: colors.TOVELLO_WHITE },
  { d: mdiPlus, color: colors.APP_BACKGROUND, scale: 0.45 },
]);

/**
 * Shared by both buttons, though the plus form does not read children.
 */
export interface JerseyButtonProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/**
 * A given size makes a square, so 40 gives 40 by 40. Without one, or with 0, the theme's default
 * box is used.
 */
const boxOf = (size?: number) => (size ? { width: size, height: size } : { width: fontSizes.FONT_70, height: fontSizes.FONT_76 });

/** The jersey drawing as a button; whatever it holds (the squad number) is written across it. */
export function JerseyButton({ size, style, onPress, accessibilityLabel = 'Squad number', children }: JerseyButtonProps) {
  // The same box sizes the touch area and the drawing. The caller's style comes later in the
  // array, so it can override the touch area but not the drawing.
  const box = boxOf(size);
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={[box, style]}>
      <Jersey width={box.width} height={box.height} />
      {children ? <View style={styles.over}>{children}</View> : null}
    </TouchableOpacity>
  );
}

/** The jersey with a plus: no squad number yet. */
export function JerseyPlusButton({ size, style, onPress, accessibilityLabel = 'Add squad number' }: JerseyButtonProps) {
  const box = boxOf(size);
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={[box, style]}>
      <JerseyWithPlus width={box.width} height={box.height} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
