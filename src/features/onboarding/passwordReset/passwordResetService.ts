import { FailureActionTypes } from '../../../core/actionTypes/FailureActionTypes';
import { createSignInClient } from '../../../core/http/httpClients';
import { UserActionTypes } from '../../../core/slices/user/UserActionTypes';
import { invoke, runOperation } from '../../../services/serviceOperation';
import type { AppThunk, Callback } from '../../../services/serviceTypes';

interface Outcome {
  onSuccess?: Callback;
  onFail?: Callback;
}

export type ResetIdentifier = { email: string } | { telephone: string };

/**
 * Asks for a password reset code by e-mail or text. Each call gets a client of its own without
 * the session interceptor: the request carries no bearer and never refreshes.
 */
export function requestPasswordResetCode(identifier: ResetIdentifier, { onSuccess, onFail }: Outcome): AppThunk {
  const byEmail = 'email' in identifier;
  return (dispatch) =>
    runOperation(dispatch, {
      name: 'FORGOT_PASSWORD',
      requestAction: false,
      // The leading slash is folded into the base, so the path lands under "/v1/".
      send: () => createSignInClient().post('/auth/forgot-password', identifier),
      success: () => ({
        type: byEmail ? UserActionTypes.FORGOT_PASSWORD_EMAIL_SUCCESS : UserActionTypes.FORGOT_PASSWORD_PHONE_SUCCESS,
      }),
      onSuccess: () => invoke(onSuccess),
      failure: (failure) => ({ type: FailureActionTypes.FORGOT_PASSWORD_FAILURE, payload: failure.message }),
      onFailure: () => invoke(onFail),
    });
}

export interface ResetPasswordBody {
  email?: string;
  telephone?: string;
  password: string;
  resetPasswordCode: string;
}

/** Sets a new password with the reset code; nothing is stored. */
export function resetPassword(body: ResetPasswordBody, { onSuccess, onFail }: Outcome): AppThunk {
  return (dispatch) =>
    runOperation(dispatch, {
      name: 'RESET_PASSWORD',
      requestAction: false,
      send: () => createSignInClient().patch('auth/reset-password', body),
      success: () => ({ type: UserActionTypes.RESET_PASSWORD_SUCCESS }),
      onSuccess: () => invoke(onSuccess),
      failure: (failure) => ({ type: FailureActionTypes.RESET_PASSWORD_FAILURE, payload: failure.message }),
      onFailure: () => invoke(onFail),
    });
}
