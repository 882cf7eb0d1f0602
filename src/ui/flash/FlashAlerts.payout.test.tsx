import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endModalAnimations, selectedTeam } from '../../../test/fixtures/flashFixtures';
import { installFakeApi, signIn, validTokens, type FakeApi } from '../../../test/fixtures/sessionFixtures';
import { createTestStore, persistedRoot, signedInUser } from '../../../test/fixtures/storeFixtures';
import { connectTeamStripeFailUrl, connectTeamStripeSuccessUrl } from '@core/constants/paymentConstants';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import { clubInitialState } from '@core/slices/club/clubInitialState';
import type { AppStore } from '@core/store/store';
import { BANK_ACCOUNT_NOTICE, FlashAlerts } from './FlashAlerts';
import { useFlashAlerts } from './useFlashAlerts';
import { commands } from '@core/operations/operations';

vi.mock('@core/routes/navigationFunctions', async (original) => ({
  ...(await original<typeof import('@core/routes/navigationFunctions')>()),
  navigateToScreen: vi.fn(),
}));

// The alert as the root mounts it: with the app's own services behind the bank-account fix.
function FlashRoot() {
  const { flash, alertRef } = useFlashAlerts();
  return <FlashAlerts ref={alertRef} message={flash.message} sticky={flash.sticky} />;
}

let api: FakeApi;
let uninstall: () => void = () => undefined;
beforeEach(() => {
  api = installFakeApi();
  vi.mocked(navigateToScreen).mockClear();
});
afterEach(() => {
  uninstall();
  api.restore();
});

async function openBankNotice(): Promise<AppStore> {
  const { store } = await createTestStore({ storedRoot: persistedRoot({ user: signedInUser(), club: { ...clubInitialState, mySelectedTeam: selectedTeam() } }) });
  uninstall = installSessionInterceptor(httpClient, store);
  signIn(store, validTokens());
  render(
    <Provider store={store}>
      <FlashRoot />
    </Provider>,
  );
  act(() => void store.dispatch(commands.SHOW_NOTICE_ACTION_FAILURE.create(BANK_ACCOUNT_NOTICE)));
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  return store;
}

describe('the bank-account fix of the failure alert, with the team payout service', () => {
  it('asks the back end for the team’s onboarding page and opens it', async () => {
    api.on('POST', 'auth/team-stripe-connect/team-1', { body: { url: 'https://provider.test/onboard/acct_1' } });
    await openBankNotice();
    await waitFor(() => expect(navigateToScreen).toHaveBeenCalled());
    expect(api.sent('POST', 'auth/team-stripe-connect/team-1')[0]?.body).toEqual({
      refreshURL: connectTeamStripeFailUrl,
      returnURL: connectTeamStripeSuccessUrl,
    });
    expect(vi.mocked(navigateToScreen).mock.calls[0]?.[0]).toBe('CONNECT_TEAM_STRIPE_SCREEN');
    expect(vi.mocked(navigateToScreen).mock.calls[0]?.[1]).toMatchObject({ source: 'https://provider.test/onboard/acct_1' });
  });

  it('closes without opening anything when the back end refuses', async () => {
    api.on('POST', 'auth/team-stripe-connect/team-1', { status: 403, body: { message: ['Only the team’s owner', 'or admins can do this'], code: 403 } });
    const store = await openBankNotice();
    await waitFor(() => expect(store.getState().flash.message).toBeNull());
    endModalAnimations();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(navigateToScreen).not.toHaveBeenCalled();
  });
});
