import { createAnalyticsLog } from './recordingAnalyticsSinks';

// This build sends analytics nowhere: the sinks keep the latest of what they were given, for inspection.
const KEEP = 200;

export const analyticsLog = createAnalyticsLog(KEEP);
