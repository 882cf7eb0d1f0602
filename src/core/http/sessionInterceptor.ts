import axios, { AxiosHeaders, CanceledError, type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { config as settings } from '../../config';
import { FailureActionTypes } from '@core/actionTypes/FailureActionTypes';
import { disconnectSocketChannels } from '@core/sockets/socketChannels';
import type { UserState } from '@core/slices/user/userTypes';
import type { AppStore } from '@core/store/createAppStore';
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
  /**
   * Tells the back end to forget this device for every user, at a forced sign-out. Given by the
   * composition root, so the HTTP layer needs no service; fire-and-forget.
   */
  signOutDevice?: (deviceToken: string) => void;
}

type SessionStore = Pick<AppStore, 'getState' | 'dispatch'>;

const UNAUTHORIZED = 401;

/** Still valid at `now`: a token counts as expired from its expiry instant on (and when unreadable). */
function validAt(expiry: string, now: number): boolean {
  return now < Date.parse(expiry);
}

function cancel(reason: string, request?: InternalAxiosRequestConfig): never {
  throw new CanceledError(reason, request);
}

/**
 * The session of the default client: the request side joins the path to the API base, adds
 * the bearer, refreshes the pair once for every waiting request and ends the session when no
 * valid token is left; the reply side answers a 401 to a request that carried a bearer (a token
 * the back end no longer takes, whatever the clock says) with the same shared refresh and one
 * retry. A second 401, or a refused refresh, ends the session.
 */
export function createSessionInterceptor(
  store: SessionStore,
  { now = Date.now, signOutDevice }: SessionInterceptorOptions = {},
) {
  const session = createSessionRefresh(store);

  function forceSignOut(slice: UserState, type: string, payload: string): void {
    if (slice.deviceToken && !slice.user.isImpersonated) {
      try {
        signOutDevice?.(slice.deviceToken);
      } catch {
        // Nobody is left to tell: the session is over either way.
      }
    }
    disconnectSocketChannels();
    store.dispatch({ type, payload });
  }

  function refreshFailed(slice: UserState, request: InternalAxiosRequestConfig): never {
    forceSignOut(slice, FailureActionTypes.REFRESH_TOKENS_FAILURE, REFRESH_FAILED_TEXT);
    return cancel(REFRESH_FAILED_REASON, request);
  }

  function withBearer(request: InternalAxiosRequestConfig, token: string): InternalAxiosRequestConfig {
    request.headers.set('Authorization', `Bearer ${token}`);
    request.sentBearer = token;
    if (request.refreshTokenBody) {
      request.data = { ...request.refreshTokenBody, refreshToken: store.getState().user.tokens.refresh?.token };
    }
    return request;
  }

  async function prepareRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const address = joinApiPath(settings.apiBaseUrl, request.url ?? '');
    request.url = address;
    request.baseURL = undefined;
    if (request.session === false || !isApiAddress(address)) return request;
    const slice = store.getState().user;
    const { access, refresh } = slice.tokens;
    if (!access?.token || !refresh?.token) {
      store.dispatch({ type: FailureActionTypes.TOKENS_EXPIRED_LOGOUT_FAILURE, payload: SESSION_EXPIRED_TEXT });
      return cancel(SESSION_EXPIRED_TEXT, request);
    }
    const at = now();
    if (validAt(access.expiry, at)) return withBearer(request, access.token);
    if (!validAt(refresh.expiry, at)) {
      forceSignOut(slice, FailureActionTypes.TOKENS_EXPIRED_LOGOUT_FAILURE, SESSION_EXPIRED_TEXT);
      return cancel(BOTH_TOKENS_EXPIRED_REASON, request);
    }
    if (!(await session.refreshOnce(refresh.token))) return refreshFailed(slice, request);
    // The pair the refresh stored; a session that ended meanwhile leaves nothing to send with.
    const renewed = store.getState().user.tokens.access?.token;
    if (!renewed) return cancel(SESSION_EXPIRED_TEXT, request);
    return withBearer(request, renewed);
  }

  async function retryUnauthorized(error: AxiosError, client: AxiosInstance): Promise<unknown> {
    const request = error.config;
    if (error.response?.status !== UNAUTHORIZED || !request?.sentBearer) throw error;
    const slice = store.getState().user;
    if (request.retried) return refreshFailed(slice, request);
    const current = slice.tokens.access?.token;
    // Another request has already renewed the pair since this one left: retry with it.
    if (!current || current === request.sentBearer) {
      const refreshToken = slice.tokens.refresh?.token;
      if (!refreshToken || !(await session.refreshOnce(refreshToken))) return refreshFailed(slice, request);
    }
    request.retried = true;
    // Through the request side again: it sends the stored pair, or ends a session that ended.
    return client.request(request);
  }

  /**
   * A bearer the back end refused outside a request (the chat socket's handshake), whatever the
   * clock says of it: renewed through the same shared refresh as a 401, once; a pair renewed
   * meanwhile is taken as it is. A refused refresh ends the session, as for a request.
   */
  async function renewRefused(refused: string): Promise<string> {
    const slice = store.getState().user;
    const current = slice.tokens.access?.token;
    if (current && current !== refused) return current;
    const refreshToken = slice.tokens.refresh?.token;
    if (!refreshToken || !(await session.refreshOnce(refreshToken))) {
      forceSignOut(slice, FailureActionTypes.REFRESH_TOKENS_FAILURE, REFRESH_FAILED_TEXT);
      throw new CanceledError(REFRESH_FAILED_REASON);
    }
    const renewed = store.getState().user.tokens.access?.token;
    if (!renewed) throw new CanceledError(SESSION_EXPIRED_TEXT);
    return renewed;
  }

  return { prepareRequest, retryUnauthorized, renewRefused };
}

