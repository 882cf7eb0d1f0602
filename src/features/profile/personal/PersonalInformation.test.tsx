import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { profileTestBed, publicProfileRecord } from '../../../../test/fixtures/profileFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { minorEntry } from '@contracts/recordBuilders';
import { MY_HUB_STACK as M, navigateToScreen } from '@core/routes/AppRoutes';
import type { PublicProfile } from '@core/slices/data/dataTypes';
import type { UserRecord } from '@core/slices/user/userTypes';
import { PersonalInformation } from './PersonalInformation';

vi.mock('@core/routes/AppRoutes', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@core/routes/AppRoutes')>()),
  navigateToScreen: vi.fn(),
}));

const bed = profileTestBed();
afterEach(() => vi.mocked(navigateToScreen).mockClear());

const leo = activatedUser({ id: 'u-leo', profile: { fullName: 'Leo Park' } });

async function openTab(viewer: UserRecord, profile: PublicProfile) {
  function Tab() {
    return <PersonalInformation profileId={profile.id} publicProfile={profile} userLoading={false} userError={null} />;
  }
  return bed.open(M.PERSONAL_INFROMATION_SCREEN, Tab, { user: viewer });
}

describe('the personal information tab', () => {
  it('shows the own incomplete profile the reminder; closed, it stays away and the dismissal is stored', async () => {
    const store = await openTab(leo, publicProfileRecord('u-leo'));
    expect(screen.getByText('Add profile information')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close reminder' }));
    await waitFor(() => expect(screen.queryByText('Add profile information')).toBeNull());
    const until = store.getState().app['enter_location_and_gender_u-leo'];
    expect(typeof until === 'string' && new Date(until).getFullYear()).toBeGreaterThan(new Date().getFullYear() + 98);
  });

  it('puts the reminder away for good when its button leads to the profile editor', async () => {
    await openTab(leo, publicProfileRecord('u-leo'));
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    expect(navigateToScreen).toHaveBeenCalledWith(M.EDIT_PROFILE, undefined, expect.anything());
    await waitFor(() => expect(screen.queryByText('Add profile information')).toBeNull());
  });

  it('never shows the reminder on somebody else’s profile', async () => {
    await openTab(leo, publicProfileRecord('u-priya'));
    expect(screen.getByRole('button', { name: 'Message' })).toBeTruthy();
    expect(screen.queryByText('Add profile information')).toBeNull();
  });

  it('lists each team once, then the approved minors', async () => {
    const team = { team: { id: 't-rovers', title: 'Rovers FC' } };
    const minors = [
      minorEntry('g-1', { id: 'u-arjun', profile: { fullName: 'Arjun Shah' } }),
      minorEntry('g-2', { id: 'u-maya', profile: { fullName: 'Maya Shah' } }, { status: 'pending' }),
    ];
    await openTab(leo, publicProfileRecord('u-priya', { teams: [team, team], minors }));
    expect(screen.getAllByRole('button', { name: 'Rovers FC' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Arjun Shah' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Maya Shah' })).toBeNull();
  });
});
