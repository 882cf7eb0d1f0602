import { createInMemoryPushMessaging, type InMemoryPushMessaging } from './pushListeners';

export interface FakePushMessaging extends InMemoryPushMessaging {
  /** The token `getToken` answers with; null for a device without one. */
  token: string | null;
  /** When set, `getInitialNotification` rejects with it, as a platform that fails to answer. */
  launchFailure: Error | null;
}

export function createFakePushMessaging(token: string | null = 'device-token-1'): FakePushMessaging {
  const state = { token, launchFailure: null as Error | null };
  const inner = createInMemoryPushMessaging(async () => state.token);
  const fake: FakePushMessaging = {
    ...inner,
    get token() {
      return state.token;
    },
    set token(next) {
      state.token = next;
    },
    get launchFailure() {
      return state.launchFailure;
    },
    set launchFailure(next) {
      state.launchFailure = next;
    },
    getToken: async () => state.token,
    async getInitialNotification() {
      if (state.launchFailure) throw state.launchFailure;
      return inner.getInitialNotification();
    },
    refreshToken(next) {
      state.token = next;
      inner.refreshToken(next);
    },
  };
  return fake;
}
