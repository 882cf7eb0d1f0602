import { StyleSheet, View, type DimensionValue } from 'react-native';
import { colors } from '@core/theme';

export interface PhotoStepBarsProps {
  totalBars: number;
  /** The numbers of the bars drawn lit. */
  coloredBarIndex: readonly number[];
  barWidth?: DimensionValue;
}

/** A row of thin bars, the photos taken and the one being taken lit. */
export function PhotoStepBars({ totalBars, coloredBarIndex, barWidth = '33%' }: PhotoStepBarsProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: totalBars }, (_, index) => (
        <View
          key={index}
          testID={coloredBarIndex.includes(index) ? 'photo-step-lit' : 'photo-step'}
          style={[styles.bar, { width: barWidth }, coloredBarIndex.includes(index) && styles.lit]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  bar: { height: 4, borderRadius: 2, marginHorizontal: 3, backgroundColor: colors.OUTLINE_BORDER },
  lit: { backgroundColor: colors.PRIMARY },
});
