import { UserActionTypes } from '../../../core/slices/user/UserActionTypes';
import type { DispatchableAction } from '../../../core/store/action';
import type { AppDispatch } from '../../../core/store/createAppStore';
import { login, type LoginArgs } from '../../../services/accountService';
import type { AppThunk } from '../../../services/serviceTypes';

export type SignInIdentifier = { email: string } | { telephone: string };

/**
 * Signs in and, when asked, remembers the identifier and the password afterwards: only a
 * sign-in that succeeded is remembered, so a mistyped password never reaches the secure
 * credential storage.
 */
export function signInAndRemember(identifier: SignInIdentifier, password: string, remember: boolean): AppThunk {
  return async (dispatch, getState) => {
    let signedIn = false;
    const watching = ((action: DispatchableAction | AppThunk<unknown>) => {
      if (typeof action !== 'function' && action.type === UserActionTypes.LOGIN_SUCCESS) signedIn = true;
      return dispatch(action as DispatchableAction);
    }) as AppDispatch;
    const args: LoginArgs = { ...identifier, password };
    await login(args)(watching, getState);
    if (signedIn && remember) dispatch({ type: UserActionTypes.SET_REMEMBER_ME_DATA_SUCCESS, payload: { ...identifier, password } });
  };
}
