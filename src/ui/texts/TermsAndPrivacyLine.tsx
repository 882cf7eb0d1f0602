/*
 * Draws a sentence with two pressable links, each of which opens a screen of the authentication
 * stack through navigateToScreen. The outer row may wrap while the inner one may not, so on a
 * narrow screen the sentence breaks after its first part.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts, fontSizes } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { AUTHENTICATION_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { AppText } from './AppText';

export interface TermsAndPrivacyLineProps {
  style?: StyleProp<ViewStyle>;
}

/** The consent line at the foot of the registration screens. */
export function TermsAndPrivacyLine({ style }: TermsAndPrivacyLineProps) {
  // Hooks run only during render, so the navigation object is taken here and captured by both
  // press handlers for later use.
  const navigation = useKitNavigation();
  return (
    <View style={[styles.line, style]}>
      <AppText style={styles.text}>By creating an account, you accept our </AppText>
      {/* The links and the words between them move to the next line together. */}
      <View style={styles.links}>
        <TouchableOpacity accessibilityRole="link" onPress={() => navigateToScreen(AUTHENTICATION_STACK.TERMS_AND_CONDITIONS, undefined, navigation)}>
          <AppText style={[styles.text, styles.link]}>Terms and Conditions.</AppText>
        </TouchableOpacity>
        <AppText style={styles.text}> Read our </AppText>
        <TouchableOpacity accessibilityRole="link" onPress={() => navigateToScreen(AUTHENTICATION_STACK.PRIVACY_POLICY, undefined, navigation)}>
          <AppText style={[styles.text, styles.link]}>Privacy Policy.</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The link style holds a colour and nothing else. It is listed after the text style, so links keep
 * the size, font and line height of the words between them.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  links: { flexDirection: 'row', flexWrap: 'nowrap' },
  text: {
    fontSize: fontSizes.FONT_12,
    fontFamily: fonts.PROXIMA_NOVA_400,
    color: colors.SHADED_TEXT,
    lineHeight: fontPercentage(2.4),
  },
  link: { color: colors.BLUE_LINK },
});
