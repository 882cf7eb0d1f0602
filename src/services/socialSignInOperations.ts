import { authSession, socialSession, type SocialSession } from '@contracts/auth';
import { config } from '../config';
import { operations } from '@core/operations/operations';
import type { DispatchableAction } from '@core/store/action';
import type { AppleWebFlowOptions } from '@platform/socialSignIn/socialSignInTypes';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import { contractReply } from './contractReply';
import { givenFields } from './requestBody';
import { invoke, operation, UnusableReplyError, type Outcome } from './serviceOperation';
import type { AppThunk, AuthSession, Callback } from './serviceTypes';
import { unInterceptableClient } from './signInClient';
import { socialSignIn } from './socialSignIn';

export const USER_NOT_FOUND_TEXT = 'User not found';
export const GOOGLE_FAILED_TEXT = 'Google registration failed';
export const APPLE_FAILED_TEXT = 'Apple registration failed';
export const APPLE_UNSUPPORTED_TEXT = 'Apple auth is not supported on this device';
const CONFLICT = 409;
const { LOGIN, SIGN_IN_WITH_APPLE, SIGN_IN_WITH_GOOGLE } = operations;

/** The code of the error body the failure callbacks receive (409: the account already exists). */
export type SignInFailureCallback = Callback<[code?: number]>;

/** A social sign-in's outcome; null when the native sign-in ended it before any request. */
export type SignInOutcome = Outcome<SocialSession> | null;

/** Whether a reply is a session as its contract reads it: a user record and both tokens. */
export function isAuthSession(reply: unknown): reply is AuthSession {
  return authSession.safeParse(reply).success;
}

const sessionReply = (send: Promise<unknown>): Promise<SocialSession> => contractReply(socialSession, send, USER_NOT_FOUND_TEXT);

/**
 * The back-end half of a Google or Apple sign-in: a session lands as the success type; a reply
 * without one reports "User not found" and still calls `onFail`, so the screen stops waiting.
 */
function exchangeIdentity(
  dispatch: Parameters<AppThunk>[0],
  path: string,
  body: Record<string, unknown>,
  success: (session: SocialSession) => DispatchableAction,
  failedText: string,
  onSuccess: Callback,
  onFail: SignInFailureCallback,
): Promise<Outcome<SocialSession>> {
  return dispatch(operation({
    definition: LOGIN,
    announce: false,
    send: () => sessionReply(unInterceptableClient.post(path, body)),
    success,
    onSuccess: () => invoke(onSuccess),
    failure: (failure, error) => {
      if (error instanceof UnusableReplyError) return LOGIN.failure(error.message);
      return failure.code === CONFLICT ? null : LOGIN.failure(failedText);
    },
    onFailure: (failure, error) => {
      if (error instanceof UnusableReplyError) invoke(onFail);
      else invoke(onFail, failure.code);
    },
  }));
}

/** Prepares the native Google sign-in; run once by the sign-in and sign-up option screens. */
export async function _setupGoogleSignin(): Promise<void> {
  try {
    if (!(await socialSignIn.google.hasPlayServices())) return;
    socialSignIn.google.configure({ webClientId: config.googleWebClientId, offlineAccess: false });
  } catch {
    // Without the platform's services there is simply no Google sign-in.
  }
}

export function googleSignIn(onSuccess?: Callback, onFail?: SignInFailureCallback, joinCode?: string): AppThunk<Promise<SignInOutcome>> {
  return async (dispatch) => {
    let idToken: string;
    try {
      ({ idToken } = await socialSignIn.google.signIn());
    } catch {
      invoke(onFail);
      return null;
    }
    return exchangeIdentity(
      dispatch,
      'auth/login/google',
      givenFields({ id_token: idToken, joinCode }),
      SIGN_IN_WITH_GOOGLE.success,
      GOOGLE_FAILED_TEXT,
      onSuccess,
      onFail,
    );
  };
}

/** Sign in with Apple where the platform has it natively. */
export function onAppleButtonPress(onSuccess?: Callback, onFail?: SignInFailureCallback, joinCode?: string): AppThunk<Promise<SignInOutcome>> {
  return async (dispatch) => {
    let credential: Record<string, unknown>;
    try {
      credential = await socialSignIn.apple.signIn({ scopes: ['email', 'fullName'] });
    } catch {
      invoke(onFail);
      return null;
    }
    const body = joinCode ? { ...credential, joinCode } : { ...credential };
    return exchangeIdentity(
      dispatch,
      'auth/login/apple',
      body,
      SIGN_IN_WITH_APPLE.success,
      APPLE_FAILED_TEXT,
      onSuccess,
      onFail,
    );
  };
}

/**
 * Sign in with Apple through its web flow, where there is no native Apple sign-in. The nonce
 * and the state are fresh unguessable values; a result whose state differs from the one sent
 * is refused like a failed sign-in, since it did not come from this request. The join code goes
 * along as on iOS, so a prepared account is claimed whichever platform the person uses.
 */
export function onAppleButtonPressAndroid(
  onSuccess?: Callback,
  onFail?: SignInFailureCallback,
  joinCode?: string,
): AppThunk<Promise<SignInOutcome>> {
  return async (dispatch) => {
    const { apple } = socialSignIn;
    if (!apple.isWebFlowSupported()) {
      systemAlert.show(APPLE_UNSUPPORTED_TEXT, '', [{ text: 'OK' }]);
      return null;
    }
    let result: Record<string, unknown>;
    try {
      const options: AppleWebFlowOptions = {
        clientId: config.appleServiceId,
        redirectUri: config.appleRedirectUrl,
        responseType: 'ALL',
        scope: 'ALL',
        nonce: socialSignIn.randomToken(),
        state: socialSignIn.randomToken(),
      };
      apple.configureWebFlow(options);
      result = await apple.signInWithWebFlow();
      if (result.state !== options.state) throw new Error('State mismatch');
    } catch {
      invoke(onFail);
      return null;
    }
    return exchangeIdentity(
      dispatch,
      'auth/login/apple',
      joinCode ? { ...result, joinCode } : result,
      SIGN_IN_WITH_APPLE.success,
      APPLE_FAILED_TEXT,
      onSuccess,
      onFail,
    );
  };
}
