import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { profileTestBed } from '../../../../test/fixtures/profileFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { MY_HUB_STACK as M, navigateToScreen } from '@core/routes/AppRoutes';
import { userInitialState } from '@core/slices/user/userInitialState';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import type { ShownAlert } from '@platform/systemAlert/fakeSystemAlert';
import { UserProfileOptionsDrawer } from './UserProfileOptionsDrawer';

vi.mock('@core/routes/AppRoutes', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@core/routes/AppRoutes')>()),
  navigateToScreen: vi.fn(),
}));
vi.mock('@platform/systemAlert/systemAlert', async () => ({
  systemAlert: (await import('@platform/systemAlert/fakeSystemAlert')).createFakeSystemAlert(),
}));

const alerts = (systemAlert as unknown as { shown: ShownAlert[] }).shown;
const bed = profileTestBed();
const closeModal = vi.fn();
afterEach(() => {
  vi.mocked(navigateToScreen).mockClear();
  closeModal.mockClear();
  alerts.length = 0;
});

function Drawer() {
  return <UserProfileOptionsDrawer closeModal={closeModal} />;
}

const ROWS = ['Edit profile', 'Manage guardians', 'Manage minors', 'Password & security', 'Billing and payments', 'Terms and conditions', 'Privacy policy', 'Revert impersonalisation', 'Logout'];
const shownRows = () => ROWS.filter((caption) => screen.queryByRole('button', { name: caption }));

describe('the profile options drawer', () => {
  it.each([
    ['an adult', {}, ['Edit profile', 'Manage minors', 'Password & security', 'Billing and payments', 'Terms and conditions', 'Privacy policy', 'Logout']],
    ['a minor', { isMinor: true }, ['Edit profile', 'Manage guardians', 'Password & security', 'Terms and conditions', 'Privacy policy', 'Logout']],
    ['an impersonating administrator', { isImpersonated: true }, ['Edit profile', 'Manage minors', 'Password & security', 'Billing and payments', 'Terms and conditions', 'Privacy policy', 'Revert impersonalisation', 'Logout']],
  ])('shows %s the rows meant for them', async (_viewer, fields, rows) => {
    await bed.open('drawer', Drawer, { user: activatedUser({ id: 'u-me', ...fields }) });
    expect(shownRows()).toEqual(rows);
  });

  it('closes itself before each row and the public profile link navigate', async () => {
    await bed.open('drawer', Drawer, { user: activatedUser({ id: 'u-me' }) });
    fireEvent.click(screen.getByRole('button', { name: 'Password & security' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(navigateToScreen).toHaveBeenLastCalledWith(M.PASSWORD_AND_SECURITY_SCREEN, undefined, expect.anything());
    fireEvent.click(screen.getByRole('button', { name: 'View public profile' }));
    expect(closeModal).toHaveBeenCalledTimes(2);
    expect(navigateToScreen).toHaveBeenLastCalledWith(M.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id: 'u-me' }, expect.anything());
  });

  it('signs out with the stored device token, even an empty one', async () => {
    bed.api.on('POST', 'auth/logout', { body: {} });
    await bed.open('drawer', Drawer, { user: activatedUser({ id: 'u-me' }), slices: {} });
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(bed.api.sent('POST', 'auth/logout')).toHaveLength(1));
    expect(bed.api.sent('POST', 'auth/logout')[0]?.body).toMatchObject({ deviceId: userInitialState.deviceToken });
  });

  it('deletes the account only after "Delete" in the confirmation, and names a failure in an alert', async () => {
    bed.api.on('DELETE', 'users/my-profile', { status: 409, body: { message: 'Transfer your teams first', code: 409 } });
    await bed.open('drawer', Drawer, { user: activatedUser({ id: 'u-me' }) });
    fireEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    const notice = await screen.findByRole('alert');
    expect(within(notice).getByText(/^Please be very cautious/)).toBeTruthy();
    fireEvent.click(within(notice).getByRole('button', { name: 'Close' }));
    expect(bed.api.sent('DELETE', 'users/my-profile')).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Delete Account' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(alerts.map((alert) => alert.title)).toEqual(['Transfer your teams first']));
    expect(bed.api.sent('DELETE', 'users/my-profile')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Delete Account' })).toBeTruthy();
  });
});
