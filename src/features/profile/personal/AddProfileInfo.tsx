/*
 * Shows a short explanation of why personal details are requested, above a button for going on to
 * edit them. One route parameter decides between the user and the team wording, and title,
 * paragraphs and button all follow from it. Nothing is entered or stored here.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { MY_HUB_STACK, navigateToScreen, type MyHubStackParamList } from '@core/routes/AppRoutes';
import { colors, fontSizes, globals } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { OptionButton } from '@ui/buttons/OptionButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { AppText } from '@ui/texts/AppText';

export interface AddProfileInfoProps {
  /**
   * Parameters may be missing altogether, in which case the team wording is shown.
   */
  route: { params?: Readonly<MyHubStackParamList['ADD_PROFILE_INFO_SCREEN']> };
}

const PRIVACY =
  'Rest assured, we value your privacy and will handle your information with utmost care. Your data will only be used to improve your experience within the app and will not be shared with any third parties.';

/** Why location, gender and date of birth are asked, for a user or (without `forUser`) a team. */
export function AddProfileInfo({ route }: AddProfileInfoProps) {
  const navigation = useNavigation();
  // Turns a missing parameter into false, so the checks below have just two cases to handle.
  const forUser = Boolean(route.params?.forUser);
  // Each text doubles as its React key, so no two paragraphs may be the same. A user gets four, a
  // team three, because the one about gender is spread in from an empty array when `forUser` is
  // false.
  const paragraphs = [
    `To enhance your experience and offer you better analysis and insights, we’d like you to share some personal details including your location ${forUser ? ', gender ' : ''}and date of birth.`,
    'By providing your location, we can provide you with statistics and analysis that are tailored to you and your locality. You’ll be able to compare teams and players from the same country, city, or region.',
    ...(forUser ? ['Sharing your gender will allow you to filter and compare teams and players based on gender preferences within the app.'] : []),
    PRIVACY,
  ];
  // The button stands after the scroll view, not inside it, so it keeps its place while long text
  // scrolls.
  return (
    <ScreenContainer testID={MY_HUB_STACK.ADD_PROFILE_INFO_SCREEN} style={globals.ph2}>
      <ScreenHeader title={forUser ? 'Add profile information' : 'Add team information'} style={globals.pv2} />
      <ScrollView showsVerticalScrollIndicator={false}>
        {paragraphs.map((text) => (
          <AppText key={text} style={styles.paragraph}>
            {text}
          </AppText>
        ))}
      </ScrollView>
      {forUser ? (
        <OptionButton dark onPress={() => navigateToScreen(MY_HUB_STACK.EDIT_PROFILE, undefined, navigation)} style={styles.button}>
          Edit profile
        </OptionButton>
      ) : (
        <OptionButton dark disabled style={styles.button}>
          Edit team
        </OptionButton>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontSize: fontSizes.FONT_14, color: colors.TOVELLO_WHITE, marginBottom: fontPercentage(2) },
  button: { width: '100%', marginBottom: fontPercentage(3) },
});
