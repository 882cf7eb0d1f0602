/*
 * Renders a centred text and a large create button that opens the role choice for adding a team;
 * it takes no props and reads nothing from the store.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { fontSizes } from '@core/theme';
import { CreateButton } from '@ui/buttons/CreateButton';
import { AppText } from '@ui/texts/AppText';

/** What a user without any team sees in the hub: the way to add one. */
export function HubdeckEmptyState() {
  // Handed on to navigateToScreen as its third argument; the undefined before it is the place for
  // params, which this screen is opened without.
  const navigation = useNavigation();
  return (
    <View style={styles.box}>
      <AppText style={styles.text}>
        You&apos;re currently not a member of any teams. To access the Team Hub, create or join a team by tapping the button below.
      </AppText>
      <CreateButton isBig onPress={() => navigateToScreen(MY_HUB_STACK.ADD_TEAM_SELECT_ROLE_SCREEN, undefined, navigation)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, rowGap: 24 },
  text: { fontSize: fontSizes.FONT_16, textAlign: 'center' },
});
