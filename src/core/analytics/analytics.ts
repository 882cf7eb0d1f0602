import { config } from '../../config';
import { eventPipeline } from '@platform/analytics/eventPipeline';
import { firebaseAnalytics } from '@platform/analytics/firebaseAnalytics';
import { createAnalytics } from './createAnalytics';

type DeviceTokenSource = () => Promise<string | null | undefined>;

let deviceTokenSource: DeviceTokenSource = async () => null;

/** The push service tells identification where to ask for this device's token. */
export function setDeviceTokenSource(source: DeviceTokenSource): void {
  deviceTokenSource = source;
}

// Made once per run: analytics is on or off, with or without its client, for the whole run.
const analytics = createAnalytics({
  environment: config.environment,
  writeKey: config.analyticsWriteKey,
  pipeline: eventPipeline,
  firebase: firebaseAnalytics,
  getDeviceToken: () => deviceTokenSource(),
});

export const {
  analyticsClient,
  sendEvent,
  eventCreated,
  recurringEventCreated,
  teamCreated,
  teamMemberJoned,
  eventFinished,
  paymentSucceded,
  userSubscribedToTeam,
  lineupMade,
  statsEntered,
  liveStatsEntered,
  postCreated,
  userLocationAdded,
  teamLocationAdded,
  eventLocationAdded,
  eventAvailabilitySelected,
  userLikedPost,
  userCommentedPost,
  profileCompleted,
  registerCompleted,
  wizardSkip,
  coachWizardCompleted,
  playerWizardCompleted,
  parentWizardCompleted,
  fanWizardCompleted,
  userAvatarCreated,
  matchdayPromosCreated,
  userChatMessageSent,
  teamChatMessageSent,
  identifySegment,
  reidentifySegment,
  identifyWithoutTeam,
} = analytics;
