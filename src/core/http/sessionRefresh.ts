import { authTokens, type AuthTokens } from '@contracts/auth';
import { UserActionTypes } from '@core/slices/user/UserActionTypes';
import type { AppStore } from '@core/store/createAppStore';
import { httpClient } from './axiosClient';
import { createRequester } from './httpRequester';

export const REFRESH_TOKENS_PATH = 'auth/refresh-tokens';

/** The new pair as its contract reads it; null when the reply is not a pair with an access token. */
function newTokens(reply: unknown): AuthTokens | null {
  const parsed = authTokens.safeParse(reply);
  return parsed.success && parsed.data.access.token !== '' ? parsed.data : null;
}

/**
 * The one pending refresh of the process. Every request that finds the access token expired
 * waits on the same call. The new pair is stored before the slot empties, so a request that
 * comes after the refresh reads the new pair and never spends the used refresh token again
 * (the back end rotates it, and a second use would end the session).
 */
export function createSessionRefresh(store: Pick<AppStore, 'dispatch'>) {
  // Inside the client's own kit, so it sends through the client directly.
  const withoutSession = createRequester(false, () => httpClient);
  let pending: Promise<boolean> | null = null;

  async function refresh(refreshToken: string): Promise<boolean> {
    try {
      // Without the session: the refresh must never wait on itself. It has the same time limit
      // as every request, so a back end that never answers ends the session instead of hanging.
      const reply = await withoutSession.post<unknown>(REFRESH_TOKENS_PATH, { refreshToken });
      const tokens = newTokens(reply);
      if (!tokens) return false;
      store.dispatch({ type: UserActionTypes.REFRESH_TOKENS_SUCCESS, payload: tokens });
      return true;
    } catch {
      return false;
    } finally {
      pending = null;
    }
  }

  return {
    /** Resolves true once new tokens are in the store, false when the refresh failed. */
    refreshOnce(refreshToken: string): Promise<boolean> {
      pending ??= refresh(refreshToken);
      return pending;
    },
  };
}
