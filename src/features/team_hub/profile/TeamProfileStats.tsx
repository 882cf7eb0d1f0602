/*
 * Shows one team's statistics inside the profile's tabs. The stored team profile supplies the team
 * id and the sport, while the route supplies the id passed to the fetch. The chart component for
 * the sport receives everything the statistics hook returns apart from its fetch function. Until a
 * profile with an id is stored, a loading indicator takes the place of the charts.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK, useRouteParams } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { TeamStatisticsFootball } from '@ui/charts/TeamStatisticsFootball';
import { TeamStatisticsRugby } from '@ui/charts/TeamStatisticsRugby';
import { useTeamStatistics } from '@ui/charts/useTeamStatistics';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { AppText } from '@ui/texts/AppText';

/** The team profile's statistics for the stored period, by the team's sport. */
export function TeamProfileStats() {
  const routeId = useRouteParams<typeof HUBDECK_STACK.TEAM_PROFILE_STATS_SCREEN>()?.id;
  const profile = useSelector((state: RootState) => state.club.teamProfile);
  const teamId = profile.id;
  const { fetchData, ...data } = useTeamStatistics({ teamId });

  useEffect(() => {
    if (teamId && routeId) fetchData(routeId);
    // Fetched again only when another team's profile is stored.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [teamId]);

  // This return has to stay below the hooks, because React needs the same hooks called in the same
  // order on each render.
  if (!teamId) return <LoadingIndicator />;
  const sport = profile.sport;
  let body;
  if (sport === 'football') body = <TeamStatisticsFootball teamId={teamId} data={data} />;
  else if (sport === 'rugby') body = <TeamStatisticsRugby teamId={teamId} data={data} />;
  else {
    // A sport with no chart component gets a text instead, and the fallback keeps the word
    // "undefined" out of it when no sport is stored.
    body = (
      <View style={styles.centre}>
        <AppText>{`Statistics for ${sport ?? ''} coming soon.`}</AppText>
      </View>
    );
  }
  return (
    <View style={styles.fill} testID={HUBDECK_STACK.TEAM_PROFILE_STATS_SCREEN}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
