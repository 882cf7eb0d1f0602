/*
 * Shows a match that has been played, for football and for other sports. usePastMatch gathers the
 * data and the scroll state, PastMatch lays them out, and the two exported views differ only in
 * the football flag. Football adds the timeline and lineup tabs; those tabs report scrolling,
 * which shrinks the header and hides the facts.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { PillButton } from '@ui/buttons/PillButton';
import { EventInfoBlock } from '../details/EventInfoBlock';
import { MatchDetailsTabs } from './MatchDetailsTabs';
import { MatchDetailsTimeline } from './MatchDetailsTimeline';
import { useMenuButton } from './MatchOptionsSheet';
import { MatchScoreHeader } from './MatchScoreHeader';
import type { MatchViewProps } from './matchViewProps';
import { lineupVisible, playerOfTheMatchId, playerOfTheMatchName } from './matchViewRules';
import { firstTeamWithCounts } from './pitchRules';
import { SideLineup } from './SideLineup';

/** What both past views show: the player of the match, the first team with its counts, the result action. */
export function usePastMatch({ event, myTeam, runsSide, setShowEventMenuBtn }: MatchViewProps) {
  const [isScrolled, setIsScrolled] = useState(false);
  // Passes on whether the viewer runs the side, which decides if the screen's menu button is
  // offered.
  useMenuButton(runsSide, setShowEventMenuBtn);
  const potmId = playerOfTheMatchId(event);
  // The counts are worked out again only when the side, the details or the player of the match
  // change, so scrolling does not repeat the work. Details that are not a list count as none.
  const firstTeamPlayers = useMemo(() => firstTeamWithCounts(myTeam.attendees, Array.isArray(event.matchDetails) ? event.matchDetails : [], potmId), [myTeam, event.matchDetails, potmId]);
  return {
    playerOfTheMatch: playerOfTheMatchName(event),
    firstTeamPlayers,
    isScrolled,
    setIsScrolled,
    // Only the event id is handed over, not the event itself.
    handleSetResult: () => navigateToScreen(HUBDECK_STACK.ADD_RESULT_SCREEN, { eventId: event.id }),
  };
}

/**
 * The lineup tab needs two things: a lineup marked as created, and lineupVisible allowing it for
 * this viewer. If either fails, SideLineup gets shown as false and prints its note. The result
 * button depends on isOwnerOrLead alone.
 */
function PastMatch({ football, ...props }: MatchViewProps & { football: boolean }) {
  const { event, myTeam, isOwnerOrLead } = props;
  const { playerOfTheMatch, firstTeamPlayers, isScrolled, setIsScrolled, handleSetResult } = usePastMatch(props);
  // Other sports have no tabs to report scrolling, so their header stays full size and the facts
  // stay in place.
  const compact = football && isScrolled;
  return (
    <View style={styles.screen}>
      <MatchScoreHeader homeTeam={event.homeTeam} {...(event.awayTeam ? { awayTeam: event.awayTeam } : {})} isScrolled={compact} />
      {compact ? null : (
        <EventInfoBlock
          eventDateTime={event.eventDateTime}
          meetDateTime={event.meetDateTime}
          location={event.location}
          message={event.message}
          geolocation={event.geolocation}
          playerOfTheMatch={playerOfTheMatch}
        />
      )}
      {football ? (
        <MatchDetailsTabs
          firstButtonText="Overview"
          secondButtonText="Lineup"
          isScrolled={isScrolled}
          setIsScrolled={setIsScrolled}
          firstComponent={<MatchDetailsTimeline matchDetails={Array.isArray(event.matchDetails) ? event.matchDetails : []} homeTeam={event.homeTeam} />}
          secondComponent={<SideLineup side={myTeam} shown={myTeam.lineUpCreated === true && lineupVisible(myTeam, isOwnerOrLead)} firstTeamPlayers={firstTeamPlayers} />}
        />
      ) : (
        <View style={styles.screen} />
      )}
      {isOwnerOrLead ? <PillButton text={event.result ? 'Edit result' : 'Add result'} onPress={handleSetResult} style={styles.result} /> : null}
    </View>
  );
}

/** A played football match: score, facts with the player of the match, timeline and lineup. */
export function FootballPastMatch(props: MatchViewProps) {
  return <PastMatch {...props} football />;
}

/** A played match of any other sport: score and facts only. */
export function OtherSportPastMatch(props: MatchViewProps) {
  // The space where football has its tabs is filled by an empty flexible view, which keeps the
  // result button at the bottom.
  return <PastMatch {...props} football={false} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  result: { marginHorizontal: 16, marginBottom: 16 },
});
