/*
 * Draws the details of training sessions and social events, which share one layout and differ in
 * wording and in whether the event's title is shown. A wrapper per kind calls one hook that
 * derives the viewer's side, the attendee groups, the viewer's standing and the right to the menu
 * from the event and the store. The exported bodies take those values as props and pass them to
 * the shared layout with their kind. The hook also raises the parent's flag for the header button,
 * and the same right decides whether the options sheet is mounted.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { mySide, type MergedSide } from '@core/events/mySide';
import type { RootState } from '@core/store/rootState';
import { fontSizes, scaleHeightPercentageValue } from '@core/theme';
import { TeamWithCrestSportAndTitle } from '@ui/avatars/TeamWithCrestSportAndTitle';
import { useUserClubsDetails } from '@ui/helpers/useUserClubsDetails';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { ImageWithLoader } from '@ui/media/ImageWithLoader';
import { SheetModal } from '@ui/sheets/SheetModal';
import { AppText } from '@ui/texts/AppText';
import { AvailablePlayersList, AwaitingPlayersList, UnavailablePlayersList } from './AttendeeLists';
import { attendeeGroups, viewerStanding, type AttendeeGroups, type ViewerStanding } from './attendeeGroups';
import type { EventBodyProps } from './eventBodyProps';
import { EventInfoBlock } from './EventInfoBlock';
import { EventOptionsMenu, type EventOptionsMenuProps } from './EventOptionsMenu';
import { MyAvailabilitySection } from './MyAvailabilitySection';

const selectUser = (state: RootState) => state.user.user;
const selectTeamId = (state: RootState) => state.club.mySelectedTeam.id;
const selectTeamMinors = (state: RootState) => state.team.mySelectedTeamMinors;

/**
 * The keys are the allowed values of kind in DetailsBody, so a further kind starts with an entry
 * here.
 */
const TITLES = {
  training: { available: 'Available players', unavailable: 'Unavailable players', awaiting: 'Awaiting players', showTitle: false },
  social: { available: 'Available members', unavailable: 'Unavailable members', awaiting: 'Awaiting members', showTitle: true },
} as const;

/** What the wrapper works out for its body: the viewer's side, its groups and the viewer's standing. */
export interface EventDetailsBodyProps extends Pick<EventBodyProps, 'event' | 'eventMenuOpen' | 'closeEventMenu'> {
  myTeam: MergedSide | undefined;
  groups: AttendeeGroups;
  standing: ViewerStanding;
  user: RootState['user']['user'];
  teamMinors: RootState['team']['mySelectedTeamMinors'];
  /**
   * Decides whether the options sheet exists at all, while eventMenuOpen decides whether it is
   * open.
   */
  menuAllowed: boolean;
  goBack: () => void;
}

/** Works out the body's values from the event and the store, and shows the header's menu button to a manager. */
function useEventDetailsValues({ event, setShowEventMenuBtn }: EventBodyProps) {
  const navigation = useKitNavigation();
  const user = useSelector(selectUser);
  const selectedTeamId = useSelector(selectTeamId);
  const teamMinors = useSelector(selectTeamMinors);
  const { userNonPlayerTeams } = useUserClubsDetails({ user });
  // Memoised so that myTeam keeps its identity between renders. The groups below depend on it and
  // would otherwise be worked out again each time.
  const { myTeam } = useMemo(() => mySide(event, selectedTeamId), [event, selectedTeamId]);
  const groups = useMemo(() => attendeeGroups(myTeam, event.eventType), [myTeam, event.eventType]);
  const standing = viewerStanding(myTeam, user, teamMinors);
  const myTeamId = myTeam?.teamId?.id;
  // True when the viewer's side has a team id and that id is among userNonPlayerTeams. With side
  // 't1' and entries for 't2' and 't1' it is true; without a side it is false, whatever teams the
  // viewer has.
  const menuAllowed = Boolean(myTeamId && userNonPlayerTeams.some((team) => team.team === myTeamId));

  // The flag belongs to the parent screen, so it is set in an effect: React doesn't allow a
  // component to update another one while rendering. The effect only ever raises the flag.
  useEffect(() => {
    if (menuAllowed) setShowEventMenuBtn(true);
  }, [menuAllowed, setShowEventMenuBtn]);

  // The optional calls make goBack do nothing when there is no navigation object or it has no
  // goBack.
  return { myTeam, groups, standing, user, teamMinors, menuAllowed, goBack: () => navigation?.goBack?.() };
}

