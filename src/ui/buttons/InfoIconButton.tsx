import { View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { VectorGlyph } from '@ui/icons/VectorGlyph';
import { ExtendedIconPress } from './ExtendedIconPress';

export interface InfoIconButtonProps {
  size?: number;
  color?: string;
  /** The press area fills the parent instead of reaching beyond the icon. */
  useParentSize?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

const PRESS_MARGIN = 20;

/** The "i" in a circle of banners and hints; without `onPress` it is only drawn, so it can sit inside a pressable row. */
export function InfoIconButton({ size = fontSizes.FONT_28, color = colors.TOVELLO_WHITE, useParentSize = false, style, onPress }: InfoIconButtonProps) {
  if (!onPress) {
    return (
      <View style={style}>
        <VectorGlyph name="information-outline" size={size} color={color} />
      </View>
    );
  }
  return (
    <ExtendedIconPress margin={PRESS_MARGIN} useParentSize={useParentSize} onPress={onPress} style={style} accessibilityLabel="Information">
      <VectorGlyph name="information-outline" size={size} color={color} />
    </ExtendedIconPress>
  );
}
