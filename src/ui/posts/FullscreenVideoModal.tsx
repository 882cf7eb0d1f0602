/*
 * Plays one post's video in a modal over the whole screen and draws its controls above it. Play
 * state, whole-second position and control visibility live here, loading and the video's own fit
 * come from useVideo, and muting goes through the store. Seek bar and skip buttons share one
 * clamped seek, and the next progress event brings the new position back. Two effects follow
 * state: one runs the hide timer while the controls are visible, the other unlocks rotation while
 * the modal is open and locks portrait otherwise. Orientation and own fit together decide the fit
 * shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { muteVideos, unMuteVideos } from '@core/slices/app/appActions';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes, isAndroid, isIOS } from '@core/theme';
import { fileAddress } from '@core/http/apiAddress';
import { screenOrientation } from '@platform/orientation/screenOrientation';
import type { OrientationName } from '@platform/orientation/orientationTypes';
import type { VideoProgressEvent, VideoResizeMode } from '@platform/video/videoTypes';
import { CloseButton } from '@ui/buttons/CloseButton';
import { PlayButton } from '@ui/buttons/PlayButton';
import { AppText } from '@ui/texts/AppText';
import { ExitFullscreenIconButton, FastBackwardIconButton, FastForwardIconButton, PauseIconButton } from './FullscreenVideoModalButtons';
import { FullscreenVideoSeekBar } from './FullscreenVideoSeekBar';
import { formatVideoTime } from './formatVideoTime';
import { MuteIconButton, UnmuteIconButton } from './PostIconButtons';
import { useVideo } from './useVideo';
import { VideoPlayer } from './VideoPlayer';
import { AppModal } from '@ui/modals/AppModal';

export interface FullscreenVideoModalProps {
  /**
   * Also drives the orientation lock, so a host that keeps the modal mounted while closed holds
   * the screen in portrait.
   */
  modalOpen: boolean;
  closeModal: () => void;
  /** The video's address. */
  media?: string;
  /** The post id. */
  id?: string;
  /** The poster image's address. */
  snapshot?: string;
  // Hosts spread the whole post in; the other fields are not read.
  [postField: string]: unknown;
}

/**
 * In milliseconds.
 */
const HIDE_CONTROLS_AFTER = 3000;
/**
 * The accessibility labels of the two skip buttons spell out this number and must change with it.
 */
const SKIP_SECONDS = 5;
/**
 * Kept outside the component, so every render hands the player the same object.
 */
const BUFFER_CONFIG = { minBufferMs: 25000, maxBufferMs: 30000, bufferForPlaybackMs: 2000, bufferForPlaybackAfterRebufferMs: 5000 };

const opposite = (mode: VideoResizeMode): VideoResizeMode => (mode === 'cover' ? 'contain' : 'cover');

/** Landscape flips the video's own fit, portrait keeps it, any other hold leaves what is shown. */
export function shownResizeMode(orientation: OrientationName, own: VideoResizeMode, shown: VideoResizeMode): VideoResizeMode {
  // A substring test covers both landscape sides, and the next one covers portrait held upright or
  // upside down.
  if (orientation.includes('LANDSCAPE')) return opposite(own);
  if (orientation.includes('PORTRAIT')) return own;
  return shown;
}

/**
 * The first value is read at mount and later ones come from the listener. The function returned by
 * addOrientationListener serves as the effect's cleanup, which ends the listening on unmount.
 */
function useOrientation(): OrientationName {
  const [orientation, setOrientation] = useState<OrientationName>(() => screenOrientation.getOrientation());
  useEffect(() => screenOrientation.addOrientationListener(setOrientation), []);
  return orientation;
}

/** A trailing timer that hides the controls; a new start replaces a pending one. */
function useHideTimer(hide: () => void) {
  // Held in a ref, because starting or stopping the timer must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  // The pending timer is cleared first, so at most one exists and the full wait counts from the
  // latest start. The function keeps its identity as long as hide does.
  const start = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      hide();
    }, HIDE_CONTROLS_AFTER);
  }, [hide]);
  // Stops a pending timer on unmount, so it cannot set state afterwards.
  useEffect(() => cancel, [cancel]);
  return { start, cancel };
}

