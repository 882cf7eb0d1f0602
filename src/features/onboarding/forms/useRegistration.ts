/*
 * Dispatches a sign-up for an email address or a telephone number and keeps a flag up while it
 * runs. The two callbacks handed to `register` carry the outcome: success is reported to
 * analytics, a conflict navigates, and both lower the flag.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { registerCompleted } from '@core/analytics/analytics';
import { AUTHENTICATION_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import { register } from '@services/accountService';
import type { JoinCodeInfo } from '../onboardingTypes';

const CONFLICT = 409;

export type RegistrationIdentifier = { email: string } | { telephone: string };

/**
 * Sends a sign-up and follows its outcome. An address or number the back end already holds
 * (409) opens the activation screen for that account instead of an error.
 */
export function useRegistration(joinCode: JoinCodeInfo | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const [registering, setRegistering] = useState(false);

  const submitRegistration = (fullName: string, password: string, identifier: RegistrationIdentifier) => {
    setRegistering(true);
    const onSuccess = () => {
      // Read when the sign-up has succeeded, not during render, so analytics gets the user the
      // store holds at that moment.
      const user = store.getState().user.user;
      if ('email' in identifier) registerCompleted('EMAIL_REG_COMPLETED', { name: fullName, email: identifier.email }, user);
      else registerCompleted('PHONE_REG_COMPLETED', { name: fullName, phone: identifier.telephone }, user);
      setRegistering(false);
    };
    const onFail = (code?: number) => {
      // Any other code, or none at all, opens nothing here and only lowers the flag.
      if (code === CONFLICT) navigateToScreen(AUTHENTICATION_STACK.VERIFICATION_SCREEN, identifier, navigation);
      setRegistering(false);
    };
    // An empty code becomes `undefined`, just like a missing `joinCode`, so an empty string is
    // never passed on.
    void dispatch(register({ fullName, password, ...identifier, joinCode: joinCode?.code || undefined }, onSuccess, onFail));
  };

  return { registering, submitRegistration };
}
