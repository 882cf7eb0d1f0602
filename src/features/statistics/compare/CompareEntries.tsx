import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { sportTypes } from '@core/constants/sportTypes';
import { HOME_STACK } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import { PillButton } from '@ui/buttons/PillButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';

/** The Home teams tab as far as comparing goes: its "Compare" button. */
export function HomeTeams() {
  const navigation = useNavigation();
  return (
    <ScreenContainer testID={HOME_STACK.TEAMS_STATISTICS_SCREEN} style={styles.box}>
      <PillButton text="Compare" onPress={() => navigateToScreen(HOME_STACK.HOME_COMPARE_TEAMS_SCREEN, undefined, navigation)} />
    </ScreenContainer>
  );
}

/** The Home players tab as far as comparing goes: its "Compare" button. */
export function HomePlayers() {
  const navigation = useNavigation();
  return (
    <ScreenContainer testID={HOME_STACK.PLAYES_STATISTICS_SCREEN} style={styles.box}>
      <PillButton text="Compare" onPress={() => navigateToScreen(HOME_STACK.HOME_COMPARE_PLAYERS_SCREEN, { sportType: sportTypes.FOOTBALL }, navigation)} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, padding: 16 } });
