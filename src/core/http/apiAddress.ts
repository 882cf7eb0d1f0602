import { config } from '../../config';
import { joinApiPath } from './joinApiPath';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** The full address of a path under the configured API base, read at call time. */
export function apiUrl(path: string): string {
  return joinApiPath(config.apiBaseUrl, path);
}

/**
 * Whether an address may carry the session's bearer: it must be on the configured API origin,
 * and that origin must be https or a loopback stand-in. Any other address goes out without it.
 */
export function isApiAddress(address: string): boolean {
  let target: URL;
  let api: URL;
  try {
    target = new URL(address);
    api = new URL(config.apiOrigin);
  } catch {
    return false;
  }
  if (target.origin !== api.origin) return false;
  return api.protocol === 'https:' || (api.protocol === 'http:' && LOOPBACK.test(api.hostname));
}
