import { store } from '../store/store';
import { httpClient } from './httpClients';
import { installSessionInterceptor, type SessionInterceptorOptions } from './sessionInterceptor';

/**
 * Installs the session interceptor on the default client, with the app's store. Called once,
 * when the root module loads; a second call would install a second interceptor.
 */
export function setupHttpInterceptor(options: Pick<SessionInterceptorOptions, 'signOutDevice'> = {}): void {
  installSessionInterceptor(httpClient, store, options);
}
