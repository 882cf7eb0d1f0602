/*
 * Wraps a sport's statistics in the states and layout that football and rugby have in common. It
 * checks the fetched data from top to bottom, and the first state that applies decides what is
 * drawn. Only the last one shows the period selector, the results circles and the two slots filled
 * by the sport: `totals` under its heading and `children` after the most appearances. Period,
 * picker and refresh state all live in `data`; the frame keeps none of its own.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { colors, getResponsiveHeight, globals } from '@core/theme';
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { AppText } from '@ui/texts/AppText';
import { BestPlayersCard } from './BestPlayersCard';
import { NoStatisticsYet } from './NoStatisticsYet';
import { PeriodSelector } from './PeriodSelector';
import { SectionTitle } from './SectionTitle';
import { ThreeCircleGraph } from './ThreeCircleGraph';
import { THREE_CIRCLE_GRAPH_SIZE } from './threeCircleGraphSize';
import type { TeamStatisticsData } from './useTeamStatistics';

/**
 * Stands in whenever there is no error message in string form.
 */
export const STATS_ERROR_TEXT = 'Error happened, unable to get stats';

export interface TeamStatisticsBodyProps {
  /**
   * Must equal the team id inside the statistics for them to be shown; when it is undefined, the
   * error text appears.
   */
  teamId?: string;
  data: TeamStatisticsData;
}

/**
 * Used by index, one colour for each of the four bars that both sport bodies pass.
 */
export const PER_GAME_BAR_COLORS = [colors.BLUE_SHADE_1, colors.BLUE_SHADE_2, colors.BLUE_SHADE_3, colors.BLUE_SHADE_4];

/**
 * The display state shared by the team bodies, in this order: the spinner while a fetch runs;
 * "No Statistics yet"; a failure, or statistics of another team, as a text; then the content
 * under the period selector: the sport's match totals, the results circles, the most appearances,
 * then the sport's own figures.
 */
export function TeamStatisticsFrame({ teamId, data, totals, children }: TeamStatisticsBodyProps & { totals: ReactNode; children: ReactNode }) {
  // Returns before the scroll view, so a running fetch replaces the whole content, including
  // figures already loaded.
  if (data.teamStatsLoading) {
    return (
      <View style={styles.fill} accessibilityLabel="Loading statistics">
        <LoadingIndicator />
      </View>
    );
  }
  const { stats, teamStatsError } = data;
  let content: ReactNode;
  // Comes first, so the "no data" notice wins even when an error is set or the team id does not
  // match.
  if (stats?.noData) content = <NoStatisticsYet />;
  else if (!stats || !stats.teamId || stats.teamId !== teamId || teamStatsError) {
    // Only a string is shown as received. An error object, or a mismatch without any error, such
    // as statistics of team "a" while "b" is open, gets the general text.
    content = <AppText style={styles.error}>{typeof teamStatsError === 'string' ? teamStatsError : STATS_ERROR_TEXT}</AppText>;
  } else {
    // The picker's handlers come straight from `data`: cancelling a date picker just calls its
    // close function. The empty view at the end leaves room below the last widget.
    content = (
      <>
        <PeriodSelector
          title={data.selectedPeriod.period}
          onPress={data.openDateSelectionModal}
          dateSelectionModalOpen={data.dateSelectionModalOpen}
          closeDateSelectionModal={data.closeDateSelectionModal}
          selectedPeriod={data.selectedPeriod}
          setSelectedPeriod={data.setSelectedPeriod}
          handlePeriodChange={data.handlePeriodChange}
          startDate={data.startDate}
          endDate={data.endDate}
          startDatePickerOpen={data.startDatePickerOpen}
          handleStartDateConfirm={data.handleStartDateConfirm}
          handleStartDateCancel={data.closeStartDatePicker}
          endDatePickerOpen={data.endDatePickerOpen}
          handleEndDateConfirm={data.handleEndDatePickerConfirm}
          handleEndDateCancel={data.closeEndDatePicker}
        />
        <SectionTitle>Match totals</SectionTitle>
        {totals}
        <ThreeCircleGraph
          size={THREE_CIRCLE_GRAPH_SIZE}
          won={stats.won}
          drawn={stats.drawn}
          lost={stats.lost}
          wonPercentage={stats.wonPercentage}
          lostPercentage={stats.lostPercentage}
          drawnPercentage={stats.drawnPercentage}
          unPlayed={stats.unPlayed}
          containerStyle={globals.mt2}
        />
        <BestPlayersCard title="Most appearances" IconComponent={StatisticsIcons.MostAttendances} players={stats.usersWithMostAttendances} />
        {children}
        <View style={{ height: getResponsiveHeight(10, 1) }} />
      </>
    );
  }
  // The notice and the error text sit in this scroll view too, so pulling down can fetch again
  // from there. `refreshing` stays false because the spinner above already shows a running fetch.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      bounces={false}
      nestedScrollEnabled
      refreshControl={<RefreshControl refreshing={false} onRefresh={data.handleRefresh} tintColor={colors.PRIMARY} />}
    >
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, ...globals.ph2 },
  error: { textAlign: 'center', marginTop: getResponsiveHeight(20, 1) },
});
