import { fontSizes } from '@core/theme';
import { AvailabilityIcons } from '@ui/icons/AvailabilityIcons';
import type { IconButtonProps } from './iconButtonTypes';
import { PlainIconPress } from './PlainIconPress';

export function ImpersonateButton({ size = fontSizes.FONT_22, style, onPress }: IconButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Impersonate">
      <AvailabilityIcons.Impersonate width={size} height={size} />
    </PlainIconPress>
  );
}
