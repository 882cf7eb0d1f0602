/*
 * Runs the shared route-opening suite with the Team Hub stack as the tab under test.
 */
import { describe } from 'vitest';
import { itOpensEveryRegisteredRoute } from '../../../test/fixtures/tabNavigatorFixtures';
import { ROOT } from '../../core/routes/AppRoutes';

describe('the Team Hub tab’s stack', () => {
  itOpensEveryRegisteredRoute(ROOT.HUBDECK_STACK);
});
