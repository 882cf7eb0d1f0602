/*
 * Builds the white video player glyphs as one-path drawings in a frozen set. Opposite controls are
 * separate components, so the caller chooses which of a pair to render.
 */
import { mdiFastForward, mdiFullscreen, mdiFullscreenExit, mdiPlay, mdiRewind, mdiVolumeHigh, mdiVolumeOff } from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from './pathDrawing';

const WHITE = colors.TOVELLO_WHITE;

/**
 * `Mute` takes the volume-off path and `Unmute` the volume-high one.
 */
export const VideoControlIcons = Object.freeze({
  PlayFilled: pathDrawing('PlayFilled', { d: mdiPlay, color: WHITE }),
  Mute: pathDrawing('Mute', { d: mdiVolumeOff, color: WHITE }),
  Unmute: pathDrawing('Unmute', { d: mdiVolumeHigh, color: WHITE }),
  Fullscreen: pathDrawing('Fullscreen', { d: mdiFullscreen, color: WHITE }),
  ExitFullscreen: pathDrawing('ExitFullscreen', { d: mdiFullscreenExit, color: WHITE }),
  FastForward: pathDrawing('FastForward', { d: mdiFastForward, color: WHITE }),
  FastBackward: pathDrawing('FastBackward', { d: mdiRewind, color: WHITE }),
});
