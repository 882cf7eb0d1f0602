/*
 * Shows the selected team's statistics, taking the team from the club slice of the store. The
 * chart hook supplies both the fetch function and the data, the focus helper decides when to
 * fetch, and the sport picks the chart that receives the data. The hooks run before the sport is
 * looked at, so their order stays the same whichever body is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@core/store/rootState';
import { TeamStatisticsFootball } from '@ui/charts/TeamStatisticsFootball';
import { TeamStatisticsRugby } from '@ui/charts/TeamStatisticsRugby';
import { useTeamStatistics } from '@ui/charts/useTeamStatistics';
import { useFocusRefetch } from '@ui/helpers/useFocusRefetch';
import { AppText } from '@ui/texts/AppText';

/** What a team of a sport without statistics sees. */
export const comingSoonFor = (sport: string | undefined) => (sport ? `Statistics for ${sport} coming soon.` : 'Statistics coming soon.');

/** The team hub's statistics tab: the chosen team's statistics for a period, by its sport's body. */
export function HubdeckStatistics() {
  const team = useSelector((state: RootState) => state.club.mySelectedTeam);
  const teamId = team.id;
  const sport = team.sport;
  const { fetchData, ...data } = useTeamStatistics({ teamId });
  useFocusRefetch({
    firstRenderCallback: () => fetchData(teamId),
    depsChangedCallback: () => fetchData(teamId),
    depsArray: [teamId],
  });
  // The match is exact and case-sensitive: 'football' gets its chart, while 'Football' would fall
  // through to the text "Statistics for Football coming soon."
  let body;
  if (sport === 'football') body = <TeamStatisticsFootball teamId={teamId} data={data} />;
  else if (sport === 'rugby') body = <TeamStatisticsRugby teamId={teamId} data={data} />;
  else {
    body = (
      <View style={styles.centre}>
        <AppText>{comingSoonFor(sport)}</AppText>
      </View>
    );
  }
  return <View style={styles.fill}>{body}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
