/** Flat records with snake-case keys. */
export type AnalyticsProperties = Record<string, unknown>;

/**
 * A plugin carries only its name, which tells the two kinds apart.
 */
export interface PipelinePlugin {
  readonly name: 'attribution' | 'deviceToken';
}

export interface EventPipelineClientOptions {
  writeKey: string;
  collectDeviceId: boolean;
}

/** The event pipeline's client: events and identifications leave the phone through it. */
export interface EventPipelineClient {
  readonly options: EventPipelineClientOptions;
  /**
   * Read-only to callers; the list grows through `add`, in the order of the calls.
   */
  readonly plugins: readonly PipelinePlugin[];
  add(plugin: PipelinePlugin): void;
  /**
   * The recording client has already logged the event when this promise is handed back, so
   * awaiting it is not needed to see the record.
   */
  track(event: string, properties: AnalyticsProperties): Promise<void>;
  identify(userId: string, traits: AnalyticsProperties): Promise<void>;
}

/**
 * Plugins are made apart from the client and have no effect on it until they are passed to its
 * `add`.
 */
export interface EventPipeline {
  createClient(options: EventPipelineClientOptions): EventPipelineClient;
  attributionPlugin(): PipelinePlugin;
  deviceTokenPlugin(): PipelinePlugin;
}

export interface FirebaseAnalytics {
  logEvent(name: string, params: AnalyticsProperties): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface CustomerMessagingSettings {
  autoTrackDeviceAttributes: boolean;
  inAppMessagesEnabled: boolean;
}

/**
 * The whole account goes to `initialize`, but the matching `AnalyticsRecord` leaves out `apiKey`,
 * so the type checker objects to a record literal that carries it.
 */
export interface CustomerMessagingAccount {
  siteId: string;
  apiKey: string;
  region: 'EU' | 'US';
}

/** The customer-messaging service: knows this device's push token, never the user. */
export interface CustomerMessaging {
  /**
   * Settings and account are separate calls, and each leaves its own record in the log.
   */
  configure(settings: CustomerMessagingSettings): void;
  initialize(account: CustomerMessagingAccount): void;
  registerDeviceToken(token: string): void;
}

/** What a recording sink was given, oldest first. */
export type AnalyticsRecord =
  | { sink: 'pipeline'; kind: 'track'; name: string; properties: AnalyticsProperties }
  | { sink: 'pipeline'; kind: 'identify'; userId: string; traits: AnalyticsProperties }
  | { sink: 'firebase'; kind: 'logEvent'; name: string; properties: AnalyticsProperties }
  | { sink: 'firebase'; kind: 'collection'; enabled: boolean }
  | { sink: 'messaging'; kind: 'configure'; settings: CustomerMessagingSettings }
  | { sink: 'messaging'; kind: 'initialize'; account: Omit<CustomerMessagingAccount, 'apiKey'> }
  | { sink: 'messaging'; kind: 'deviceToken'; token: string };
