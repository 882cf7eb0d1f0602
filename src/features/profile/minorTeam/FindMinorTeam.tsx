/*
 * Lets a guardian pick one of their own teams for a minor and passes both on to the preview
 * screen. The teams come from the user in the store, go through `offeredTeams` and are frozen on
 * mount; `TeamPickerList` then searches in them. The minor arrives as a route param and is only
 * handed through.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { MinorTeamChoice, MyHubStackParamList } from '@core/routes/routeParams';
import type { RootState } from '@core/store/rootState';
import { globals, isIOS } from '@core/theme';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { useTextInput } from '@ui/forms/useTextInput';
import { requiredField } from '@ui/forms/validators';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { SmallSpacer } from '@ui/layout/SmallSpacer';
import { LargeTitle } from '@ui/texts/LargeTitle';
import { ShadedText } from '@ui/texts/ShadedText';
import { offeredTeams } from './teamFilter';
import { TeamPickerList } from './TeamPickerList';

export const FIND_TEAM_HINT = 'Please ensure you have joined your child’s team yourself first, and then it will appear here.';

/** The guardian's own teams, as played in or led, to put a minor in. */
export function FindMinorTeam() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<MyHubStackParamList, typeof MY_HUB_STACK.FIND_MINOR_TEAM_SCREEN>>();
  // May be undefined, in which case the list starts empty and the hint above it tells the guardian
  // what to do. Since the list is built on the first render, teams that reach the store later show
  // up only when the screen is mounted again.
  const userTeams = useSelector((state: RootState) => state.user.user.teams);
  // Taken once: the list does not move under the guardian while they choose.
  const [teams] = useState<MinorTeamChoice[]>(() => offeredTeams(userTeams ?? []).map((entry) => ({ ...entry, id: entry.team || entry.id })));
  // Only `search.input` is used, to feed the field; the filtering itself happens in the list
  // component.
  const search = useTextInput('', 'search', requiredField, 'Team name');
  // Goes on only with both a team id and a minor, because the preview can't offer a join without
  // them. Otherwise a press does nothing. The id is the one settled above: an entry with team
  // 't-cubs' passes 't-cubs', and one with an empty `team` falls back to its own `id`.
  const open = (team: MinorTeamChoice) => {
    const minor = route.params?.minor;
    if (team.id && minor) navigateToScreen(MY_HUB_STACK.MINOR_TEAM_PREVIEW, { team, minor }, navigation);
  };
  return (
    <ScreenContainer testID={MY_HUB_STACK.FIND_MINOR_TEAM_SCREEN}>
      <ScreenHeader />
      <LargeTitle style={styles.side}>Find your Team</LargeTitle>
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS ? 'padding' : 'height'} keyboardVerticalOffset={50}>
        <ShadedText style={styles.side}>{FIND_TEAM_HINT}</ShadedText>
        <TeamPickerList teamNameInput={search.input} teams={teams} onTeamPress={open} ListHeader={SmallSpacer} style={styles.field} listStyle={styles.side} />
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  side: { ...globals.ph4 },
  field: { ...globals.mh4, ...globals.mt2 },
});
