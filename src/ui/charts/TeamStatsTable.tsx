/*
 * Draws the statistics table of a team, with a fixed header over scrolling rows, and supplies the
 * football version of it. `TeamStatsTable` turns the statistics into lines, `StatsTablePanel` lays
 * them out, and `StatsTableColumns` draws both the header and each line, which keeps the columns
 * aligned. Other sports reuse the panel by passing their own lines and widths.
 */
import { ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';
import { colors, globals, vars } from '@core/theme';
import { formNumber } from '@core/helpers/formNumber';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';

type Value = number | string | undefined;

/**
 * The Overall column is left out because it flexes; the three widths must add up to less than 100%
 * to leave it space.
 */
export interface StatsTableWidths {
  name: DimensionValue;
  home: DimensionValue;
  away: DimensionValue;
}

export interface StatsTableRowProps {
  /**
   * Position in the table, used only to alternate the shade of the names; a row drawn alone counts
   * as 0.
   */
  index?: number;
  isHeader?: boolean;
  statsItem?: string;
  overallValue?: Value;
  homeValue?: Value;
  awayValue?: Value;
}

export function StatsTableColumns({ index = 0, isHeader = false, statsItem, overallValue, homeValue, awayValue, widths }: StatsTableRowProps & { widths: StatsTableWidths }) {
  // A header has shaded value cells, while the values of ordinary rows are plain.
  const Cell = isHeader ? ShadedText : AppText;
  // Every second name is shaded: index 0 ("Win%") is plain, index 1 ("Avg GPG") shaded, index 2
  // plain again. The header is excluded and its name cell stays empty.
  const Name = !isHeader && index % 2 === 1 ? ShadedText : AppText;
  // A header ignores the values it is given and shows fixed captions. In other rows only a null or
  // undefined value becomes 0; strings such as "50%" pass through unchanged.
  return (
    <View style={[styles.row, isHeader ? styles.header : null]}>
      <Name style={[styles.name, { width: widths.name }]}>{isHeader ? '' : statsItem}</Name>
      <Cell style={[styles.value, styles.overall]}>{isHeader ? 'Overall' : (overallValue ?? 0)}</Cell>
      <Cell style={[styles.value, { width: widths.home }]}>{isHeader ? 'H' : (homeValue ?? 0)}</Cell>
      <Cell style={[styles.value, { width: widths.away }]}>{isHeader ? 'A' : (awayValue ?? 0)}</Cell>
    </View>
  );
}

export interface StatsTableLine {
  /**
   * Also the React key of the row within the panel, so it must be unique among the lines.
   */
  statsItem: string;
  overallValue?: Value;
  homeValue?: Value;
  awayValue?: Value;
}

/** The title "Statistics" over a panel of rows by Overall, home (H) and away (A). */
export function StatsTablePanel({ rows, widths }: { rows: readonly StatsTableLine[]; widths: StatsTableWidths }) {
  return (
    <View style={globals.mt2}>
      <AppText style={styles.title}>Statistics</AppText>
      <View style={styles.panel}>
        <StatsTableColumns isHeader widths={widths} />
        <ScrollView nestedScrollEnabled bounces={false}>
          {rows.length === 0 ? <ShadedText> No data to show</ShadedText> : rows.map((row, index) => <StatsTableColumns key={row.statsItem} index={index} widths={widths} {...row} />)}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Takes up 35 + 20 + 20 = 75%, leaving Overall about a quarter of the row.
 */
const FOOTBALL_WIDTHS: StatsTableWidths = { name: '35%', home: '20%', away: '20%' };

/**
 * Football widths are set after the spread, so they hold whatever the props contain.
 */
export function TeamStatsTableRow(props: StatsTableRowProps) {
  return <StatsTableColumns {...props} widths={FOOTBALL_WIDTHS} />;
}

interface Totals {
  goals?: number;
}

/**
 * Conceded goals and clean sheets arrive split by venue in one object, whereas scored goals are
 * spread over `allStats`, `homeStats` and `awayStats`.
 */
interface VenueSplit {
  all?: number;
  home?: number;
  away?: number;
}

export interface TeamStatsTableProps {
  stats: {
    wonPercentage?: number;
    wonPercentageHome?: number;
    wonPercentageAway?: number;
    avgGoalsPerMatch?: number;
    avgGoalsPerMatchHome?: number;
    avgGoalsPerMatchAway?: number;
    allStats?: Totals;
    homeStats?: Totals;
    awayStats?: Totals;
    concededGoals?: VenueSplit;
    cleanSheets?: VenueSplit;
  };
}

/** A win share with one decimal at most: 66.666 reads "66.7%", 50 reads "50%". */
export const footballWinShare = (value: number | undefined) => `${formNumber(value, 1)}%`;

export function TeamStatsTable({ stats }: TeamStatsTableProps) {
  // The order here is the order on screen. Only the win shares are formatted; averages go on as
  // received, so their decimals are not shortened. Absent groups yield undefined through the
  // optional chaining, and the cells then show 0.
  const rows: StatsTableLine[] = [
    { statsItem: 'Win%', overallValue: footballWinShare(stats.wonPercentage), homeValue: footballWinShare(stats.wonPercentageHome), awayValue: footballWinShare(stats.wonPercentageAway) },
    { statsItem: 'Avg GPG', overallValue: stats.avgGoalsPerMatch, homeValue: stats.avgGoalsPerMatchHome, awayValue: stats.avgGoalsPerMatchAway },
    { statsItem: 'Scored', overallValue: stats.allStats?.goals, homeValue: stats.homeStats?.goals, awayValue: stats.awayStats?.goals },
    { statsItem: 'Conceded', overallValue: stats.concededGoals?.all, homeValue: stats.concededGoals?.home, awayValue: stats.concededGoals?.away },
    { statsItem: 'Clean Sheets', overallValue: stats.cleanSheets?.all, homeValue: stats.cleanSheets?.home, awayValue: stats.cleanSheets?.away },
  ];
  return <StatsTablePanel rows={rows} widths={FOOTBALL_WIDTHS} />;
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  panel: { backgroundColor: colors.BUTTON_WITH_ICON_BGD, borderRadius: vars.LIST_BORDER_RADIUS, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12, backgroundColor: colors.BUTTON_WITH_ICON_BGD },
  header: { borderBottomWidth: 1, borderBottomColor: colors.DARK_BLUE },
  name: { textAlign: 'left' },
  value: { textAlign: 'center' },
  overall: { flex: 1 },
});
