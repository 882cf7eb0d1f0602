import { colors, fontSizes } from '@core/theme';
import { VectorGlyph } from '@ui/icons/VectorGlyph';
import type { GlyphButtonProps } from './iconButtonTypes';
import { PlainIconPress } from './PlainIconPress';

export function BlockButton({ size = fontSizes.FONT_22, color = colors.TOVELLO_WHITE, style, onPress }: GlyphButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Block">
      <VectorGlyph name="block" size={size} color={color} />
    </PlainIconPress>
  );
}
