/** Which browser pages may call the stand-in: the app's own origins, nothing else. */
export interface OriginPolicyOptions {
  /** Origins the app is served from, e.g. "http://127.0.0.1:5173". */
  appOrigins: readonly string[];
  /** Test runs serve the app from a free port on this machine: any loopback origin passes. */
  allowLoopback: boolean;
}

export type OriginCheck = (origin: string | undefined) => boolean;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The origin of an address ("scheme://host:port"), or null when it is none. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

export function isLoopbackOrigin(origin: string): boolean {
  const parsed = originOf(origin);
  return parsed !== null && parsed === origin && LOOPBACK_HOSTS.has(new URL(origin).hostname);
}

/**
 * A request without an Origin header comes from no browser page (a test, a phone), so
 * CORS does not concern it; one with an Origin passes only when it is the app's.
 */
export function originPolicy({ appOrigins, allowLoopback }: OriginPolicyOptions): OriginCheck {
  const allowed = new Set(appOrigins.map((origin) => originOf(origin)).filter((origin): origin is string => origin !== null));
  return (origin) => origin === undefined || allowed.has(origin) || (allowLoopback && isLoopbackOrigin(origin));
}
