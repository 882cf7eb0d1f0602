/** What the service hands the press handler for every notification event. */
export interface LocalNotificationEvent {
  /** True when the event comes from the user's press. */
  userInteraction: boolean;
  /** True when the app was in the foreground. */
  foreground: boolean;
  /** The `userInfo` the notification was posted with. */
  data: Record<string, unknown>;
}

export interface LocalNotificationsSetup {
  onNotification: (event: LocalNotificationEvent) => void;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** The service's own launch-notification handling. */
  popInitialNotification: boolean;
  requestPermissions: boolean;
}

export interface LocalNotificationChannel {
  channelId: string;
  channelName?: string;
}

export interface LocalNotification {
  /** A later notification with the same id takes this one's place. */
  id?: string;
  channelId: string;
  title: string;
  message: string;
  color: string;
  smallIcon: string;
  priority: 'low' | 'default' | 'high';
  vibrate: boolean;
  vibration: number;
  userInfo: Record<string, unknown>;
}

/** The local-notification service: posts notifications on channels and reports presses. */
export interface LocalNotifications {
  configure(setup: LocalNotificationsSetup): void;
  /** Resolves with whether the channel was created now (false: it existed). */
  createChannel(channel: LocalNotificationChannel): Promise<boolean>;
  localNotification(notification: LocalNotification): void;
}
