/*
 * Draws a two-thumb slider whose values belong to the caller. Drags, arrow keys and screen reader
 * actions all end in setThumb, which snaps, limits and reports the new pair; the thumbs move only
 * when the caller passes that pair back as values. Positions are worked out from the track's width
 * less one thumb, so that a thumb at either end stays inside the box.
 */
import { useRef } from 'react';
import { PanResponder, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { AppText } from '@ui/texts/AppText';

export interface RangeSliderProps {
  min: number;
  max: number;
  step?: number;
  /** The two chosen values, lower first. */
  values: readonly [number, number];
  /**
   * Gets the whole pair, and only when it differs from the current values.
   */
  onValuesChange: (values: [number, number]) => void;
  /** The track's width in layout units. */
  width: number;
  /** Names each thumb for assistive technology: "Minimum age", "Maximum age". */
  thumbLabels?: readonly [string, string];
}

/**
 * Both diameter and inset: the track starts and ends half a thumb in, under the thumbs' centres at
 * the two limits.
 */
const THUMB = 30;

const KEY_STEPS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowDown: -1, ArrowRight: 1, ArrowUp: 1 };

/**
 * A track with two thumbs that snap to the steps and never pass each other. A thumb moves by
 * touch, or one step per arrow key once focused (on the web), or by the screen reader's
 * increment and decrement.
 */
export function RangeSlider({ min, max, step = 1, values, onValuesChange, width, thumbLabels = ['Minimum', 'Maximum'] }: RangeSliderProps) {
  // Never below one step, so the division in offset stays defined when min equals max.
  const span = Math.max(step, max - min);
  const usable = Math.max(1, width - THUMB);
  // The pan responders are created once, on the first render, and would go on seeing that render's
  // values. Refreshing this ref on each render gives them the current values, callback and usable
  // width.
  const latest = useRef({ values, onValuesChange, usable });
  latest.current = { values, onValuesChange, usable };

  const setThumb = (thumb: 0 | 1, wanted: number) => {
    const [low, high] = latest.current.values;
    // Steps are counted from min, not from 0: with min 7 and step 5, a wanted 13 is 1.2 steps,
    // rounds to 1 and gives 12.
    const snapped = min + Math.round((wanted - min) / step) * step;
    // Each thumb is held between its own end of the range and one step short of the other thumb.
    // With values 20 and 22 and step 1, a lower thumb wanted at 25 lands on 21.
    const next: [number, number] =
      thumb === 0 ? [Math.min(Math.max(snapped, min), high - step), high] : [low, Math.max(Math.min(snapped, max), low + step)];
    // A drag fires many moves within one step; this keeps them from calling the caller again with
    // the same pair.
    if (next[0] !== low || next[1] !== high) latest.current.onValuesChange(next);
  };

  const dragFrom = useRef<[number, number]>([values[0], values[1]]);
  const responders = useRef(
    ([0, 1] as const).map((thumb) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          // gesture.dx is the distance since the touch began, so it has to be added to the value
          // held at that moment; adding it to the current value would count the earlier movement
          // repeatedly.
          dragFrom.current = [latest.current.values[0], latest.current.values[1]];
        },
        onPanResponderMove: (_event, gesture) => {
          // With width 300 and a range of 7 to 50, 270 units cover 43 years of age or other steps
          // of 1: moving 27 units from 20 asks for 24.3, which snaps to 24.
          setThumb(thumb, dragFrom.current[thumb] + (gesture.dx / latest.current.usable) * span);
        },
      }),
    ),
  ).current;

  // The thumb's left edge, from 0 at min to usable at max. The coloured bar below adds half a
  // thumb to start at the centre.
  const offset = (value: number) => ((value - min) / span) * usable;
  const thumbView = (thumb: 0 | 1) => {
    const value = values[thumb];
    return (
      <View
        {...responders[thumb]!.panHandlers}
        onKeyDown={(event) => {
          // Other keys, Tab among them, keep their normal effect; only for the arrows is the
          // default, such as scrolling the page, suppressed.
          const direction = KEY_STEPS[event.nativeEvent.key];
          if (direction === undefined) return;
          event.preventDefault();
          setThumb(thumb, value + direction * step);
        }}
        focusable
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={thumbLabels[thumb]}
        accessibilityValue={{ min, max, now: value }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event: AccessibilityActionEvent) => setThumb(thumb, value + (event.nativeEvent.actionName === 'increment' ? step : -step))}
        style={[styles.thumb, { left: offset(value) }]}
      >
        <AppText style={styles.label}>{value}</AppText>
      </View>
    );
  };

  return (
    <View style={[styles.box, { width }]}>
      <View style={styles.track} />
      <View style={[styles.chosen, { left: offset(values[0]) + THUMB / 2, width: offset(values[1]) - offset(values[0]) }]} />
      {thumbView(0)}
      {thumbView(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: THUMB + 10, justifyContent: 'center', alignSelf: 'center' },
  track: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: 4, borderRadius: 2, backgroundColor: colors.BUTTON_WITH_ICON_BGD },
  chosen: { position: 'absolute', height: 4, borderRadius: 2, backgroundColor: colors.LIGHT_BLUE },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: colors.LIGHT_BLUE, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.FONT_12, color: colors.APP_BACKGROUND, fontWeight: '600' },
});
