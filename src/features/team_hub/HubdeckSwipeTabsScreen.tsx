import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK, type HubdeckStackParamList } from '@core/routes/AppRoutes';
import { navigationRef } from '@core/routes/navigationRef';
import type { RootState } from '@core/store/rootState';
import { HubdeckCreateButton } from '@navigation/hubdeck/HubdeckCreateButton';
import { HubdeckTabs } from '@navigation/hubdeck/HubdeckTabs';
import { rereadMyProfile } from '@services/profileService';
import { fetchMySelectedTeam } from '@services/teamStatsService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { useOperation } from '@ui/operations/useOperation';
import { ErrorView } from '@ui/texts/ErrorView';
import { HubdeckEmptyState } from './HubdeckEmptyState';
import { chooseHubTeam } from './hubTeamChoice';
import { HubdeckHeader } from './header/HubdeckHeader';

export interface HubdeckSwipeTabsScreenProps {
  route: { params?: Readonly<HubdeckStackParamList['HUBDECK_SWIPE_TABS_SCREEN']> };
}

// The payments tab's place among the hub's tabs; the create button stays off it and off Statistics.
const PAYMENTS_TAB_INDEX = 5;

const failureText = (message: string | string[]) => (Array.isArray(message) ? message.join('\n') : message);

/** The Team Hub: it picks the team to show, loads it afresh on every visit and frames its tabs. */
export function HubdeckSwipeTabsScreen({ route }: HubdeckSwipeTabsScreenProps) {
  const user = useSelector((state: RootState) => state.user.user);
  const selectedTeam = useSelector((state: RootState) => state.club.mySelectedTeam);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [tabIndex, setTabIndex] = useState(0);
  const loadTeam = useOperation(fetchMySelectedTeam, 'latest');
  const { run } = loadTeam;
  const params = route.params;
  const teamsCount = user.teams?.length ?? 0;

  const chooseAndLoad = useEffectEvent(async () => {
    const id = chooseHubTeam({ routeId: params?.id, selectedTeamId: selectedTeam.id, teams: user.teams });
    if (!id) return;
    setLoading(true);
    const outcome = await run({ id });
    // A newer choice is loading; its reply decides.
    if (!outcome) return;
    setError(outcome.ok ? null : failureText(outcome.failure.message));
    setLoading(false);
  });

  useEffect(() => {
    void chooseAndLoad();
  }, [teamsCount, params]);

  // The user's teams change on other phones too (a request answered, a place given): each visit
  // reads them afresh, and a change of their number chooses the team again.
  const { run: refreshProfile } = useOperation(rereadMyProfile);
  useEffect(() => {
    void refreshProfile();
  }, [refreshProfile]);

  const clearError = useCallback(() => setError(null), []);

  if (teamsCount === 0) {
    return (
      <ScreenContainer testID={HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN}>
        <HubdeckEmptyState />
      </ScreenContainer>
    );
  }

  const showCreateButton =
    Boolean(selectedTeam.id) && tabIndex !== PAYMENTS_TAB_INDEX && navigationRef.getCurrentRoute()?.name !== HUBDECK_STACK.HUBDECK_STATS_SCREEN;

  return (
    <ScreenContainer testID={HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN}>
      <HubdeckHeader loading={loading} setLoading={setLoading} onTeamLoaded={clearError} />
      <View style={styles.content}>
        {loading ? <LoadingIndicator /> : error !== null ? <ErrorView text={error} /> : <HubdeckTabs route={route} setTabIndex={setTabIndex} />}
      </View>
      {showCreateButton ? <HubdeckCreateButton /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
