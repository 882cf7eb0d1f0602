/*
 * Checks how often mounting the Home stack asks for the right to post notifications, using a fake
 * permission module that records each call. Every count is cumulative within a test, and the hook
 * below resets it between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pressTab } from '../../../test/fixtures/navigationFixtures';
import { renderTabNavigator } from '../../../test/fixtures/tabNavigatorFixtures';
import { ROOT } from '@core/routes/AppRoutes';
import type { FakePermissions } from '@platform/permissions/fakePermissions';
import { permissions } from '@platform/permissions/permissions';

// Vitest hoists this call above the imports, so the factory loads the fake by a dynamic import
// instead of using a top-level one.
vi.mock('@platform/permissions/permissions', async () => ({
  permissions: (await import('@platform/permissions/fakePermissions')).createFakePermissions(),
}));

const fake = permissions as FakePermissions;
const notificationRequests = () => fake.calls.filter((call) => call.permission === 'postNotifications').length;

beforeEach(() => {
  // The fake is one object shared by both tests, so calls left over from the first would inflate
  // the count in the second.
  fake.calls.length = 0;
  delete fake.requests.postNotifications;
});

describe('the permission to post notifications', () => {
  it('is asked each time the Home stack mounts, and not by the other tabs', async () => {
    await renderTabNavigator({ initialRoute: ROOT.HOME_STACK });
    expect(notificationRequests()).toBe(1);
    await pressTab('Profile');
    await pressTab('Team Hub');
    expect(notificationRequests()).toBe(1);
    await pressTab('Home');
    // Coming back adds a second request: leaving for another tab and returning mounts the Home
    // stack anew.
    expect(notificationRequests()).toBe(2);
  });

  it('is asked again after a refusal, and a failing request breaks nothing', async () => {
    fake.requests.postNotifications = new Error('no permission service');
    await renderTabNavigator({ initialRoute: ROOT.HOME_STACK });
    await pressTab('Profile');
    await pressTab('Home');
    expect(notificationRequests()).toBe(2);
  });
});
