/*
 * Shows the two teams' totals as two halves of one row, each count above its title. Each half also
 * receives the other team's entries, so it can highlight its own greater counts. A half whose team
 * is not chosen stays empty but keeps its width, so the other half does not move.
 */
import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { formNumber } from '@core/helpers/formNumber';
import { colors, fontSizes } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { isGreater } from '../rows/comparisonMath';
import { countUnder, matchTotalsStyles, type CountEntry } from '../rows/MatchTotalsComparison';

export interface TeamMatchTotalsComparisonProps {
  title?: string;
  firstTeamSelected: boolean;
  secondTeamSelected: boolean;
  firstTeamData: CountEntry[];
  secondTeamData: CountEntry[];
  style?: StyleProp<ViewStyle>;
}

/**
 * Counts are paired by title, not by position, so both lists must use the same titles. The title
 * is also the React key and must be unique within a side.
 */
function Side({ entries, others }: { entries: CountEntry[]; others: CountEntry[] }) {
  // A divider follows entries at even positions when there is more than one: with two entries it
  // stands between them, and a single entry gets none.
  return (
    <View style={styles.row}>
      {entries.map((entry, index) => (
        <Fragment key={entry.title}>
          <View style={styles.item}>
            <ShadedText style={[styles.count, isGreater(entry.count, countUnder(others, entry.title)) ? styles.better : null]}>{formNumber(entry.count)}</ShadedText>
            <ShadedText>{entry.title}</ShadedText>
          </View>
          {entries.length > 1 && index % 2 === 0 ? <View style={matchTotalsStyles.divider} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/** Each side's totals in one row; the greater count of a pair shows white. */
export function TeamMatchTotalsComparison({ title = 'Match Totals', firstTeamSelected, secondTeamSelected, firstTeamData, secondTeamData, style }: TeamMatchTotalsComparisonProps) {
  return (
    <View style={[styles.box, style]}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.halves}>
        <View style={styles.half}>{firstTeamSelected ? <Side entries={firstTeamData} others={secondTeamData} /> : null}</View>
        <View style={styles.half}>{secondTeamSelected ? <Side entries={secondTeamData} others={firstTeamData} /> : null}</View>
      </View>
    </View>
  );
}

/**
 * Two halves of 48% leave a 4% gap, which space-between puts in the middle.
 */
const styles = StyleSheet.create({
  box: { width: '100%', marginVertical: 8 },
  title: { textAlign: 'center', marginBottom: 8 },
  halves: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  item: { alignItems: 'center' },
  count: { fontSize: fontSizes.FONT_28 },
  better: { color: colors.TOVELLO_WHITE },
});
