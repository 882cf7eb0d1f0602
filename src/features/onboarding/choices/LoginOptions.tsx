import { useNavigation } from '@react-navigation/native';
import { AUTHENTICATION_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { SignInOptions } from './SignInOptions';

/** The sign-in ways: the same rows as the sign-up, without a join code or registration events. */
export function LoginOptions() {
  const navigation = useNavigation();
  return (
    <SignInOptions
      onEmail={() => navigateToScreen(AUTHENTICATION_STACK.LOGIN_WITH_EMAIL_SCREEN, undefined, navigation)}
      onMobile={() => navigateToScreen(AUTHENTICATION_STACK.LOGIN_WITH_TELEPHONE_SCREEN, undefined, navigation)}
    />
  );
}
