import type { PushDelivery, PushMessage, PushMessaging, Unsubscribe } from './pushTypes';

/** Messaging that holds its listeners in memory; the web build and the fake deliver through it. */
export interface InMemoryPushMessaging extends PushMessaging {
  /** Hands a message to the listeners of `delivery`, as the messaging service would. */
  deliver(message: PushMessage, delivery: PushDelivery): Promise<void>;
  /** Gives the device a new token and tells the token listeners. */
  refreshToken(token: string): void;
  /** The message that the next `getInitialNotification` returns (once). */
  setLaunchMessage(message: PushMessage | null): void;
}

export function createInMemoryPushMessaging(initialToken: () => Promise<string | null>): InMemoryPushMessaging {
  let token: string | null | undefined;
  let launchMessage: PushMessage | null = null;
  const tokenListeners = new Set<(token: string) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  const foreground = new Set<(message: PushMessage) => void>();
  let background: ((message: PushMessage) => Promise<void>) | null = null;

  const subscribe = <T>(set: Set<T>, listener: T): Unsubscribe => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  return {
    async getToken() {
      if (token === undefined) token = await initialToken();
      return token;
    },
    onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
    async getInitialNotification() {
      const message = launchMessage;
      launchMessage = null;
      return message;
    },
    onNotificationOpenedApp: (listener) => subscribe(opened, listener),
    onMessage: (listener) => subscribe(foreground, listener),
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    async deliver(message, delivery) {
      if (delivery === 'background') {
        await background?.(message);
        return;
      }
      for (const listener of [...(delivery === 'opened' ? opened : foreground)]) listener(message);
    },
    refreshToken(next) {
      token = next;
      for (const listener of [...tokenListeners]) listener(next);
    },
    setLaunchMessage(message) {
      launchMessage = message;
    },
  };
}
