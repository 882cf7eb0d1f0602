import type { AuthTokens, UserRecord } from '../core/slices/user/userTypes';
import type { AppDispatch } from '../core/store/createAppStore';
import type { RootState } from '../core/store/rootState';

/** The deferred work an operation returns; the store's thunk middleware runs it. */
export type AppThunk<R = Promise<void>> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** The reply of sign-in, sign-up, activation, impersonation and its revert. */
export interface AuthSession {
  user: UserRecord;
  tokens: AuthTokens;
}

/** A failure text: the server's `message` (a list when it sent validation messages) or the transport's text. */
export type FailureMessage = string | string[];

/** The body of an error reply, as far as the operations read it. */
export interface ApiErrorBody {
  message?: FailureMessage;
  code?: number;
}

/** A caller's callback; anything that is not a function is skipped. */
export type Callback<A extends unknown[] = []> = ((...args: A) => void) | null | undefined;
