import { FailureActionTypes } from '../core/actionTypes/FailureActionTypes';
import { RequestActionTypes } from '../core/actionTypes/RequestActionTypes';
import { apiUrl } from '../core/http/apiAddress';
import { createOneOffClient, httpClient } from '../core/http/httpClients';
import { UserActionTypes } from '../core/slices/user/UserActionTypes';
import type { AppDispatch } from '../core/store/createAppStore';
import { socialSignIn } from '../platform/socialSignIn/socialSignIn';
import type { OperationFailure } from './failureOf';
import { givenFields } from './requestBody';
import { detachedOperation, invoke, operation, runOperation, UnusableReplyError } from './serviceOperation';
import type { AppThunk, AuthSession, Callback, FailureMessage } from './serviceTypes';
import { isAuthSession, USER_NOT_FOUND_TEXT, type SignInFailureCallback } from './socialSignInOperations';
import { unInterceptableClient } from './signInClient';

export { unInterceptableClient } from './signInClient';
export {
  _setupGoogleSignin,
  googleSignIn,
  onAppleButtonPress,
  onAppleButtonPressAndroid,
  isAuthSession,
  type SignInFailureCallback,
  USER_NOT_FOUND_TEXT,
  GOOGLE_FAILED_TEXT,
  APPLE_FAILED_TEXT,
  APPLE_UNSUPPORTED_TEXT,
} from './socialSignInOperations';
export * from './profileService';

const CONFLICT = 409;
const body = <T>(reply: Promise<{ data: T }>) => reply.then(({ data }) => data);

export interface LoginArgs {
  email?: string;
  telephone?: string;
  password: string;
}

export function login({ email, telephone, password }: LoginArgs): AppThunk {
  return operation<AuthSession>({
    name: 'LOGIN',
    send: () => body(unInterceptableClient.post('auth/login', givenFields({ email, telephone, password }))),
  });
}

export interface RegisterBody {
  fullName: string;
  password: string;
  email?: string;
  telephone?: string;
  joinCode?: string;
}

/** Sign-up. An existing account (code 409) dispatches no failure: the caller opens the verification screen. */
export function register(
  { fullName, password, email, telephone, joinCode }: RegisterBody,
  onSuccess?: Callback,
  onFail?: SignInFailureCallback,
): AppThunk {
  return operation<AuthSession>({
    name: 'REGISTER',
    send: () =>
      body(unInterceptableClient.post('auth/signup', { ...givenFields({ fullName, email, telephone, joinCode }), password })),
    onSuccess: () => invoke(onSuccess),
    failure: (failure) =>
      failure.code === CONFLICT ? null : { type: FailureActionTypes.REGISTER_FAILURE, payload: failure.message },
    onFailure: (failure) => invoke(onFail, failure.code),
  });
}

/** Facebook sign-in. Returns nothing; a cancelled login or a failed request ends without an outcome. */
export function facebookLogin(): AppThunk<void> {
  return (dispatch) => {
    void (async () => {
      dispatch({ type: RequestActionTypes.LOGIN_REQUEST });
      let accessToken: string | null;
      try {
        const { isCancelled } = await socialSignIn.facebook.logInWithPermissions(['public_profile']);
        if (isCancelled) return;
        accessToken = await socialSignIn.facebook.currentAccessToken();
      } catch {
        return;
      }
      if (!accessToken) return;
      await runOperation(dispatch, {
        name: 'LOGIN',
        requestAction: false,
        send: async () => {
          const { data } = await createOneOffClient().post<unknown>(apiUrl('auth/login/facebook'), {
            access_token: accessToken,
          });
          if (!isAuthSession(data)) throw new UnusableReplyError(USER_NOT_FOUND_TEXT);
          return data;
        },
        success: (session) => ({ type: UserActionTypes.LOGIN_SUCCESS, payload: session }),
        failure: (_failure, error) =>
          error instanceof UnusableReplyError ? { type: FailureActionTypes.LOGIN_FAILURE, payload: error.message } : null,
      });
    })();
  };
}

export function activateAccount({ activationCode }: { activationCode: string }): AppThunk {
  return operation({
    name: 'ACTIVATE_ACCOUNT',
    send: () => body(httpClient.patch('auth/activate-account', { activationCode })),
  });
}

