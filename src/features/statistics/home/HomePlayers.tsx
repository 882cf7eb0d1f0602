/*
 * Lays out the football players tab of Home: a period selector and a Compare button above a table
 * whose header is the strip of best players. One hook supplies the rows, the cards, the loading
 * state, the date pickers and the navigation, and the components here pass its values and handlers
 * down. A period chosen in the selector goes back to that hook, and its new state redraws the
 * strip and the table together.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { sportTypes } from '@core/constants/sportTypes';
import { HOME_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import { colors, getResponsiveWidth } from '@core/theme';
import { DismissKeyboardArea } from '@ui/layout/DismissKeyboardArea';
import { PillButton } from '@ui/buttons/PillButton';
import { PeriodSelector } from '@ui/charts/PeriodSelector';
import { BestCardsStrip } from './BestCardsStrip';
import { ComingSoon } from './HomeTeams';
import { PlayersWdlTable } from './PlayersWdlTable';
import { useBestPlayers } from './useBestPlayers';

/** The Home players tab for football: the period, the best players and the players' table. */
function PlayersStatisticsFootballBody() {
  const hook = useBestPlayers();
  // The strip gets the loading flag but no error; a failure goes to the table alone. Both share
  // the same profile handler, so a press on a card or in the table leads to the same place.
  const strip = <BestCardsStrip cards={hook.bestData} loading={hook.loading} emptyText="No players to show" type="user" onPress={hook.goToPlayerProfile} />;
  // The strip is handed over as the list header instead of being placed above the table, so the
  // table decides where it is drawn.
  return (
    <View style={styles.body}>
      <View style={styles.top}>
        <PeriodSelector
          title={hook.selectedPeriod.period}
          onPress={hook.openDateSelectionModal}
          dateSelectionModalOpen={hook.dateSelectionModalOpen}
          closeDateSelectionModal={hook.closeDateSelectionModal}
          selectedPeriod={hook.selectedPeriod}
          setSelectedPeriod={hook.setSelectedPeriod}
          handlePeriodChange={hook.handlePeriodChange}
          startDate={hook.startDate}
          endDate={hook.endDate}
          startDatePickerOpen={hook.startDatePickerOpen}
          handleStartDateConfirm={hook.handleStartDateConfirm}
          handleStartDateCancel={hook.closeStartDatePicker}
          tempStartDate={hook.tempStartDate}
          endDatePickerOpen={hook.endDatePickerOpen}
          handleEndDateConfirm={hook.handleEndDatePickerConfirm}
          handleEndDateCancel={hook.closeEndDatePicker}
        />
        <PillButton
          isOutline
          text="Compare"
          style={styles.compare}
          onPress={() => navigateToScreen(HOME_STACK.HOME_COMPARE_PLAYERS_SCREEN, { sportType: sportTypes.FOOTBALL }, hook.navigation)}
        />
      </View>
      <PlayersWdlTable ListHeader={strip} data={hook.stats} error={hook.error} goToPlayerProfile={hook.goToPlayerProfile} />
    </View>
  );
}

// Its parent never redraws it: it changes only through its own hook and the store.
export const PlayersStatisticsFootball = memo(PlayersStatisticsFootballBody, () => true);

/** The "Players" tab of Home: always the football body; a tap outside a field closes the keyboard. */
export function HomePlayers() {
  // A redraw here stops at PlayersStatisticsFootball, whose comparison always reports equal props.
  // A prop added to it later would keep its first value until the component is mounted again.
  const sport: string = sportTypes.FOOTBALL;
  return (
    <DismissKeyboardArea>
      <View testID={HOME_STACK.PLAYES_STATISTICS_SCREEN} style={styles.screen}>{sport === sportTypes.FOOTBALL ? <PlayersStatisticsFootball /> : <ComingSoon sport={sport} />}</View>
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  body: { flex: 1, paddingHorizontal: 16 },
  top: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  compare: { width: getResponsiveWidth(25, 1.2) },
});
