/*
 * Gives the browser an event pipeline that records into the shared `analyticsLog`.
 */
import { analyticsLog } from './analyticsLog';
import { createRecordingEventPipeline } from './recordingAnalyticsSinks';

export const eventPipeline = createRecordingEventPipeline(analyticsLog);
