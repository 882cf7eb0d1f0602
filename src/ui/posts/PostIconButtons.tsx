import { fontSizes } from '@core/theme';
import type { IconButtonProps } from '@ui/buttons/iconButtonTypes';
import { PlainIconPress } from '@ui/buttons/PlainIconPress';
import { VideoControlIcons } from '@ui/icons/VideoControlIcons';

/** Shown while videos are muted; a press unmutes them. */
export function MuteIconButton({ size = fontSizes.FONT_28, style, onPress }: IconButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Unmute" dimsOnlyWithHandler>
      <VideoControlIcons.Mute width={size} height={size} />
    </PlainIconPress>
  );
}

/** Shown while videos play with sound; a press mutes them. */
export function UnmuteIconButton({ size = fontSizes.FONT_28, style, onPress }: IconButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Mute" dimsOnlyWithHandler>
      <VideoControlIcons.Unmute width={size} height={size} />
    </PlainIconPress>
  );
}
