import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';

/** The deferred work an operation returns; the store's thunk middleware runs it. */
export type AppThunk<R = Promise<unknown>> = (dispatch: AppDispatch, getState: () => RootState) => R;

export type { AuthSession } from '@core/slices/user/userPayloads';

export type { ApiErrorBody, FailureMessage } from '@core/http/httpTypes';

/** A caller's callback; anything that is not a function is skipped. */
export type Callback<A extends unknown[] = []> = ((...args: A) => void) | null | undefined;
