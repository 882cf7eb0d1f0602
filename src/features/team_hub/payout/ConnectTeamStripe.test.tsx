/*
 * Exercises the payout onboarding screen with the payment kit and the web view replaced by fakes.
 * A case opens the screen with a link, may steer the fake web view to an address, and reads what
 * is visible. The fake web views are shared between cases, so they are reset after each one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInContainer, settle } from '../../../../test/fixtures/navigationFixtures';
import { teamRecord } from '@contracts/recordBuilders';
import { connectTeamStripeFailUrl, connectTeamStripeSuccessUrl } from '@core/constants/paymentConstants';
import { FAKE_PROVIDER_ORIGIN } from '@platform/cardPayments/fakeCardPaymentKit';
import { fakeWebViews } from '@platform/webView/fakeWebView';
import { ConnectTeamStripe } from './ConnectTeamStripe';

// The fake is imported inside the factory because vi.mock is hoisted above the imports, whose
// bindings cannot be relied on there.
vi.mock('@platform/cardPayments/cardPaymentKit', async () => ({
  cardPaymentKit: (await import('@platform/cardPayments/fakeCardPaymentKit')).createFakeCardPaymentKit(),
}));
vi.mock('@platform/webView/WebView', async () => ({ WebView: (await import('@platform/webView/fakeWebView')).FakeWebView }));

const Stack = createNativeStackNavigator();
afterEach(() => fakeWebViews.reset());

async function openPayoutPages(source: string) {
  await renderInContainer(
    <Stack.Navigator>
      <Stack.Screen name="CONNECT_TEAM_STRIPE_SCREEN" component={ConnectTeamStripe} initialParams={{ source, team: teamRecord({ id: 't-rhinos' }) }} />
    </Stack.Navigator>,
  );
}
const pages = () => screen.queryByTestId('payout-pages');
/**
 * The screen hides the wrapper around the web view, so the parent's display is read; the pages
 * must be mounted when this is called.
 */
const hidden = () => getComputedStyle(pages()!.parentElement!).display === 'none';

describe('the payout onboarding pages', () => {
  it('loads only a page of the provider', async () => {
    // A foreign origin keeps the web view from being mounted and opens the error at once, without
    // any navigation.
    await openPayoutPages('https://elsewhere.test/connect/1');
    expect(pages()).toBeNull();
    expect(screen.getByText('Error happened')).toBeTruthy();
  });

  it('takes reports from the provider only and shows the error on the failure address', async () => {
    await openPayoutPages(`${FAKE_PROVIDER_ORIGIN}/connect/1`);
    expect(fakeWebViews.shown.at(-1)?.reportingOrigin).toBe(FAKE_PROVIDER_ORIGIN);
    fakeWebViews.navigate(connectTeamStripeFailUrl);
    await settle();
    expect([hidden(), screen.queryByText('Error happened') !== null]).toEqual([true, true]);
  });

  it('stays on a page whose address merely contains a return address, and starts no wait', async () => {
    await openPayoutPages(`${FAKE_PROVIDER_ORIGIN}/connect/1`);
    // The success address sits in the query only, so the step must stay a page. The exact address
    // further down then proves that the wait does start when it should.
    fakeWebViews.navigate(`${FAKE_PROVIDER_ORIGIN}/next?back=${connectTeamStripeSuccessUrl}`);
    await settle();
    expect([hidden(), screen.queryByText('Waiting for stripe response...')]).toEqual([false, null]);
    fakeWebViews.navigate(connectTeamStripeSuccessUrl);
    await settle();
    expect([hidden(), screen.queryByText('Waiting for stripe response...') !== null]).toEqual([true, true]);
  });
});
