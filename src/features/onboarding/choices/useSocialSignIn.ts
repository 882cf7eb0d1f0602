import { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { registerCompleted } from '@core/analytics/analytics';
import type { RegistrationEventName } from '@core/analytics/AnalyticsEventNames';
import { dispatchFailAction } from '@core/slices/flash/flashActions';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import { isIOS } from '@core/theme';
import { socialSignIn } from '@services/socialSignIn';
import {
  _setupGoogleSignin,
  googleSignIn,
  onAppleButtonPress,
  onAppleButtonPressAndroid,
} from '@services/accountService';

const CONFLICT = 409;

/** Said when the provider's address already belongs to an account made another way. */
export const SOCIAL_CONFLICT_TEXT = 'An account with this e-mail address already exists. Log in the way you first signed up.';

export interface SocialSignInOptions {
  /** Sent with a sign-up that claims a team's prepared account. */
  joinCode?: string;
  /** Records the registration events; only the sign-up screen does. */
  recordRegistration?: boolean;
}

/** The Google and Apple rows' state and actions; each row is busy while its sign-in runs. */
export function useSocialSignIn({ joinCode, recordRegistration = false }: SocialSignInOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [googleBusy, setGoogleBusy] = useState(false);
  const [appleBusy, setAppleBusy] = useState(false);
  const [appleShown] = useState(() => isIOS || socialSignIn.apple.isWebFlowSupported());

  useEffect(() => {
    void _setupGoogleSignin();
  }, []);

  const callbacks = (event: RegistrationEventName, setBusy: (busy: boolean) => void) => ({
    onSuccess: () => {
      if (recordRegistration) registerCompleted(event, {}, store.getState().user.user);
      setBusy(false);
    },
    onFail: (code?: number) => {
      setBusy(false);
      // The operation reports nothing for this code: the address belongs to another account.
      if (code === CONFLICT) dispatch(dispatchFailAction(SOCIAL_CONFLICT_TEXT));
    },
  });

  const signInWithGoogle = () => {
    setGoogleBusy(true);
    const { onSuccess, onFail } = callbacks('GOOGLE_REG_COMPLETED', setGoogleBusy);
    void dispatch(googleSignIn(onSuccess, onFail, joinCode));
  };

  const signInWithApple = () => {
    setAppleBusy(true);
    const { onSuccess, onFail } = callbacks('APPLE_REG_COMPLETED', setAppleBusy);
    void dispatch(isIOS ? onAppleButtonPress(onSuccess, onFail, joinCode) : onAppleButtonPressAndroid(onSuccess, onFail, joinCode));
  };

  return { googleBusy, appleBusy, appleShown, signInWithGoogle, signInWithApple };
}
