import { operations } from '@core/operations/operations';
import { login, type LoginArgs } from '@services/accountService';
import type { AppThunk } from '@services/serviceTypes';

export type SignInIdentifier = { email: string } | { telephone: string };

/**
 * Signs in and, when asked, remembers the identifier and the password afterwards: only a
 * sign-in that succeeded is remembered, so a mistyped password never reaches the secure
 * credential storage.
 */
export function signInAndRemember(identifier: SignInIdentifier, password: string, remember: boolean): AppThunk {
  return async (dispatch) => {
    const args: LoginArgs = { ...identifier, password };
    const outcome = await dispatch(login(args));
    if (outcome.ok && remember) dispatch(operations.SET_REMEMBER_ME_DATA.success({ ...identifier, password }));
  };
}
