import type { Router } from '../router.ts';
import { healthRoutes } from './health.ts';
import { testRoutes } from './test.ts';
import { userRoutes } from './users.ts';

/** Every route family. A new family adds its file beside these and one line here. */
export function registerRoutes(router: Router, { testMode }: { testMode: boolean }): Router {
  healthRoutes(router);
  userRoutes(router);
  if (testMode) testRoutes(router);
  return router;
}
