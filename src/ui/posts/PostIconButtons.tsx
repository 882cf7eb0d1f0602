import { mdiHeartOutline, mdiPlayOutline } from '@mdi/js';
import type { ComponentType } from 'react';
import Svg, { Path } from 'react-native-svg';
import { colors, fontSizes } from '@core/theme';
import { CommentPost, ExclamationCircle, HeartFull, HideEye, MakePrivate, MakePublic } from '@ui/icons/drawings';
import type { DrawingProps } from '@ui/icons/drawingTypes';
import { VideoControlIcons } from '@ui/icons/VideoControlIcons';
import type { ExtendedGlyphButtonProps, GlyphButtonProps, IconButtonProps } from '@ui/buttons/iconButtonTypes';
import { PlainIconPress } from '@ui/buttons/PlainIconPress';

// The small pressable pictures of a post: on the card, in the comments, on the full-screen player
// and in the options rows (where they get no handler and stand as pictures).

function Glyph({ d, size, color }: { d: string; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

export function LikeIconButton({ size = fontSizes.FONT_28, color = colors.TOVELLO_WHITE, style, onPress }: GlyphButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Like">
      <Glyph d={mdiHeartOutline} size={size} color={color} />
    </PlainIconPress>
  );
}

export interface SizedIconButtonProps extends Omit<IconButtonProps, 'size'> {
  size: number;
}

export function CommentIconButton({ size, style, onPress }: SizedIconButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Comments">
      <CommentPost width={size} height={size} />
    </PlainIconPress>
  );
}

export function ViewsIconButton({ size = fontSizes.FONT_28, color = colors.TOVELLO_WHITE, style, onPress }: GlyphButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Views" dimsOnlyWithHandler>
      <Glyph d={mdiPlayOutline} size={size} color={color} />
    </PlainIconPress>
  );
}

function drawingButton(Drawing: ComponentType<DrawingProps>, label: string) {
  function DrawingButton({ size = fontSizes.FONT_28, style, onPress }: IconButtonProps) {
    return (
      <PlainIconPress onPress={onPress} style={style} accessibilityLabel={label} dimsOnlyWithHandler>
        <Drawing width={size} height={size} />
      </PlainIconPress>
    );
  }
  DrawingButton.displayName = `${label}Button`;
  return DrawingButton;
}

/** Shown while videos are muted; its press turns the sound on. */
export const MuteIconButton = drawingButton(VideoControlIcons.Mute, 'Unmute');
/** Shown while videos play with sound; its press mutes them. */
export const UnmuteIconButton = drawingButton(VideoControlIcons.Unmute, 'Mute');
export const FullscreenIconButton = drawingButton(VideoControlIcons.Fullscreen, 'Full screen');

export const HidePostIconButton = drawingButton(HideEye, 'Hide post');
export const ReportPostIconButton = drawingButton(ExclamationCircle, 'Report');
export const MakePrivateIconButton = drawingButton(MakePrivate, 'Make Private');
export const MakePublicIconButton = drawingButton(MakePublic, 'Make Public');

/** The liked heart of a comment; colour and parent size are taken and not used. */
export function HeartFullIconButton({ size = fontSizes.FONT_28, style, onPress }: ExtendedGlyphButtonProps) {
  return (
    <PlainIconPress onPress={onPress} style={style} accessibilityLabel="Unlike">
      <HeartFull width={size} height={size} />
    </PlainIconPress>
  );
}
