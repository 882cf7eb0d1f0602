/*
 * Builds the two gender glyphs from one factory, which closes over the path and returns a
 * component. With a press handler the glyph becomes a labelled button, and without one it is a
 * plain view.
 */
import { mdiGenderFemale, mdiGenderMale } from '@mdi/js';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors, fontSizes } from '@core/theme';

export interface BodyIconProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The touch area fills the parent instead of reaching 20 beyond the glyph. */
  useParentSize?: boolean;
  accessibilityLabel?: string;
}

/**
 * Added on each side through hitSlop: a glyph of size 48 asks for a touch area of 88 by 88.
 */
const REACH = 20;

function bodyIcon(path: string, name: string) {
  function BodyIcon({ size = fontSizes.FONT_88, color = colors.PRIMARY, style, onPress, useParentSize = false, accessibilityLabel }: BodyIconProps) {
    const glyph = (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={path} fill={color} />
      </Svg>
    );
    // On this path the accessibility label and useParentSize have no effect.
    if (!onPress) return <View style={style}>{glyph}</View>;
    return (
      <View style={[useParentSize && styles.fill, style]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={onPress}
          hitSlop={useParentSize ? undefined : REACH}
          style={useParentSize ? styles.fill : undefined}
        >
          {glyph}
        </TouchableOpacity>
      </View>
    );
  }
  // Both components share one inner function name, so this tells them apart in developer tools.
  BodyIcon.displayName = name;
  return BodyIcon;
}

export const MaleBodyIcon = bodyIcon(mdiGenderMale, 'MaleBodyIcon');
export const FemaleBodyIcon = bodyIcon(mdiGenderFemale, 'FemaleBodyIcon');

/**
 * Goes on the wrapper and the touchable alike, because flex only fills the direct parent.
 */
const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' } });
