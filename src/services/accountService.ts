import { activationReply, authSession, type ActivationReply } from '@contracts/auth';
import { http, withoutSession } from '@core/http/httpClients';
import type { OperationFailure } from '@core/http/httpFailure';
import { operations } from '@core/operations/operations';
import type { AppDispatch } from '@core/store/createAppStore';
import { contractReply, UNUSABLE_REPLY_TEXT } from './contractReply';
import { givenFields } from './requestBody';
import { invoke, operation, UnusableReplyError, type Completion, type Outcome } from './serviceOperation';
import type { AppThunk, AuthSession, Callback, FailureMessage } from './serviceTypes';
import { socialSignIn } from './socialSignIn';
import { USER_NOT_FOUND_TEXT, type SignInFailureCallback } from './socialSignInOperations';
import { fetchMySelectedTeam } from './teamStatsService';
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
const { ACTIVATE_ACCOUNT, CHANGE_PASSWORD, DELETE_USER, FORGOT_PASSWORD, IMPERSONATE, LOGIN, LOGOUT, REGISTER, RESET_PASSWORD, REVERT_IMPERSONATE } =
  operations;

/** A sign-in reply that opens no session: not JSON, empty, or without a user and both tokens. */
export const UNUSABLE_SIGN_IN_REPLY_TEXT = UNUSABLE_REPLY_TEXT;

/** A sign-in or sign-up reply is a session only with a user and both tokens; anything else is a failure. */
async function session(reply: Promise<unknown>): Promise<AuthSession> {
  const data = await contractReply(authSession, reply, UNUSABLE_SIGN_IN_REPLY_TEXT);
  if (!data.tokens.access.token || !data.tokens.refresh.token) throw new UnusableReplyError(UNUSABLE_SIGN_IN_REPLY_TEXT);
  return data;
}

export interface LoginArgs {
  email?: string;
  telephone?: string;
  password: string;
}

export function login({ email, telephone, password }: LoginArgs): AppThunk<Promise<Outcome<AuthSession>>> {
  return operation({
    definition: LOGIN,
    send: () => session(unInterceptableClient.post('auth/login', givenFields({ email, telephone, password }))),
  });
}

export interface RegisterBody {
  fullName: string;
  password: string;
  email?: string;
  telephone?: string;
  joinCode?: string;
}

/**
 * Sign-up. An existing account (code 409) dispatches no failure: the caller opens the
 * verification screen; the loading flag ends with STOP all the same.
 */
export function register(
  { fullName, password, email, telephone, joinCode }: RegisterBody,
  onSuccess?: Callback,
  onFail?: SignInFailureCallback,
): AppThunk<Promise<Outcome<AuthSession>>> {
  return operation({
    definition: REGISTER,
    send: () =>
      session(unInterceptableClient.post('auth/signup', { ...givenFields({ fullName, email, telephone, joinCode }), password })),
    onSuccess: () => invoke(onSuccess),
    failure: (failure) => (failure.code === CONFLICT ? null : REGISTER.failure(failure.message)),
    onFailure: (failure) => invoke(onFail, failure.code),
  });
}

/**
 * Facebook sign-in. A cancelled login or a failed request reports nothing, and the started
 * LOGIN ends with its STOP, so no spinner is left turning.
 */
export function facebookLogin(): AppThunk<Promise<Outcome<AuthSession> | null>> {
  return async (dispatch) => {
    dispatch(LOGIN.request());
    let accessToken: string | null = null;
    try {
      const { isCancelled } = await socialSignIn.facebook.logInWithPermissions(['public_profile']);
      if (!isCancelled) accessToken = await socialSignIn.facebook.currentAccessToken();
    } catch {
      accessToken = null;
    }
    if (!accessToken) {
      dispatch(LOGIN.stop());
      return null;
    }
    const token = accessToken;
    return dispatch(operation({
      definition: LOGIN,
      announce: false,
      send: () => contractReply(authSession, withoutSession.post('auth/login/facebook', { access_token: token }), USER_NOT_FOUND_TEXT),
      failure: (_failure, error) => (error instanceof UnusableReplyError ? LOGIN.failure(error.message) : LOGIN.stop()),
    }));
  };
}

