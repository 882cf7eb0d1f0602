/*
 * Implements the three analytics sinks by writing down what they are given instead of sending it.
 * Each factory takes a log and closes over it, so sinks built on the same log share one sequence
 * of records. Payload objects are copied one level deep on the way in; nested objects stay shared
 * with the caller.
 */
import type {
  AnalyticsRecord,
  CustomerMessaging,
  EventPipeline,
  EventPipelineClient,
  FirebaseAnalytics,
  PipelinePlugin,
} from './analyticsTypes';

/** A log of what the sinks were given; `keep` bounds it, oldest dropped first. */
export interface AnalyticsLog {
  readonly records: AnalyticsRecord[];
  push(record: AnalyticsRecord): void;
}

/**
 * Without `keep` the log grows without bound.
 */
export function createAnalyticsLog(keep = Infinity): AnalyticsLog {
  const records: AnalyticsRecord[] = [];
  return {
    records,
    push(record) {
      records.push(record);
      // A push adds one record, so one shift is enough: with `keep` 200, the 201st push drops the
      // first record. The array is changed in place, so a reference to `records` stays current.
      if (records.length > keep) records.shift();
    },
  };
}

// Records are copies: a caller changing its record later must not change what was sent.
const copy = <T extends object>(value: T): T => ({ ...value });

export function createRecordingEventPipeline(log: AnalyticsLog): EventPipeline {
  return {
    createClient(options) {
      // Made per client, so adding a plugin to one client leaves the others alone.
      const plugins: PipelinePlugin[] = [];
      const client: EventPipelineClient = {
        options: copy(options),
        plugins,
        add: (plugin) => {
          plugins.push(plugin);
        },
        // The push happens during the call itself; `async` only wraps the result in the promise
        // the interface asks for.
        track: async (name, properties) => log.push({ sink: 'pipeline', kind: 'track', name, properties: copy(properties) }),
        identify: async (userId, traits) => log.push({ sink: 'pipeline', kind: 'identify', userId, traits: copy(traits) }),
      };
      return client;
    },
    attributionPlugin: () => ({ name: 'attribution' }),
    deviceTokenPlugin: () => ({ name: 'deviceToken' }),
  };
}

export function createRecordingFirebaseAnalytics(log: AnalyticsLog): FirebaseAnalytics {
  return {
    logEvent: async (name, properties) => log.push({ sink: 'firebase', kind: 'logEvent', name, properties: copy(properties) }),
    // Only the switch is recorded: later `logEvent` calls are logged even after `enabled` was
    // false.
    setAnalyticsCollectionEnabled: async (enabled) => log.push({ sink: 'firebase', kind: 'collection', enabled }),
  };
}

export function createRecordingCustomerMessaging(log: AnalyticsLog): CustomerMessaging {
  return {
    configure: (settings) => log.push({ sink: 'messaging', kind: 'configure', settings: copy(settings) }),
    // The key is a credential: it is not kept in the log.
    initialize: ({ siteId, region }) => log.push({ sink: 'messaging', kind: 'initialize', account: { siteId, region } }),
    registerDeviceToken: (token) => log.push({ sink: 'messaging', kind: 'deviceToken', token }),
  };
}
