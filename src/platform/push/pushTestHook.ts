import type { InMemoryPushMessaging } from './pushListeners';
import type { PushDelivery, PushMessage } from './pushTypes';

/** What the page offers a test in local builds: delivery as the messaging service would do it. */
export interface PushTestHook {
  /** `record` goes into the message's "stringified" data field as JSON text. */
  deliver(record: unknown, delivery: PushDelivery): Promise<void>;
  /** A raw message, to deliver what no record produces (a missing or broken field). */
  deliverMessage(message: PushMessage, delivery: PushDelivery): Promise<void>;
  refreshToken(token: string): void;
}

/** A launch message a test set before the app loaded, on `window` under this name. */
export const PUSH_LAUNCH_GLOBAL = '__tovelloPushLaunch';
export const PUSH_HOOK_GLOBAL = '__tovelloPush';

export function pushTestHook(messaging: InMemoryPushMessaging): PushTestHook {
  return {
    deliver: (record, delivery) => messaging.deliver({ data: { stringified: JSON.stringify(record) } }, delivery),
    deliverMessage: (message, delivery) => messaging.deliver(message, delivery),
    refreshToken: (token) => messaging.refreshToken(token),
  };
}