export interface ActivationArgs {
  activationCode: string;
  onSuccess?: Callback;
  onFail?: Callback;
}

/** Activates the signed-in account with its code. */
export function activateAccount({ activationCode, onSuccess, onFail }: ActivationArgs): AppThunk<Promise<Outcome<ActivationReply>>> {
  return operation({
    definition: ACTIVATE_ACCOUNT,
    send: () => contractReply(activationReply, http.patch('auth/activate-account', { activationCode })),
    onSuccess: () => invoke(onSuccess),
    onFailure: () => invoke(onFail),
  });
}

export interface TemporaryActivationArgs extends ActivationArgs {
  email?: string;
  telephone?: string;
}

/**
 * Activates an account that is not signed in on this phone, named by its e-mail address or
 * else its number. Sent without the session: nobody is signed in to lend one.
 */
export function activateTemporaryAccount({
  email,
  telephone,
  activationCode,
  onSuccess,
  onFail,
}: TemporaryActivationArgs): AppThunk<Promise<Outcome<AuthSession>>> {
  const identifier = email ? { email } : givenFields({ telephone });
  return operation({
    definition: ACTIVATE_ACCOUNT,
    send: () => contractReply(authSession, withoutSession.post('auth/activate-temporary-account', { ...identifier, activationCode })),
    onSuccess: () => invoke(onSuccess),
    onFailure: () => invoke(onFail),
  });
}

export interface ResendArgs {
  email?: string;
  telephone?: string;
  onSuccess?: Callback;
  onFail?: Callback<[message: string]>;
}

/** Asks for a new activation code for the signed-in account; dispatches nothing. */
export function resendActivationCode({ email, telephone, onSuccess, onFail }: ResendArgs): Completion<unknown> {
  return operation({
    send: () => http.post('auth/resend-activate-account', givenFields({ email, telephone })),
    onSuccess: () => invoke(onSuccess),
    onFailure: ({ message }) => invoke(onFail, Array.isArray(message) ? message.join(' ') : message),
  });
}

/**
 * A failed sign-out request still ends the session on this device: the user asked to leave,
 * and a phone without network must not stay signed in. The failure shows as the LOGOUT notice
 * first; the session end follows.
 */
function endSessionAnyway(dispatch: AppDispatch, failure: OperationFailure) {
  dispatch(LOGOUT.failure(failure.message));
  return LOGOUT.success();
}

export interface LogoutArgs {
  deviceToken?: string | null;
  onSuccess?: Callback;
  onFail?: Callback;
}

function signOut(
  dispatch: AppDispatch,
  path: string,
  sent: Record<string, unknown>,
  { announce, onSuccess, onFail }: { announce: boolean; onSuccess?: Callback; onFail?: Callback },
) {
  return dispatch(operation({
    definition: LOGOUT,
    announce,
    send: () => http.post(path, sent, { withRefreshToken: true }),
    failure: (failure) => endSessionAnyway(dispatch, failure),
    onSuccess: () => invoke(onSuccess),
    onFailure: () => invoke(onFail),
  }));
}

/** Sign-out from My Hub. */
export function logout({ deviceToken, onSuccess, onFail }: LogoutArgs): AppThunk<Promise<Outcome<unknown>>> {
  return (dispatch) => signOut(dispatch, 'auth/logout', { deviceId: deviceToken }, { announce: false, onSuccess, onFail });
}

export function logOut({ deviceToken }: Pick<LogoutArgs, 'deviceToken'>): AppThunk<Promise<Outcome<unknown>>> {
  return (dispatch) => signOut(dispatch, 'auth/logout', { deviceId: deviceToken }, { announce: true });
}

export function logOutNotActivated(): AppThunk<Promise<Outcome<unknown>>> {
  return (dispatch) => signOut(dispatch, 'auth/logout-not-activated', {}, { announce: true });
}

export type PasswordCodeIdentifier = { email: string } | { telephone: string };

