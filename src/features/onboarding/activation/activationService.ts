import { FailureActionTypes } from '../../../core/actionTypes/FailureActionTypes';
import { apiUrl } from '../../../core/http/apiAddress';
import { createOneOffClient, httpClient } from '../../../core/http/httpClients';
import { UserActionTypes } from '../../../core/slices/user/UserActionTypes';
import type { OperationFailure } from '../../../services/failureOf';
import { failureOf } from '../../../services/failureOf';
import { givenFields } from '../../../services/requestBody';
import { invoke, runOperation } from '../../../services/serviceOperation';
import type { AppThunk, AuthSession, Callback } from '../../../services/serviceTypes';

export interface ActivationArgs {
  activationCode: string;
  onSuccess?: Callback;
  onFail?: Callback;
}

function activation(send: () => Promise<AuthSession>, { onSuccess, onFail }: ActivationArgs): AppThunk {
  return (dispatch) =>
    runOperation(dispatch, {
      name: 'ACTIVATE_ACCOUNT',
      // The screen shows its own spinner; the loading entry is left alone.
      requestAction: false,
      send,
      success: (session) => ({ type: UserActionTypes.ACTIVATE_ACCOUNT_SUCCESS, payload: session }),
      onSuccess: () => invoke(onSuccess),
      failure: (failure: OperationFailure) => ({ type: FailureActionTypes.ACTIVATE_ACCOUNT_FAILURE, payload: failure.message }),
      onFailure: () => invoke(onFail),
    });
}

/** Activates the signed-in account with its code. */
export function activateSignedInAccount(args: ActivationArgs): AppThunk {
  return activation(async () => (await httpClient.patch<AuthSession>('auth/activate-account', { activationCode: args.activationCode })).data, args);
}

export interface IdentifiedActivationArgs extends ActivationArgs {
  email?: string;
  telephone?: string;
}

/**
 * Activates an account that is not signed in on this phone, named by its e-mail address or else
 * its number; sent around the session interceptor, so no bearer and no refresh.
 */
export function activateAccountByIdentifier(args: IdentifiedActivationArgs): AppThunk {
  const identifier = args.email ? { email: args.email } : givenFields({ telephone: args.telephone });
  return activation(
    async () =>
      (await createOneOffClient().post<AuthSession>(apiUrl('auth/activate-temporary-account'), {
        ...identifier,
        activationCode: args.activationCode,
      })).data,
    args,
  );
}

export interface ResendArgs {
  email?: string;
  telephone?: string;
  onSuccess?: Callback;
  onFail?: Callback<[message: string]>;
}

/** Asks for a new activation code for the signed-in account; dispatches nothing. */
export function resendActivationCode({ email, telephone, onSuccess, onFail }: ResendArgs): AppThunk {
  return async () => {
    try {
      await httpClient.post('auth/resend-activate-account', givenFields({ email, telephone }));
    } catch (error) {
      const { message } = failureOf(error);
      invoke(onFail, Array.isArray(message) ? message.join(' ') : message);
      return;
    }
    invoke(onSuccess);
  };
}
