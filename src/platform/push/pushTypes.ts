/** A message as the messaging service hands it over; only its data texts are read. */
export interface PushMessage {
  data?: Record<string, string | undefined>;
}

export type Unsubscribe = () => void;

/** The push messaging service: this device's token and the messages sent to it. */
export interface PushMessaging {
  /** This device's registration token; null when the platform gives none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification launched the app, once; null when none did. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** A notification the user opened while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** A message that arrived while the app was in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A data message that arrived while the app was in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** Where a delivered message lands, as the messaging service would deliver it. */
export type PushDelivery = 'foreground' | 'opened' | 'background';
