import { StyleSheet, View } from 'react-native';
import { sportTypes } from '@core/constants/sportTypes';
import { HOME_STACK } from '@core/routes/AppRoutes';
import { colors } from '@core/theme';
import { DismissKeyboardArea } from '@ui/layout/DismissKeyboardArea';
import { AppText } from '@ui/texts/AppText';
import { TeamsStatisticsFootball } from './TeamsStatisticsFootball';

/** A sport the Home tabs have no body for yet. */
export function ComingSoon({ sport }: { sport: string }) {
  return (
    <View style={styles.centred}>
      <AppText style={styles.soon}>{`Statistics for ${sport} coming soon.`}</AppText>
    </View>
  );
}

function TeamsStatisticsBySport({ sport, isSelected }: { sport: string; isSelected: boolean }) {
  return sport === sportTypes.FOOTBALL ? <TeamsStatisticsFootball isSelected={isSelected} /> : <ComingSoon sport={sport} />;
}

/** The "Teams" tab of Home: always the football body; a tap outside a field closes the keyboard. */
export function HomeTeams() {
  return (
    <DismissKeyboardArea>
      <View testID={HOME_STACK.TEAMS_STATISTICS_SCREEN} style={styles.screen}>
        <TeamsStatisticsBySport sport={sportTypes.FOOTBALL} isSelected />
      </View>
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  soon: { color: colors.TOVELLO_WHITE, textAlign: 'center' },
});
