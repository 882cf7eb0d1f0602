import type { RootState } from '@core/store/rootState';

/**
 * The id of the user whose session can make requests: a stored record without tokens (a
 * session that ended elsewhere) is nobody, since any request with it would only end it.
 */
export function signedInUserId(state: RootState): string | undefined {
  return state.user.tokens?.access?.token ? state.user.user?.id : undefined;
}

/**
 * The signed-in user's id once the account is activated: before that its session reaches nothing
 * but the activation, so this device is registered for nobody.
 */
export function activatedUserId(state: RootState): string | undefined {
  return state.user.user?.isActivated === true ? signedInUserId(state) : undefined;
}
