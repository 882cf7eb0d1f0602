/*
 * Plays one message video, in place or as a still that hands its press to the caller. The address
 * comes from useAssetAddress, and no player is mounted until there is one. Playback needs three
 * things at once: the local paused state off, the screen focused and the app active. The mute
 * setting is shared by way of the store.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState, Pressable, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@core/store/rootState';
import { VideoView } from '@platform/video/VideoView';
import type { VideoLoadEvent } from '@platform/video/videoTypes';
import { PlayButton } from '@ui/buttons/PlayButton';
import { useAssetAddress } from './useAssetAddress';

export interface ChatVideoProps {
  id?: string;
  loading?: boolean;
  tempUrl?: string;
  paused?: boolean;
  handleVideoPressed?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Holds the box's shape until the video reports its size: 300 wide gives 200 high.
 */
const START_ASPECT_RATIO = 1.5;

function useAppActive(): boolean {
  // At the start any state but background and inactive counts as active, so one not yet known does
  // not block playback; later changes must say active exactly.
  const [active, setActive] = useState(AppState.currentState !== 'background' && AppState.currentState !== 'inactive');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setActive(next === 'active'));
    return () => subscription.remove();
  }, []);
  return active;
}

/** A message's video: it plays only while its screen shows and the app is in front. */
export function ChatVideo({ id, loading, tempUrl, paused: startPaused = true, handleVideoPressed, style }: ChatVideoProps) {
  const uri = useAssetAddress(id, loading, tempUrl);
  // The prop only sets the first value; a later change of it does not move this state.
  const [paused, setPaused] = useState(startPaused);
  const [aspectRatio, setAspectRatio] = useState(START_ASPECT_RATIO);
  const muted = useSelector((state: RootState) => state.app.videosMuted);
  const focused = useIsFocused();
  const active = useAppActive();
  const { height } = useWindowDimensions();

  // A given handler replaces the play and pause toggle entirely.
  const press = () => (handleVideoPressed ? handleVideoPressed() : setPaused((was) => !was));
  const onLoad = ({ naturalSize }: VideoLoadEvent) => {
    // A zero side would give a useless ratio, so the starting one stays; 1920 by 1080 gives about
    // 1.78.
    if (naturalSize.width > 0 && naturalSize.height > 0) setAspectRatio(naturalSize.width / naturalSize.height);
  };

  // The play button follows the local state alone, so a video stopped by lost focus shows no
  // button and goes on by itself when focus returns.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Video" onPress={press} style={[styles.box, { aspectRatio, maxHeight: height * 1.2 }, style]}>
      {uri ? (
        <VideoView
          source={{ uri }}
          resizeMode="cover"
          paused={paused || !active || !focused}
          repeat
          muted={muted}
          ignoreSilentSwitch="ignore"
          playInBackground={false}
          playWhenInactive={false}
          onLoad={onLoad}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {paused ? (
        <View style={styles.centre} pointerEvents="box-none">
          <PlayButton onPress={press} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: 'black' },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
