/*
 * Renders the sign-up choices in one of two readings, picked from the join code in the route's
 * params. A code that names a user gives the activation title with that user's name and drops the
 * log-in link; otherwise it is a plain registration. Either way the code is handed on to the
 * option rows.
 */
import { useNavigation } from '@react-navigation/native';
import { AUTHENTICATION_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { TermsAndPrivacyLine } from '@ui/texts/TermsAndPrivacyLine';
import type { AuthRouteProps, JoinCodeParams } from '../onboardingTypes';
import { AuthTitle } from '../shared/AuthTitle';
import { HaveAnAccountLink } from '../shared/HaveAnAccountLink';
import { useUnactivatedRedirect } from '../shared/useUnactivatedRedirect';
import { AuthChoiceFrame } from './AuthChoiceFrame';
import { RegisterOptions } from './RegisterOptions';

/** The sign-up choices; with a join code of a prepared account it reads as that account's activation. */
export function Register({ route }: AuthRouteProps<JoinCodeParams>) {
  useUnactivatedRedirect();
  const navigation = useNavigation();
  const joinCode = route?.params?.joinCode;
  // The user's id decides, not the code alone: a join code without a user reads as a plain
  // sign-up, yet still travels with the chosen way.
  const prepared = Boolean(joinCode?.user?.id);
  return (
    <AuthChoiceFrame alwaysShowHeader>
      {prepared ? (
        <AuthTitle subtitle={`Welcome ${joinCode?.user?.profile?.fullName ?? ''}, choose your login details`}>
          Activate your account
        </AuthTitle>
      ) : (
        <AuthTitle subtitle="Create your account.">Register with Tovello</AuthTitle>
      )}
      <RegisterOptions joinCode={joinCode} />
      {!prepared && (
        <HaveAnAccountLink
          linkText="Log in"
          onLinkPressed={() => navigateToScreen(AUTHENTICATION_STACK.LOGIN_SCREEN, undefined, navigation)}
        >
          Already have an account?
        </HaveAnAccountLink>
      )}
      <TermsAndPrivacyLine />
    </AuthChoiceFrame>
  );
}