// The request side of the installed session, for the few requests that leave through another
// channel (background uploads) but must go with a current bearer all the same.
let installedSession: ((request: InternalAxiosRequestConfig) => Promise<InternalAxiosRequestConfig>) | null = null;
let installedRenewal: ((refused: string) => Promise<string>) | null = null;

/** A new bearer for one the back end refused; rejects when the session cannot go on. */
export async function renewRefusedBearer(refused: string): Promise<string> {
  if (!installedRenewal) throw new CanceledError(SESSION_EXPIRED_TEXT);
  return installedRenewal(refused);
}

/**
 * The bearer a request under the API base would carry now: a token that has expired is first
 * renewed through the one shared refresh, and a session that cannot go on ends as it would for
 * any request. Rejects with the cancellation's reason then.
 */
export async function currentBearer(path: string): Promise<string> {
  if (!installedSession) throw new CanceledError(SESSION_EXPIRED_TEXT);
  const prepared = await installedSession({ url: path, headers: new AxiosHeaders() } as InternalAxiosRequestConfig);
  if (!prepared.sentBearer) throw new CanceledError(SESSION_EXPIRED_TEXT);
  return prepared.sentBearer;
}

/** Whether a session interceptor is installed (the app's root installs one at start). */
export function sessionInstalled(): boolean {
  return installedSession !== null;
}

/** Installs the session interceptor on a client; returns a function that removes it again. */
export function installSessionInterceptor(
  client: AxiosInstance,
  store: SessionStore,
  options?: SessionInterceptorOptions,
): () => void {
  const { prepareRequest, retryUnauthorized, renewRefused } = createSessionInterceptor(store, options);
  installedSession = prepareRequest;
  installedRenewal = renewRefused;
  const requestId = client.interceptors.request.use(prepareRequest);
  const replyId = client.interceptors.response.use(undefined, (error: unknown) =>
    axios.isAxiosError(error) ? retryUnauthorized(error, client) : Promise.reject(error),
  );
  return () => {
    if (installedSession === prepareRequest) installedSession = null;
    if (installedRenewal === renewRefused) installedRenewal = null;
    client.interceptors.request.eject(requestId);
    client.interceptors.response.eject(replyId);
  };
}
