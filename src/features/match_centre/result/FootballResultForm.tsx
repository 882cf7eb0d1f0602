/*
 * Draws the football result form: two scores, the event's info, links for adding stats, the
 * timeline of details and Save. The state lives in useMatchResult. Details reach its
 * addMatchDetails by two paths, from the action sheet directly or from a player screen through
 * useAddedMatchDetail. A change of the list then comes back through onMatchDetailsChange, which
 * sets both scores.
 */
import { useSelector } from 'react-redux';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { RootState } from '@core/store/rootState';
import { colors } from '@core/theme';
import { PillButton } from '@ui/buttons/PillButton';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useRecordsForSide } from '@ui/events/useManagesTeam';
import { AppText } from '@ui/texts/AppText';
import { EventInfoBlock } from '../details/EventInfoBlock';
import { useAddedMatchDetail } from '../match/matchDetailReturn';
import { MatchDetailActionList, type MatchDetailActionListProps } from '../match/MatchDetailActionList';
import { MatchDetailsTimeline } from '../match/MatchDetailsTimeline';
import { scoresFromDetails, type LocalMatchDetail } from './resultRules';
import { ResultScoreInputs } from './ResultScoreInputs';
import { useMatchResult, type MatchResultState } from './useMatchResult';

const selectEvent = (state: RootState) => state.event.event;
const selectTeamId = (state: RootState) => state.club.mySelectedTeam.id;

/** The player of the match as the info block reads it: the registered player's name, else the typed one. */
export function playerOfTheMatchText({ playerOfTheMatch, customMOTM }: Pick<MatchResultState, 'playerOfTheMatch' | 'customMOTM'>): string | undefined {
  // Uses || so that a blank registered name falls through to the typed one, and two blanks give
  // undefined, which makes the callers leave the prop out.
  return playerOfTheMatch?.profile?.fullName || customMOTM || undefined;
}

/**
 * A detail added here has no _id until it is stored, so it gets one from its index: index 2
 * becomes local-2. Stored details keep their own.
 */
const timelineDetails = (details: readonly LocalMatchDetail[]) => details.map((detail) => ({ ...detail, _id: detail._id ?? `local-${detail.index}` }));

/**
 * Defined outside the form so that its identity is stable; a component created during render would
 * be a new type each time, and the list would remount.
 */
const ActionSheet = (props: MatchDetailActionListProps) => (
  <View style={styles.sheet}>
    <MatchDetailActionList {...props} />
  </View>
);

/** Football results are built from match details; each change of the list recounts both scores. */
export function FootballResultForm() {
  const event = useSelector(selectEvent);
  const selectedTeamId = useSelector(selectTeamId);
  const homeTeamId = event.homeTeam?.teamId?.id;
  // The callback refers to result, the very constant this call assigns. That works only because it
  // runs later, once a detail changes; calling it during the hook's own first run would throw.
  const result = useMatchResult({
    sportType: event.sportType,
    onMatchDetailsChange: (details) => {
      const scores = scoresFromDetails(details, homeTeamId, selectedTeamId);
      // Replaces whatever was typed. With 3 typed and a yellow card added, the count is 0 and the
      // box goes back to 0; a score typed afterwards stays until the list changes again.
      result.setMyTeamScore(scores.myTeamScore);
      result.setOpponentTeamScore(scores.opponentTeamScore);
    },
  });
  // Receives the detail when the viewer returns from a player screen. It has to be the same
  // function that the sheets use, so both paths trigger the recount.
  useAddedMatchDetail(result.addMatchDetails);
  const { homeTeam, awayTeam } = event;
  const potm = playerOfTheMatchText(result);
  // Another team of the app keeps its own side: its stats are not offered here.
  const recordsHome = useRecordsForSide(homeTeam);
  // These two flags decide the stats links and the sheets of their sides. The opponent's score box
  // follows the flag of the side opposite the viewer: recordsAway when isHome is true, otherwise
  // recordsHome.
  const recordsAway = useRecordsForSide(awayTeam);

  return (
    <View style={styles.form}>
      <ResultScoreInputs
        {...(result.myTeam ? { myTeam: result.myTeam } : {})}
        {...(result.opponentTeam ? { opponentTeam: result.opponentTeam } : {})}
        myTeamScore={result.myTeamScore}
        opponentTeamScore={result.opponentTeamScore}
        isHome={result.isHome}
        setMyTeamScore={result.setMyTeamScore}
        setOpponentTeamScore={result.setOpponentTeamScore}
        opponentScoreEditable={result.isHome ? recordsAway : recordsHome}
      />
      <EventInfoBlock {...(potm ? { playerOfTheMatch: potm } : {})} />
      <View style={styles.statsRow}>
        {recordsHome ? (
          <TouchableOpacity onPress={result.openAddHomeTeamStatsMenu} accessibilityRole="button">
            <AppText style={styles.link}>+ Add home team stats</AppText>
          </TouchableOpacity>
        ) : (
          <View />
        )}
        {awayTeam && recordsAway ? (
          <TouchableOpacity onPress={result.openAddAwayTeamStatsMenu} accessibilityRole="button">
            <AppText style={styles.link}>+ Add away team stats</AppText>
          </TouchableOpacity>
        ) : null}
      </View>
      <ScrollView ref={result.detailsScrollRef} showsVerticalScrollIndicator={false} style={styles.details}>
        <MatchDetailsTimeline
          matchDetails={timelineDetails(result.matchDetails)}
          {...(homeTeam ? { homeTeam } : {})}
          {...(awayTeam ? { awayTeam } : {})}
          handleRemoveMatchDetail={(key) => {
            // Removal works by number, so a key of any other type is ignored.
            if (typeof key === 'number') result.handleRemoveMatchDetail(key);
          }}
        />
      </ScrollView>
      <PillButton text="Save" loading={result.submitLoading} onPress={() => void result.handleSubmit()} style={styles.save} />
      {homeTeam && recordsHome ? (
        <SheetModal
          modalOpen={result.addHomeTeamStatsMenuOpen}
          closeModal={result.closeAddHomeTeamStatsMenu}
          title="Select action"
          snapPts={['80%']}
          hideHandleComponentButton
          Component={ActionSheet}
          team={homeTeam}
          {...(awayTeam ? { otherTeam: awayTeam } : {})}
          handleAddMatchDetail={result.addMatchDetails}
        />
      ) : null}
      {homeTeam && awayTeam && recordsAway ? (
        <SheetModal
          modalOpen={result.addAwayTeamStatsMenuOpen}
          closeModal={result.closeAddAwayTeamStatsMenu}
          title="Select action"
          snapPts={['80%']}
          hideHandleComponentButton
          Component={ActionSheet}
          team={awayTeam}
          otherTeam={homeTeam}
          handleAddMatchDetail={result.addMatchDetails}
        />
      ) : null}
    </View>
  );
}

/**
 * The form and the details area both take flex 1, so the timeline scrolls in the space left over
 * and Save keeps its place below it.
 */
const styles = StyleSheet.create({
  form: { flex: 1, gap: 12 },
  statsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { color: colors.LIGHT_BLUE, fontSize: 14 },
  details: { flex: 1 },
  sheet: { flex: 1, padding: 16 },
  // Clear of the screen's lower edge and the home indicator.
  save: { marginBottom: 24 },
});
