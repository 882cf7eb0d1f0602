import { fontSizes } from '@core/theme';
import { Check } from '@ui/assets/AppAssets';
import type { IconButtonProps } from './iconButtonTypes';
import { PlainIconPress } from './PlainIconPress';

export function CheckButton({ size = fontSizes.FONT_28, style, onPress }: IconButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Selected">
      <Check width={size} height={size} />
    </PlainIconPress>
  );
}
