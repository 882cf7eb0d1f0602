import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { matchDetailTypes } from '@core/constants/matchDetailConstants';
import { generateRandomId } from '@core/helpers';
import { getAddMatchDetailScreenTitle } from '@core/helpers/getAddMatchDetailScreenTitle';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { AddMatchDetailFirstPlayerParams, MatchDetailPickedPlayer } from '@core/routes/routeParams';
import { useRouteParams } from '@core/routes/useRouteParams';
import type { EventTeamSide } from '@core/slices/event/eventTypes';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes, globals } from '@core/theme';
import { DismissKeyboardArea } from '@ui/layout/DismissKeyboardArea';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { IconTextButton } from '@ui/buttons/IconTextButton';
import { PlusAddButton } from '@ui/buttons/PlusAddButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { RoundedTextInput } from '@ui/fields/RoundedTextInput';
import { SearchTextInput } from '@ui/fields/SearchTextInput';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';
import { allowedOS, useKeyboard } from '@ui/helpers/useKeyboard';
import { AvatarListItem } from '@ui/rows/AvatarListItem';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { LargeTitle } from '@ui/texts/LargeTitle';
import { handBackPlayer, OWN_GOAL } from './CreateMatchDetail';
import { formAttendees, searchCandidates, sortedCandidates, type Candidate, type PickerMember } from './formAttendees';
import { choiceFromPick, sideTeamId } from './matchDetailChoice';
import { handBackMatchDetail } from './matchDetailReturn';

const SEARCH_DEBOUNCE_MS = 1000;

/** The side's crest and title; a press opens its team when it is one of the app. */
export function PlayerPickerTeamHeader({ team }: { team: EventTeamSide }) {
  const navigation = useNavigation();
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

function UnlistedPlayerSheet({ name, setName }: { name: string; setName: (text: string) => void }) {
  return <RoundedTextInput textInputProps={{ value: name, onChangeText: setName, placeholder: 'Enter player name' }} />;
}

interface PickerProps {
  candidates: Candidate[];
  setPlayer: (entry: Candidate | string) => void;
  ListHeaderComponent?: React.ReactNode;
}

/** The side's players with a search by name and a typed name for someone not listed. */
export function MatchDetailPlayerPicker({ candidates, setPlayer, ListHeaderComponent }: PickerProps) {
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState(candidates);
  const [name, setName] = useState('');
  const sheet = useModal();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => setShown(candidates), [candidates]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onSearch = (text: string) => {
    setSearch(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(searchCandidates(candidates, text)), SEARCH_DEBOUNCE_MS);
  };

  const keyboardShown = useKeyboard({ os: allowedOS.ALL });

  return (
    <DismissKeyboardArea style={globals.flex1}>
        <SearchTextInput textInputProps={{ value: search, onChangeText: onSearch, placeholder: 'Search players' }} />
        <FlatList
          data={shown}
          keyExtractor={(entry, index) => (typeof entry.user === 'string' ? entry.user : entry.user.id) + String(index)}
          ListHeaderComponent={
            <>
              {ListHeaderComponent}
              <PlusAddButton text="Add unlisted player" size={fontSizes.FONT_40} onPress={sheet.openModal} />
            </>
          }
          ListEmptyComponent={<AppText style={styles.empty}>No players found</AppText>}
          renderItem={({ item }) => (
            <AvatarListItem
              avatarSize={fontSizes.FONT_40}
              item={{ name: typeof item.user === 'string' ? undefined : item.user.profile.fullName, image: typeof item.user === 'string' ? null : (item.user.profile.image ?? null), subtitle: item.subtitle }}
              onPress={() => setPlayer(item)}
            />
          )}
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

const EMPTY_MEMBERS: PickerMember[] = [];

/** "Select player": hands the chosen player, "Own goal" or a typed name back to whoever asked. */
export function AddMatchDetailFirstPlayer() {
  const params = useRouteParams<typeof HUBDECK_STACK.ADD_MATCH_DETAIL_FIRST_PLAYER>();
  const navigation = useNavigation();
  const selectedTeam = useSelector((state: RootState) => state.club.mySelectedTeam);
  const selectedId = 'id' in selectedTeam ? selectedTeam.id : undefined;
  const members = ('members' in selectedTeam ? selectedTeam.members : undefined) ?? EMPTY_MEMBERS;
  const team = params?.team;
  const ownSide = Boolean(team?.teamId?.id) && team?.teamId?.id === selectedId;
  const candidates = useMemo(() => (ownSide ? formAttendees(team?.attendees, members) : sortedCandidates(team?.attendees)), [ownSide, team, members]);

  if (!params || !team) return null;

  const choose = (player: MatchDetailPickedPlayer) => handBack(navigation, params, player);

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

type Navigation = Parameters<typeof handBackPlayer>[0];

function handBack(navigation: Navigation, params: AddMatchDetailFirstPlayerParams, player: MatchDetailPickedPlayer): void {
  if (params.returnTo === 'CREATE_MATCH_DETAIL_SCREEN') {
    handBackPlayer(navigation, { slot: params.slot ?? 'first', player, pickId: generateRandomId() });
    return;
  }
  handBackMatchDetail(navigation, params.returnTo, choiceFromPick(sideTeamId(params.team), params.matchDetailType, player));
}

const styles = StyleSheet.create({
  teamHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, backgroundColor: colors.BUTTON_WITH_ICON_BGD, marginVertical: 12 },
  teamTitle: { fontSize: fontSizes.FONT_16, fontWeight: '600' },
  empty: { textAlign: 'center', marginTop: 16 },
  found: { color: colors.SHADED_TEXT, fontSize: fontSizes.FONT_12, paddingVertical: 8 },
  showAll: { textDecorationLine: 'underline', color: colors.SHADED_TEXT, fontSize: fontSizes.FONT_12 },
});
