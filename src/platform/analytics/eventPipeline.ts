import { analyticsLog } from './analyticsLog';
import { createRecordingEventPipeline } from './recordingAnalyticsSinks';

// No pipeline kit is linked into this build; the seam records in its place.
export const eventPipeline = createRecordingEventPipeline(analyticsLog);
