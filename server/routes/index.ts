import type { Router } from '../router.ts';
import { authRoutes } from './auth.ts';
import { blockingRoutes } from './blocking.ts';
import { healthRoutes } from './health.ts';
import { identityRoutes } from './identity.ts';
import { joinCodeRoutes } from './joinCodes.ts';
import { locationRoutes } from './location.ts';
import { teamRoutes } from './teams.ts';
import { testRoutes } from './test.ts';
import { userRoutes } from './users.ts';

/** Every route family. A new family adds its file beside these and one line here. */
export function registerRoutes(router: Router, { testMode }: { testMode: boolean }): Router {
  healthRoutes(router);
  authRoutes(router);
  userRoutes(router);
  identityRoutes(router);
  locationRoutes(router);
  teamRoutes(router);
  joinCodeRoutes(router, { testMode });
  blockingRoutes(router);
  if (testMode) testRoutes(router);
  return router;
}
