/*
 * Draws the picture, logo, title and three buttons, and hands every press to the welcome seam
 * taken from context. The two account choices go through openChoice, which marks the user as
 * welcomed before opening the route; the code button opens its route without that mark. While the
 * seam names a route in opening, the button for that route shows as loading. The page keeps no
 * state of its own.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Logo } from '@ui/icons/brandDrawings';
import { WelcomePageImage } from '@core/assets/pictures';
import type { RouteWithoutParams } from '@core/routes/AppRoutes';
import { AUTHENTICATION_STACK } from '@core/routes/routeTables';
import { colors, fontSizes, getResponsiveHeight, isAndroid, vars } from '@core/theme';
import { fontPercentage, widthPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { OptionButton } from '@ui/buttons/OptionButton';
import { AppText } from '@ui/texts/AppText';
import { containBox, type PictureBox } from './pictureBox';
import { useWelcomeSeam } from './welcomeSeam';
import { WelcomeTitle } from './WelcomeTitle';

// Drawn at the file's own shape, as the area's contain would show it, so nothing stretches it.
const pictureStyle = ({ width, height }: PictureBox) => ({ width, height });

/** Where a newcomer says who they are: new, already registered, or holding a team's code. */
export function WelcomePage() {
  // Throws when no seam provider is above the page.
  const seam = useWelcomeSeam();

  // Under withNavigationSeam this dispatches toggleNewToTovello(false) first and then navigates,
  // so the choice is already recorded when the next screen opens.
  const openChoice = (route: RouteWithoutParams) => {
    seam.markWelcomed();
    seam.open(route);
  };

  // The image gets its size from containBox. In a box 390 wide and 270 high, the height is
  // min(270, 390 / 0.78 = 500) = 270 and the width is 270 * 0.78 = 210.6. The box's left is not
  // passed on, because the picture area centres the image itself.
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
        <WelcomeTitle>{'Welcome\nto Tovello.'}</WelcomeTitle>
        <AppText style={styles.line}>{'Immerse yourself in the\nworld of sport'}</AppText>
        <View style={styles.buttons}>
          <OptionButton
            onPress={() => openChoice(AUTHENTICATION_STACK.REGISTER_SCREEN)}
            loading={seam.opening === AUTHENTICATION_STACK.REGISTER_SCREEN}
            style={styles.button}
          >
            I'm new to Tovello
          </OptionButton>
          <OptionButton
            dark
            onPress={() => openChoice(AUTHENTICATION_STACK.LOGIN_SCREEN)}
            loading={seam.opening === AUTHENTICATION_STACK.LOGIN_SCREEN}
            style={styles.button}
          >
            I already have an account
          </OptionButton>
          <OptionButton
            dark
            onPress={() => seam.open(AUTHENTICATION_STACK.ENTER_JOIN_CODE_SCREEN)}
            loading={seam.opening === AUTHENTICATION_STACK.ENTER_JOIN_CODE_SCREEN}
            style={styles.button}
          >
            I have a code
          </OptionButton>
        </View>
      </View>
    </View>
  );
}

/**
 * In pictureArea, flex-end sets the picture on the bottom edge. The logo is positioned absolutely,
 * so it takes no room there and can't push the picture down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  pictureArea: { width: '100%', backgroundColor: colors.WELCOME_SCREEN_BACKGROUND, justifyContent: 'flex-end', alignItems: 'center' },
  logo: { position: 'absolute', top: fontPercentage(4.5), left: 0, right: 0, alignItems: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: fontPercentage(2) },
  line: { textAlign: 'center', color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_17 },
  buttons: { width: '100%', alignItems: 'center', gap: fontPercentage(1.5) },
  button: { width: '90%' },
});
