/*
 * Supplies the whole shape of a video's playback state without playing anything. Of the arguments
 * only the post's id is read, and it becomes the key; the other values are constants and the
 * handlers ignore every event.
 */
import { useRef } from 'react';

export interface VideoDimensions {
  width?: number;
  height?: number;
}

export interface UseVideoArgs {
  id?: string;
  play?: boolean;
  dimensions?: VideoDimensions;
  widthRatio?: number;
  createdAt?: string;
  media?: string;
  index?: number;
}

export type VideoResizeMode = 'contain' | 'cover';

export interface VideoState {
  videoRef: { current: unknown };
  scaledHeight: number;
  videoError: boolean;
  videoErrorText: string;
  loaded: boolean;
  buffer: boolean;
  resizeMode: VideoResizeMode;
  duration: number;
  key: string;
  onLoadStart: () => void;
  onBuffer: () => void;
  onLoad: () => void;
  onError: () => void;
  onEnd: () => void;
  handleProgress: () => void;
  reload: () => void;
}

/**
 * One shared function serves all handlers, so their identity stays the same across renders,
 * although the object returned by the hook is new each time.
 */
const nothing = () => undefined;

/** The playback state of one post video: shown as its still picture, so nothing changes. */
export function useVideo({ id }: UseVideoArgs): VideoState {
  // Callers may attach this ref, but nothing here reads or fills it.
  const videoRef = useRef<unknown>(null);
  return {
    videoRef,
    scaledHeight: 0,
    videoError: false,
    videoErrorText: '',
    loaded: false,
    buffer: false,
    resizeMode: 'contain',
    duration: 0.1,
    key: id ?? '',
    onLoadStart: nothing,
    onBuffer: nothing,
    onLoad: nothing,
    onError: nothing,
    onEnd: nothing,
    handleProgress: nothing,
    reload: nothing,
  };
}
