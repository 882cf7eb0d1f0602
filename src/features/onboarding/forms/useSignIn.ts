import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { operations } from '@core/operations/operations';
import { createLoadingSelector } from '@core/slices/requestSelectors';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import { signInAndRemember, type SignInIdentifier } from './signInRemembering';

const signingIn = createLoadingSelector([operations.LOGIN]);

/**
 * The sign-in forms' road: the spinner follows the shared `LOGIN` entry, a spinner left over
 * from a sign-in the app was closed in is ended, and the remembered sign-in is kept up.
 */
export function useSignIn(kind: 'email' | 'telephone') {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const loading = useSelector(signingIn);
  const [remember] = useState(() => Boolean(store.getState().user.rememberMe?.[kind]));
  // A sign-in the app was closed in, or one whose operation ended without an action, still
  // marks `LOGIN` as running when the form mounts: ended then and each time the form shows
  // again. A sign-in started from this form keeps its spinner while the user looks elsewhere.
  const [staleAtMount] = useState(() => signingIn(store.getState()));
  useFocusEffect(
    useCallback(() => {
      if (staleAtMount && signingIn(store.getState())) dispatch(operations.LOGIN.stop());
    }, [dispatch, store, staleAtMount]),
  );

  const submitSignIn = (identifier: SignInIdentifier, password: string) => {
    if (signingIn(store.getState())) return;
    const typed = 'email' in identifier ? identifier.email : identifier.telephone;
    if (!remember && typed === store.getState().user.rememberMe?.[kind]) {
      dispatch(operations.REMOVE_REMEMBER_ME_DATA.success());
    }
    void dispatch(signInAndRemember(identifier, password, remember));
  };

  return { loading, submitSignIn };
}
