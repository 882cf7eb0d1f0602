import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colors } from '@core/theme';
import { fontPercentage, widthPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { useWelcomeSeam } from './welcomeSeam';

export const SLIDE_FILL_MS = 5000;
const SEGMENTS = 4;

export interface WelcomeSlideProgressHandle {
  stopTimer: () => void;
}

export interface WelcomeSlideProgressProps {
  activeSlideIndex: number;
  onTimerFinish: () => void;
  ref?: Ref<WelcomeSlideProgressHandle>;
}

/**
 * The bar of the welcome slides: the active segment fills in five seconds, then the slide moves
 * on, unless it was stopped or another screen has taken the focus meanwhile.
 */
export function WelcomeSlideProgress({ activeSlideIndex, onTimerFinish, ref }: WelcomeSlideProgressProps) {
  const { isShown } = useWelcomeSeam();
  const [fill] = useState(() => new Animated.Value(0));
  const repeat = useRef<ReturnType<typeof setInterval> | null>(null);
  // The fill's end, timed beside the drawing so it lands on the same clock as the repeat.
  const fillEnd = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopped = useRef(false);

  const cancelRepeat = () => {
    if (repeat.current !== null) clearInterval(repeat.current);
    repeat.current = null;
  };

  useImperativeHandle(ref, () => ({
    stopTimer() {
      stopped.current = true;
      cancelRepeat();
    },
  }));

  useEffect(() => {
    const start = () => {
      // A tick while the fill still runs leaves it alone: restarting it would push the end back.
      if (fillEnd.current !== null) return;
      Animated.timing(fill, { toValue: 100, duration: SLIDE_FILL_MS, useNativeDriver: false }).start();
      fillEnd.current = setTimeout(() => {
        fillEnd.current = null;
        if (stopped.current) return;
        cancelRepeat();
        if (isShown()) onTimerFinish();
      }, SLIDE_FILL_MS);
    };
    start();
    repeat.current = setInterval(start, SLIDE_FILL_MS);
    return () => {
      cancelRepeat();
      if (fillEnd.current !== null) clearTimeout(fillEnd.current);
      fillEnd.current = null;
      fill.stopAnimation();
    };
  }, [fill, isShown, onTimerFinish]);

  const width = fill.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={`Slide ${activeSlideIndex + 1} of 3`}
      style={[styles.bar, { width: widthPercentage(90), height: fontPercentage(0.5) }]}
    >
      {Array.from({ length: SEGMENTS }, (_, index) => (
        <View key={index} style={styles.segment}>
          {index === activeSlideIndex && <Animated.View testID="slide-progress-fill" style={[styles.fill, { width }]} />}
        </View>
      ))}
    </View>
  );
}

const ROUND = 100;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  segment: { width: '23.7%', height: '100%', backgroundColor: colors.DARK_GRAY, borderRadius: ROUND, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.BRIGHT_BLUE, borderRadius: ROUND },
});
