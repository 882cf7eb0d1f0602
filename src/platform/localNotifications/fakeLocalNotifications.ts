/*
 * An in-memory notification service that records its setup, channels and posted notifications, and
 * lets a caller play a press back through the configured handler.
 */
import type { LocalNotification, LocalNotificationEvent, LocalNotifications, LocalNotificationsSetup } from './localNotificationsTypes';

export interface FakeLocalNotifications extends LocalNotifications {
  setup: LocalNotificationsSetup | null;
  readonly channels: string[];
  readonly shown: LocalNotification[];
  /** Calls the configured press handler as the service would. */
  press(event: LocalNotificationEvent): void;
}

export function createFakeLocalNotifications(): FakeLocalNotifications {
  const fake: FakeLocalNotifications = {
    setup: null,
    channels: [],
    shown: [],
    configure(setup) {
      fake.setup = setup;
    },
    async createChannel({ channelId }) {
      // A known channel id resolves to false and is not listed twice.
      if (fake.channels.includes(channelId)) return false;
      fake.channels.push(channelId);
      return true;
    },
    localNotification(notification) {
      fake.shown.push(notification);
    },
    press(event) {
      // Before configure has run there is no handler, so a press does nothing.
      fake.setup?.onNotification(event);
    },
  };
  return fake;
}
