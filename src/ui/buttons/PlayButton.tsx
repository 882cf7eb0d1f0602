import { fontSizes } from '@core/theme';
import { VideoControlIcons } from '@ui/icons/VideoControlIcons';
import type { IconButtonProps } from './iconButtonTypes';
import { PlainIconPress } from './PlainIconPress';

export function PlayButton({ size = fontSizes.FONT_28, style, onPress }: IconButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Play" dimsOnlyWithHandler>
      <VideoControlIcons.PlayFilled width={size} height={size} />
    </PlainIconPress>
  );
}