export function activateTemporaryAccount({ email, activationCode }: { email: string; activationCode: string }): AppThunk {
  return operation({
    name: 'ACTIVATE_ACCOUNT',
    send: () => body(httpClient.post('auth/activate-temporary-account', { email, activationCode })),
  });
}

/**
 * A failed sign-out request still ends the session on this device: the user asked to leave,
 * and a phone without network must not stay signed in. The failure shows as the LOGOUT notice
 * first; the session end follows.
 */
function endSessionAnyway(dispatch: AppDispatch, failure: OperationFailure): void {
  dispatch({ type: FailureActionTypes.LOGOUT_FAILURE, payload: failure.message });
  dispatch({ type: UserActionTypes.LOGOUT_SUCCESS });
}

export interface LogoutArgs {
  refreshToken?: string;
  deviceToken?: string | null;
  onSuccess?: Callback;
  onFail?: Callback;
}

function signOutSteps(dispatch: AppDispatch, path: string, sent: Record<string, unknown>, requestAction: boolean) {
  return {
    name: 'LOGOUT',
    requestAction,
    send: () => body(httpClient.post(path, sent)),
    success: () => ({ type: UserActionTypes.LOGOUT_SUCCESS }),
    failure: (failure: OperationFailure) => {
      endSessionAnyway(dispatch, failure);
      return null;
    },
  };
}

/** Sign-out from My Hub. Returns nothing. */
export function logout({ refreshToken, deviceToken, onSuccess, onFail }: LogoutArgs): AppThunk<void> {
  return (dispatch) => {
    void runOperation(dispatch, {
      ...signOutSteps(dispatch, 'auth/logout', { refreshToken, deviceId: deviceToken }, false),
      onSuccess: () => invoke(onSuccess),
      onFailure: () => invoke(onFail),
    });
  };
}

export function logOut({ refreshToken, deviceToken }: Pick<LogoutArgs, 'refreshToken' | 'deviceToken'>): AppThunk {
  return (dispatch) => runOperation(dispatch, signOutSteps(dispatch, 'auth/logout', { refreshToken, deviceId: deviceToken }, true));
}

export function logOutNotActivated({ refreshToken }: { refreshToken?: string }): AppThunk {
  return (dispatch) => runOperation(dispatch, signOutSteps(dispatch, 'auth/logout-not-activated', { refreshToken }, true));
}

export interface ForgotPasswordArgs {
  data: { email: string } | { telephone: string };
  onSuccess?: Callback<[reply: unknown]>;
  onFail?: Callback;
}

/** Sends a password code to the signed-in user's telephone or e-mail; success dispatches nothing. */
export function forgotPassword({ data, onSuccess, onFail }: ForgotPasswordArgs): AppThunk {
  return operation<unknown>({
    name: 'CHANGE_PASSWORD',
    requestAction: false,
    send: () => body(httpClient.post('auth/forgot-password', data)),
    success: () => null,
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: () => invoke(onFail),
  });
}

export interface OutcomeCallbacks {
  onSuccess?: Callback;
  onFail?: Callback<[message: FailureMessage]>;
}

/** Deletes the signed-in user's account; success ends the session. Returns nothing. */
export function deactivateProfile({ onSuccess, onFail }: OutcomeCallbacks): AppThunk<void> {
  return detachedOperation({
    name: 'DELETE_USER',
    requestAction: false,
    send: () => body(httpClient.delete('users/my-profile')),
    success: () => ({ type: UserActionTypes.DELETE_USER_SUCCESS }),
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export interface ImpersonateArgs extends OutcomeCallbacks {
  userId: string;
  refreshToken?: string;
}

/** An administrator takes over another user's session. Returns nothing. */
export function impersonate({ userId, refreshToken, onSuccess, onFail }: ImpersonateArgs): AppThunk<void> {
  return detachedOperation<AuthSession>({
    name: 'IMPERSONATE',
    requestAction: false,
    send: () => body(httpClient.post('auth/impersonate', { userId, refreshToken })),
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/** Back to the administrator's own session. Returns nothing. */
export function revertImpersonate({ refreshToken, onSuccess, onFail }: Omit<ImpersonateArgs, 'userId'>): AppThunk<void> {
  return detachedOperation<AuthSession>({
    name: 'REVERT_IMPERSONATE',
    requestAction: false,
    send: () => body(httpClient.post('auth/revert-impersonate', { refreshToken })),
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}
