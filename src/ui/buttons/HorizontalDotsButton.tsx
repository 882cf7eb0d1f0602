import { colors, fontSizes } from '@core/theme';
import { VectorGlyph } from '@ui/icons/VectorGlyph';
import { ExtendedIconPress } from './ExtendedIconPress';
import type { ExtendedGlyphButtonProps } from './iconButtonTypes';

export function HorizontalDotsButton({ size = fontSizes.FONT_28, color = colors.TOVELLO_WHITE, style, onPress, useParentSize }: ExtendedGlyphButtonProps) {
  return (
    <ExtendedIconPress margin={20} useParentSize={useParentSize} onPress={onPress} style={style} accessibilityLabel="More options">
      <VectorGlyph name="dots-horizontal" size={size} color={color} />
    </ExtendedIconPress>
  );
}
