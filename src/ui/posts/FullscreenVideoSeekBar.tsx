import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@core/theme';

export interface FullscreenVideoSeekBarProps {
  /** Played share, 0 to 1. */
  value: number;
  /** Each move of a drag, with the share under the finger. */
  onValueChange: (value: number) => void;
  /** The finger was lifted. */
  onSlidingComplete: () => void;
  style?: StyleProp<ViewStyle>;
}

const TRACK_HEIGHT = 6;
const REST_COLOR = 'rgba(254, 252, 235, 0.2)';
// The touch area reaches beyond the thin track, so a finger finds it.
const TOUCH_SLOP = 12;

const share = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** The full-screen player's seek bar: a thin track, the played part in blue, no thumb. */
export function FullscreenVideoSeekBar({ value, onValueChange, onSlidingComplete, style }: FullscreenVideoSeekBarProps) {
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const changeAt = (event: GestureResponderEvent) => {
    if (widthRef.current > 0) onValueChange(share(event.nativeEvent.locationX / widthRef.current));
  };
  return (
    <View
      style={[styles.touchArea, style]}
      onLayout={(event: LayoutChangeEvent) => {
        widthRef.current = event.nativeEvent.layout.width;
        setWidth(event.nativeEvent.layout.width);
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={changeAt}
      onResponderMove={changeAt}
      onResponderRelease={onSlidingComplete}
      onResponderTerminate={onSlidingComplete}
      accessibilityRole="adjustable"
      accessibilityLabel="Seek"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share(value) * 100) }}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { width: width * share(value) }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  touchArea: { flex: 1, justifyContent: 'center', paddingVertical: TOUCH_SLOP },
  track: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, backgroundColor: REST_COLOR, overflow: 'hidden' },
  played: { height: TRACK_HEIGHT, backgroundColor: colors.LIGHT_BLUE },
});
