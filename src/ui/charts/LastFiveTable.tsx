/*
 * Draws a table of recent results, with a name and result icons on the left and two figures on the
 * right. LastFiveTable renames its football fields and hands them to LastFiveRows, which draws a
 * header and then the entries. Header, entries and the standalone LastFiveRow all go through
 * LastFiveColumns, so their columns share one set of widths. The captions travel down as props,
 * which lets LastFiveRows serve other wording than GPG and GD.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors, getResponsiveHeight, globals } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { ResultIcon } from './ResultIcon';

export interface LastFiveColumnsProps {
  isHeader?: boolean;
  name?: string;
  /**
   * Drawn in the given order, one icon per letter, with no cut to five here; the caller decides
   * the length. Letters may repeat, hence the index as key.
   */
  matches?: readonly string[];
  /** The per-game figure and the difference, with their header captions. */
  perGame?: number | string;
  difference?: number;
  captions: { perGame: string; difference: string };
}

/** "+" before a difference above 0. */
export const signedDifference = (value: number | undefined) => {
  // A missing difference counts as 0: 3 gives "+3", -2 gives "-2", and both 0 and undefined give
  // "0".
  const number = value ?? 0;
  return number > 0 ? `+${number}` : String(number);
};

export function LastFiveColumns({ isHeader = false, name, matches = [], perGame, difference, captions }: LastFiveColumnsProps) {
  // Colours the figure only in entry rows; a header caption never turns red, whatever difference
  // is passed.
  const negative = (difference ?? 0) < 0;
  return (
    <View style={styles.row}>
      <View style={styles.results}>
        {isHeader ? null : (
          <>
            <AppText>{name}</AppText>
            {matches.map((letter, index) => (
              <ResultIcon key={index} resultType={letter} />
            ))}
          </>
        )}
      </View>
      <AppText style={styles.perGame}>{isHeader ? captions.perGame : (perGame ?? 0)}</AppText>
      <AppText style={[styles.difference, !isHeader && negative ? styles.negative : null]}>{isHeader ? captions.difference : signedDifference(difference)}</AppText>
    </View>
  );
}

export interface LastFiveRowProps {
  isHeader?: boolean;
  name?: string;
  matches?: readonly string[];
  gpmValue?: number | string;
  gdValue?: number;
}

/**
 * Kept at module level so that LastFiveRow and LastFiveTable show the same captions.
 */
const FOOTBALL_CAPTIONS = { perGame: 'GPG', difference: 'GD' };

export function LastFiveRow({ isHeader, name, matches, gpmValue, gdValue }: LastFiveRowProps) {
  return <LastFiveColumns isHeader={isHeader} name={name} matches={matches} perGame={gpmValue} difference={gdValue} captions={FOOTBALL_CAPTIONS} />;
}

export interface LastFiveEntry {
  /**
   * Also the React key in LastFiveRows, so names must be unique within one list.
   */
  name: string;
  matches?: readonly string[];
  perGame?: number | string;
  difference?: number;
}

/** The title "Last 5", a header and one row per entry, in a scroll area at most half the screen high. */
export function LastFiveRows({ rows, captions }: { rows: readonly LastFiveEntry[]; captions: { perGame: string; difference: string } }) {
  return (
    <View style={globals.mt2}>
      <AppText style={styles.title}>Last 5</AppText>
      <LastFiveColumns isHeader captions={captions} />
      <ScrollView style={{ maxHeight: getResponsiveHeight(50, 1) }} nestedScrollEnabled bounces={false}>
        {rows.length === 0 ? (
          <ShadedText> No data to show</ShadedText>
        ) : (
          rows.map((row) => <LastFiveColumns key={row.name} name={row.name} matches={row.matches} perGame={row.perGame} difference={row.difference} captions={captions} />)
        )}
      </ScrollView>
    </View>
  );
}

export interface LastFiveTableProps {
  stats: readonly { name: string; matches?: readonly string[]; gpmValue?: number | string; gdValue?: number }[];
}

export function LastFiveTable({ stats }: LastFiveTableProps) {
  return <LastFiveRows captions={FOOTBALL_CAPTIONS} rows={stats.map((row) => ({ name: row.name, matches: row.matches, perGame: row.gpmValue, difference: row.gdValue }))} />;
}

/**
 * The three column widths add up to 100% (75 + 12 + 13); widening one means narrowing another.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  results: { width: '75%', flexDirection: 'row', alignItems: 'center' },
  perGame: { width: '12%', textAlign: 'center' },
  difference: { width: '13%', textAlign: 'right' },
  negative: { color: colors.CORAL_RED },
});
