import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK, type HubdeckStackParamList } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { HubdeckTabs } from '@navigation/hubdeck/HubdeckTabs';
import { fetchMySelectedTeam } from '@services/teamStatsService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { useOperation } from '@ui/operations/useOperation';
import { AppText } from '@ui/texts/AppText';

export interface HubdeckSwipeTabsScreenProps {
  route: { params?: Readonly<HubdeckStackParamList['HUBDECK_SWIPE_TABS_SCREEN']> };
}

/** The Team Hub: the kept team while still a membership, else the first one, loaded on every visit. */
export function HubdeckSwipeTabsScreen({ route }: HubdeckSwipeTabsScreenProps) {
  const user = useSelector((state: RootState) => state.user.user);
  const selected = useSelector((state: RootState) => state.club.mySelectedTeam);
  const [loaded, setLoaded] = useState(false);
  const { run } = useOperation(fetchMySelectedTeam, 'latest');
  const [, setTabIndex] = useState(0);
  const teams = user.teams ?? [];
  const member = (id: string | undefined) => !!id && teams.some((entry) => entry.team === id);
  const id = member(selected.id) ? selected.id : teams[0]?.team;

  useEffect(() => {
    if (!id) return;
    void run({ id }).then((outcome) => outcome && setLoaded(true));
  }, [id, run]);

  return (
    <ScreenContainer testID={HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN}>
      <AppText style={styles.title}>{selected.title ?? ''}</AppText>
      <View style={styles.content}>{loaded ? <HubdeckTabs route={route} setTabIndex={setTabIndex} /> : <LoadingIndicator />}</View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', padding: 12 },
  content: { flex: 1 },
});
