import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { Event, EventTeamSide } from '@core/slices/event/eventTypes';
import { colors } from '@core/theme';
import { addLiveMatchDetail, removeLiveMatchDetail } from '@services/eventsService';
import { IconTextButton } from '@ui/buttons/IconTextButton';
import { PillButton } from '@ui/buttons/PillButton';
import { useOperation } from '@ui/operations/useOperation';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { ErrorText } from '@ui/texts/ErrorText';
import { LineupPitchView, SubstitutesList } from './LineupPitchView';
import { actionStepOf, footballMatchDetails, liveMatchDetailBody, type MatchDetailChoice } from './matchDetailChoice';
import { useAddedMatchDetail } from './matchDetailReturn';
import { MatchDetailsTimeline } from './MatchDetailsTimeline';
import { LiveMatchScoreHeader } from './MatchScoreHeader';
import { firstTeamWithCounts, formationOfTitle } from './pitchRules';

interface SheetProps {
  homeTeam: EventTeamSide;
  awayTeam?: EventTeamSide;
  selectedTeamId?: string;
  handleAddMatchDetail: (choice: MatchDetailChoice) => void;
  closeModal: () => void;
}

/** "Select action": the side, then the kind of detail. */
export function AddMatchDetailSheet({ homeTeam, awayTeam, selectedTeamId, handleAddMatchDetail, closeModal }: SheetProps) {
  const [chosen, setChosen] = useState<'home' | 'away'>(homeTeam.teamId?.id === selectedTeamId || !awayTeam ? 'home' : 'away');
  const side = chosen === 'home' || !awayTeam ? homeTeam : awayTeam;
  const other = chosen === 'home' ? awayTeam : homeTeam;
  return (
    <View style={styles.sheet}>
      <View style={styles.selector}>
        {(['home', 'away'] as const).map((which) => {
          const shown = which === 'home' ? homeTeam : awayTeam;
          if (!shown) return null;
          return (
            <TouchableOpacity key={which} style={[styles.sideButton, chosen === which && styles.chosen]} onPress={() => setChosen(which)} accessibilityRole="button">
              <AppText numberOfLines={2}>{shown.teamId?.title ?? shown.title}</AppText>
            </TouchableOpacity>
          );
        })}
      </View>
      <FlatList
        data={footballMatchDetails(true)}
        keyExtractor={(action) => action.matchDetailType}
        renderItem={({ item }) => (
          <IconTextButton
            text={item.label}
            onPress={() => {
              const step = actionStepOf(side, item);
              closeModal();
              if (step.kind === 'addNow') handleAddMatchDetail(step.choice);
              else if (step.kind === 'twoPlayers') {
                navigateToScreen(HUBDECK_STACK.CREATE_MATCH_DETAIL_SCREEN, {
                  team: side,
                  ...(other ? { otherTeam: other } : {}),
                  matchDetailType: item.matchDetailType,
                  secondMatchDetailType: step.secondMatchDetailType,
                  returnTo: 'EVENT_DETAILS',
                });
              } else navigateToScreen(HUBDECK_STACK.ADD_MATCH_DETAIL_FIRST_PLAYER, { team: side, matchDetailType: item.matchDetailType, returnTo: 'EVENT_DETAILS' });
            }}
          />
        )}
      />
    </View>
  );
}

export interface FootballLiveMatchProps {
  event: Event;
  myTeam?: EventTeamSide;
  isOwnerOrLead: boolean;
  selectedTeamId?: string;
}

/** The live match: score, timeline and lineup; those who run the side add and remove details. */
export function FootballLiveMatch({ event, myTeam, isOwnerOrLead, selectedTeamId }: FootballLiveMatchProps) {
  const [tab, setTab] = useState<'Overview' | 'Lineup'>('Overview');
  const sheet = useModal();
  const adding = useOperation(addLiveMatchDetail, 'latest');
  const removing = useOperation(removeLiveMatchDetail, 'latest');
  const handleAddMatchDetail = (choice: MatchDetailChoice) => {
    void adding.run({ id: event.id, matchDetail: liveMatchDetailBody(choice).matchDetail });
  };
  useAddedMatchDetail(handleAddMatchDetail);

  const remove = (key: string | number) =>
    systemAlert.show('Please Confirm', 'This will delete match detail. Are you sure you want to proceed?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void removing.run({ id: event.id, matchDetailId: String(key) }) },
    ]);

  const potmId = event.playerOfTheMatch && 'id' in event.playerOfTheMatch ? event.playerOfTheMatch.id : undefined;
  const attendees = myTeam?.attendees ?? [];
  const firstTeam = firstTeamWithCounts(attendees, event.matchDetails, potmId);
  const showLineup = attendees.some((a) => a.role === 'player') && (myTeam?.visibleForAdminsOnly !== true || isOwnerOrLead);
  const failure = adding.failure ?? removing.failure;

  return (
    <View style={styles.screen}>
      <LiveMatchScoreHeader homeTeam={event.homeTeam} {...(event.awayTeam ? { awayTeam: event.awayTeam } : {})} />
      <View style={styles.tabs}>
        {(['Overview', 'Lineup'] as const).map((name) => (
          <TouchableOpacity key={name} style={[styles.tab, tab === name && styles.chosen]} onPress={() => setTab(name)} accessibilityRole="button">
            <AppText>{name}</AppText>
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView showsVerticalScrollIndicator={false}>
        {failure ? <ErrorText>{failure}</ErrorText> : null}
        {tab === 'Overview' ? (
          <MatchDetailsTimeline
            matchDetails={Array.isArray(event.matchDetails) ? event.matchDetails : []}
            homeTeam={event.homeTeam}
            isLive
            {...(isOwnerOrLead ? { handleRemoveMatchDetail: remove } : {})}
          />
        ) : showLineup ? (
          <>
            <LineupPitchView formation={formationOfTitle(myTeam?.formation)} players={firstTeam} {...(myTeam?.kitColor ? { homeColor: myTeam.kitColor.playersColor } : {})} />
            <SubstitutesList substitutes={attendees.filter((a) => a.role === 'substitute')} />
          </>
        ) : (
          <AppText style={styles.none}>No lineup has been added.</AppText>
        )}
      </ScrollView>
      {isOwnerOrLead ? <PillButton text="Add details" onPress={sheet.openModal} /> : null}
      <SheetModal
        modalOpen={sheet.isModalOpen}
        closeModal={sheet.closeModal}
        title="Select action"
        snapPts={['80%']}
        hideHandleComponentButton
        Component={AddMatchDetailSheet}
        homeTeam={event.homeTeam}
        {...(event.awayTeam ? { awayTeam: event.awayTeam } : {})}
        {...(selectedTeamId ? { selectedTeamId } : {})}
        handleAddMatchDetail={handleAddMatchDetail}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: { flex: 1, padding: 16 },
  selector: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  sideButton: { flex: 1, padding: 12, borderRadius: 12, borderWidth: 1, borderColor: colors.SHADED_TEXT },
  chosen: { borderColor: colors.PRIMARY, backgroundColor: colors.BUTTON_WITH_ICON_BGD },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginVertical: 8 },
  tab: { flex: 1, alignItems: 'center', padding: 10, borderRadius: 12, borderWidth: 1, borderColor: colors.SHADED_TEXT },
  none: { textAlign: 'center', marginTop: 24 },
});
