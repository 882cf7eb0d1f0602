import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the picture fills its box: whole and letterboxed, or filling it and cropped. */
export type VideoResizeMode = 'contain' | 'cover' | 'stretch';

export interface VideoNaturalSize {
  width: number;
  height: number;
}

export interface VideoLoadEvent {
  /** Seconds. */
  duration: number;
  currentTime: number;
  naturalSize: VideoNaturalSize;
}

export interface VideoProgressEvent {
  /** Seconds since the start of the loop. */
  currentTime: number;
}

export interface VideoBufferEvent {
  isBuffering: boolean;
}

export interface VideoErrorEvent {
  error: { code?: number; localizedDescription?: string };
}

/** How much of the stream a phone player keeps ahead, in milliseconds. */
export interface VideoBufferConfig {
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
}

/** What the app may ask of a live player. */
export interface VideoViewHandle {
  /** Moves playback to `seconds` from the start. */
  seek(seconds: number): void;
}

export interface VideoViewProps {
  ref?: Ref<VideoViewHandle>;
  source: { uri: string };
  /** Still image shown until the first frame. */
  poster?: string;
  posterResizeMode?: VideoResizeMode;
  resizeMode?: VideoResizeMode;
  paused?: boolean;
  /** Starts over at each end; `onEnd` is still called at the end of every loop. */
  repeat?: boolean;
  muted?: boolean;
  /** Phones: whether the silent switch silences the video. */
  ignoreSilentSwitch?: 'ignore' | 'obey' | 'inherit';
  /** Phones: whether playing goes on while the app is in the background. */
  playInBackground?: boolean;
  /** Phones: whether playing goes on while the app is inactive. */
  playWhenInactive?: boolean;
  /** Phones: the player's buffer sizes. */
  bufferConfig?: VideoBufferConfig;
  /** Whether the player is shown over the whole screen. */
  fullscreen?: boolean;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoad?: (event: VideoLoadEvent) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onBuffer?: (event: VideoBufferEvent) => void;
  onEnd?: () => void;
  onError?: (event: VideoErrorEvent) => void;
  accessibilityLabel?: string;
}
