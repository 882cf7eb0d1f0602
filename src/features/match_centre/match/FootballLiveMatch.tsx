import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { EventTeamSide } from '@core/slices/event/eventTypes';
import { colors, fontSizes } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { addLiveMatchDetail, removeLiveMatchDetail } from '@services/eventsService';
import { IconTextButton } from '@ui/buttons/IconTextButton';
import { PillButton } from '@ui/buttons/PillButton';
import { useOperation } from '@ui/operations/useOperation';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { ErrorText } from '@ui/texts/ErrorText';
import { EventInfoBlock } from '../details/EventInfoBlock';
import { getIconByMatchDetailType } from './matchDetailIcons';
import { actionStepOf, footballMatchDetails, liveMatchDetailBody, type MatchDetailChoice } from './matchDetailChoice';
import { useAddedMatchDetail } from './matchDetailReturn';
import { MatchDetailsTimeline } from './MatchDetailsTimeline';
import { MatchDetailsTabs } from './MatchDetailsTabs';
import { useMenuButton } from './MatchOptionsSheet';
import { LiveMatchScoreHeader } from './MatchScoreHeader';
import type { MatchViewProps } from './matchViewProps';
import { lineupVisible, playerOfTheMatchId, playerOfTheMatchName } from './matchViewRules';
import { firstTeamWithCounts } from './pitchRules';
import { SideLineup } from './SideLineup';
import { buttonSelectedState } from '@ui/helpers/buttonSelectedState';

interface SheetProps {
  homeTeam: EventTeamSide;
  awayTeam?: EventTeamSide;
  selectedTeamId?: string;
  handleAddMatchDetail: (choice: MatchDetailChoice) => void;
  closeModal: () => void;
}

const iconOf = (matchDetailType: string) => {
  const IconComponent = getIconByMatchDetailType(matchDetailType);
  return IconComponent ? { IconComponent } : {};
};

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
            <TouchableOpacity
              key={which}
              style={[styles.sideButton, chosen === which && styles.chosen]}
              onPress={() => setChosen(which)}
              accessibilityRole="button"
              {...buttonSelectedState(chosen === which)}
              accessibilityLabel={shown.teamId?.title ?? shown.title ?? ''}
            >
              <CircleAvatar uri={shown.teamId?.crest ?? shown.crest ?? null} type="club" size={fontSizes.FONT_28} />
              <AppText numberOfLines={2} style={styles.sideTitle}>
                {shown.teamId?.title ?? shown.title}
              </AppText>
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
            {...iconOf(item.matchDetailType)}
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

/** The live match: score, facts, timeline and lineup; those who run the side add and remove details. */
export function FootballLiveMatch({ event, myTeam, isOwnerOrLead, runsSide, selectedTeamId, setShowEventMenuBtn }: MatchViewProps) {
  const [isScrolled, setIsScrolled] = useState(false);
  const sheet = useModal();
  const adding = useOperation(addLiveMatchDetail, 'latest');
  const removing = useOperation(removeLiveMatchDetail, 'latest');
  useMenuButton(runsSide, setShowEventMenuBtn);
  const handleAddMatchDetail = (choice: MatchDetailChoice) => {
    void adding.run({ id: event.id, matchDetail: liveMatchDetailBody(choice).matchDetail });
  };
  useAddedMatchDetail(handleAddMatchDetail);

  const remove = (key: string | number) =>
    systemAlert.show('Please Confirm', 'This will delete match detail. Are you sure you want to proceed?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void removing.run({ id: event.id, matchDetailId: String(key) }) },
    ]);

  const details = useMemo(() => (Array.isArray(event.matchDetails) ? event.matchDetails : []), [event.matchDetails]);
  const potmId = playerOfTheMatchId(event);
  const firstTeam = useMemo(() => firstTeamWithCounts(myTeam.attendees, details, potmId), [myTeam, details, potmId]);
  const showLineup = myTeam.attendees.some((a) => a.role === 'player') && lineupVisible(myTeam, isOwnerOrLead);
  // The last attempt's refusal stays in view until the next one, so the user can try again.
  const failure = adding.failure ?? removing.failure;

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
  selector: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  sideTitle: { flexShrink: 1 },
  sideButton: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, borderWidth: 1, borderColor: colors.SHADED_TEXT },
  chosen: { borderColor: colors.PRIMARY, backgroundColor: colors.BUTTON_WITH_ICON_BGD },
  failure: { paddingHorizontal: 16 },
  add: { marginHorizontal: 16, marginBottom: 16 },
});
