/*
 * Builds the pressable card that other event cards fill with a title and optional extra content.
 * The match card composes its title from both team names with a score or "vs" between them, then
 * hands the whole event to the shared shape. That shape works out the viewer's side from the
 * selected team and formats the date and times.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';
import { sportTypes } from '@core/constants/sportTypes';
import { formatDateToDayDateYear, formatTime } from '@core/dates/dateFormats';
import { mySide } from '@core/events/mySide';
import type { Event, EventTeamSide } from '@core/slices/event/eventTypes';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes, globals, vars } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { AvailabilityCounts } from './AvailabilityCounts';

/** What every event card is given: all fields of its event, and the press that opens it. */
export type EventCardProps = Event & { onPress?: (id: string) => void };

/** The shape every card shares: date, what it is, times, address and the side's answers. */
export function PlainEventCard({ event, title, children }: { event: EventCardProps; title: ReactNode; children?: ReactNode }) {
  const teamId = useSelector((state: RootState) => state.club.mySelectedTeam.id);
  // The side depends on the selected team, so the same event can show other counts after a team
  // switch. Without a side the counts are left out.
  const { myTeam } = mySide(event, teamId);
  const times = event.meetDateTime ? `Meet: ${formatTime(event.meetDateTime)}, KO: ${formatTime(event.eventDateTime)}` : formatTime(event.eventDateTime);
  // Children come first, above the date, which is where the match card puts its live mark.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => event.onPress?.(event.id)} style={styles.card}>
      {children}
      <AppText>{formatDateToDayDateYear(event.eventDateTime)}</AppText>
      <AppText numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      <AppText style={styles.times}>{times}</AppText>
      {event.geolocation?.address ? <AppText numberOfLines={1}>{event.geolocation.address}</AppText> : null}
      {myTeam ? <AvailabilityCounts team={myTeam} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The side's own title wins over the title of the team it refers to. Only null or undefined falls
 * through, so an empty title would be shown as it is.
 */
const nameOf = (side: EventTeamSide | undefined) => side?.title ?? side?.teamId?.title ?? 'Select team';
/**
 * A stored 0 is kept. A missing score reads as 0 during a live match and as empty text otherwise.
 */
const scoreOf = (side: EventTeamSide | undefined, isLive: boolean) => side?.scores ?? (isLive ? 0 : '');

export function MatchEventCard(props: EventCardProps) {
  // Only football counts as live here; a live event of another sport gets no live mark, and shows
  // scores only once it has a result.
  const live = props.isLive && props.sportType === sportTypes.FOOTBALL;
  // Live with a home score of 1 and no away score gives "1 - 0". An event that is neither live nor
  // has a result gives "vs".
  const middle = live || props.result ? `${scoreOf(props.homeTeam, live)} - ${scoreOf(props.awayTeam, live)}` : 'vs';
  return (
    <PlainEventCard event={props} title={`${nameOf(props.homeTeam)} ${middle} ${nameOf(props.awayTeam)}`}>
      {live ? <AppText>Live</AppText> : null}
    </PlainEventCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.BUTTON_WITH_ICON_BGD, borderRadius: vars.SIZE_15, alignItems: 'center', ...globals.ph2, ...globals.pv2, ...globals.mb2 },
  title: { fontSize: fontSizes.FONT_20 },
  times: { color: colors.PRIMARY },
});
