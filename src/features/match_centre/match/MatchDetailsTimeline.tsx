import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { EventTeamSide, MatchDetail } from '@core/slices/event/eventTypes';
import { colors, fontSizes } from '@core/theme';
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { detailLabelLines, detailMarkOf, timelineRows, type TimelineRow } from './matchTimeline';

export interface MatchDetailsTimelineProps {
  matchDetails: readonly MatchDetail[];
  homeTeam?: EventTeamSide;
  awayTeam?: EventTeamSide;
  isLive?: boolean;
  /** Gets the detail's `_id` in a live match, else its index. */
  handleRemoveMatchDetail?: (key: string | number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The drawing of a kind of detail; a goal's is empty but still takes its place, other kinds have none. */
export function MatchDetailIcon({ matchDetailType }: { matchDetailType: string }) {
  const mark = detailMarkOf(matchDetailType);
  if (!mark) return null;
  if (mark === 'goal') return <View style={styles.icon} />;
  const Icon = StatisticsIcons[mark];
  return <Icon width={fontSizes.FONT_16} height={fontSizes.FONT_16} />;
}

/** The player's name and, below it, the second player or the kind, each on one line, aligned to the outer edge. */
export function MatchDetailPlayerLabel({ detail, align }: { detail: Pick<MatchDetail, 'matchDetailType' | 'playerName' | 'metadata'>; align: 'left' | 'right' }) {
  const { name, subtitle } = detailLabelLines(detail);
  return (
    <View style={styles.label}>
      {name ? (
        <AppText numberOfLines={1} style={{ textAlign: align }}>
          {name}
        </AppText>
      ) : null}
      {subtitle ? (
        <ShadedText numberOfLines={1} style={{ textAlign: align }}>
          {subtitle}
        </ShadedText>
      ) : null}
    </View>
  );
}

export interface MatchDetailRowProps {
  row: TimelineRow;
  first: boolean;
  last: boolean;
  onLongPress?: () => void;
}

/** One detail: its entry in its side's column with a line towards the middle, where the score or the kind's icon stands. */
export function MatchDetailRow({ row, first, last, onLongPress }: MatchDetailRowProps) {
  const home = row.column === 'home';
  const entry = (
    <TouchableOpacity style={[styles.entry, !home && styles.awayEntry]} onLongPress={onLongPress} disabled={!onLongPress} accessibilityRole="button">
      <MatchDetailPlayerLabel detail={row.detail} align={home ? 'left' : 'right'} />
      <View style={styles.rule} testID="timeline-rule" />
    </TouchableOpacity>
  );
  return (
    <View style={[styles.row, !first && styles.later]} testID={`timeline-${row.column}`}>
      <View style={styles.column}>{home ? entry : null}</View>
      <View style={styles.centre}>
        {/* The marks are joined to the ones above and below, so the details read as one line through the match. */}
        {first ? null : <View style={[styles.joint, styles.upper]} testID="timeline-joint" />}
        {last ? null : <View style={[styles.joint, styles.lower]} />}
        <View style={styles.middle}>{row.score ? <AppText style={styles.score}>{row.score}</AppText> : <MatchDetailIcon matchDetailType={row.detail.matchDetailType} />}</View>
      </View>
      <View style={styles.column}>{home ? null : entry}</View>
    </View>
  );
}

/** The match details as a timeline: home on the left, away on the right, the running score between. */
export function MatchDetailsTimeline({ matchDetails, homeTeam, isLive, handleRemoveMatchDetail, style }: MatchDetailsTimelineProps) {
  if (!homeTeam) return <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.PRIMARY} />;
  if (matchDetails.length === 0) return <AppText style={styles.empty}>There are no added details at the moment.</AppText>;
  return (
    <View style={[styles.box, style]}>
      {timelineRows(matchDetails, homeTeam).map((row, place, rows) => {
        const remove = handleRemoveMatchDetail ? () => handleRemoveMatchDetail(isLive ? row.detail._id : row.index) : undefined;
        return <MatchDetailRow key={row.detail._id || row.index} row={row} first={place === 0} last={place === rows.length - 1} {...(remove ? { onLongPress: remove } : {})} />;
      })}
    </View>
  );
}

const GAP = 12;

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  later: { marginTop: GAP },
  column: { width: '42%' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  awayEntry: { flexDirection: 'row-reverse' },
  label: { flexShrink: 1 },
  rule: { flex: 1, minWidth: 8, height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.SHADED_TEXT },
  centre: { width: '16%', alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  joint: { position: 'absolute', width: StyleSheet.hairlineWidth * 2, backgroundColor: colors.SHADED_TEXT },
  upper: { top: -GAP, bottom: '50%' },
  lower: { top: '50%', bottom: 0 },
  middle: { alignSelf: 'stretch', alignItems: 'center', borderWidth: 1, borderColor: colors.SHADED_TEXT, borderRadius: 12, paddingVertical: 4, backgroundColor: colors.APP_BACKGROUND },
  icon: { width: fontSizes.FONT_16, height: fontSizes.FONT_16 },
  score: { fontSize: fontSizes.FONT_14, fontWeight: '600' },
  empty: { textAlign: 'center', marginTop: 24 },
});
