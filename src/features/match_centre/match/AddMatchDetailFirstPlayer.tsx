/*
 * Lets the user choose one player of a match side, or type a name, and returns the pick to the
 * screen named by the route's `returnTo`. The screen builds the candidates from the side's
 * attendees, and the picker narrows its own copy of them by search. A pressed row, a saved name
 * and "Own goal" all end in `handBack`. From there the pick travels either raw, with its slot, to
 * the two-player form, or as a finished detail to another screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { DismissKeyboardArea } from '@ui/layout/DismissKeyboardArea';
import { useSelector } from 'react-redux';
import { matchDetailTypes } from '@core/constants/matchDetailConstants';
import { newHandBackId } from '@core/routes/handBack';
import { getAddMatchDetailScreenTitle } from '@core/helpers/getAddMatchDetailScreenTitle';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { AddMatchDetailFirstPlayerParams, MatchDetailPickedPlayer } from '@core/routes/routeParams';
import { useRouteParams } from '@core/routes/useRouteParams';
import type { EventTeamSide } from '@core/slices/event/eventTypes';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes, globals } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { IconTextButton } from '@ui/buttons/IconTextButton';
import { PlusAddButton } from '@ui/buttons/PlusAddButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { RoundedTextInput } from '@ui/fields/RoundedTextInput';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';
import { allowedOS, useKeyboard } from '@ui/helpers/useKeyboard';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { LargeTitle } from '@ui/texts/LargeTitle';
import { handBackPlayer, OWN_GOAL } from './CreateMatchDetail';
import { MatchPlayerSearchList } from './MatchPlayerSearchList';
import { formAttendees, sortedCandidates, type Candidate, type PickerMember } from './formAttendees';
import { choiceFromPick, sideTeamId } from './matchDetailChoice';
import { handBackMatchDetail } from './matchDetailReturn';


/** The side's crest and title; a press opens its team when it is one of the app. */
export function PlayerPickerTeamHeader({ team }: { team: EventTeamSide }) {
  const navigation = useNavigation();
  // The linked team's id wins over `tovelloTeamId`. A side with neither is known by its title
  // alone, and then a press does nothing.
  const teamId = team.teamId?.id ?? team.tovelloTeamId;
  const open = () => {
    if (teamId) navigateToScreen(HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN, { id: teamId }, navigation);
  };
  return (
    <View style={styles.teamHeader}>
      <CircleAvatar uri={team.teamId?.crest ?? team.crest ?? null} type="club" size={fontSizes.FONT_40} onPress={open} />
      <AppText style={styles.teamTitle} onPress={open}>
        {team.teamId?.title ?? team.title}
      </AppText>
    </View>
  );
}

/**
 * The text lives in the picker, not here, because the sheet's "Save" handler is defined there and
 * has to read it.
 */
function UnlistedPlayerSheet({ name, setName }: { name: string; setName: (text: string) => void }) {
  return <RoundedTextInput textInputProps={{ value: name, onChangeText: setName, placeholder: 'Enter player name' }} />;
}

interface PickerProps {
  candidates: Candidate[];
  /**
   * Receives a `Candidate` from a pressed row and a plain string from the typed name; the caller
   * tells them apart with `typeof`.
   */
  setPlayer: (entry: Candidate | string) => void;
  ListHeaderComponent?: React.ReactNode;
}

/** The side's players with a search by name and a typed name for someone not listed. */
export function MatchDetailPlayerPicker({ candidates, setPlayer, ListHeaderComponent }: PickerProps) {
  const [search, setSearch] = useState('');
  // The search list writes its matches here through `setPlayers`, while `candidates` stays whole
  // as the list to search in.
  const [shown, setShown] = useState(candidates);
  const [name, setName] = useState('');
  const sheet = useModal();

  // `useState` reads its argument on the first render only, so a later list has to be copied in.
  // Pass a `candidates` array that keeps its identity between renders: a new one refills `shown`
  // and undoes the current search result.
  useEffect(() => setShown(candidates), [candidates]);

  const keyboardShown = useKeyboard({ os: allowedOS.ALL });

  return (
    <DismissKeyboardArea style={globals.flex1}>
        <MatchPlayerSearchList
          playerNameInput={{ value: search, onChangeText: setSearch, placeholder: 'Search players' }}
          players={shown}
          setPlayers={setShown}
          allPlayers={candidates}
          onPlayerPress={setPlayer}
          ListHeader={
            <>
              {ListHeaderComponent}
              <PlusAddButton text="Add unlisted player" size={fontSizes.FONT_40} onPress={sheet.openModal} />
            </>
          }
        />
        {keyboardShown && shown.length > 0 ? (
          <AppText style={styles.found}>
            {`We have found ${shown.length} player matching this name. `}
            <AppText style={styles.showAll} onPress={Keyboard.dismiss} accessibilityRole="button">
              Show all
            </AppText>
          </AppText>
        ) : null}
        <SheetModal
          modalOpen={sheet.isModalOpen}
          closeModal={() => {
            sheet.closeModal();
            // Dropping the text on close keeps an abandoned name from turning up at the next
            // opening.
            setName('');
          }}
          title="Add unlisted player"
          handleComponentButtonCaption="Save"
          onHandleComponentButtonPress={() => setPlayer(name)}
          Component={UnlistedPlayerSheet}
          name={name}
          setName={setName}
        />
    </DismissKeyboardArea>
  );
}

