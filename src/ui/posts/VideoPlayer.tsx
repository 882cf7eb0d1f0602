/*
 * Chooses between two ways to draw a post's video: a live `VideoView`, or its still image when
 * `renderPlaceholder` is set. Both turn stored addresses into full ones with `fileAddress`.
 * Playback needs three things at once: the caller has not paused it, the app is active and the
 * screen is focused. Muting comes from the Redux store, so one change there reaches each mounted
 * player that has no `muted` prop of its own.
 */
import { useEffect, useState, type Ref } from 'react';
import { AppState, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { fileAddress } from '@core/http/apiAddress';
import type { RootState } from '@core/store/rootState';
import { CachedImage } from '@platform/cachedImage/CachedImage';
import { imageCache } from '@platform/imageCache/imageCache';
import { VideoView } from '@platform/video/VideoView';
import { useScreenFocused } from '@ui/helpers/useScreenFocused';
import type {
  VideoBufferEvent,
  VideoErrorEvent,
  VideoLoadEvent,
  VideoProgressEvent,
  VideoResizeMode,
  VideoViewHandle,
  VideoViewProps,
} from '@platform/video/videoTypes';

/**
 * Props the component does not pick out by name are spread onto `VideoView` last, so they override
 * its own settings: a passed `muted` beats the app-wide one. Even an explicit undefined overrides,
 * because a spread copies it.
 */
export interface VideoPlayerProps extends Partial<Omit<VideoViewProps, 'ref' | 'style' | 'resizeMode' | 'repeat' | 'paused'>> {
  /** Address of the video. */
  media?: string;
  /** Address of the still image: poster and placeholder. */
  snapshot?: string;
  paused?: boolean;
  /** Shows the still image instead of a live player. */
  renderPlaceholder?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Identity of the inner player. */
  index?: number | string;
  /** Loops unless this is false. */
  repeat?: boolean;
  videoRef?: Ref<VideoViewHandle>;
  resizeMode?: VideoResizeMode;
  onEnd?: () => void;
  onBuffer?: (event: VideoBufferEvent) => void;
  onLoadStart?: () => void;
  onLoad?: (event: VideoLoadEvent) => void;
  onError?: (event: VideoErrorEvent) => void;
  /**
   * Handed on as `onProgress`; a caller who passes `onProgress` as well replaces it through the
   * final spread.
   */
  handleProgress?: (event: VideoProgressEvent) => void;
  // Parts of the `useVideo` record a caller may hand over whole; the player has no use for them.
  scaledHeight?: number;
  videoError?: boolean;
  buffer?: boolean;
  loaded?: boolean;
  videoErrorText?: string;
  reload?: () => void;
  duration?: number;
}

/**
 * Tells whether the app is in the foreground. Only the state 'active' counts, so iOS's passing
 * 'inactive' state pauses the video just as the background does.
 */
function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState === 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    // Without this, each unmounted player would leave a listener behind that still sets its state.
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * An absent or empty snapshot gives no `uri`, so nothing is preloaded and a thinly bordered box
 * holds the place.
 */
function StillImage({ snapshot, style }: { snapshot?: string; style?: StyleProp<ViewStyle> }) {
  const uri = snapshot ? fileAddress(snapshot) : undefined;
  // Depends on the address alone: a new render with the same still does not preload it again, a
  // different still does.
  useEffect(() => {
    if (uri) imageCache.preload([{ uri, highPriority: true, immutable: true }]);
  }, [uri]);
  if (!uri) return <View style={[styles.fill, styles.emptyBox, style]} accessibilityRole="image" accessibilityLabel="Video" />;
  return <CachedImage uri={uri} highPriority immutable style={[styles.fill, style]} accessibilityLabel="Video still" />;
}

/** One post video: the live player, or its still image while the video is not wanted. */
export function VideoPlayer({
  media,
  snapshot,
  paused = false,
  renderPlaceholder = false,
  style,
  index,
  repeat,
  videoRef,
  resizeMode = 'cover',
  onEnd,
  onBuffer,
  onLoadStart,
  onLoad,
  onError,
  handleProgress,
  scaledHeight: _scaledHeight,
  videoError: _videoError,
  buffer: _buffer,
  loaded: _loaded,
  videoErrorText: _videoErrorText,
  reload: _reload,
  duration: _duration,
  ...playerProps
}: VideoPlayerProps) {
  // These hooks stay above the placeholder return, because `renderPlaceholder` may change between
  // renders and React needs an unchanged hook order.
  const muted = useSelector((state: RootState) => state.app.videosMuted);
  const appActive = useAppActive();
  const focused = useScreenFocused();
  if (renderPlaceholder) return <StillImage snapshot={snapshot} style={style} />;
  const poster = snapshot ? fileAddress(snapshot) : undefined;
  return (
    <VideoView
      key={index}
      ref={videoRef}
      source={{ uri: media ? fileAddress(media) : '' }}
      poster={poster}
      posterResizeMode="cover"
      resizeMode={resizeMode}
      paused={paused || !appActive || !focused}
      repeat={repeat !== false}
      muted={muted}
      ignoreSilentSwitch="ignore"
      playInBackground={false}
      playWhenInactive={false}
      onProgress={handleProgress}
      onLoad={onLoad}
      onLoadStart={onLoadStart}
      onBuffer={onBuffer}
      onEnd={onEnd}
      onError={onError}
      style={[styles.fill, style]}
      accessibilityLabel="Video"
      {...playerProps}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  emptyBox: { borderWidth: 0.2 },
});
