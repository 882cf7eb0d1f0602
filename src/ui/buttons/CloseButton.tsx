import type { StyleProp, ViewStyle } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { VectorGlyph } from '@ui/icons/VectorGlyph';
import { ExtendedIconPress } from './ExtendedIconPress';

export interface CloseButtonProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

const PRESS_MARGIN = 20;

/** The close X of sheets, dialogs and banners. */
export function CloseButton({ size = fontSizes.FONT_28, color = colors.TOVELLO_WHITE, style, onPress }: CloseButtonProps) {
  return (
    <ExtendedIconPress margin={PRESS_MARGIN} onPress={onPress} style={style} accessibilityLabel="Close">
      <VectorGlyph name="close" size={size} color={color} />
    </ExtendedIconPress>
  );
}
