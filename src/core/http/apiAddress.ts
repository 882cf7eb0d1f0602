import { config } from '../../config';
import { joinApiPath } from './joinApiPath';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** The full address of a path under the configured API base, read at call time. */
export function apiUrl(path: string): string {
  return joinApiPath(config.apiBaseUrl, path);
}

// The path of a file the back end stores itself, as records may name it.
const OWN_FILE = /^\/files\/[^/?#]+$/;

/** A media address as a player or picture needs it: a back end's own file path joined to the API origin. */
export function fileAddress(address: string): string {
  return OWN_FILE.test(address) ? `${config.apiOrigin}${address}` : address;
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
