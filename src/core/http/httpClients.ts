import { createRequester, type HttpRequester } from './httpRequester';

export type { HttpRequester, RequestOptions } from './httpRequester';

type HttpClientKit = typeof import('./httpClientKit');

let loaded: HttpClientKit | null = null;
let pending: Promise<HttpClientKit> | null = null;
const installers: ((kit: HttpClientKit) => void)[] = [];

/**
 * The HTTP kit stays out of the first screen's code: the first request fetches it, and every
 * request waits for that one load. Whatever asked to be installed on the client is installed
 * before any request leaves. A failed load is forgotten, so the next request asks again.
 */
export function loadHttpClient(): Promise<HttpClientKit> {
  pending ??= import('./httpClientKit').then(
    (kit) => {
      loaded = kit;
      for (const install of installers.splice(0)) install(kit);
      return kit;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** Runs `install` on the client before its first request leaves: at once if it is already there. */
export function whenHttpClientLoads(install: (kit: HttpClientKit) => void): void {
  if (loaded) install(loaded);
  else installers.push(install);
}

const client = async () => (await loadHttpClient()).httpClient;

/** Requests with the session: the bearer, one shared refresh, the forced sign-out. */
export const http: HttpRequester = createRequester(true, client);

/**
 * Requests without the session, for calls that must work while nobody is signed in or must
 * not start a refresh of their own (sign-in, sign-up, the refresh itself, device removal).
 */
export const withoutSession: HttpRequester = createRequester(false, client);

/** The bearer a request under the API base would carry now (renewed first when it has expired). */
export async function currentBearer(path: string): Promise<string> {
  return (await loadHttpClient()).currentBearer(path);
}

/** A new bearer for one the back end refused, through the one shared refresh; rejects when the session ended. */
export async function renewRefusedBearer(refused: string): Promise<string> {
  return (await loadHttpClient()).renewRefusedBearer(refused);
}

/** Whether a session interceptor is installed on the client (the app's root installs one at start). */
export async function sessionInstalled(): Promise<boolean> {
  return (await loadHttpClient()).sessionInstalled();
}
