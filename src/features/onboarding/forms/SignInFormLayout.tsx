/*
 * Lays out the sign-in screen around the fields it is given, for both the e-mail and the telephone
 * form. The caller supplies the fields, the busy state and the press handler; the links to
 * password recovery and registration are handled here through navigation.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AUTHENTICATION_STACK, navigateToScreen, type RouteWithoutParams } from '@core/routes/AppRoutes';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CustomLink } from '@ui/buttons/CustomLink';
import { OptionButton } from '@ui/buttons/OptionButton';
import { AuthFormFrame } from '../shared/AuthFormFrame';
import { AuthTitle } from '../shared/AuthTitle';
import { WELCOME_BACK_SUBTITLE } from '../shared/authTexts';
import { HaveAnAccountLink } from '../shared/HaveAnAccountLink';

export interface SignInFormLayoutProps {
  children?: ReactNode;
  /**
   * Differs between the forms, since an address and a number are recovered on separate screens.
   * The type admits only routes that take no parameters, which is why undefined is passed when
   * navigating.
   */
  forgotPasswordRoute: RouteWithoutParams;
  /**
   * Shows the button as busy while a sign-in runs.
   */
  loading: boolean;
  onLogIn: () => void;
}

/** Title, fields, "Forgot password?", "Log in" and the way to register instead. */
export function SignInFormLayout({ children, forgotPasswordRoute, loading, onLogIn }: SignInFormLayoutProps) {
  const navigation = useNavigation();
  return (
    <AuthFormFrame>
      <AuthTitle subtitle={WELCOME_BACK_SUBTITLE} style={styles.title}>
        Welcome back!
      </AuthTitle>
      <View>{children}</View>
      <CustomLink onPress={() => navigateToScreen(forgotPasswordRoute, undefined, navigation)} style={styles.forgot}>
        Forgot password?
      </CustomLink>
      <OptionButton loading={loading} onPress={onLogIn} style={styles.button}>
        Log in
      </OptionButton>
      <HaveAnAccountLink
        linkText="Register"
        onLinkPressed={() => navigateToScreen(AUTHENTICATION_STACK.REGISTER_SCREEN, undefined, navigation)}
      >
        {"You don't have an account?"}
      </HaveAnAccountLink>
    </AuthFormFrame>
  );
}

/**
 * Computed once when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  title: { marginBottom: fontPercentage(3) },
  forgot: { textAlign: 'right' },
  button: { marginVertical: fontPercentage(2.5) },
});
