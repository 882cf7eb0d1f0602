/*
 * Feeds the shared sign-in rows for a sign-up: the e-mail and mobile forms receive the whole join
 * code object as a route param, while Google and Apple get its code string and record the
 * registration events.
 */
import { useNavigation } from '@react-navigation/native';
import { AUTHENTICATION_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { JoinCodeInfo } from '../onboardingTypes';
import { SignInOptions } from './SignInOptions';

export interface RegisterOptionsProps {
  joinCode?: JoinCodeInfo;
}

/** The sign-up ways; the join code goes along with each of them. */
export function RegisterOptions({ joinCode }: RegisterOptionsProps) {
  const navigation = useNavigation();
  // The type admits just the two register forms, which take the same params.
  const open = (route: typeof AUTHENTICATION_STACK.REGISTER_WITH_EMAIL_SCREEN | typeof AUTHENTICATION_STACK.REGISTER_WITH_TELEPHONE_SCREEN) => navigateToScreen(route, { joinCode }, navigation);
  return (
    <SignInOptions
      joinCode={joinCode?.code || undefined}
      recordRegistration
      onEmail={() => open(AUTHENTICATION_STACK.REGISTER_WITH_EMAIL_SCREEN)}
      onMobile={() => open(AUTHENTICATION_STACK.REGISTER_WITH_TELEPHONE_SCREEN)}
    />
  );
}
