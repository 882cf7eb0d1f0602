/*
 * Lays out one sport's statistics from what `usePlayerStatistics` returns; apart from falling back
 * on defaults for absent figures it keeps no state and makes no request itself. Chips and period
 * selector call back into the hook, whose new figures or error come back through the next render.
 * They stay on screen in both outcomes, so the user can choose another team or period after an
 * error. The totals card is supplied by the caller, which lets several sports share the layout.
 */
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getResponsiveHeight, globals, scaleRFPercentageValue } from '@core/theme';
import type { PlayerStats } from '@core/slices/user/userTypes';
import { PeriodSelector } from '@ui/charts/PeriodSelector';
import { PolygonChart } from '@ui/charts/PolygonChart';
import { SectionTitle } from '@ui/charts/SectionTitle';
import { MatchStatistics, type CardStats } from '@ui/charts/StatisticsCards';
import { TeamFilterChips } from '@ui/charts/TeamFilterChips';
import { ThreeCircleGraph } from '@ui/charts/ThreeCircleGraph';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { AppText } from '@ui/texts/AppText';
import { usePlayerStatistics } from './usePlayerStatistics';

/**
 * Shown for whatever error the hook reports, a server failure included; the error's own message is
 * not displayed here.
 */
export const NO_MATCHES_TEXT = 'No matches played in selected period.';

/**
 * What differs between sports; everything else on the screen comes from the hook.
 */
export interface PlayerStatisticsScreenProps {
  /**
   * Selects the teams offered as chips and is sent with each request, so it has to match the
   * `sport` value of the user's teams.
   */
  sport: string;
  /**
   * A component, not an element: the screen renders it with the loaded figures. Its `sport` prop
   * is taken from those figures, not from the `sport` above, and becomes 'default' when they carry
   * none.
   */
  TotalsCard: ComponentType<{ stats?: CardStats | null; sport?: string }>;
}

/** The signed-in user's own statistics in one sport, by team and period. */
export function PlayerStatisticsScreen({ sport, TotalsCard }: PlayerStatisticsScreenProps) {
  const screen = usePlayerStatistics(sport);
  // Before the first reply this is an empty object, so the rings draw zeros and the position
  // chart, which needs at least one entry, is left out with its title. Figures already in the
  // store from an earlier request show until a new reply replaces them.
  const stats: PlayerStats = screen.myStats ?? {};
  return (
    <ScreenContainer>
      <ScreenHeader title="Statistics" />
      <TeamFilterChips teams={screen.chips} selectedTeam={screen.selectedTeam} setSelectedTeam={screen.setSelectedTeam} style={globals.ph2} />
      <ScrollView bounces={false} contentContainerStyle={globals.ph2}>
        <PeriodSelector
          title={screen.selectedPeriod.period}
          onPress={screen.dateSelection.openModal}
          dateSelectionModalOpen={screen.dateSelection.isModalOpen}
          closeDateSelectionModal={screen.closeDateSelectionModal}
          selectedPeriod={screen.selectedPeriod}
          setSelectedPeriod={screen.setSelectedPeriod}
          handlePeriodChange={screen.handlePeriodChange}
          startDate={screen.startDate}
          endDate={screen.endDate}
          startDatePickerOpen={screen.startPicker.isModalOpen}
          handleStartDateConfirm={screen.handleStartDateConfirm}
          handleStartDateCancel={screen.startPicker.closeModal}
          tempStartDate={screen.tempStartDate}
          endDatePickerOpen={screen.endPicker.isModalOpen}
          handleEndDateConfirm={screen.handleEndDateConfirm}
          handleEndDateCancel={screen.endPicker.closeModal}
        />
        {screen.error ? (
          <View style={[styles.empty, { height: getResponsiveHeight(65, 1) }]}>
            <AppText>{NO_MATCHES_TEXT}</AppText>
          </View>
        ) : (
          <>
            <SectionTitle>Match totals</SectionTitle>
            <TotalsCard stats={stats} sport={stats.sport || 'default'} />
            <ThreeCircleGraph
              size={scaleRFPercentageValue(23)}
              won={stats.won ?? 0}
              drawn={stats.drawn ?? 0}
              lost={stats.lost ?? 0}
              wonPercentage={stats.wonPercentage ?? 0}
              lostPercentage={stats.lostPercentage ?? 0}
              drawnPercentage={stats.drawnPercentage ?? 0}
              unPlayed={stats.unPlayed ?? 0}
              containerStyle={globals.mt2}
            />
            <SectionTitle>Match statistics</SectionTitle>
            <MatchStatistics playerOfTheMatch={stats.playerOfTheMatch} wonPercentage={stats.wonPercentage} />
            {stats.positions && stats.positions.length > 0 ? (
              <>
                <SectionTitle>Most played position</SectionTitle>
                <PolygonChart chartData={stats.positions} />
              </>
            ) : null}
            <View style={{ height: getResponsiveHeight(10, 1) }} />
          </>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The height is set inline beside this style because it comes from `getResponsiveHeight`; centring
 * needs that height to place the text in the middle.
 */
const styles = StyleSheet.create({ empty: { alignItems: 'center', justifyContent: 'center' } });
