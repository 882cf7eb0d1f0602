import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { profileTestBed } from '../../../../test/fixtures/profileFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { minorEntry } from '@contracts/recordBuilders';
import { MY_HUB_STACK as M, navigateToScreen } from '@core/routes/AppRoutes';
import { MyProfile } from './MyProfile';

vi.mock('@core/routes/AppRoutes', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@core/routes/AppRoutes')>()),
  navigateToScreen: vi.fn(),
}));

const bed = profileTestBed();
afterEach(() => vi.mocked(navigateToScreen).mockClear());

describe('a minor on My Hub', () => {
  it('opens a minor’s options from the minor’s avatar, whose "Edit" edits that minor', async () => {
    const minors = [minorEntry('g-1', { id: 'u-arjun', profile: { fullName: 'Arjun' } })];
    const user = activatedUser({ id: 'u-me', minors });
    bed.api.on('GET', 'users/my-profile', { body: user });
    bed.api.on('GET', 'users/u-me/player-stats-per-sports', { body: [] });
    await bed.open(M.MY_PROFILE_SCREEN, MyProfile, { user });
    fireEvent.click(within(screen.getByLabelText('Minors')).getByRole('button', { name: 'Arjun' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(navigateToScreen).toHaveBeenCalledWith(M.EDIT_MINOR_SCREEN, { minor: minors[0]!.user }));
    expect(navigateToScreen).not.toHaveBeenCalledWith(M.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, expect.anything());
  });

});
