/*
 * Puts the search drawing inside the shared icon press, which gets the handler, the style and the
 * spoken name, while `size` sets only the drawing.
 */
import { fontSizes } from '@core/theme';
import { SearchIcons } from '@ui/icons/SearchIcons';
import type { IconButtonProps } from './iconButtonTypes';
import { PlainIconPress } from './PlainIconPress';

export function SearchButton({ size = fontSizes.FONT_28, style, onPress }: IconButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Search">
      <SearchIcons.Search width={size} height={size} />
    </PlainIconPress>
  );
}
