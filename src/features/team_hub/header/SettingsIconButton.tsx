import { mdiCog } from '@mdi/js';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colors, fontSizes } from '@core/theme';

export interface SettingsIconButtonProps {
  size?: number;
  color?: string;
  /** The press area covers the icon's box only, not 20 px beyond it. */
  useParentSize?: boolean;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
}

const REACH = 20;

/** The gear that opens a team's settings, easier to hit than its drawing. */
export function SettingsIconButton({ size = fontSizes.FONT_26, color = colors.TOVELLO_WHITE, useParentSize = false, style, disabled = false, onPress }: SettingsIconButtonProps) {
  const reach = useParentSize ? 0 : -REACH;
  return (
    <View style={[styles.holder, style]}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={mdiCog} fill={color} />
      </Svg>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Settings"
        disabled={disabled}
        onPress={onPress}
        style={[styles.layer, { top: reach, bottom: reach, left: reach, right: reach }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { zIndex: 1 },
  layer: { position: 'absolute', zIndex: 100 },
});
