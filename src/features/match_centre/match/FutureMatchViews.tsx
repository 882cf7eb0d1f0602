/*
 * Builds the view of a match still to be played, for football and for other sports.
 * `useFutureEvent` gathers the data, `FutureMatch` lays it out, and the two exported views differ
 * only in the `football` flag that admits the lineup block. Two forms of the viewer's side run in
 * parallel: `myTeam` from the props supplies lineup, formation and kit colours, while `merged`,
 * taken from `mySide`, supplies the answers and the viewer's own standing. Keep them apart when
 * changing either half.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { mySide } from '@core/events/mySide';
import type { RootState } from '@core/store/rootState';
import { fontSizes } from '@core/theme';
import { AppText } from '@ui/texts/AppText';
import { AvailablePlayersList, AwaitingPlayersList, UnavailablePlayersList } from '../details/AttendeeLists';
import { attendeeGroups, viewerStanding } from '../details/attendeeGroups';
import { EventInfoBlock } from '../details/EventInfoBlock';
import { MyAvailabilitySection } from '../details/MyAvailabilitySection';
import { LineupPitchView, SubstitutesList } from './LineupPitchView';
import { useMenuButton } from './MatchOptionsSheet';
import { MatchScoreHeader } from './MatchScoreHeader';
import type { MatchViewProps } from './matchViewProps';
import { futureLineupEntries, lineupVisible, sideKitColor } from './matchViewRules';
import { formationOfTitle } from './pitchRules';

const selectUser = (state: RootState) => state.user.user;
const selectTeamMinors = (state: RootState) => state.team.mySelectedTeamMinors;

/** What both future views show: the answers by group, the saved lineup and the viewer's standing. */
export function useFutureEvent({ event, myTeam, selectedTeamId, runsSide, setShowEventMenuBtn }: MatchViewProps) {
  const user = useSelector(selectUser);
  const teamMinors = useSelector(selectTeamMinors);
  useMenuButton(runsSide, setShowEventMenuBtn);
  // Worked out again from the whole event, so a new event object also renews the groups that
  // depend on this value.
  const merged = useMemo(() => mySide(event, selectedTeamId).myTeam, [event, selectedTeamId]);
  // The event type takes part in the grouping, hence its place among the dependencies.
  const groups = useMemo(() => attendeeGroups(merged, event.eventType), [merged, event.eventType]);
  // Uses `myTeam` and not `merged`, like the substitutes and the kit colour below, so that the
  // pitch is drawn from a single source.
  const attendingPlayers = useMemo(() => futureLineupEntries(myTeam), [myTeam]);
  // `viewerStanding` is spread last, so a key it shares with the fields above would replace them.
  // It supplies `isUserAvailable`, `userAmongstAttendees` and `minorsAmongstAttendees` for the
  // availability section.
  return {
    user,
    teamMinors,
    merged,
    availablePlayers: groups.available,
    unavailablePlayers: groups.unavailable,
    unapprovedPlayers: groups.awaiting,
    attendingPlayers,
    substitutePlayers: myTeam.attendees.filter((attendee) => attendee.role === 'substitute'),
    playersKitColor: sideKitColor(myTeam, '#FFFFFF'),
    ...viewerStanding(merged, user, teamMinors),
  };
}

/**
 * `football` is split off first, so `props` holds exactly what `useFutureEvent` expects.
 */
function FutureMatch({ football, ...props }: MatchViewProps & { football: boolean }) {
  const { event, myTeam, isOwnerOrLead } = props;
  const future = useFutureEvent(props);
  // A squad saved as 'no-formation' gets the heading "Matchday squad" and no separate list of
  // substitutes.
  const squadList = myTeam.formation === 'no-formation';
  // All three conditions must hold. A football side whose `lineUpCreated` is undefined shows no
  // lineup, even to its owner, because the check asks for exactly `true`.
  const lineup = football && myTeam.lineUpCreated === true && lineupVisible(myTeam, isOwnerOrLead);
  // The lineup block is the optional part: availability and the three answer lists are rendered
  // with or without it. The availability section is given `merged` as its `myTeam`, matching the
  // standing computed from the same object.
  return (
    <View style={styles.screen}>
      <MatchScoreHeader homeTeam={event.homeTeam} {...(event.awayTeam ? { awayTeam: event.awayTeam } : {})} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <EventInfoBlock
          eventDateTime={event.eventDateTime}
          meetDateTime={event.meetDateTime}
          location={event.location}
          message={event.message}
          geolocation={event.geolocation}
          canceled={event.status === 'canceled'}
        />
        <MyAvailabilitySection
          eventDateTime={event.eventDateTime}
          id={event.id}
          isUserAvailable={future.isUserAvailable}
          minorsAmongstAttendees={future.minorsAmongstAttendees}
          myTeam={future.merged}
          teamMinors={future.teamMinors}
          user={future.user}
          userAmongstAttendees={future.userAmongstAttendees}
        />
        {lineup ? (
          <>
            <AppText style={styles.heading}>{squadList ? 'Matchday squad' : 'Lineup'}</AppText>
            <LineupPitchView formation={formationOfTitle(myTeam.formation)} players={future.attendingPlayers} homeColor={future.playersKitColor} />
            {squadList ? null : <SubstitutesList substitutes={future.substitutePlayers} homeColor={sideKitColor(myTeam)} />}
          </>
        ) : null}
        <AvailablePlayersList title="Available players" players={future.availablePlayers} eventId={event.id} />
        <UnavailablePlayersList title="Unavailable players" unavailablePlayers={future.unavailablePlayers} eventId={event.id} />
        <AwaitingPlayersList id={event.id} unapprovedPlayers={future.unapprovedPlayers} isOwnerOrLead={isOwnerOrLead} eventDateTime={event.eventDateTime} />
      </ScrollView>
    </View>
  );
}

/** A football match still to come: facts, answers and the saved lineup or matchday squad. */
export function FootballFutureMatch(props: MatchViewProps) {
  // The flag merely allows a lineup; a saved one that the viewer may see is still required.
  return <FutureMatch {...props} football />;
}

/** A match of any other sport still to come: facts and answers, no lineup. */
export function OtherSportFutureMatch(props: MatchViewProps) {
  // `useFutureEvent` runs here as well and still computes the lineup entries; the false flag keeps
  // them off the screen.
  return <FutureMatch {...props} football={false} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
  heading: { fontSize: fontSizes.FONT_20, fontWeight: '600', marginVertical: 8, paddingHorizontal: 16 },
});
