/*
 * Draws the summary cards as rows of big numbers over captions. Each card picks its figures out of
 * the statistics and describes them as columns; `NumberColumns` lays them out and `cardNumber`
 * turns the values into text. The rugby columns are a component of their own, because the hub card
 * and the team body read their tries from different fields. A separate placeholder card shows only
 * a line of text chosen by sport.
 */
import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes } from '@core/theme';
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';
import type { Drawing } from '@ui/icons/drawingTypes';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';

/** The totals a card reads, from a player's or a team's figures; any of them may be missing. */
export interface CardTotals {
  goals?: number;
  assists?: number;
  yellowCards?: number;
  redCards?: number;
  points?: number;
  /**
   * `MyHubStatisticsCardRugby` takes its tries from this field, while `RugbyMatchTotalsCard`
   * passes `tries` from its own totals type.
   */
  try?: number;
  tries?: number;
}

export interface CardStats {
  allStats?: CardTotals;
  cleanSheets?: { all?: number };
}

/** A number as received, or "-" when it is 0 or missing. */
export function cardNumber(value: number | string | null | undefined): string {
  // Compares case by case instead of testing for falsiness, and only the exact string '0' counts
  // as zero: 62.5 gives "62.5", 0 gives "-", '0.0' stays "0.0".
  return value === undefined || value === null || value === 0 || value === '' || value === '0' ? '-' : String(value);
}

/**
 * The caption doubles as the React key of its column, so captions must be unique within one row.
 */
export interface NumberColumn {
  value: number | string | null | undefined;
  caption: string;
  Icon?: Drawing;
  /** The text as shown; by default the number or "-". */
  text?: string;
}

/** One row of big numbers over captions, divided by thin vertical lines. */
export function NumberColumns({ columns, style }: { columns: readonly NumberColumn[]; style?: StyleProp<ViewStyle> }) {
  // The divider is drawn before each column except the first, so four columns get three lines and
  // a single column gets none. `style` comes after the row's own style and can therefore override
  // it.
  return (
    <View style={[styles.row, style]}>
      {columns.map(({ value, caption, Icon, text }, index) => (
        <Fragment key={caption}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.column}>
            <View style={styles.numberRow}>
              {Icon ? (
                <View style={styles.icon}>
                  <Icon width={fontSizes.FONT_14} height={fontSizes.FONT_14} />
                </View>
              ) : null}
              <AppText style={styles.number}>{text ?? cardNumber(value)}</AppText>
            </View>
            <ShadedText>{caption}</ShadedText>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

export interface MyHubStatisticsCardFootballProps {
  stats?: CardStats | null;
  /** A team's card: clean sheets in place of assists. */
  isTeam?: boolean;
  sport?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Missing stats still give all four columns, each with "-". Only the second column depends on
 * `isTeam`: with 5 assists and 4 clean sheets, a team's card shows 4 and a player's shows 5.
 */
export function MyHubStatisticsCardFootball({ stats, isTeam = false, style }: MyHubStatisticsCardFootballProps) {
  const totals = stats?.allStats;
  return (
    <NumberColumns
      style={style}
      columns={[
        { value: totals?.goals, caption: 'Goals' },
        isTeam ? { value: stats?.cleanSheets?.all, caption: 'Clean Sheets' } : { value: totals?.assists, caption: 'Assists' },
        { value: totals?.yellowCards, caption: 'Yellow Cards', Icon: StatisticsIcons.YellowCard },
        { value: totals?.redCards, caption: 'Red Cards', Icon: StatisticsIcons.RedCard },
      ]}
    />
  );
}

export interface MyHubStatisticsCardRugbyProps {
  stats?: CardStats | null;
  sport?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Hands the totals to the shared rugby columns, with `try` going in as `tries`.
 */
export function MyHubStatisticsCardRugby({ stats, style }: MyHubStatisticsCardRugbyProps) {
  const totals = stats?.allStats;
  return <RugbyTotalsColumns points={totals?.points} tries={totals?.try} yellowCards={totals?.yellowCards} redCards={totals?.redCards} style={style} />;
}

/** A rugby record's points, tries and cards side by side. */
export function RugbyTotalsColumns({ points, tries, yellowCards, redCards, style }: { points?: number; tries?: number; yellowCards?: number; redCards?: number; style?: StyleProp<ViewStyle> }) {
  return (
    <NumberColumns
      style={style}
      columns={[
        { value: points, caption: 'Points' },
        { value: tries, caption: 'Tries' },
        { value: yellowCards, caption: 'Yellow Cards', Icon: StatisticsIcons.YellowCard },
        { value: redCards, caption: 'Red Cards', Icon: StatisticsIcons.RedCard },
      ]}
    />
  );
}

export interface MatchStatisticsProps {
  playerOfTheMatch?: number;
  wonPercentage?: number;
  style?: StyleProp<ViewStyle>;
}

export function MatchStatistics({ playerOfTheMatch, wonPercentage, style }: MatchStatisticsProps) {
  // Goes through `cardNumber` first so that zero and missing shares look the same: 62.5 becomes
  // "62.5" and then "62.5%", while 0 becomes "-" and then "- %". The result is passed as `text`,
  // which `NumberColumns` prefers over `value`.
  const won = cardNumber(wonPercentage);
  return (
    <NumberColumns
      style={style}
      columns={[
        { value: playerOfTheMatch, caption: 'Player of the match' },
        { value: wonPercentage, caption: 'Games won', text: `${won === '-' ? '- ' : won}%` },
      ]}
    />
  );
}

/** What the card of a sport without statistics says. */
export function comingSoonText(sport: string | undefined): string {
  // Football has its own card, so its text speaks of missing figures and not of a feature to come.
  // The two general sport values must be caught before the last line, or their names would end up
  // in the sentence, as "cricket" does in "Statistics for cricket coming soon!".
  if (sport === 'football') return 'No statistics found';
  if (sport === 'universal' || sport === 'unknown') return 'Statistics coming soon!';
  return `Statistics for ${sport ?? ''} coming soon!`;
}

/**
 * The text is kept to one line, so a long sport name is cut off and does not make the card taller.
 */
export function MyHubStatisticsCard({ sport, style }: { sport?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.placeholder, style]}>
      <AppText numberOfLines={1}>{comingSoonText(sport)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%', paddingVertical: 12 },
  column: { alignItems: 'center' },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 4 },
  number: { fontSize: fontSizes.FONT_28, fontFamily: fonts.PROXIMA_NOVA_BOLD, textAlign: 'center' },
  divider: { width: 1, height: '50%', backgroundColor: colors.SWITCH_TRACK_INACTIVE },
  placeholder: { paddingVertical: 12, borderBottomWidth: 0.5, borderBottomColor: colors.SWITCH_TRACK_INACTIVE },
});
