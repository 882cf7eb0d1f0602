import type { AxiosInstance, Method } from 'axios';
import { config } from '../../config';
import { REQUEST_TIMEOUT_TEXT } from './sessionTexts';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** False: sent without the session: no bearer, no refresh, no forced sign-out. */
    session?: boolean;
    /** The bearer the interceptor sent the request with. */
    sentBearer?: string;
    /** Set on the one retry after a 401, so a second 401 ends the session instead. */
    retried?: boolean;
    /**
     * A body that names the session's refresh token: the interceptor adds the token as the request
     * leaves (and again on a retry), since a refresh on the way would revoke one read earlier.
     */
    refreshTokenBody?: Record<string, unknown>;
  }
}

export interface RequestOptions {
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** A DELETE's body (a few back-end deletions name what they remove there). */
  data?: unknown;
  /** The body gets the session's current refresh token as `refreshToken` when it leaves. */
  withRefreshToken?: boolean;
}

/** A reply whole: its status beside its body. */
export interface WholeResponse<T> {
  status: number;
  data: T;
}

/** The requests of one kind (with or without the session); each resolves with the reply body. */
export interface HttpRequester {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
  /** A GET whose caller needs the status as well as the body. */
  getResponse<T = unknown>(path: string, options?: RequestOptions): Promise<WholeResponse<T>>;
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
  patch<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T>;
}

function fieldsOf(data: unknown): Record<string, unknown> {
  return typeof data === 'object' && data !== null ? { ...data } : {};
}

/**
 * Requests through `client`, with or without the session. Requests name a path under the API
 * base (or a full address); the client may still be on its way, and each request waits for it.
 */
export function createRequester(session: boolean, client: () => AxiosInstance | Promise<AxiosInstance>): HttpRequester {
  const request = async <T>(method: Method, url: string, data: unknown, options: RequestOptions = {}): Promise<WholeResponse<T>> => {
    // Read at call time, so a changed setting holds for the next request.
    const timeout = config.requestTimeoutMs;
    const reply = await (await client()).request<T>({
      method,
      url,
      data,
      params: options.params,
      headers: options.headers,
      refreshTokenBody: options.withRefreshToken ? fieldsOf(data) : undefined,
      session,
      timeout,
      timeoutErrorMessage: REQUEST_TIMEOUT_TEXT,
    });
    return { status: reply.status, data: reply.data };
  };
  const send = async <T>(method: Method, url: string, data: unknown, options?: RequestOptions): Promise<T> =>
    (await request<T>(method, url, data, options)).data;
  return {
    get: (path, options) => send('get', path, undefined, options),
    getResponse: (path, options) => request('get', path, undefined, options),
    delete: (path, options) => send('delete', path, options?.data, options),
    post: (path, body, options) => send('post', path, body, options),
    put: (path, body, options) => send('put', path, body, options),
    patch: (path, body, options) => send('patch', path, body, options),
  };
}
