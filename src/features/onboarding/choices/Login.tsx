/*
 * Puts the sign-in screen together from the shared choice frame, a welcome title, the sign-in rows
 * and a link to registration. The rows handle their own navigation and provider sign-in, so this
 * screen holds no state.
 */
import { useNavigation } from '@react-navigation/native';
import { AUTHENTICATION_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { AuthTitle } from '../shared/AuthTitle';
import { WELCOME_BACK_SUBTITLE } from '../shared/authTexts';
import { HaveAnAccountLink } from '../shared/HaveAnAccountLink';
import { useUnactivatedRedirect } from '../shared/useUnactivatedRedirect';
import { AuthChoiceFrame } from './AuthChoiceFrame';
import { LoginOptions } from './LoginOptions';

/** The sign-in choices. */
export function Login() {
  // Called before the choices are returned, and unconditionally, as React requires of hooks.
  useUnactivatedRedirect();
  const navigation = useNavigation();
  return (
    <AuthChoiceFrame>
      <AuthTitle subtitle={WELCOME_BACK_SUBTITLE}>Welcome Back!</AuthTitle>
      <LoginOptions />
      <HaveAnAccountLink
        linkText="Register"
        onLinkPressed={() => navigateToScreen(AUTHENTICATION_STACK.REGISTER_SCREEN, undefined, navigation)}
      >
        {"You don't have an account?"}
      </HaveAnAccountLink>
    </AuthChoiceFrame>
  );
}
