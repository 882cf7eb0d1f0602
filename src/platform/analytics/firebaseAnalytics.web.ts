/*
 * Gives the browser a Firebase sink that records into the shared `analyticsLog`.
 */
import { analyticsLog } from './analyticsLog';
import { createRecordingFirebaseAnalytics } from './recordingAnalyticsSinks';

export const firebaseAnalytics = createRecordingFirebaseAnalytics(analyticsLog);
