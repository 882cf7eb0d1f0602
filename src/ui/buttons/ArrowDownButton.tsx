import { fontSizes } from '@core/theme';
import { ArrowDown } from '@ui/assets/AppAssets';
import type { IconButtonProps } from './iconButtonTypes';
import { PlainIconPress } from './PlainIconPress';

export function ArrowDownButton({ size = fontSizes.FONT_28, style, onPress }: IconButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Show more" dimsOnlyWithHandler>
      <ArrowDown width={size} height={size} />
    </PlainIconPress>
  );
}
