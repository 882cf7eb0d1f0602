/*
 * Builds four team search screens from one factory, differing in where they lead, whether the pick
 * is a follow, and whether a tap closes the keyboard. The typed name lives in `search` and the
 * found teams in `teams`, both handed to `TeamSearchList`; a pressed team goes through `pick`,
 * which combines it with the incoming route parameters and opens the join screen of the same copy.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { MY_HUB_STACK, WIZARD_STACK, navigateToScreen, useRouteParams } from '@core/routes/AppRoutes';
import { globals, isIOS } from '@core/theme';
import type { DirectoryTeam } from '@services/teamsService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { requiredField } from '@ui/forms/validators';
import { useTextInput } from '@ui/forms/useTextInput';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { SmallSpacer } from '@ui/layout/SmallSpacer';
import { TeamSearchList } from '@ui/search/TeamSearchList';
import { LargeTitle } from '@ui/texts/LargeTitle';
import { DismissKeyboardArea } from '@ui/layout/DismissKeyboardArea';
import type { JoinCopy, TeamJoinParams, TeamSearchParams } from './joinTypes';

const KEYBOARD_OFFSET = 70;

interface SearchKind {
  copy: JoinCopy;
  /** Follow the picked team instead of joining it. */
  asFan: boolean;
  /** A tap outside the field closes the keyboard. */
  dismissKeyboard: boolean;
}

type SearchRoute =
  | typeof WIZARD_STACK.FIND_YOUR_TEAM
  | typeof WIZARD_STACK.FIND_TOUR_TEAM_AS_FAN
  | typeof MY_HUB_STACK.FIND_PLAYER_TEAM_SCREEN
  | typeof MY_HUB_STACK.FIND_FAN_TEAM_SCREEN;

const joinRoute = (copy: JoinCopy) => (copy === 'wizard' ? WIZARD_STACK.JOIN_TEAM_VIA_INVITE_CODE_SUCCESS : MY_HUB_STACK.TEAM_JOIN_VIA_INVITE_CODE_SUCCESS_SCREEN);

/** What a picked team hands on to the join screen. */
function joinParams({ asFan }: SearchKind, team: DirectoryTeam, params: TeamSearchParams): TeamJoinParams {
  // Minors must stay out here: `useTeamJoin` tests `minorsIds` before `isFan`, so passing them on
  // would send a join request in place of the follow.
  if (asFan) return { team, isFan: true };
  return { team, minor: params.minor, minorsIds: params.minorsIds };
}

function Frame({ dismissKeyboard, children }: { dismissKeyboard: boolean; children: ReactNode }) {
  // The fragment adds no view of its own, so the children lay out directly in the container.
  return dismissKeyboard ? <DismissKeyboardArea>{children}</DismissKeyboardArea> : <>{children}</>;
}

/** "Find your team": a name field over the teams it finds; a found team opens the join screen. */
function createTeamSearchScreen(kind: SearchKind) {
  return function TeamSearch() {
    const navigation = useNavigation();
    // Opened without parameters, a search still works and hands on `undefined` minors, which makes
    // a non-fan pick a request for the user alone.
    const params: TeamSearchParams = useRouteParams<SearchRoute>() ?? {};
    const search = useTextInput('', 'search', requiredField, 'Team name');
    const [teams, setTeams] = useState<DirectoryTeam[]>([]);
    const pick = (team: DirectoryTeam) => {
      // The join requests are keyed by the id, so a team without one opens nothing.
      if (!team.id) return;
      navigateToScreen(joinRoute(kind.copy), joinParams(kind, team, params), navigation);
    };
    return (
      <ScreenContainer>
        <Frame dismissKeyboard={kind.dismissKeyboard}>
          <ScreenHeader style={styles.header} />
          <LargeTitle style={styles.title}>Find your team</LargeTitle>
          <KeyboardAvoidingView behavior={isIOS ? 'padding' : 'height'} keyboardVerticalOffset={KEYBOARD_OFFSET} style={styles.list}>
            <TeamSearchList teamNameInput={search.input} teams={teams} setTeams={setTeams} ListHeader={SmallSpacer} onTeamPress={pick} />
          </KeyboardAvoidingView>
        </Frame>
      </ScreenContainer>
    );
  };
}

/**
 * The factory runs once per screen at module load, which keeps each component's identity stable;
 * calling it during a render would remount the screen and lose the typed name.
 */
export const FindYourTeam = createTeamSearchScreen({ copy: 'wizard', asFan: false, dismissKeyboard: false });
export const FindPlayerTeam = createTeamSearchScreen({ copy: 'app', asFan: false, dismissKeyboard: true });
export const FindYourTeamAsFan = createTeamSearchScreen({ copy: 'wizard', asFan: true, dismissKeyboard: false });
export const FindFanTeam = createTeamSearchScreen({ copy: 'app', asFan: true, dismissKeyboard: false });

const styles = StyleSheet.create({
  header: { ...globals.ph2, ...globals.pv2 },
  title: { ...globals.mb2, ...globals.ph2 },
  list: { flex: 1, ...globals.ph2 },
});
