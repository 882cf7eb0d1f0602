const API_PARAM_KEY = 'tovello.api';

/**
 * The `?api=` parameter of the page address. Navigation rewrites the address and drops it, so
 * the tab remembers it for reloads. Only read, never trusted: the config decides what to take.
 */
export function readApiOverrideParam(): string | null {
  if (typeof window === 'undefined') return null;
  const fromAddress = new URLSearchParams(window.location.search).get('api');
  try {
    if (fromAddress) window.sessionStorage.setItem(API_PARAM_KEY, fromAddress);
    return fromAddress ?? window.sessionStorage.getItem(API_PARAM_KEY);
  } catch {
    return fromAddress;
  }
}
