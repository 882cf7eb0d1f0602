/*
 * Decides once per instance whether analytics is on and builds the public functions around that
 * decision. In a development environment there is no client and nothing is sent; otherwise one
 * send function feeds the pipeline client and Firebase. The event functions and the identification
 * are merged into one flat object, so callers can pick them out by name.
 */
import type {
  AnalyticsProperties,
  EventPipeline,
  EventPipelineClient,
  FirebaseAnalytics,
} from '@platform/analytics/analyticsTypes';
import type { NestedUser } from '@core/slices/user/userTypes';
import { createAnalyticsEvents, type SendAnalyticsEvent } from './analyticsEvents';
import type { AnalyticsEventName } from './AnalyticsEventNames';
import { isDevEnvironment } from './devEnvironments';
import { createIdentification, type IdentificationDeps } from './identification';

export interface AnalyticsDeps {
  environment: string;
  writeKey: string;
  pipeline: EventPipeline;
  firebase: FirebaseAnalytics;
  getDeviceToken: IdentificationDeps['getDeviceToken'];
}

function swallow(send: () => Promise<void>): void {
  // The try covers a sink that throws before returning a promise, the catch on the promise a later
  // rejection.
  try {
    send().catch(() => undefined);
  } catch {
    // A sink that fails must not stop the operation that reported the event.
  }
}

/** The pipeline client (absent when analytics is off), the event functions and the identification. */
export function createAnalytics({ environment, writeKey, pipeline, firebase, getDeviceToken }: AnalyticsDeps) {
  const off = isDevEnvironment(environment);
  let client: EventPipelineClient | null = null;
  if (!off) {
    client = pipeline.createClient({ writeKey, collectDeviceId: true });
    client.add(pipeline.attributionPlugin());
    client.add(pipeline.deviceTokenPlugin());
  }

  const sendEvent: SendAnalyticsEvent = (
    name: AnalyticsEventName,
    properties: AnalyticsProperties,
    user?: NestedUser | null,
  ) => {
    // The off check is needed besides the missing client, because Firebase is called without
    // regard to the client.
    if (off || user?.isImpersonated) return;
    if (client) swallow(() => client.track(name, properties));
    swallow(() => firebase.logEvent(name, properties));
  };

  return {
    analyticsClient: client,
    sendEvent,
    ...createAnalyticsEvents(sendEvent),
    ...createIdentification({ client, off, getDeviceToken }),
  };
}

export type Analytics = ReturnType<typeof createAnalytics>;
