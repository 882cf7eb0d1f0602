/*
 * Gives the browser a messaging sink that records into the shared `analyticsLog`.
 */
import { analyticsLog } from './analyticsLog';
import { createRecordingCustomerMessaging } from './recordingAnalyticsSinks';

export const customerMessaging = createRecordingCustomerMessaging(analyticsLog);
