import { store } from '@core/store/store';
import { whenHttpClientLoads } from './httpClients';
import type { SessionInterceptorOptions } from './sessionInterceptor';

/**
 * Installs the session interceptor on the default client, with the app's store, before the
 * client's first request leaves. Called once, when the root module loads; a second call would
 * install a second interceptor.
 */
export function setupHttpInterceptor(options: Pick<SessionInterceptorOptions, 'signOutDevice'> = {}): void {
  whenHttpClientLoads(({ httpClient, installSessionInterceptor }) => installSessionInterceptor(httpClient, store, options));
}
