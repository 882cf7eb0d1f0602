import type { Router } from '../router.ts';
import { healthRoutes } from './health.ts';
import { testRoutes } from './test.ts';
import { userRoutes } from './users.ts';
import { locationRoutes } from './location.ts';
import { authRoutes } from './auth.ts';
import { profileRoutes } from './profile.ts';
import { socialSignInRoutes } from './socialSignIn.ts';
import { teamsSearchRoutes } from './teamsSearch.ts';
import { joinCodeRoutes } from './joinCode.ts';
import { blockingRoutes } from './blocking.ts';

/** Every route family. A new family adds its file beside these and one line here. */
export function registerRoutes(router: Router, { testMode }: { testMode: boolean }): Router {
  healthRoutes(router);
  userRoutes(router);
  authRoutes(router);
  profileRoutes(router);
  socialSignInRoutes(router);
  locationRoutes(router);
  teamsSearchRoutes(router);
  joinCodeRoutes(router, { testMode });
  blockingRoutes(router);
  if (testMode) testRoutes(router);
  return router;
}
