/*
 * Runs the shared route-opening suite with the Home stack as the tab under test.
 */
import { describe } from 'vitest';
import { itOpensEveryRegisteredRoute } from '../../../test/fixtures/tabNavigatorFixtures';
import { ROOT } from '../../core/routes/AppRoutes';

describe('the Home tab’s stack', () => {
  itOpensEveryRegisteredRoute(ROOT.HOME_STACK);
});