function DetailsBody({ event, eventMenuOpen, closeEventMenu, myTeam, groups, standing, user, teamMinors, menuAllowed, goBack, kind }: EventDetailsBodyProps & { kind: keyof typeof TITLES }) {
  const titles = TITLES[kind];
  // The crest and title at the top come from the home team, whichever side myTeam turns out to be.
  const homeTeam = event.homeTeam.teamId;
  // The sheet sits beside the ScrollView, not inside it, so it doesn't scroll with the content. It
  // gets no hasDetails, so a finish from this menu would skip the analytics call. The "Attendees"
  // list uses the same component as the available players, fed with groups.attended.
  return (
    <>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {event.coverImage ? <ImageWithLoader uri={event.coverImage} height={scaleHeightPercentageValue(26)} style={styles.cover} /> : null}
        <TeamWithCrestSportAndTitle
          crest={homeTeam?.crest}
          title={homeTeam?.title}
          sport={event.sportType}
          avatarSize={fontSizes.FONT_93}
          titleTextStyle={styles.teamTitle}
          style={styles.team}
        />
        {titles.showTitle && event.title ? <AppText style={styles.eventTitle}>{event.title}</AppText> : null}
        <EventInfoBlock
          eventDateTime={event.eventDateTime}
          location={event.location}
          message={event.message}
          geolocation={event.geolocation}
          canceled={event.status === 'canceled'}
        />
        <MyAvailabilitySection
          eventDateTime={event.eventDateTime}
          id={event.id}
          isUserAvailable={standing.isUserAvailable}
          minorsAmongstAttendees={standing.minorsAmongstAttendees}
          myTeam={myTeam}
          teamMinors={teamMinors}
          user={user}
          userAmongstAttendees={standing.userAmongstAttendees}
        />
        <AvailablePlayersList title={titles.available} players={groups.available} eventId={event.id} />
        <UnavailablePlayersList title={titles.unavailable} unavailablePlayers={groups.unavailable} eventId={event.id} />
        <AwaitingPlayersList id={event.id} title={titles.awaiting} unapprovedPlayers={groups.awaiting} isOwnerOrLead={standing.isOwnerOrLead} eventDateTime={event.eventDateTime} />
        <AvailablePlayersList title="Attendees" players={groups.attended} eventId={event.id} />
      </ScrollView>
      {menuAllowed ? (
        <SheetModal<EventOptionsMenuProps>
          modalOpen={eventMenuOpen}
          closeModal={closeEventMenu}
          snapPts={['50%']}
          hideHandleComponentButton
          Component={EventOptionsMenu}
          id={event.id}
          eventDateTime={event.eventDateTime}
          sportType={event.sportType}
          eventType={event.eventType}
          myTeam={myTeam}
          notificationsDisabledFor={event.notificationsDisabledFor}
          isRecurring={Boolean(event.recurring)}
          closeEventMenu={closeEventMenu}
          goBack={goBack}
        />
      ) : null}
    </>
  );
}

/** A training session's body: team, facts, one's own answer and the answers of the team. */
export function TrainingEventDetailsBody(props: EventDetailsBodyProps) {
  return <DetailsBody {...props} kind="training" />;
}

/** A social event's body, titled, with members in place of players. */
export function SocialEventDetailsBody(props: EventDetailsBodyProps) {
  return <DetailsBody {...props} kind="social" />;
}

/** A training session's details: the wrapper that works out what its body shows. */
export function TrainingEventDetails(props: EventBodyProps) {
  // The derived values are spread after the props, so they would win over a prop of the same name.
  // The hook call sits inside the JSX but runs on every render, which keeps the hook order stable.
  return <TrainingEventDetailsBody {...props} {...useEventDetailsValues(props)} />;
}

/** A social event's details: the wrapper that works out what its body shows. */
export function SocialEventDetails(props: EventBodyProps) {
  // EventDetails also picks this wrapper for event types it doesn't know, so it can't count on
  // eventType being a social one.
  return <SocialEventDetailsBody {...props} {...useEventDetailsValues(props)} />;
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  cover: { width: '100%' },
  team: { alignSelf: 'center', marginTop: 16 },
  teamTitle: { fontSize: fontSizes.FONT_28, fontWeight: '600' },
  eventTitle: { textAlign: 'center', fontSize: fontSizes.FONT_20, fontWeight: '600', marginTop: 10 },
});
