/*
 * Shows a picture with the logo and a tagline over it, all inside one Pressable that navigates to
 * the football slide. It navigates directly and not through the welcome seam, so it needs a
 * navigation context and the Redux store around it.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Logo } from '@ui/icons/brandDrawings';
import { SplashScreenImage } from '@core/assets/pictures';
import { AUTHENTICATION_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { colors, fontSizes, getResponsiveHeight, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { AppText } from '@ui/texts/AppText';
import { useUnactivatedRedirect } from '../shared/useUnactivatedRedirect';

/** A full-screen page outside the flow; a tap anywhere opens the first welcome slide. */
export function SplashScreen() {
  // Called without options, so the redirect doesn't wait for focus: while this screen is mounted
  // and no sign-out runs, an unactivated user is sent to the activation screen.
  useUnactivatedRedirect();
  const navigation = useNavigation();
  // The image comes before the logo block so that the logo is drawn on top of it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Start"
      onPress={() => navigateToScreen(AUTHENTICATION_STACK.WELCOME_SLIDE_FOOTBALL_SCREEN, undefined, navigation)}
      style={styles.screen}
    >
      <Image
        accessibilityIgnoresInvertColors
        source={SplashScreenImage}
        resizeMode="cover"
        style={[styles.picture, { minHeight: getResponsiveHeight(80, 1) }]}
      />
      <View style={[styles.top, { top: getResponsiveHeight(19, 1) }]}>
        <Logo width={vars.LOGO_WIDTH} height={vars.LOGO_HEIGHT} />
        <AppText style={styles.line}>Build your sporting legacy</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The picture is pinned to the bottom edge and the logo block is placed from the top, so neither
 * one's size moves the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  picture: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  top: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  line: { marginTop: fontPercentage(1.5), color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_17, textAlign: 'center' },
});
