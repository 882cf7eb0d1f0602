import { colors, fontSizes } from '@core/theme';
import { VectorGlyph } from '@ui/icons/VectorGlyph';
import type { GlyphButtonProps } from './iconButtonTypes';
import { PlainIconPress } from './PlainIconPress';

/** A plus in the app's white by default: the screens it stands on are dark. */
export function PlusIconButton({ size = fontSizes.FONT_28, color = colors.TOVELLO_WHITE, style, onPress }: GlyphButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Add">
      <VectorGlyph name="plus" size={size} color={color} />
    </PlainIconPress>
  );
}
