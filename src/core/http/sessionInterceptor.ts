import { CanceledError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { config as settings } from '../../config';
import { removeDeviceForAll } from '../../services/deviceService';
import { FailureActionTypes } from '../actionTypes/FailureActionTypes';
import { disconnectSocketChannels } from '../sockets/socketChannels';
import type { UserState } from '../slices/user/userTypes';
import type { AppStore } from '../store/createAppStore';
import { isApiAddress } from './apiAddress';
import { joinApiPath } from './joinApiPath';
import { createSessionRefresh } from './sessionRefresh';
import {
  BOTH_TOKENS_EXPIRED_REASON,
  REFRESH_FAILED_REASON,
  REFRESH_FAILED_TEXT,
  SESSION_EXPIRED_TEXT,
} from './sessionTexts';

export interface SessionInterceptorOptions {
  /** The clock, in milliseconds since 1970. */
  now?: () => number;
}

type SessionStore = Pick<AppStore, 'getState' | 'dispatch'>;

/** Still valid at `now`: a token counts as expired from its expiry instant on (and when unreadable). */
function validAt(expiry: string, now: number): boolean {
  return now < Date.parse(expiry);
}

/**
 * The request interceptor of the default client: joins the path to the API base, adds the
 * bearer, refreshes the pair once for every waiting request, and ends the session when no
 * valid token is left.
 */
export function createSessionInterceptor(store: SessionStore, { now = Date.now }: SessionInterceptorOptions = {}) {
  const session = createSessionRefresh(store);

  function cancel(reason: string, request: InternalAxiosRequestConfig): never {
    throw new CanceledError(reason, request);
  }

  function forceSignOut(slice: UserState, type: string, payload: string): void {
    if (slice.deviceToken && !slice.user.isImpersonated) {
      void store.dispatch(removeDeviceForAll({ deviceToken: slice.deviceToken }));
    }
    disconnectSocketChannels();
    store.dispatch({ type, payload });
  }

  return async function prepareRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const slice = store.getState().user;
    const address = joinApiPath(settings.apiBaseUrl, request.url ?? '');
    request.url = address;
    request.baseURL = undefined;
    if (!isApiAddress(address)) return request;

    const { access, refresh } = slice.tokens;
    if (!access?.token || !refresh?.token) {
      store.dispatch({ type: FailureActionTypes.TOKENS_EXPIRED_LOGOUT_FAILURE, payload: SESSION_EXPIRED_TEXT });
      return cancel(SESSION_EXPIRED_TEXT, request);
    }
    const at = now();
    if (validAt(access.expiry, at)) {
      request.headers.set('Authorization', `Bearer ${access.token}`);
      return request;
    }
    if (!validAt(refresh.expiry, at)) {
      forceSignOut(slice, FailureActionTypes.TOKENS_EXPIRED_LOGOUT_FAILURE, SESSION_EXPIRED_TEXT);
      return cancel(BOTH_TOKENS_EXPIRED_REASON, request);
    }
    if (!(await session.refreshOnce(refresh.token))) {
      forceSignOut(slice, FailureActionTypes.REFRESH_TOKENS_FAILURE, REFRESH_FAILED_TEXT);
      return cancel(REFRESH_FAILED_REASON, request);
    }
    // The pair the refresh stored; a session that ended meanwhile leaves nothing to send with.
    const renewed = store.getState().user.tokens.access?.token;
    if (!renewed) return cancel(SESSION_EXPIRED_TEXT, request);
    request.headers.set('Authorization', `Bearer ${renewed}`);
    return request;
  };
}

/** Installs the session interceptor on a client; returns a function that removes it again. */
export function installSessionInterceptor(
  client: AxiosInstance,
  store: SessionStore,
  options?: SessionInterceptorOptions,
): () => void {
  const id = client.interceptors.request.use(createSessionInterceptor(store, options));
  return () => client.interceptors.request.eject(id);
}
