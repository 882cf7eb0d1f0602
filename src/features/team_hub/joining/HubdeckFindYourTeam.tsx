/*
 * Lets the user search for teams by name and opens the join screen for the one pressed. This
 * screen owns the text input and the list of results, and `TeamSearchList` receives both, along
 * with the setter. The pressed team travels whole as a route parameter, which is where the next
 * screen reads it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import type { DirectoryTeam } from '@services/teamsService';
import { HUBDECK_STACK as H, navigateToScreen } from '@core/routes/AppRoutes';
import { globals, isIOS } from '@core/theme';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { useTextInput } from '@ui/forms/useTextInput';
import { requiredField } from '@ui/forms/validators';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { SmallSpacer } from '@ui/layout/SmallSpacer';
import { TeamSearchList } from '@ui/search/TeamSearchList';
import { LargeTitle } from '@ui/texts/LargeTitle';

/** Finding a team by its name to ask to join it. */
export function HubdeckFindYourTeam() {
  const navigation = useNavigation();
  const search = useTextInput('', 'search', requiredField, 'Team name');
  // Starts empty; this component does not fill it itself but hands the setter to the list.
  const [teams, setTeams] = useState<DirectoryTeam[]>([]);
  return (
    <ScreenContainer testID={H.FIND_YOUR_TEAM_SCREEN}>
      <ScreenHeader style={styles.header} />
      <LargeTitle style={styles.title}>Find your team</LargeTitle>
      <KeyboardAvoidingView behavior={isIOS ? 'padding' : 'height'} style={styles.list}>
        <TeamSearchList
          teamNameInput={search.input}
          teams={teams}
          setTeams={setTeams}
          ListHeader={SmallSpacer}
          onTeamPress={(team) => {
            // The next screen sends its join request by this id, so pressing an entry without one
            // does nothing.
            if (team.id) navigateToScreen(H.JOIN_TEAM_VIA_INVITE_CODE_SUCCESS_SCREEN, { team }, navigation);
          }}
        />
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { ...globals.ph2, ...globals.pv2 },
  title: { ...globals.ph2 },
  list: { flex: 1, ...globals.ph2 },
});
