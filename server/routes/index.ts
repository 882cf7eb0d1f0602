/*
 * Assembles the server's routes by handing one router to each family in turn, then returns that
 * router so the call can be used as an expression. The testMode flag reaches two places: it
 * decides whether the test routes are added, and it is passed on to the join-code family.
 */
import type { Router } from '../router.ts';
import { authRoutes } from './auth.ts';
import { avatarRoutes } from './avatar.ts';
import { blockingRoutes } from './blocking.ts';
import { cardProviderRoutes } from './cardProvider.ts';
import { chatRoutes } from './chats.ts';
import { clubRoutes } from './clubs.ts';
import { eventRoutes } from './events.ts';
import { healthRoutes } from './health.ts';
import { identityRoutes } from './identity.ts';
import { joinCodeRoutes } from './joinCodes.ts';
import { locationRoutes } from './location.ts';
import { minorRoutes } from './minors.ts';
import { notificationRoutes } from './notifications.ts';
import { paymentRoutes } from './payments.ts';
import { postRoutes } from './posts.ts';
import { statsRoutes } from './stats.ts';
import { subscriptionRoutes } from './subscriptions.ts';
import { teamAdminRoutes, teamRoutes } from './teams.ts';
import { testRoutes } from './test.ts';
import { uploadRoutes } from './uploads.ts';
import { userRoutes } from './users.ts';

/** Every route family. A new family adds its file beside these and one line here. */
export function registerRoutes(router: Router, { testMode }: { testMode: boolean }): Router {
  healthRoutes(router);
  authRoutes(router);
  userRoutes(router);
  identityRoutes(router);
  locationRoutes(router);
  teamRoutes(router);
  // The teams module exports two registration functions, and both calls are needed for its full
  // set of routes.
  teamAdminRoutes(router);
  eventRoutes(router);
  clubRoutes(router);
  postRoutes(router);
  statsRoutes(router);
  // Receives the flag instead of being skipped without it, so the family itself decides what to
  // add in each mode.
  joinCodeRoutes(router, { testMode });
  minorRoutes(router);
  blockingRoutes(router);
  chatRoutes(router);
  notificationRoutes(router);
  uploadRoutes(router);
  paymentRoutes(router);
  cardProviderRoutes(router);
  subscriptionRoutes(router);
  avatarRoutes(router);
  // Outside test mode this function is not called, so the paths it would add are not registered by
  // it.
  if (testMode) testRoutes(router);
  return router;
}