/** One post's video over the whole screen, free to turn to landscape, with its own controls. */
export function FullscreenVideoModal({ modalOpen, closeModal, media, id, snapshot }: FullscreenVideoModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const muted = useSelector((state: RootState) => state.app.videosMuted);
  const orientation = useOrientation();
  const [playing, setPlaying] = useState(true);
  // Whole seconds, as cut by onProgress; skips count from this value, not from the exact playback
  // time.
  const [position, setPosition] = useState(0);
  const [controlsVisible, setControlsVisible] = useState(true);
  const video = useVideo({ media, id, play: playing });
  const { videoRef, duration } = video;

  // Holds the fit together with the two inputs it was derived from. The "contain" argument only
  // counts when the phone is in neither landscape nor portrait at mount, as nothing has been shown
  // yet.
  const [fit, setFit] = useState(() => ({ orientation, own: video.resizeMode, shown: shownResizeMode(orientation, video.resizeMode, 'contain') }));
  // Adjusts the state during render, so a stale fit is not painted first. The comparison ends the
  // repetition: after the set both inputs match. With an own fit of "contain", LANDSCAPE-LEFT
  // gives "cover", a following UNKNOWN keeps "cover", and PORTRAIT returns to "contain".
  if (fit.orientation !== orientation || fit.own !== video.resizeMode) {
    setFit({ orientation, own: video.resizeMode, shown: shownResizeMode(orientation, video.resizeMode, fit.shown) });
  }

  // Must stay stable: a new function on each render would change the timer's start function, and
  // the effect below would restart the wait with every progress update.
  const hideControls = useCallback(() => setControlsVisible(false), []);
  const hideTimer = useHideTimer(hideControls);
  const { start: restartHideTimer, cancel: cancelHideTimer } = hideTimer;

  // Runs when visibility changes. A tap while the controls are visible sets the same value, so the
  // running timer is not extended; a tap after they are hidden starts a fresh one.
  useEffect(() => {
    if (controlsVisible) restartHideTimer();
    else cancelHideTimer();
  }, [controlsVisible, restartHideTimer, cancelHideTimer]);

  useEffect(() => {
    void (modalOpen ? screenOrientation.unlockAllOrientations() : screenOrientation.lockToPortrait());
  }, [modalOpen]);

  const close = useCallback(() => {
    // Portrait is requested before the host hears of the close, so the lock does not depend on the
    // host changing modalOpen or keeping this component mounted.
    void screenOrientation.lockToPortrait();
    closeModal();
  }, [closeModal]);

  // Keeps the target between 0 and the length: in a 10 s video, 13 becomes 10 and −3 becomes 0.
  // Without a mounted player the call does nothing.
  const seekTo = (seconds: number) => videoRef.current?.seek(Math.min(Math.max(seconds, 0), duration));
  const skip = (by: number) => {
    seekTo(position + by);
    // Each skip gives the controls another full 3 s, so repeated presses do not lose the buttons.
    restartHideTimer();
  };
  // The timer runs during a pause too and may clear controlsVisible unseen. Resuming within 3 s
  // therefore keeps the controls for 3 s more, while resuming later hides them at once.
  const setPlayingAndRestart = (next: boolean) => {
    setPlaying(next);
    restartHideTimer();
  };
  // Cutting to whole seconds makes repeated events within one second set an equal value, which
  // spares renders.
  const onProgress = useCallback(({ currentTime }: VideoProgressEvent) => setPosition(Math.trunc(currentTime)), []);

  // A paused video keeps its controls whatever the timer has done.
  const showControls = controlsVisible || !playing;
  const landscape = orientation.includes('LANDSCAPE');
  // Distance from the top edge: on iOS 10 in landscape and 60 otherwise, on other platforms 20.
  const closeTop = isIOS ? (landscape ? 10 : 60) : 20;

  return (
    <AppModal visible={modalOpen} animationType="fade" transparent onRequestClose={close} supportedOrientations={['portrait', 'landscape']}>
      <Pressable style={styles.screen} onPress={() => setControlsVisible(true)} accessibilityLabel="Full-screen video">
        {media ? (
          <VideoPlayer
            key={id}
            media={media}
            snapshot={snapshot}
            index={id}
            videoRef={videoRef}
            resizeMode={fit.shown}
            paused={!playing}
            repeat={!isAndroid}
            fullscreen
            bufferConfig={BUFFER_CONFIG}
            source={{ uri: fileAddress(media) }}
            onLoad={video.onLoad}
            onLoadStart={video.onLoadStart}
            onBuffer={video.onBuffer}
            onEnd={video.onEnd}
            onError={video.onError}
            handleProgress={onProgress}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </Pressable>
      {showControls ? (
        <>
          <CloseButton size={fontSizes.FONT_22} style={[styles.close, { top: closeTop }]} onPress={close} />
          <View style={styles.bar}>
            <View style={styles.buttonsRow}>
              {muted ? (
                <MuteIconButton size={fontSizes.FONT_16} onPress={() => dispatch(unMuteVideos())} />
              ) : (
                <UnmuteIconButton size={fontSizes.FONT_16} onPress={() => dispatch(muteVideos())} />
              )}
              <View style={styles.middle}>
                <FastBackwardIconButton size={fontSizes.FONT_16} onPress={() => skip(-SKIP_SECONDS)} />
                {playing ? (
                  <PauseIconButton size={fontSizes.FONT_28} onPress={() => setPlayingAndRestart(false)} />
                ) : (
                  <PlayButton size={fontSizes.FONT_28} onPress={() => setPlayingAndRestart(true)} />
                )}
                <FastForwardIconButton size={fontSizes.FONT_16} onPress={() => skip(SKIP_SECONDS)} />
              </View>
              <ExitFullscreenIconButton size={fontSizes.FONT_16} onPress={close} />
            </View>
            <View style={[styles.timeRow, isIOS && landscape ? styles.timeRowLandscapeIOS : null]}>
              <AppText style={styles.time}>{formatVideoTime(position)}</AppText>
              <FullscreenVideoSeekBar
                value={position / duration}
                onValueChange={(value) => {
                  // Stops the timer so the bar does not vanish under the finger during a drag;
                  // lifting the finger starts it again.
                  cancelHideTimer();
                  // The bar reports a share of its width, so 0.25 of a 200 s video seeks to 50 s.
                  seekTo(value * duration);
                }}
                onSlidingComplete={restartHideTimer}
                style={styles.seekBar}
              />
              <AppText style={styles.time}>{formatVideoTime(Math.trunc(duration))}</AppText>
            </View>
          </View>
        </>
      ) : null}
    </AppModal>
  );
}

/**
 * The close button and the bar lie over the video but outside its Pressable, so pressing them does
 * not count as a tap on the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black', cursor: 'auto' },
  close: { position: 'absolute', left: 20 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.FULLSCREEN, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
  buttonsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  middle: { width: '50%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  timeRowLandscapeIOS: { marginBottom: 12 },
  time: { fontSize: fontSizes.FONT_12, minWidth: 44, textAlign: 'center' },
  seekBar: { marginHorizontal: 8 },
});
