/*
 * Draws two facing halves of titled counts, in larger white type where a count beats its rival.
 * The caller's two selection flags decide which halves are filled and which data may act as the
 * rival. From there the data goes to one side, is cut into rows, and reaches a cell that looks up
 * its rival by title and compares the two as displayed.
 */
import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { formNumber } from '@core/helpers/formNumber';
import { colors, fontSizes } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { isGreater } from './comparisonMath';

export interface CountEntry {
  count?: number;
  /**
   * Both the label and the key that pairs the two sides, so the two lists must spell it alike;
   * their order need not match.
   */
  title: string;
}

export interface MatchTotalsComparisonProps {
  title?: string;
  firstTeamSelected: boolean;
  secondTeamSelected: boolean;
  firstTeamData: CountEntry[];
  secondTeamData: CountEntry[];
  style?: StyleProp<ViewStyle>;
}

/** The count the other side holds under the same title; none counts 0. */
export const countUnder = (entries: readonly CountEntry[] | undefined, title: string) => entries?.find((entry) => entry.title === title)?.count;

function Cell({ entry, others }: { entry: CountEntry; others?: readonly CountEntry[] }) {
  // The comparison is strict: 4 against 2 whitens the 4, while 2 against 2 whitens neither. With
  // no rival list the lookup gives undefined, which reads as 0, so a 4 still turns white.
  const better = isGreater(entry.count, countUnder(others, entry.title));
  return (
    <View style={styles.cell}>
      <ShadedText style={[styles.count, better ? styles.better : null]}>{formNumber(entry.count)}</ShadedText>
      <ShadedText>{entry.title}</ShadedText>
    </View>
  );
}

function Side({ entries, others }: { entries: CountEntry[]; others?: CountEntry[] }) {
  // Entries past the fourth are not drawn.
  const rows = [entries.slice(0, 2), entries.slice(2, 4)];
  return (
    <>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((entry, index) => (
            <Fragment key={entry.title}>
              <Cell entry={entry} others={others} />
              {index === 0 && row.length > 1 ? <View style={styles.divider} /> : null}
            </Fragment>
          ))}
        </View>
      ))}
    </>
  );
}

/** Four counts of each side in two rows of two; the greater of a pair shows white. */
export function MatchTotalsComparison({ title = 'Match totals', firstTeamSelected, secondTeamSelected, firstTeamData, secondTeamData, style }: MatchTotalsComparisonProps) {
  // An unselected side keeps its empty half, so the other does not shift, and its data is withheld
  // as a rival.
  return (
    <View style={[styles.box, style]}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.halves}>
        <View style={styles.half}>{firstTeamSelected ? <Side entries={firstTeamData} others={secondTeamSelected ? secondTeamData : undefined} /> : null}</View>
        <View style={styles.half}>{secondTeamSelected ? <Side entries={secondTeamData} others={firstTeamSelected ? firstTeamData : undefined} /> : null}</View>
      </View>
    </View>
  );
}

export const matchTotalsStyles = StyleSheet.create({
  divider: { width: 1, height: fontSizes.FONT_28, backgroundColor: colors.SWITCH_TRACK_INACTIVE },
});

/**
 * Reads matchTotalsStyles while the module loads, so that constant must stay above this one.
 */
const styles = StyleSheet.create({
  box: { width: '100%', marginVertical: 8 },
  title: { textAlign: 'center', marginBottom: 8 },
  halves: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  cell: { flex: 1, alignItems: 'center' },
  count: { fontSize: fontSizes.FONT_28 },
  better: { color: colors.TOVELLO_WHITE },
  divider: matchTotalsStyles.divider,
});
