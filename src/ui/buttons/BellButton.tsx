import { fontSizes } from '@core/theme';
import { NotificationIcons } from '@ui/icons/NotificationIcons';
import type { IconButtonProps } from './iconButtonTypes';
import { PlainIconPress } from './PlainIconPress';

export function BellButton({ size = fontSizes.FONT_28, style, onPress }: IconButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Notifications">
      <NotificationIcons.NotificationBell width={size} height={size} />
    </PlainIconPress>
  );
}
