import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { Event, EventTeamSide } from '@core/slices/event/eventTypes';
import { PillButton } from '@ui/buttons/PillButton';
import { AppText } from '@ui/texts/AppText';
import { FootballLiveMatch } from './FootballLiveMatch';
import { LineupPitchView, SubstitutesList } from './LineupPitchView';
import { MatchDetailsTimeline } from './MatchDetailsTimeline';
import { MatchScoreHeader } from './MatchScoreHeader';
import { matchViewOf } from './matchView';
import { firstTeamWithCounts, formationOfTitle } from './pitchRules';
import { useMatchSides } from './useMatchSides';

export interface MatchEventBodyProps {
  event: Event;
  showEventMenuBtn: boolean;
  setShowEventMenuBtn: (shown: boolean) => void;
  eventMenuOpen: boolean;
  openEventMenu: () => void;
  closeEventMenu: () => void;
}

interface ViewProps {
  event: Event;
  myTeam?: EventTeamSide;
  isOwnerOrLead: boolean;
  football: boolean;
}

function SideLineup({ event, myTeam, isOwnerOrLead }: Omit<ViewProps, 'football'>) {
  if (!myTeam?.lineUpCreated || (myTeam.visibleForAdminsOnly === true && !isOwnerOrLead)) return <AppText style={styles.none}>No lineup has been added.</AppText>;
  const potmId = event.playerOfTheMatch && 'id' in event.playerOfTheMatch ? event.playerOfTheMatch.id : undefined;
  return (
    <>
      <LineupPitchView formation={formationOfTitle(myTeam.formation)} players={firstTeamWithCounts(myTeam.attendees, event.matchDetails, potmId)} {...(myTeam.kitColor ? { homeColor: myTeam.kitColor.playersColor } : {})} />
      <SubstitutesList substitutes={myTeam.attendees.filter((a) => a.role === 'substitute')} />
    </>
  );
}

function PastMatch({ event, myTeam, isOwnerOrLead, football }: ViewProps) {
  return (
    <View style={styles.screen}>
      <MatchScoreHeader homeTeam={event.homeTeam} {...(event.awayTeam ? { awayTeam: event.awayTeam } : {})} />
      <ScrollView showsVerticalScrollIndicator={false}>
        {football ? (
          <>
            <MatchDetailsTimeline matchDetails={event.matchDetails} homeTeam={event.homeTeam} />
            <SideLineup event={event} {...(myTeam ? { myTeam } : {})} isOwnerOrLead={isOwnerOrLead} />
          </>
        ) : null}
      </ScrollView>
      {isOwnerOrLead ? (
        <PillButton text={event.result ? 'Edit result' : 'Add result'} onPress={() => navigateToScreen(HUBDECK_STACK.ADD_RESULT_SCREEN, { eventId: event.id })} />
      ) : null}
    </View>
  );
}

function FutureMatch({ event, myTeam, isOwnerOrLead, football }: ViewProps) {
  const lineup = football && myTeam?.lineUpCreated && (isOwnerOrLead || myTeam.visibleForAdminsOnly !== true);
  return (
    <View style={styles.screen}>
      <MatchScoreHeader homeTeam={event.homeTeam} {...(event.awayTeam ? { awayTeam: event.awayTeam } : {})} />
      <ScrollView showsVerticalScrollIndicator={false}>
        {lineup && myTeam ? (
          <>
            <AppText style={styles.heading}>{myTeam.formation === 'no-formation' ? 'Matchday squad' : 'Lineup'}</AppText>
            <LineupPitchView
              formation={formationOfTitle(myTeam.formation)}
              players={myTeam.attendees.filter((a) => a.position !== undefined)}
              {...(myTeam.kitColor ? { homeColor: myTeam.kitColor.playersColor } : {})}
            />
            {myTeam.formation === 'no-formation' ? null : <SubstitutesList substitutes={myTeam.attendees.filter((a) => a.role === 'substitute')} />}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The body of a match on the details screen: its live, past or future view for the selected team's side. */
export function MatchEventBody({ event, setShowEventMenuBtn }: MatchEventBodyProps) {
  const { myTeam, userNonPlayerTeamIds, isOwnerOrLead } = useMatchSides(event);
  const sideTeam = myTeam?.teamId?.id;
  const runsSide = Boolean(sideTeam && userNonPlayerTeamIds.includes(sideTeam));
  useEffect(() => {
    if (runsSide) setShowEventMenuBtn(true);
  }, [runsSide, setShowEventMenuBtn]);

  if (!myTeam) return null;
  const view = matchViewOf(event, Date.now());
  const football = event.sportType === 'football';
  const props = { event, myTeam, isOwnerOrLead, football };
  if (view === 'live') return <FootballLiveMatch event={event} myTeam={myTeam} isOwnerOrLead={isOwnerOrLead} {...(sideTeam ? { selectedTeamId: sideTeam } : {})} />;
  if (view === 'past') return <PastMatch {...props} />;
  return <FutureMatch {...props} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { fontWeight: '600', marginVertical: 8, paddingHorizontal: 16 },
  none: { textAlign: 'center', marginTop: 24 },
});
