import { fontSizes } from '@core/theme';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import type { IconButtonProps } from './iconButtonTypes';
import { PlainIconPress } from './PlainIconPress';

export function PlusIconButton({ size = fontSizes.FONT_28, style, onPress }: IconButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Add">
      <GeneralIcons.PlusBlack width={size} height={size} />
    </PlainIconPress>
  );
}
