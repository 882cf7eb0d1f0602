/*
 * Draws two concentric circles, a track and a progress arc, each cut to length by a dash pattern,
 * and puts a one-line label beside them. The radius and both dash offsets come from ringGeometry;
 * the rest is placed from the size. The arc depends on progressPercent alone, while the label
 * prints the other two figures as given.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors, fontSizes, getIsTabletOrIPad, getResponsiveHeight } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { ringGeometry } from './chartGeometry';

export interface ProgressRingProps {
  size: number;
  strokeWidth: number;
  activeStrokeWidth: number;
  name: string;
  /** 0 to 100: the share of the full three-quarter arc. */
  progressPercent: number;
  /**
   * Printed only, as "progresNumber / percentage%"; it has no effect on the arc, so the caller
   * must keep the two in step.
   */
  progresNumber: number | string;
  percentage: number | string | undefined;
  bgColor?: string;
  pgColor?: string;
}

/**
 * A three-quarter ring from the lowest point clockwise round to the rightmost; its label stands
 * in the open lower-right quarter.
 */
export function ProgressRing({
  size,
  strokeWidth,
  activeStrokeWidth,
  name,
  progressPercent,
  progresNumber,
  percentage,
  bgColor = colors.INPUT_BACKGROUND,
  pgColor = colors.CORAL_RED,
}: ProgressRingProps) {
  // Both circles share the radius worked out from the active stroke width, so track and arc run
  // along the same centre line even when their strokes differ in thickness.
  const { radius, circumference, trackOffset, arcOffset } = ringGeometry(size, activeStrokeWidth, progressPercent);
  const centre = size / 2;
  // SVG starts a circle's stroke at the rightmost point; a quarter turn clockwise moves that start
  // to the lowest one.
  const turn = `rotate(90 ${centre} ${centre})`;
  // One dash and one gap, each a full circumference long. The offset then hides that much of the
  // stroke's end: an offset of a quarter of the circumference leaves three quarters visible.
  const dash = `${circumference} ${circumference}`;
  // Moves the label slightly up on tablets and slightly down on phones.
  const labelShift = getIsTabletOrIPad() ? -getResponsiveHeight(0.6, 1) : getResponsiveHeight(0.3, 1);
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          testID={`${name} track`}
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={bgColor}
          strokeWidth={strokeWidth}
          strokeDasharray={dash}
          strokeDashoffset={trackOffset}
          transform={turn}
        />
        <Circle
          testID={`${name} arc`}
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={pgColor}
          strokeWidth={activeStrokeWidth}
          strokeLinecap="round"
          strokeDasharray={dash}
          strokeDashoffset={arcOffset}
          transform={turn}
        />
      </Svg>
      <View style={[styles.label, { left: centre + 10, top: size - 20 + labelShift, minWidth: getResponsiveHeight(11, 1) }]}>
        <AppText numberOfLines={1} style={styles.text}>
          {name}
        </AppText>
        <AppText numberOfLines={1} style={styles.text}>
          {progresNumber} / {percentage}%
        </AppText>
      </View>
    </View>
  );
}

/**
 * Must stay above the styles, which read it while the module loads.
 */
const LABEL_GAP = 8;

const styles = StyleSheet.create({
  // The row grows past its width rather than letting the name run into the figures.
  label: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between', columnGap: LABEL_GAP },
  text: { fontSize: fontSizes.FONT_12, flexShrink: 0 },
});
