/*
 * Lays out the registration screen around the fields it is given, for both the e-mail and the
 * telephone form. It holds no form state: the calling form decides the wording, the login line and
 * the busy state through props, and gets the button press back through onRegister.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AUTHENTICATION_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { globals } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { OptionButton } from '@ui/buttons/OptionButton';
import { TermsAndPrivacyLine } from '@ui/texts/TermsAndPrivacyLine';
import { AuthFormFrame } from '../shared/AuthFormFrame';
import { AuthTitle } from '../shared/AuthTitle';
import { HaveAnAccountLink } from '../shared/HaveAnAccountLink';

export interface RegistrationFormLayoutProps {
  children?: ReactNode;
  /** The join code belongs to an account a team prepared: the form reads as its activation. */
  prepared: boolean;
  /**
   * Each form has its own rule: the e-mail form hides the line for any non-empty join code, the
   * telephone form only for a prepared account.
   */
  showLoginLine: boolean;
  /**
   * Shows the button as busy while the sign-up runs.
   */
  registering: boolean;
  onRegister: () => void;
}

/** Title, fields, "Register", the way to sign in instead, and the consent line. */
export function RegistrationFormLayout({ children, prepared, showLoginLine, registering, onRegister }: RegistrationFormLayoutProps) {
  const navigation = useNavigation();
  return (
    <AuthFormFrame>
      {prepared ? (
        <AuthTitle subtitle="Fill in your details." style={styles.title}>
          Activate your account
        </AuthTitle>
      ) : (
        <AuthTitle subtitle="Create your account." style={styles.title}>
          Register with Tovello
        </AuthTitle>
      )}
      <View>{children}</View>
      <OptionButton loading={registering} onPress={onRegister} style={styles.button}>
        Register
      </OptionButton>
      {showLoginLine && (
        <HaveAnAccountLink
          linkText="Log in"
          onLinkPressed={() => navigateToScreen(AUTHENTICATION_STACK.LOGIN_SCREEN, undefined, navigation)}
          style={globals.mb2}
        >
          Already have an account?
        </HaveAnAccountLink>
      )}
      <TermsAndPrivacyLine />
    </AuthFormFrame>
  );
}

/**
 * Computed once when the module loads, so the margins do not follow a later change in the device
 * metrics.
 */
const styles = StyleSheet.create({
  title: { marginBottom: fontPercentage(3) },
  button: { marginVertical: fontPercentage(2) },
});
