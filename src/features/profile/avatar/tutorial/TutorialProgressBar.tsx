import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { colors, vars } from '@core/theme';

export const FILL_MS = 4000;
export const RESTART_MS = 5000;

export interface TutorialProgressBarHandle {
  /** From now on no fill end moves the step on; the fill under way still runs to its end. */
  stopTimer(): void;
}

export interface TutorialProgressBarProps {
  ref?: Ref<TutorialProgressBarHandle>;
  totalBars: number;
  activeSlideIndex: number;
  onTimerFinish?: () => void;
}

/**
 * One grey segment per step, the current one filling up. A fill that completes, or one that the
 * repeating restart cuts short (the app was in the background), finishes the step once; after
 * `stopTimer` or once the bar is gone nothing fires.
 */
export function TutorialProgressBar({ ref, totalBars, activeSlideIndex, onTimerFinish }: TutorialProgressBarProps) {
  const level = useRef(new Animated.Value(0)).current;
  const stopped = useRef(false);
  const restart = useRef<ReturnType<typeof setInterval> | null>(null);
  const finish = useRef(onTimerFinish);
  finish.current = onTimerFinish;

  const clearRestart = () => {
    if (restart.current !== null) clearInterval(restart.current);
    restart.current = null;
  };

  useImperativeHandle(ref, () => ({
    stopTimer() {
      stopped.current = true;
      clearRestart();
    },
  }));

  useEffect(() => {
    stopped.current = false;
    const fill = () => {
      Animated.timing(level, { toValue: 100, duration: FILL_MS, easing: Easing.linear, useNativeDriver: false }).start(() => {
        if (stopped.current || !finish.current) return;
        clearRestart();
        finish.current();
      });
    };
    fill();
    restart.current = setInterval(fill, RESTART_MS);
    return () => {
      // Counted as stopped first, so the fill this interrupts finishes nothing.
      stopped.current = true;
      clearRestart();
      level.stopAnimation();
    };
  }, [level]);

  const width = level.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityLabel={`Step ${activeSlideIndex + 1} of ${totalBars}`}>
      {Array.from({ length: totalBars }, (_, index) => (
        <View key={index} style={styles.segment} testID={`tutorial-segment-${index}`}>
          {index === activeSlideIndex ? <Animated.View testID="tutorial-fill" style={[styles.fill, { width }]} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: vars.RESPONSIVE_SCREEN_WIDTH_90, alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  segment: { width: '18%', height: 4, borderRadius: 2, backgroundColor: colors.OUTLINE_BORDER, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 2, backgroundColor: colors.BRIGHT_BLUE },
});
