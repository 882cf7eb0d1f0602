/*
 * Overlays two data series as polygons on four fixed axes and prints both series' figures at each
 * axis. Incoming data is copied into state by effects, and empty or missing data is ignored, so
 * the chart starts from placeholders and afterwards keeps the last series that had content.
 * Geometry goes by a datum's position in its array, whereas the printed figures are looked up by
 * name. The caller must therefore keep the array order and dataNames in agreement.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, Polygon, RadialGradient, Stop } from 'react-native-svg';
import { colors, fontSizes, getResponsiveWidth } from '@core/theme';
import { AppText } from '@ui/texts/AppText';

/** One datum of a series: `value` is its distance from the centre (110 is the full radius), `originalValue` what is printed. */
export interface RadarPoint {
  name: string;
  /**
   * Not clamped: a value above 110 puts the corner outside the radius.
   */
  value: number;
  originalValue?: number | string | null;
}

/**
 * Each name is both the caption shown and the key used to find the figure, so it must equal the
 * datum's name exactly. For corners to match their captions, the series must run top, right,
 * bottom, left.
 */
export interface RadarAxisNames {
  top: string;
  right: string;
  bottom: string;
  left: string;
}

export interface RadarChartProps {
  chartData?: readonly RadarPoint[] | null;
  chartDataTeam2?: readonly RadarPoint[] | null;
  dataNames: RadarAxisNames;
  elementSize?: number;
  radarRadius?: number;
  style?: StyleProp<ViewStyle>;
  /** Accepted from the callers that pass it; the drawing is the same either way. */
  reversed?: boolean;
}

/**
 * Larger than 100, so a value of 100 stops short of the full radius, at about 91% of it.
 */
const FULL_SCALE = 110;
/**
 * Always a quarter turn, whatever the length of the series; a fifth datum would land on the top
 * axis again.
 */
const ANGLE_STEP = (2 * Math.PI) / 4;
/**
 * Extra height of the box for the top and bottom labels. With elementSize 220 the box is 320 high,
 * leaving 50 above and below the centred drawing.
 */
const LABEL_ROOM = 100;
const DOT_RADIUS = 5;
/**
 * Fixed, so the glow does not follow radarRadius.
 */
const GLOW_RADIUS = 120;

const PLACEHOLDER_NAMES = ['Goals', 'Wins', 'Clean sheets', 'Red cards'];
/**
 * "Wins" is at index 1, the right axis, so the polygon is a spike of 100 × 31/110, about 28 units,
 * at the default radius. The figures stay 0 and print as "-".
 */
const FIRST_PLACEHOLDER: readonly RadarPoint[] = PLACEHOLDER_NAMES.map((name) => ({ name, value: name === 'Wins' ? 31 : 0, originalValue: 0 }));
const SECOND_PLACEHOLDER: readonly RadarPoint[] = PLACEHOLDER_NAMES.map((name) => ({ name, value: 0, originalValue: 0 }));

/**
 * Pairs of offset and opacity, fading outwards. The offset also serves as React key, so each may
 * appear only once.
 */
const GLOW_STOPS: readonly [number, number][] = [
  [0, 0.1],
  [0.1, 0.09],
  [0.2, 0.09],
  [0.3, 0.09],
  [0.4, 0.06],
  [0.5, 0.05],
  [0.6, 0.04],
  [0.7, 0.03],
  [0.8, 0.02],
  [0.9, 0.01],
  [1, 0],
];

/** The corner of a series' polygon: position i lies i quarter turns clockwise from the top. */
export function radarPointAt(index: number, value: number, centre: number, radius: number): { x: number; y: number } {
  // Sine for x and minus cosine for y, as y grows downwards in SVG. With index 2, value 55, centre
  // 110 and radius 100 the angle is half a turn: x stays 110 and y becomes 110 + 50 = 160.
  const angle = index * ANGLE_STEP;
  return { x: centre + Math.sin(angle) * radius * (value / FULL_SCALE), y: centre - Math.cos(angle) * radius * (value / FULL_SCALE) };
}

/**
 * Builds the "x,y x,y" text that Polygon expects, with one corner per datum: three data give a
 * triangle.
 */
const pointsOf = (series: readonly RadarPoint[], centre: number, radius: number) =>
  series.map((datum, index) => {
    const { x, y } = radarPointAt(index, datum.value, centre, radius);
    return `${x},${y}`;
  }).join(' ');

/** The printed figure of an axis: the first datum of that name; "-" for none, 0 or empty. */
export function radarFigure(series: readonly RadarPoint[], name: string): string {
  const figure = series.find((datum) => datum.name === name)?.originalValue;
  // The numeric test also catches text such as "0" or "0.0". Text that is not a number, such as
  // "40%", becomes NaN, which differs from 0, and is printed unchanged.
  if (figure === undefined || figure === null || figure === '' || Number(figure) === 0) return '-';
  return String(figure);
}

/**
 * Looks the same name up in both series, so one side can show "-" while the other shows a figure.
 * Touches pass through the label.
 */
