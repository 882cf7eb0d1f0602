import { analyticsLog } from './analyticsLog';
import { createRecordingFirebaseAnalytics } from './recordingAnalyticsSinks';

// No analytics kit is linked into this build; the seam records in its place.
export const firebaseAnalytics = createRecordingFirebaseAnalytics(analyticsLog);
