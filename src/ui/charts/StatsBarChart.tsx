/*
 * Draws a small bar chart from plain views: a title, a row of percentages and below it a row of
 * coloured bars with labels. Percentages, heights, colours and labels are separate arrays matched
 * by index, and equal flex cells in both rows keep each number above its bar.
 */
import { StyleSheet, View } from 'react-native';
import { globals, vars } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { barHeights } from './chartGeometry';

export interface StatsBarChartData {
  /**
   * Matched to the values by position, so the order must be that of `data`.
   */
  labels: readonly string[];
  /** Only the first data set is drawn. */
  datasets: readonly { data: readonly number[]; colors: readonly string[] }[];
}

export interface StatsBarChartProps {
  title: string;
  data: StatsBarChartData;
}

const TALLEST_BAR = 120;

/** A row of percentages over bars of relative height, the tallest always 120 high. */
export function StatsBarChart({ title, data }: StatsBarChartProps) {
  // Without a data set the chart falls back to empty arrays, leaving the title alone above an
  // empty row.
  const set = data.datasets[0] ?? { data: [], colors: [] };
  const heights = barHeights(set.data, TALLEST_BAR);
  // When no bar has any height, the lower row is dropped together with its labels; the percentages
  // stay.
  const hasBars = heights.some((height) => height > 0);
  return (
    <View style={globals.mt2}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.row}>
        {set.data.map((value, index) => (
          <ShadedText key={index} style={styles.cell}>
            {value}%
          </ShadedText>
        ))}
      </View>
      {hasBars ? (
        <View style={[styles.row, styles.bottom]}>
          {set.data.map((_value, index) => (
            <View key={index} style={styles.cell}>
              <View testID="bar" style={[styles.bar, { height: heights[index], backgroundColor: set.colors[index] }]} />
              <ShadedText style={styles.label}>{data.labels[index]}</ShadedText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  row: { flexDirection: 'row', width: '100%' },
  bottom: { alignItems: 'flex-end' },
  cell: { flex: 1, textAlign: 'center', alignItems: 'center', paddingHorizontal: 4 },
  bar: { width: '100%', borderTopLeftRadius: vars.SECTION_BORDER_RADIUS, borderTopRightRadius: vars.SECTION_BORDER_RADIUS },
  label: { marginTop: 4, textAlign: 'center' },
});
