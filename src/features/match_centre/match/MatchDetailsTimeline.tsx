import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { EventTeamSide, MatchDetail } from '@core/slices/event/eventTypes';
import { colors, fontSizes } from '@core/theme';
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { timelineRows, type TimelineRow } from './matchTimeline';

export interface MatchDetailsTimelineProps {
  matchDetails: readonly MatchDetail[];
  homeTeam?: EventTeamSide;
  awayTeam?: EventTeamSide;
  isLive?: boolean;
  /** Gets the detail's `_id` in a live match, else its index. */
  handleRemoveMatchDetail?: (key: string | number) => void;
  style?: StyleProp<ViewStyle>;
}

function Mark({ row }: { row: TimelineRow }) {
  if (row.score) return <AppText style={styles.score}>{row.score}</AppText>;
  if (row.mark === 'goal') return null;
  const Icon = StatisticsIcons[row.mark];
  return <Icon width={fontSizes.FONT_16} height={fontSizes.FONT_16} />;
}

function Entry({ row, align, onLongPress }: { row: TimelineRow; align: 'left' | 'right'; onLongPress?: () => void }) {
  return (
    <TouchableOpacity style={styles.side} onLongPress={onLongPress} disabled={!onLongPress} accessibilityRole="button">
      {row.name ? (
        <AppText numberOfLines={1} style={{ textAlign: align }}>
          {row.name}
        </AppText>
      ) : null}
      {row.subtitle ? (
        <ShadedText numberOfLines={1} style={{ textAlign: align }}>
          {row.subtitle}
        </ShadedText>
      ) : null}
    </TouchableOpacity>
  );
}

/** The match details as a timeline: home on the left, away on the right, the running score between. */
export function MatchDetailsTimeline({ matchDetails, homeTeam, isLive, handleRemoveMatchDetail, style }: MatchDetailsTimelineProps) {
  if (!homeTeam) return <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.PRIMARY} />;
  if (matchDetails.length === 0) return <AppText style={styles.empty}>There are no added details at the moment.</AppText>;
  return (
    <View style={[styles.box, style]}>
      {timelineRows(matchDetails, homeTeam).map((row, place) => {
        const remove = handleRemoveMatchDetail ? () => handleRemoveMatchDetail(isLive ? row.detail._id : row.index) : undefined;
        return (
          <View key={row.detail._id || row.index} style={[styles.row, place > 0 && styles.later]} testID={`timeline-${row.column}`}>
            <View style={styles.column}>{row.column === 'home' ? <Entry row={row} align="left" onLongPress={remove} /> : null}</View>
            <View style={styles.middle}>
              <Mark row={row} />
            </View>
            <View style={styles.column}>{row.column === 'away' ? <Entry row={row} align="right" onLongPress={remove} /> : null}</View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  later: { marginTop: 12 },
  column: { width: '42%' },
  side: { paddingVertical: 4 },
  middle: { width: '16%', alignItems: 'center', borderWidth: 1, borderColor: colors.SHADED_TEXT, borderRadius: 12, paddingVertical: 4 },
  score: { fontSize: fontSizes.FONT_14, fontWeight: '600' },
  empty: { textAlign: 'center', marginTop: 24 },
});
