import { config } from '../../config';
import { currentBearer, sessionInstalled, withoutSession } from './httpClients';
import { joinApiPath } from './joinApiPath';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

export const INSECURE_CHAT_HOST_TEXT = 'Chat is unavailable: its server address is not secure';

export const CHAT_HEADERS = {
  'Content-Type': 'application/json; charset=utf-8',
  Accept: 'application/json, text/plain, */*',
} as const;

// Any path under the API base: only the session's bearer is wanted from it.
const SESSION_PROBE_PATH = 'chats';

/** The chat host's address of a path under its "/v1/" base, read at call time. */
export function chatUrl(path: string): string {
  return joinApiPath(config.chatBaseUrl, path);
}

/** A bearer goes only to an https chat host, or to a stand-in on this machine. */
export function mayCarryBearer(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.test(url.hostname));
  } catch {
    return false;
  }
}

/**
 * The bearer of a chat host call: the session's current token, renewed through the one shared
 * refresh when it has expired, so a chat call never spends a token the host will refuse. With
 * no session installed (a tool or a test without the root) the caller's token goes as given.
 */
async function chatBearer(accessToken: string): Promise<string> {
  if (!(await sessionInstalled())) return accessToken;
  return currentBearer(SESSION_PROBE_PATH);
}

async function headersFor(address: string, accessToken: string): Promise<Record<string, string>> {
  if (!mayCarryBearer(address)) throw new Error(INSECURE_CHAT_HOST_TEXT);
  const bearer = await chatBearer(accessToken);
  return { ...CHAT_HEADERS, Authorization: `Bearer ${bearer}` };
}

/** The chat host's REST calls, each with the caller's session; they resolve with the reply body. */
export const chatClient = {
  async get<T>(path: string, accessToken: string, params?: Record<string, unknown>): Promise<T> {
    const address = chatUrl(path);
    return withoutSession.get<T>(address, { params, headers: await headersFor(address, accessToken) });
  },
  async patch<T>(path: string, accessToken: string, body: unknown): Promise<T> {
    const address = chatUrl(path);
    return withoutSession.patch<T>(address, body, { headers: await headersFor(address, accessToken) });
  },
};
