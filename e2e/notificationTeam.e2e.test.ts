import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { notify } from '../server/domain/notifications';
import { declareCashPaid } from '../server/domain/payments';
import { DEMO_CREDENTIALS, SEED_EMAILS, SEED_IDS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { button } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

/**
 * Matching only the end of the accessible name lets this find the switcher whichever team is
 * selected; the cases read the team from its text.
 */
const switcher = (page: Page) => page.getByRole('button', { name: /select team$/i });
const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]').last();

describe('a notification about another of the owner’s teams', () => {
  it('opens that team in the Team Hub, on the tab it names, though another team is selected, and tries again after a failed load', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);
    await page.getByRole('button', { name: 'Team Hub', exact: true }).click();
    await expect.poll(() => switcher(page).textContent()).toBe('Riverside Rovers FC');
    await page.getByRole('tab', { name: 'Info' }).waitFor();

    const message = 'Jordan Patel added weekly training sessions on Tuesdays';
    // `metadata.teamId` names the Rhinos while the hub stands on the Rovers, so the press has to
    // change the team and not just the tab.
    notify(e2e.env().api.state, SEED_IDS.users.demo, {
      context: 'Event',
      type: 'recurring-event-created',
      title: 'Riverside Rhinos RFC',
      message,
      contextId: SEED_IDS.events.rugbyMatch,
      senderId: SEED_IDS.users.admin,
      metadata: { teamId: SEED_IDS.teams.rhinos, teamName: 'Riverside Rhinos RFC' },
    });
    await button(page, 'Notifications').click();
    await page.getByTestId('NOTIFICATIONS_SCREEN').waitFor();
    // The first ask for the team meets a back end that is down for a moment.
    let refusals = 1;
    // The route must be set before the notice is pressed. On the first request `1 > 0` holds and a
    // 503 is answered, leaving 0; on the retry `0 > 0` fails and the request goes through.
    await page.route('**/v1/teams/details', (route) =>
      refusals-- > 0
        ? route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ code: 503, message: 'The service is busy, try again shortly' }) })
        : route.continue(),
    );
    await page.getByText(message).click();
    await page.getByText('The service is busy, try again shortly').waitFor();
    await screenshot(page, 'notification-team-load-failed');
    await button(page, 'Try again').click();

    await expect.poll(() => switcher(page).textContent()).toBe('Riverside Rhinos RFC');
    await expect.poll(() => selectedTab(page).textContent()).toBe('Events');
    await page.getByText('Eastfield RFC', { exact: false }).filter({ visible: true }).first().waitFor();
    await screenshot(page, 'notification-opens-its-team');
  });

  it('of a payment, read by a team lead whose team does not show them its payments, opens the event the due is for', async () => {
    const { state } = e2e.env().api;
    // Turned off before the sign-in, so that the hub's first load of the team already leaves the
    // tab out.
    state.db.teams.get(SEED_IDS.teams.rovers)!.paymentsEnabled = false;
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, SEED_EMAILS.admin);
    await page.getByRole('button', { name: 'Team Hub', exact: true }).click();
    await expect.poll(() => switcher(page).textContent()).toBe('Riverside Rovers FC');
    await page.getByRole('tab', { name: 'Info' }).waitFor();
    // `count` does not wait, so the Info tab is awaited first; otherwise a bar not yet drawn would
    // also give 0.
    expect(await page.getByRole('tab', { name: 'Payments' }).count()).toBe(0);

    // Leo says he paid his match fee in cash, as the app's own request would have it.
    const leo = state.db.users.get(SEED_IDS.users.player)!;
    const declared = declareCashPaid(state.db, leo, SEED_IDS.teams.rovers, ['payment-match-player'], new Date(state.now()));
    // The test calls no `notify` in this case: the notice pressed below has to come out of the
    // declared payment and this event.
    state.events.publish({ type: 'payments-paid', payerId: leo.id, paymentIds: declared.map((payment) => payment.id) });
    const message = 'Leo Okafor says they paid £5.00 in cash for Riverside Rovers FC vs Northgate Athletic';
    await button(page, 'Notifications').click();
    await page.getByText(message).click();

    await page.getByTestId('EVENT_DETAILS').waitFor();
    await page.getByText('Northgate Athletic', { exact: false }).filter({ visible: true }).first().waitFor();
    await screenshot(page, 'payment-notice-opens-its-event');
    await page.goBack();
    // Info still being selected shows that the press left the hub's own tab alone.
    await expect.poll(() => selectedTab(page).textContent()).toBe('Info');
    expect(await page.getByRole('tab', { name: 'Payments' }).count()).toBe(0);
  });
});