function AxisLabel({ name, first, second, style }: { name: string; first: readonly RadarPoint[]; second: readonly RadarPoint[]; style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.label, style]} pointerEvents="none">
      <AppText testID="radar-figures" style={styles.figures}>
        <AppText style={styles.firstFigure}>{radarFigure(first, name)}</AppText>
        <AppText style={styles.bar}> |</AppText>
        <AppText style={styles.secondFigure}> {radarFigure(second, name)}</AppText>
      </AppText>
      <AppText style={styles.axisName}>{name}</AppText>
    </View>
  );
}

/** Two series of four figures as two overlaid polygons on four axes, each axis labelled with both figures. */
export function RadarChart({ chartData, chartDataTeam2, dataNames, elementSize, radarRadius, style }: RadarChartProps) {
  // Fixed at mount: later changes of the sizes are not followed.
  const [{ side, height, radius }] = useState(() => ({
    side: elementSize ?? getResponsiveWidth(50, 1.5),
    height: (elementSize ?? getResponsiveWidth(50)) + LABEL_ROOM,
    radius: radarRadius ?? 100,
  }));
  // The first render draws the placeholders even when data is already there, because the effects
  // below run only after it.
  const [first, setFirst] = useState<readonly RadarPoint[]>(FIRST_PLACEHOLDER);
  const [second, setSecond] = useState<readonly RadarPoint[]>(SECOND_PLACEHOLDER);
  // Skipping empty data keeps the former polygon on screen, for example while the caller's data is
  // briefly empty during a reload. The two series have separate effects, so one can change without
  // the other.
  useEffect(() => {
    if (chartData && chartData.length > 0) setFirst(chartData);
  }, [chartData]);
  useEffect(() => {
    if (chartDataTeam2 && chartDataTeam2.length > 0) setSecond(chartDataTeam2);
  }, [chartDataTeam2]);
  // Taken from the drawing's side, not from the taller box, since all SVG coordinates are relative
  // to the drawing.
  const centre = side / 2;

  // SVG paints in document order: the first series, then the glow, which also covers the centre
  // dot, then the dot again, and the second series on top.
  return (
    <View style={[styles.box, { height }, style]}>
      <Svg width={side} height={side} testID="radar-canvas">
        <Defs>
          <RadialGradient id="radarFirstFill" cx={centre} cy={centre} r={radius} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={colors.LIGHT_BLUE} stopOpacity={0.1} />
            <Stop offset="0.1" stopColor={colors.LIGHT_BLUE} stopOpacity={0} />
            <Stop offset="0.5" stopColor={colors.LIGHT_BLUE} stopOpacity={0.3} />
          </RadialGradient>
          <RadialGradient id="radarGlow" cx={centre} cy={centre} r={GLOW_RADIUS} gradientUnits="userSpaceOnUse">
            {GLOW_STOPS.map(([offset, opacity]) => (
              <Stop key={offset} offset={String(offset)} stopColor={colors.PLAIN_WHITE} stopOpacity={opacity} />
            ))}
          </RadialGradient>
          <RadialGradient id="radarSecondFill" cx={centre} cy={centre} r={radius} gradientUnits="userSpaceOnUse">
            <Stop offset="0.1" stopColor={colors.TOVELLO_WHITE} stopOpacity={0.2} />
            <Stop offset="0" stopColor={colors.TOVELLO_WHITE} stopOpacity={0.5} />
            <Stop offset="0.5" stopColor={colors.TOVELLO_WHITE} stopOpacity={0.3} />
          </RadialGradient>
        </Defs>
        <Circle cx={centre} cy={centre} r={DOT_RADIUS} fill={colors.TOVELLO_WHITE} />
        <Polygon testID="radar-first-series" points={pointsOf(first, centre, radius)} stroke={colors.LIGHT_BLUE} strokeWidth={1} fill="url(#radarFirstFill)" />
        <Circle cx={centre} cy={centre} r={GLOW_RADIUS} fill="url(#radarGlow)" />
        <Circle cx={centre} cy={centre} r={DOT_RADIUS} fill={colors.TOVELLO_WHITE} />
        <Polygon testID="radar-second-series" points={pointsOf(second, centre, radius)} stroke={colors.TOVELLO_WHITE} strokeWidth={1} fill="url(#radarSecondFill)" />
      </Svg>
      <AxisLabel name={dataNames.top} first={first} second={second} style={styles.top} />
      <AxisLabel name={dataNames.right} first={first} second={second} style={styles.right} />
      <AxisLabel name={dataNames.bottom} first={first} second={second} style={styles.bottom} />
      <AxisLabel name={dataNames.left} first={first} second={second} style={styles.left} />
    </View>
  );
}

/**
 * The side labels stretch from top to bottom and centre their content, which puts them level with
 * the middle of the drawing; the top and bottom ones do the same across the width.
 */
const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  top: { top: 0, left: 0, right: 0 },
  bottom: { bottom: 0, left: 0, right: 0 },
  left: { left: 0, top: 0, bottom: 0 },
  right: { right: 0, top: 0, bottom: 0 },
  figures: { textAlign: 'center' },
  firstFigure: { color: colors.LIGHT_BLUE, fontSize: fontSizes.FONT_18 },
  bar: { color: colors.SWITCH_TRACK_INACTIVE, fontSize: fontSizes.FONT_18 },
  secondFigure: { color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_18 },
  axisName: { fontSize: fontSizes.FONT_12, color: colors.TEXT_LABEL, textAlign: 'center' },
});
