import { config } from '../../config';
import { keyValueStorage } from '@platform/keyValueStorage/keyValueStorage.web';
import { secureRandomBytes } from '@platform/secureRandom/secureRandom.web';
import { createInMemoryPushMessaging } from './pushListeners';
import { PUSH_HOOK_GLOBAL, PUSH_LAUNCH_GLOBAL, pushTestHook } from './pushTestHook';
import type { PushMessage } from './pushTypes';

const TOKEN_KEY = 'tovello.pushToken';

// A browser has no messaging service: the token is this browser's own random name, kept so that
// the back end sees one device across reloads.
async function browserToken(): Promise<string> {
  const kept = await keyValueStorage.getItem(TOKEN_KEY);
  if (kept) return kept;
  const token = `web-${Array.from(secureRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
  await keyValueStorage.setItem(TOKEN_KEY, token);
  return token;
}

export const pushMessaging = createInMemoryPushMessaging(browserToken);

// Only local and development builds take messages from the page: a release build has no way in.
const takesTestMessages = config.environment === 'local' || config.environment === 'development';

if (takesTestMessages && typeof window !== 'undefined') {
  const page = window as unknown as Record<string, unknown>;
  const launch = page[PUSH_LAUNCH_GLOBAL];
  if (launch !== undefined) pushMessaging.setLaunchMessage({ data: { stringified: JSON.stringify(launch) } } satisfies PushMessage);
  page[PUSH_HOOK_GLOBAL] = pushTestHook(pushMessaging);
}
