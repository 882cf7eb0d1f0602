/*
 * Draws one series as a filled polygon in SVG, with text labels laid over it as ordinary views.
 * The corners and the label positions come from two geometry helpers that share the same centre,
 * so the labels line up with their axes only while both get the same order and number of entries.
 * Sizes and distances differ between tablet and phone.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, Polygon, RadialGradient, Stop } from 'react-native-svg';
import { colors, fontSizes, getIsTabletOrIPad, getResponsiveWidth } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { axisLabelPoint, polygonVertices } from './chartGeometry';

export interface PolygonChartProps {
  /**
   * The order fixes which axis an entry gets. The value is used twice: as the input for its corner
   * and, unrounded, as the printed percentage.
   */
  chartData: readonly { name: string; value: number }[];
  /** The drawing's side. */
  elementSize?: number;
  /**
   * In the drawing's own units, and independent of elementSize: a smaller side does not shrink the
   * polygon.
   */
  radarRadius?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A fixed width is what allows a label to be centred on its point by moving it left by half, 60
 * units.
 */
const LABEL_WIDTH = 120;

/** The positions played as a filled polygon, one axis per position, each labelled with its share. */
export function PolygonChart({ chartData, elementSize, radarRadius = 100, containerStyle }: PolygonChartProps) {
  const tablet = getIsTabletOrIPad();
  // An explicit elementSize wins on both device kinds; the tablet reduction applies only to the
  // default.
  const side = elementSize ?? (tablet ? getResponsiveWidth(75, 1) / 1.2 : getResponsiveWidth(75, 1));
  const centre = { x: side / 2, y: side / 2 };
  const vertices = polygonVertices(
    chartData.map((entry) => entry.value),
    centre,
    radarRadius,
    tablet ? 40 : 100,
  );
  // Scales with the radius: at the default 100 the labels stand 120 units from the centre on a
  // phone and 270 on a tablet.
  const labelDistance = radarRadius * (tablet ? 2.7 : 1.2);
  const nameShift = tablet ? 30 : 20;
  return (
    <View style={[styles.outer, containerStyle]}>
      <View style={{ width: side, height: side }}>
        <Svg width={side} height={side}>
          <Defs>
            <RadialGradient id="positionsFill" cx={centre.x} cy={centre.y} r={side / 2} gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor={colors.LIGHT_BLUE} stopOpacity={0.1} />
              <Stop offset="0.1" stopColor={colors.LIGHT_BLUE} stopOpacity={0} />
              <Stop offset="0.5" stopColor={colors.LIGHT_BLUE} stopOpacity={0.3} />
            </RadialGradient>
          </Defs>
          <Polygon
            testID="positions"
            points={vertices.map(({ x, y }) => `${x},${y}`).join(' ')}
            fill="url(#positionsFill)"
            stroke={colors.LIGHT_BLUE}
            strokeWidth={1}
          />
          <Circle cx={centre.x} cy={centre.y} r={3} fill={colors.TOVELLO_WHITE} />
        </Svg>
        {chartData.map((entry, index) => {
          // The point is the label's anchor, so it is moved left by half the label width and up by
          // half the figure's font size. The key below includes the index, which lets two entries
          // share a name.
          const point = axisLabelPoint(index, chartData.length, centre, labelDistance);
          return (
            <View key={`${entry.name}-${index}`} pointerEvents="none" style={[styles.label, { left: point.x - LABEL_WIDTH / 2, top: point.y - fontSizes.FONT_28 / 2 }]}>
              <AppText style={styles.value}>{entry.value}%</AppText>
              <AppText style={[styles.name, { top: nameShift }]}>{entry.name}</AppText>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The name is shifted down by a relative offset, which moves the text without changing the layout
 * of the label around it.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', width: LABEL_WIDTH, alignItems: 'center' },
  value: { color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_28, fontWeight: '700' },
  name: { position: 'relative', color: colors.SHADED_TEXT, fontSize: fontSizes.FONT_14, fontWeight: '400' },
});
