/*
 * Shows a live football match and lets those entitled add and remove its details. A new detail
 * reaches `handleAddMatchDetail` either from the action sheet or, when finished on another screen,
 * through `useAddedMatchDetail`, and both ways share the `adding` operation. Removal starts in the
 * timeline and runs after a confirmation. The view keeps no copy of the details: timeline, player
 * counts and lineup are derived from the `event` and `myTeam` props, so a change shows once those
 * props change.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import type { EventTeamSide } from '@core/slices/event/eventTypes';
import { addLiveMatchDetail, removeLiveMatchDetail } from '@services/eventsService';
import { PillButton } from '@ui/buttons/PillButton';
import { useRecordsForSide } from '@ui/events/useManagesTeam';
import { useOperation } from '@ui/operations/useOperation';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { ErrorText } from '@ui/texts/ErrorText';
import { EventInfoBlock } from '../details/EventInfoBlock';
import { MatchDetailActionList } from './MatchDetailActionList';
import { liveMatchDetailBody, type MatchDetailChoice } from './matchDetailChoice';
import { useAddedMatchDetail } from './matchDetailReturn';
import { MatchDetailsTimeline } from './MatchDetailsTimeline';
import { MatchDetailsTabs } from './MatchDetailsTabs';
import { MatchTeamSelector, type MatchSideKey } from './MatchTeamSelector';
import { useMenuButton } from './MatchOptionsSheet';
import { LiveMatchScoreHeader } from './MatchScoreHeader';
import type { MatchViewProps } from './matchViewProps';
import { lineupVisible, playerOfTheMatchId, playerOfTheMatchName } from './matchViewRules';
import { firstTeamWithCounts } from './pitchRules';
import { SideLineup } from './SideLineup';

interface SheetProps {
  homeTeam: EventTeamSide;
  awayTeam?: EventTeamSide;
  selectedTeamId?: string;
  /**
   * Called with a finished choice; the live view passes the same handler it uses for details
   * coming back from other screens.
   */
  handleAddMatchDetail: (choice: MatchDetailChoice) => void;
  closeModal: () => void;
}

/** "Select action": the side, then the kind of detail. */
export function AddMatchDetailSheet({ homeTeam, awayTeam, selectedTeamId, handleAddMatchDetail, closeModal }: SheetProps) {
  // Another team of the app keeps its own side: it is shown, not offered.
  const recordsHome = useRecordsForSide(homeTeam);
  // Called even without an away team, since a hook may not be skipped; the missing side is dealt
  // with in the next step.
  const recordsAway = useRecordsForSide(awayTeam);
  // An absent away team is not listed as locked, as there is no such side to lock.
  const lockedSides: MatchSideKey[] = [...(recordsHome ? [] : ['home' as const]), ...(awayTeam && !recordsAway ? ['away' as const] : [])];
  // Starts from the viewer's side: home when its team is the selected one or when there is no
  // opponent, otherwise away.
  const preferred: MatchSideKey = homeTeam.teamId?.id === selectedTeamId || !awayTeam ? 'home' : 'away';
  // A locked preference moves to the opponent: home preferred but locked starts on 'away'. With no
  // away team it stays on home. The value is computed for the first render only, so later changes
  // to the locks do not move the selection.
  const [chosen, setChosen] = useState<MatchSideKey>(lockedSides.includes(preferred) && awayTeam ? (preferred === 'home' ? 'away' : 'home') : preferred);
  // Falls back to the home team if 'away' is chosen but absent, so the action list has a side to
  // work with.
  const side = chosen === 'home' || !awayTeam ? homeTeam : awayTeam;
  const other = chosen === 'home' ? awayTeam : homeTeam;
  return (
    <View style={styles.sheet}>
      <MatchTeamSelector homeTeam={homeTeam} {...(awayTeam ? { awayTeam } : {})} selectedTeam={chosen} setSelectedTeam={setChosen} lockedSides={lockedSides} />
      <MatchDetailActionList team={side} {...(other ? { otherTeam: other } : {})} handleAddMatchDetail={handleAddMatchDetail} isLive closeModal={closeModal} />
    </View>
  );
}

