/*
 * Draws the card of a football match in progress. The frame carries the live mark, and the body
 * stacks the latest match detail, the date, the scoreboard, the times, the address and the answers
 * of the viewer's side. Date, times and side come from the card hook, while the teams, the cover
 * and the details are read straight from the event.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { colors, fontSizes } from '@core/theme';
import type { RootState } from '@core/store/rootState';
import { CardLiveBadge } from '@ui/events/LiveBadge';
import { AppText } from '@ui/texts/AppText';
import { AvailabilityCounts } from './AvailabilityCounts';
import { CardAddressLine, CardDateLine, CardFrame, CardTimesLine } from './CardFrame';
import { isScoringDetail, liveDetailName } from './liveDetailLine';
import { LiveMatchDetailIcon } from './LiveMatchDetailIcon';
import type { EventCardProps } from './matchCards';
import { MatchScoreboard } from './MatchScoreboard';
import { useMatchEventCard } from './useMatchEventCard';

const selectTeam = (state: RootState) => state.club.mySelectedTeam;

/**
 * The type check keeps a score of 0, which a truthiness test would drop. A missing score becomes
 * empty text, so 2 against undefined reads "2:".
 */
const scoreOf = (score: number | undefined) => (typeof score === 'number' ? String(score) : '');

/**
 * Reads the selected team itself, because the wording of the detail depends on it. The selector is
 * called before the early return to keep the hook order fixed.
 */
function LatestDetailLine({ matchDetails, homeTeam, awayTeam }: Pick<EventCardProps, 'matchDetails' | 'homeTeam' | 'awayTeam'>) {
  const selectedTeam = useSelector(selectTeam);
  // Takes the last entry as the newest, so the details must be ordered from oldest to newest. A
  // missing or empty list gives undefined, and the whole line is left out.
  const latest = matchDetails?.at(-1);
  if (!latest) return null;
  return (
    <View style={styles.detail} testID="live-detail">
      <LiveMatchDetailIcon matchDetailType={latest.matchDetailType} />
      {isScoringDetail(latest) ? (
        <View style={styles.scorePill}>
          <AppText style={styles.score}>{`${scoreOf(homeTeam?.scores)}:${scoreOf(awayTeam?.scores)}`}</AppText>
        </View>
      ) : null}
      <AppText numberOfLines={1} style={styles.name}>
        {liveDetailName(latest, selectedTeam)}
      </AppText>
    </View>
  );
}

/** A football match being played: the pulsing "Live" mark, the latest detail and the running score. */
export function FootballMatchLiveCard(props: EventCardProps) {
  const { coverImage, homeTeam, awayTeam, geolocation, matchDetails } = props;
  // The hook is given the full props, not just the fields picked out above.
  const card = useMatchEventCard(props);
  return (
    <CardFrame coverImage={coverImage} cornerMark={<CardLiveBadge text="Live" isLive />}>
      <LatestDetailLine matchDetails={matchDetails} homeTeam={homeTeam} awayTeam={awayTeam} />
      <CardDateLine date={card.date} />
      <MatchScoreboard homeTeam={homeTeam} awayTeam={awayTeam} isLive />
      <CardTimesLine time={card.time} meetTime={card.meetTime} />
      <CardAddressLine address={geolocation?.address} />
      <AvailabilityCounts team={card.myTeam} />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  detail: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', columnGap: 6 },
  scorePill: { borderWidth: 1, borderColor: colors.SWITCH_TRACK_INACTIVE, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  score: { fontSize: fontSizes.FONT_13 },
  name: { fontSize: fontSizes.FONT_14, maxWidth: '35%' },
});