/**
 * One shared array, because a fresh `[]` on each render would change a dependency of the
 * `candidates` memo, and the rebuilt list would then reset the picker's search result.
 */
const EMPTY_MEMBERS: PickerMember[] = [];

/** "Select player": hands the chosen player, "Own goal" or a typed name back to whoever asked. */
export function AddMatchDetailFirstPlayer() {
  const params = useRouteParams<typeof HUBDECK_STACK.ADD_MATCH_DETAIL_FIRST_PLAYER>();
  const navigation = useNavigation();
  const selectedTeam = useSelector((state: RootState) => state.club.mySelectedTeam);
  // The selected team can be an object without an `id`, hence the `in` checks here and for
  // `members`.
  const selectedId = 'id' in selectedTeam ? selectedTeam.id : undefined;
  const members = ('members' in selectedTeam ? selectedTeam.members : undefined) ?? EMPTY_MEMBERS;
  const team = params?.team;
  // The `Boolean` check matters when both ids are undefined: they would compare equal, and an
  // opponent without a linked team would pass for the viewer's own side.
  const ownSide = Boolean(team?.teamId?.id) && team?.teamId?.id === selectedId;
  // The selected team's members are at hand for the own side alone, so another side is listed from
  // its attendees only.
  const candidates = useMemo(() => (ownSide ? formAttendees(team?.attendees, members) : sortedCandidates(team?.attendees)), [ownSide, team, members]);

  // This return has to stay below the hooks above, since React needs them to run in the same order
  // on each render.
  if (!params || !team) return null;

  // Entries are reduced before they arrive here: a typed name stays a string, a candidate whose
  // `user` is a bare id such as 'u-1' becomes `{ id: 'u-1' }`, and a full user object passes
  // unchanged.
  const choose = (player: MatchDetailPickedPlayer) => handBack(navigation, params, player);

  // "Own goal" is offered for the goals kind on the own side only, so it does not appear when the
  // same screen asks for the assist.
  return (
    <ScreenContainer style={globals.ph2}>
      <ScreenHeader title="Select player" />
      <LargeTitle>{getAddMatchDetailScreenTitle(params.matchDetailType)}</LargeTitle>
      <PlayerPickerTeamHeader team={team} />
      <MatchDetailPlayerPicker
        candidates={candidates}
        setPlayer={(entry) => choose(typeof entry === 'string' ? entry : typeof entry.user === 'string' ? { id: entry.user } : entry.user)}
        ListHeaderComponent={
          params.matchDetailType === matchDetailTypes.GOALS && ownSide ? (
            <IconTextButton text={OWN_GOAL} IconComponent={StatisticsIcons.OwnGoal} iconSize={fontSizes.FONT_40} onPress={() => choose(OWN_GOAL)} />
          ) : null
        }
      />
    </ScreenContainer>
  );
}

/**
 * Taken from `handBackPlayer` so that both ways back accept the same navigation object.
 */
type Navigation = Parameters<typeof handBackPlayer>[0];

function handBack(navigation: Navigation, params: AddMatchDetailFirstPlayerParams, player: MatchDetailPickedPlayer): void {
  // The two-player form needs the raw pick, because it joins two of them before a detail is
  // finished.
  if (params.returnTo === 'CREATE_MATCH_DETAIL_SCREEN') {
    // Without a slot the pick fills the first place. The form's schema rejects a pick that has no
    // `pickId`, so it must be sent along.
    handBackPlayer(navigation, { slot: params.slot ?? 'first', player, pickId: newHandBackId() });
    return;
  }
  // For other screens one player completes the detail, so side, kind and player are joined here
  // and sent as a `MatchDetailChoice`.
  handBackMatchDetail(navigation, params.returnTo, choiceFromPick(sideTeamId(params.team), params.matchDetailType, player));
}

const styles = StyleSheet.create({
  teamHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, backgroundColor: colors.BUTTON_WITH_ICON_BGD, marginVertical: 12 },
  teamTitle: { fontSize: fontSizes.FONT_16, fontWeight: '600' },
  found: { color: colors.SHADED_TEXT, fontSize: fontSizes.FONT_12, paddingVertical: 8 },
  showAll: { textDecorationLine: 'underline', color: colors.SHADED_TEXT, fontSize: fontSizes.FONT_12 },
});
