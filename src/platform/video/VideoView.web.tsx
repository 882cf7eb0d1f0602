import { createElement, useEffect, useImperativeHandle, useRef, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoResizeMode, VideoViewProps } from './videoTypes';

const FIT: Record<VideoResizeMode, 'contain' | 'cover' | 'fill'> = { contain: 'contain', cover: 'cover', stretch: 'fill' };

// HTMLMediaElement.HAVE_NOTHING: before any data, play() and pause() have nothing to act on.
const HAVE_NOTHING = 0;

/**
 * The browser's <video>. Silent switch, background play and buffer sizes are phone settings a
 * page has no say over: accepted and ignored. Looping is done here rather than by the element,
 * which would end each loop silently, so `onEnd` reports every loop as a phone player does.
 */
export function VideoView({
  ref,
  source,
  poster,
  resizeMode = 'contain',
  paused = false,
  repeat = false,
  muted = false,
  style,
  onLoadStart,
  onLoad,
  onProgress,
  onBuffer,
  onEnd,
  onError,
  accessibilityLabel,
}: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const latest = useRef({ paused, repeat });
  latest.current = { paused, repeat };

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        const video = element.current;
        if (video && Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds);
      },
    }),
    [],
  );

  useEffect(() => {
    if (element.current) element.current.muted = muted;
  }, [muted]);

  useEffect(() => {
    const video = element.current;
    if (!video || video.readyState === HAVE_NOTHING) return;
    if (paused) video.pause();
    else play(video);
  }, [paused]);

  const video = (event: SyntheticEvent<HTMLVideoElement>) => event.currentTarget;

  return (
    <View style={[styles.box, style]} accessibilityRole={accessibilityLabel ? 'image' : undefined} accessibilityLabel={accessibilityLabel}>
      {createElement('video', {
        ref: element,
        src: source.uri,
        poster,
        muted,
        autoPlay: !paused,
        playsInline: true,
        preload: 'auto',
        controls: false,
        disablePictureInPicture: true,
        style: { width: '100%', height: '100%', objectFit: FIT[resizeMode], display: 'block', backgroundColor: 'black' },
        onLoadStart: () => onLoadStart?.(),
        onLoadedMetadata: (event: SyntheticEvent<HTMLVideoElement>) => {
          const { duration, currentTime, videoWidth, videoHeight } = video(event);
          onLoad?.({ duration, currentTime, naturalSize: { width: videoWidth, height: videoHeight } });
        },
        onCanPlay: (event: SyntheticEvent<HTMLVideoElement>) => {
          // Autoplay may have started before a pause request arrived.
          if (latest.current.paused && !video(event).paused) video(event).pause();
          onBuffer?.({ isBuffering: false });
        },
        onWaiting: () => onBuffer?.({ isBuffering: true }),
        onPlaying: () => onBuffer?.({ isBuffering: false }),
        onTimeUpdate: (event: SyntheticEvent<HTMLVideoElement>) => onProgress?.({ currentTime: video(event).currentTime }),
        onEnded: (event: SyntheticEvent<HTMLVideoElement>) => {
          const ended = video(event);
          onEnd?.();
          if (latest.current.repeat && !latest.current.paused) {
            ended.currentTime = 0;
            play(ended);
          }
        },
        onError: (event: SyntheticEvent<HTMLVideoElement>) => {
          const failure = video(event).error;
          onError?.({ error: { code: failure?.code, localizedDescription: failure?.message || undefined } });
        },
      })}
    </View>
  );
}

function play(video: HTMLVideoElement) {
  // A browser may refuse to start sound without a tap; the video then waits for the next request.
  void video.play().catch(() => undefined);
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: 'black' } });
