import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { AUTHENTICATION_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { CurrentUser } from '@core/slices/user/userTypes';
import type { RootState } from '@core/store/rootState';

/** A signed-in record whose account is known not to be activated; a record without the flag is left alone. */
export function needsActivation(user: CurrentUser | undefined): boolean {
  return Boolean(user) && Object.keys(user ?? {}).length > 0 && user?.isActivated === false;
}

/**
 * Sends a signed-in but unactivated user to the activation screen, when the screen first shows
 * and whenever the user record changes. The registration forms ask for it only while they are
 * focused, so that their own 409 road to the activation screen is not overtaken. While a
 * sign-out runs (the activation screen's Back) the account is on its way out: the redirect
 * waits for the outcome, and only a failed sign-out leads back to activation.
 */
export function useUnactivatedRedirect({ onlyWhileFocused = false }: { onlyWhileFocused?: boolean } = {}): void {
  const user = useSelector((state: RootState) => state.user.user);
  const signingOut = useSelector((state: RootState) => Boolean(state.loading.LOGOUT));
  const navigation = useNavigation();
  const focused = useIsFocused();
  const active = (!onlyWhileFocused || focused) && !signingOut;
  useEffect(() => {
    if (active && needsActivation(user)) navigateToScreen(AUTHENTICATION_STACK.VERIFICATION_SCREEN, undefined, navigation);
  }, [active, user, navigation]);
}
