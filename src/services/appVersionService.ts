import { withoutSession } from '@core/http/httpClients';
import { failureOf } from '@core/http/httpFailure';
import { appVersionReply, type AppVersionReply } from '@contracts/users';
import { contractReply } from './contractReply';
import type { Callback, FailureMessage } from './serviceTypes';

/** What the version check sends: this build as the stores know it. */
export interface AppVersionInfo {
  appVersion: string;
  platform: string;
  buildNumber: string;
}

export type { AppVersionReply };

/**
 * Asks whether this version may still be used. Sent before any sign-in, so without the session;
 * no action: only the caller learns the answer.
 */
export async function checkAppVersion({ body, onSuccess, onFail }: {
  body: AppVersionInfo;
  onSuccess?: Callback<[reply: AppVersionReply]>;
  onFail?: Callback<[message: FailureMessage]>;
}): Promise<AppVersionReply | { error: true }> {
  try {
    const reply = await contractReply(appVersionReply, withoutSession.post('users/check-app-version', body));
    if (typeof onSuccess === 'function') onSuccess(reply);
    return reply;
  } catch (error) {
    if (typeof onFail === 'function') onFail(failureOf(error).message);
    return { error: true };
  }
}
