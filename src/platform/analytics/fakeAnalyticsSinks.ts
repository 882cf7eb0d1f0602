/*
 * Builds a fresh set of recording sinks for a test, all writing to one log, so `records` shows the
 * order of calls across the three.
 */
import type { AnalyticsRecord, CustomerMessaging, EventPipeline, FirebaseAnalytics } from './analyticsTypes';
import {
  createAnalyticsLog,
  createRecordingCustomerMessaging,
  createRecordingEventPipeline,
  createRecordingFirebaseAnalytics,
} from './recordingAnalyticsSinks';

export interface FakeAnalyticsSinks {
  pipeline: EventPipeline;
  firebase: FirebaseAnalytics;
  messaging: CustomerMessaging;
  /** Everything the three were given, oldest first. */
  readonly records: AnalyticsRecord[];
}

export function createFakeAnalyticsSinks(): FakeAnalyticsSinks {
  // No limit is passed, so nothing is dropped, and each call gets its own log, so sets do not see
  // each other's records.
  const log = createAnalyticsLog();
  return {
    pipeline: createRecordingEventPipeline(log),
    firebase: createRecordingFirebaseAnalytics(log),
    messaging: createRecordingCustomerMessaging(log),
    records: log.records,
  };
}
