/*
 * Supplies four stateless buttons for the full-screen player's control bar. Each wraps an icon in
 * the same pressable and leaves the action to the handler it is given. The fixed accessibility
 * labels double as the names by which the modal's tests find the buttons.
 */
import { colors, fontSizes } from '@core/theme';
import type { GlyphButtonProps, IconButtonProps } from '@ui/buttons/iconButtonTypes';
import { PlainIconPress } from '@ui/buttons/PlainIconPress';
import { VectorGlyph } from '@ui/icons/VectorGlyph';
import { VideoControlIcons } from '@ui/icons/VideoControlIcons';

// The control bar's buttons: each dims while pressed only when it has a handler.

export function FastBackwardIconButton({ size = fontSizes.FONT_28, style, onPress }: IconButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Back 5 seconds" dimsOnlyWithHandler>
      <VideoControlIcons.FastBackward width={size} height={size} />
    </PlainIconPress>
  );
}

/**
 * This icon is a font-style glyph that takes a colour; the other three are drawn by width and
 * height and offer no colour.
 */
export function PauseIconButton({ size = fontSizes.FONT_28, color = colors.TOVELLO_WHITE, style, onPress }: GlyphButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Pause" dimsOnlyWithHandler>
      <VectorGlyph name="pause" size={size} color={color} />
    </PlainIconPress>
  );
}

/**
 * The label promises 5 seconds, but the distance is set by the modal's handler, so the two have to
 * agree.
 */
export function FastForwardIconButton({ size = fontSizes.FONT_28, style, onPress }: IconButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Forward 5 seconds" dimsOnlyWithHandler>
      <VideoControlIcons.FastForward width={size} height={size} />
    </PlainIconPress>
  );
}

export function ExitFullscreenIconButton({ size = fontSizes.FONT_28, style, onPress }: IconButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Exit full screen" dimsOnlyWithHandler>
      <VideoControlIcons.ExitFullscreen width={size} height={size} />
    </PlainIconPress>
  );
}
