import { withoutSession } from '../core/http/httpClients';
import { failureOf } from '../core/http/httpFailure';
import type { Callback, FailureMessage } from './serviceTypes';

/** What the version check sends: this build as the stores know it. */
export interface AppVersionInfo {
  appVersion: string;
  platform: string;
  buildNumber: string;
}

export interface AppVersionReply {
  isValidVersion?: unknown;
}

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
    const reply = await withoutSession.post<AppVersionReply>('users/check-app-version', body);
    if (typeof onSuccess === 'function') onSuccess(reply ?? {});
    return reply ?? {};
  } catch (error) {
    if (typeof onFail === 'function') onFail(failureOf(error).message);
    return { error: true };
  }
}
