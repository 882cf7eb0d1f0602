/*
 * Runs the shared route-opening suite with the Profile stack as the tab under test.
 */
import { describe } from 'vitest';
import { itOpensEveryRegisteredRoute } from '../../../test/fixtures/tabNavigatorFixtures';
import { ROOT } from '../../core/routes/AppRoutes';

describe('the Profile tab’s stack', () => {
  itOpensEveryRegisteredRoute(ROOT.MY_HUB_STACK);
});
