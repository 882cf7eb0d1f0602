import { fontSizes } from '@core/theme';
import { ActionIcons } from '@ui/icons/ActionIcons';
import type { IconButtonProps } from './iconButtonTypes';
import { PlainIconPress } from './PlainIconPress';

export function NudgeButton({ size = fontSizes.FONT_28, style, onPress }: IconButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Nudge">
      <ActionIcons.NotifyIcon width={size} height={size} />
    </PlainIconPress>
  );
}
