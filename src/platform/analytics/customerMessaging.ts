import { analyticsLog } from './analyticsLog';
import { createRecordingCustomerMessaging } from './recordingAnalyticsSinks';

// No messaging kit is linked into this build; the seam records in its place.
export const customerMessaging = createRecordingCustomerMessaging(analyticsLog);
