/*
 * Opens the whole profile screen against a stubbed API and follows it from request to tabs: the
 * default tab, a tab named by the route, and a failed fetch. Each test registers its reply before
 * opening the screen, because the request goes out on mount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { profileTestBed, publicProfileRecord } from '../../../../test/fixtures/profileFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import { PublicProfileSwipeTabsScreen } from './PublicProfileSwipeTabsScreen';

const bed = profileTestBed();

/**
 * The wrapper supplies the route prop directly, so a test controls the id and the starting tab
 * through params.
 */
async function openProfile(params: { id: string; tab?: string }) {
  function Screen() {
    return <PublicProfileSwipeTabsScreen route={{ params }} />;
  }
  await bed.open(M.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, Screen, { user: activatedUser({ id: 'u-me' }) });
}

describe('a public profile', () => {
  it('fetches the profile once and opens on Personal Information, each tab mounting when first shown', async () => {
    // The bio is unique to this reply, so finding it shows that the fetched record reached the
    // first tab.
    bed.api.on('GET', 'users/u-priya/profile', { body: publicProfileRecord('u-priya', { fullName: 'Priya Shah', profile: { fullName: 'Priya Shah', bio: 'Left back' } }) });
    await openProfile({ id: 'u-priya' });
    expect(await screen.findByText('Left back')).toBeTruthy();
    expect(screen.getByTestId(M.PERSONAL_INFROMATION_SCREEN)).toBeTruthy();
    // The query form returns null where the get form would throw, which makes absence testable.
    expect(screen.queryByTestId(M.PUBLIC_PROFILE_STATS_SCREEN)).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Statistics' }));
    expect(await screen.findByText('No statistics found.')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Feed' }));
    expect(await screen.findByText('No posts yet...')).toBeTruthy();
    // Counted last, after three tabs have been shown, so a tab that fetched the profile again
    // would be noticed.
    expect(bed.api.sent('GET', 'users/u-priya/profile')).toHaveLength(1);
  });

  it('opens on the tab the route names', async () => {
    bed.api.on('GET', 'users/u-me/profile', { body: publicProfileRecord('u-me') });
    await openProfile({ id: 'u-me', tab: M.AVATAR_ENTRY_SCREEN });
    expect(await screen.findByTestId(M.AVATAR_ENTRY_SCREEN)).toBeTruthy();
    // The default tab must not have mounted on the way to the named one.
    expect(screen.queryByTestId(M.PERSONAL_INFROMATION_SCREEN)).toBeNull();
  });

  it('shows the failure under the header and no tabs', async () => {
    // The message in the body is the text expected on screen.
    bed.api.on('GET', 'users/u-nobody/profile', { status: 404, body: { message: 'User not found', code: 404 } });
    await openProfile({ id: 'u-nobody' });
    expect(await screen.findByText('User not found')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('tab')).toBeNull());
  });
});