/** The live match: score, facts, timeline and lineup; those who run the side add and remove details. */
export function FootballLiveMatch({ event, myTeam, isOwnerOrLead, runsSide, selectedTeamId, setShowEventMenuBtn }: MatchViewProps) {
  // Shared by three parts: the tabs set it, the score header adapts to it, and the info block is
  // removed while it is true.
  const [isScrolled, setIsScrolled] = useState(false);
  const sheet = useModal();
  const adding = useOperation(addLiveMatchDetail, 'latest');
  const removing = useOperation(removeLiveMatchDetail, 'latest');
  useMenuButton(runsSide, setShowEventMenuBtn);
  const handleAddMatchDetail = (choice: MatchDetailChoice) => {
    // Nothing awaits the run; a refusal reaches the user through `adding.failure` below. Of the
    // built body only `matchDetail` is sent, next to the event's id.
    void adding.run({ id: event.id, matchDetail: liveMatchDetailBody(choice).matchDetail });
  };
  // Picks up details completed elsewhere, such as a goal and its assist from the two-player form,
  // which returns here after "Save".
  useAddedMatchDetail(handleAddMatchDetail);

  // "Cancel" has no handler, so only "OK" starts the removal. The timeline's key may be a number,
  // while the request is given a string.
  const remove = (key: string | number) =>
    systemAlert.show('Please Confirm', 'This will delete match detail. Are you sure you want to proceed?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void removing.run({ id: event.id, matchDetailId: String(key) }) },
    ]);

  // `matchDetails` may be something other than an array and then counts as empty. The memo also
  // keeps that empty array identical between renders, which spares `firstTeam` a recalculation.
  const details = useMemo(() => (Array.isArray(event.matchDetails) ? event.matchDetails : []), [event.matchDetails]);
  const potmId = playerOfTheMatchId(event);
  const firstTeam = useMemo(() => firstTeamWithCounts(myTeam.attendees, details, potmId), [myTeam, details, potmId]);
  // Needs at least one attendee in the 'player' role: a side with nothing but substitutes shows no
  // lineup, even to its owner.
  const showLineup = myTeam.attendees.some((a) => a.role === 'player') && lineupVisible(myTeam, isOwnerOrLead);
  // The last attempt's refusal stays in view until the next one, so the user can try again.
  const failure = adding.failure ?? removing.failure;

  // Two different rights apply: "Add details" depends on `runsSide`, whereas the timeline gets its
  // remove handler only with `isOwnerOrLead`.
  return (
    <View style={styles.screen}>
      <LiveMatchScoreHeader homeTeam={event.homeTeam} {...(event.awayTeam ? { awayTeam: event.awayTeam } : {})} isScrolled={isScrolled} />
      {isScrolled ? null : (
        <EventInfoBlock
          eventDateTime={event.eventDateTime}
          meetDateTime={event.meetDateTime}
          location={event.location}
          message={event.message}
          geolocation={event.geolocation}
          playerOfTheMatch={playerOfTheMatchName(event)}
        />
      )}
      {failure ? <ErrorText style={styles.failure}>{failure}</ErrorText> : null}
      <MatchDetailsTabs
        firstButtonText="Overview"
        secondButtonText="Lineup"
        isScrolled={isScrolled}
        setIsScrolled={setIsScrolled}
        firstComponent={<MatchDetailsTimeline matchDetails={details} homeTeam={event.homeTeam} isLive {...(isOwnerOrLead ? { handleRemoveMatchDetail: remove } : {})} />}
        secondComponent={<SideLineup side={myTeam} shown={showLineup} firstTeamPlayers={firstTeam} />}
      />
      {runsSide ? <PillButton text="Add details" onPress={sheet.openModal} style={styles.add} /> : null}
      <SheetModal
        modalOpen={sheet.isModalOpen}
        closeModal={sheet.closeModal}
        title="Select action"
        snapPts={['80%']}
        hideHandleComponentButton
        Component={AddMatchDetailSheet}
        homeTeam={event.homeTeam}
        {...(event.awayTeam ? { awayTeam: event.awayTeam } : {})}
        selectedTeamId={selectedTeamId}
        handleAddMatchDetail={handleAddMatchDetail}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: { flex: 1, padding: 16 },
  failure: { paddingHorizontal: 16 },
  add: { marginHorizontal: 16, marginBottom: 16 },
});
