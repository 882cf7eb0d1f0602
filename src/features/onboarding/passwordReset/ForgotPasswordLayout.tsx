/*
 * Draws the shared first step of a password reset around the input field passed as children. It
 * holds no form state: the calling screen owns the field, its check and the request, and hands in
 * the wording, the busy flag and the reset callback. The one action handled here is the link that
 * leaves for the login screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AUTHENTICATION_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { colors, fontSizes } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CustomLink } from '@ui/buttons/CustomLink';
import { OptionButton } from '@ui/buttons/OptionButton';
import { Spacer } from '@ui/layout/Spacer';
import { AppText } from '@ui/texts/AppText';
import { LargeTitle } from '@ui/texts/LargeTitle';
import { ShadedText } from '@ui/texts/ShadedText';
import { KeyboardScreenFrame } from '../shared/KeyboardScreenFrame';

export interface ForgotPasswordLayoutProps {
  children?: ReactNode;
  /** What the user is asked for: "e-mail address" or "mobile number". */
  identifierName: string;
  /**
   * Drives the button's loading state. Both screens that use this layout also test their own busy
   * flag at the start of their handler, so a second press sends nothing while a request runs.
   */
  busy: boolean;
  /**
   * Typed to return nothing: the calling screens wrap their async handlers with `void`, and the
   * outcome is dealt with inside them.
   */
  onReset: () => void;
}

/** The first step of a reset: the address or number to send the code to. */
export function ForgotPasswordLayout({ children, identifierName, busy, onReset }: ForgotPasswordLayoutProps) {
  const navigation = useNavigation();
  return (
    <KeyboardScreenFrame>
      <LargeTitle style={styles.title}>Reset your password</LargeTitle>
      <ShadedText style={styles.text}>
        {`Enter the ${identifierName} you used when creating an account with Tovello.`}
      </ShadedText>
      {children}
      <View style={styles.loginLine}>
        <AppText style={styles.lineText}>Nevermind, I want to</AppText>
        <CustomLink onPress={() => navigateToScreen(AUTHENTICATION_STACK.LOGIN_SCREEN, undefined, navigation)}>
          {' Log in'}
        </CustomLink>
      </View>
      <OptionButton loading={busy} onPress={onReset} style={styles.button}>
        Reset password
      </OptionButton>
      <Spacer />
    </KeyboardScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: fontPercentage(1.5) },
  text: { fontSize: fontSizes.FONT_16, marginBottom: fontPercentage(3) },
  loginLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: fontPercentage(2) },
  lineText: { color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_14 },
  button: { width: '90%', alignSelf: 'center' },
});