/**
 * The one request for a password code. It goes without the session: it must work signed out,
 * and a signed-in user's code goes to the address named in the body all the same.
 */
const sendPasswordCode = (identifier: PasswordCodeIdentifier) => withoutSession.post<unknown>('auth/forgot-password', identifier);

export interface ForgotPasswordArgs {
  data: PasswordCodeIdentifier;
  onSuccess?: Callback<[reply: unknown]>;
  onFail?: Callback;
}

/** Sends a password code to the signed-in user's telephone or e-mail; success dispatches nothing. */
export function forgotPassword({ data, onSuccess, onFail }: ForgotPasswordArgs): AppThunk<Promise<Outcome<unknown>>> {
  return operation({
    definition: CHANGE_PASSWORD,
    send: () => sendPasswordCode(data),
    success: () => null,
    onSuccess: (reply) => invoke(onSuccess, reply),
    onFailure: () => invoke(onFail),
  });
}

export interface OutcomeCallbacks {
  onSuccess?: Callback;
  onFail?: Callback<[message: FailureMessage]>;
}

/** Asks for a password reset code from the sign-in flow, by e-mail or text. */
export function requestPasswordResetCode(
  identifier: PasswordCodeIdentifier,
  { onSuccess, onFail }: { onSuccess?: Callback; onFail?: Callback },
): AppThunk<Promise<Outcome<unknown>>> {
  const byEmail = 'email' in identifier;
  return operation({
    definition: FORGOT_PASSWORD,
    send: () => sendPasswordCode(identifier),
    success: () => (byEmail ? operations.FORGOT_PASSWORD_EMAIL.success() : operations.FORGOT_PASSWORD_PHONE.success()),
    onSuccess: () => invoke(onSuccess),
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
export function resetPassword(
  body: ResetPasswordBody,
  { onSuccess, onFail }: { onSuccess?: Callback; onFail?: Callback },
): AppThunk<Promise<Outcome<unknown>>> {
  return operation({
    definition: RESET_PASSWORD,
    send: () => withoutSession.patch('auth/reset-password', body),
    onSuccess: () => invoke(onSuccess),
    onFailure: () => invoke(onFail),
  });
}

/** Deletes the signed-in user's account; success ends the session. */
export function deactivateProfile({ onSuccess, onFail }: OutcomeCallbacks): AppThunk<Promise<Outcome<unknown>>> {
  return operation({
    definition: DELETE_USER,
    send: () => http.delete('users/my-profile'),
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export interface ImpersonateArgs extends OutcomeCallbacks {
  userId: string;
}

/** An administrator takes over another user's session. */
/** After a switch of user, the team the switch selected is loaded whole. */
function withSelectedTeamLoaded(work: AppThunk<Promise<Outcome<AuthSession>>>): AppThunk<Promise<Outcome<AuthSession>>> {
  return async (dispatch, getState) => {
    const outcome = await work(dispatch, getState);
    const teamId = outcome.ok ? getState().club.mySelectedTeam.id : undefined;
    if (teamId) void dispatch(fetchMySelectedTeam({ id: teamId }));
    return outcome;
  };
}

export function impersonate({ userId, onSuccess, onFail }: ImpersonateArgs): AppThunk<Promise<Outcome<AuthSession>>> {
  return withSelectedTeamLoaded(
    operation({
      definition: IMPERSONATE,
      send: () => contractReply(authSession, http.post('auth/impersonate', { userId }, { withRefreshToken: true })),
      onSuccess: () => invoke(onSuccess),
      onFailure: (failure) => invoke(onFail, failure.message),
    }),
  );
}

/** Back to the administrator's own session. */
export function revertImpersonate({ onSuccess, onFail }: Omit<ImpersonateArgs, 'userId'>): AppThunk<Promise<Outcome<AuthSession>>> {
  return withSelectedTeamLoaded(
    operation({
      definition: REVERT_IMPERSONATE,
      send: () => contractReply(authSession, http.post('auth/revert-impersonate', {}, { withRefreshToken: true })),
      onSuccess: () => invoke(onSuccess),
      onFailure: (failure) => invoke(onFail, failure.message),
    }),
  );
}
