import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Logo } from '@ui/icons/brandDrawings';
import { WelcomePageImage } from '@core/assets/pictures';
import { AUTHENTICATION_STACK, navigateToScreen, type RouteWithoutParams } from '@core/routes/AppRoutes';
import { toggleNewToTovello } from '@core/slices/app/appActions';
import type { AppDispatch } from '@core/store/store';
import { colors, fontSizes, getResponsiveHeight, isAndroid, vars } from '@core/theme';
import { fontPercentage, widthPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { OptionButton } from '@ui/buttons/OptionButton';
import { AppText } from '@ui/texts/AppText';
import { useUnactivatedRedirect } from '../shared/useUnactivatedRedirect';
import { containBox, type PictureBox } from './pictureBox';
import { WelcomeTitle } from './WelcomeTitle';

// Drawn at the file's own shape, as the area's contain would show it, so nothing stretches it.
const pictureStyle = ({ width, height }: PictureBox) => ({ width, height });

/** Where a newcomer says who they are: new, already registered, or holding a team's code. */
export function WelcomePage() {
  useUnactivatedRedirect();
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();

  const openChoice = (route: RouteWithoutParams) => {
    dispatch(toggleNewToTovello(false));
    navigateToScreen(route, undefined, navigation);
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.pictureArea, { height: getResponsiveHeight(42, 1) }]}>
        <Image
          accessibilityIgnoresInvertColors
          source={WelcomePageImage}
          resizeMode="contain"
          style={pictureStyle(containBox(widthPercentage(100), getResponsiveHeight(isAndroid ? 35 : 32, 1)))}
        />
        <View style={styles.logo}>
          <Logo width={vars.LOGO_WIDTH} height={vars.LOGO_HEIGHT} />
        </View>
      </View>
      <View style={styles.body}>
        <WelcomeTitle>{'Welcome \n to Tovello.'}</WelcomeTitle>
        <AppText style={styles.line}>{'Immerse yourself in the \nworld of sport'}</AppText>
        <View style={styles.buttons}>
          <OptionButton onPress={() => openChoice(AUTHENTICATION_STACK.REGISTER_SCREEN)} style={styles.button}>
            I'm new to Tovello
          </OptionButton>
          <OptionButton dark onPress={() => openChoice(AUTHENTICATION_STACK.LOGIN_SCREEN)} style={styles.button}>
            I already have an account
          </OptionButton>
          <OptionButton
            dark
            onPress={() => navigateToScreen(AUTHENTICATION_STACK.ENTER_JOIN_CODE_SCREEN, undefined, navigation)}
            style={styles.button}
          >
            I have a code
          </OptionButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  pictureArea: { width: '100%', backgroundColor: colors.WELCOME_SCREEN_BACKGROUND, justifyContent: 'flex-end', alignItems: 'center' },
  logo: { position: 'absolute', top: fontPercentage(4.5), left: 0, right: 0, alignItems: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: fontPercentage(2) },
  line: { textAlign: 'center', color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_17 },
  buttons: { width: '100%', alignItems: 'center', gap: fontPercentage(1.5) },
  button: { width: '90%' },
});
