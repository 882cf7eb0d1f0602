import { eventsRegistration } from '@features/events/eventsRegistration';
import { feedRegistration } from '@features/feed/feedRegistration';
import { matchCentreRegistration } from '@features/match_centre/matchCentreRegistration';
import { messagingRegistration } from '@features/messaging/messagingRegistration';
import { onboardingRegistration } from '@features/onboarding/onboardingRegistration';
import { paymentsRegistration } from '@features/payments/paymentsRegistration';
import { profileRegistration } from '@features/profile/profileRegistration';
import { statisticsRegistration } from '@features/statistics/statisticsRegistration';
import { teamHubRegistration } from '@features/team_hub/teamHubRegistration';
import { combineRegistrations } from '@navigation/shell/combineRegistrations';

/** Every feature's screens and shell pieces: what the signed-in navigators are built from. */
export const shellRegistrations = combineRegistrations([
  onboardingRegistration,
  feedRegistration,
  statisticsRegistration,
  teamHubRegistration,
  eventsRegistration,
  matchCentreRegistration,
  paymentsRegistration,
  profileRegistration,
  messagingRegistration,
]);
