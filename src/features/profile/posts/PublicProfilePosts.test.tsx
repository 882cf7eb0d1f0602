/*
 * Renders the posts tab inside the shared test bed, signed in as u-me, and checks its empty state,
 * its list and its options sheet. The posts are handed in with the profile record, as the tab
 * receives them in the app.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { aPost } from '../../../../test/fixtures/postFixtures';
import { profileTestBed, publicProfileRecord } from '../../../../test/fixtures/profileFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import type { PublicProfile } from '@core/slices/data/dataTypes';
import { PublicProfilePosts } from './PublicProfilePosts';

const bed = profileTestBed();

/**
 * The bed opens a component under a route name, so the tab is wrapped in one that closes over its
 * props.
 */
async function openTab(profile: PublicProfile) {
  function Tab() {
    return <PublicProfilePosts profileId={profile.id} publicProfile={profile} userLoading={false} userError={null} />;
  }
  await bed.open(M.PUBLIC_PROFILE_POSTS_SCREEN, Tab, { user: activatedUser({ id: 'u-me' }) });
}

describe('the Feed tab of a public profile', () => {
  it('says so when the profile has no posts', async () => {
    await openTab(publicProfileRecord('u-priya'));
    expect(screen.getByText('No posts yet...')).toBeTruthy();
  });

  it('lists the uploaded posts and opens the options of the one pressed', async () => {
    const posts = [aPost('p-1', { title: 'Free kick' }), aPost('p-2', { title: 'Header' })];
    await openTab(publicProfileRecord('u-priya', { uploadedPosts: { page: 1, limit: 100, totalPages: 1, results: posts } }));
    expect(screen.getByText('Free kick')).toBeTruthy();
    expect(screen.getByText('Header')).toBeTruthy();
    // Buttons come back in document order, so index 1 is the second post's.
    fireEvent.click(screen.getAllByRole('button', { name: 'More options' })[1]!);
    // Waits for the sheet's title, since the sheet may not be there right after the click.
    expect(await screen.findByText('Post options')).toBeTruthy();
  });
});
