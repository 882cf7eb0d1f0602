/*
 * Checks two limits on what an owner can do with dues: none can be created while the team has no
 * payout account, and removing an event's dues leaves some of them in place. Each test drives the
 * screens first and then reads the server's payments, so a message on screen is not taken as proof
 * by itself. The tests alter the seeded state, which is why it is put back before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS, SEED_IDS } from '../server/seed';
import { screenshot, settledScreenshot, setUpE2E } from './harness';
import { button, dismissAlert } from './onScreen';
import { fillCustomPayment, openByPush, openPaymentsTab } from './paymentsOnScreen';
import { seedSession } from './signInAs';

const e2e = setUpE2E();
const { teams, events } = SEED_IDS;

describe('creating and removing dues', () => {
  // The first test strips the team's payout account and the second deletes payments, and both
  // count on the full seed; without the reset the outcome would depend on the order they run in.
  beforeEach(() => e2e.env().api.state.reset());

  it('before the payout account is connected, creating a payment is refused with the reason, never a success', async () => {
    // Emptied before the phone signs in, so the app never sees the team with an account.
    e2e.env().api.state.db.teams.get(teams.rovers)!.stripe = {};
    const { page } = await e2e.phone();
    await seedSession(page, e2e.env().api.url, DEMO_CREDENTIALS.email);
    await page.goto(e2e.env().appUrl());
    await button(page, 'Team Hub').click();
    await fillCustomPayment(page, 'Tournament entry', '5', 'Leo Okafor');
    await screenshot(page, 'payments-create');
    await button(page, 'Submit').click();
    await page.getByText(/Payments are not activated for this team yet/).waitFor();
    await settledScreenshot(page, 'payments-create-refused');
    // Read once, without polling: the refusal is already on screen, so the submit has had its
    // answer.
    expect(await page.getByText('Payments successfully created').count()).toBe(0);
    await dismissAlert(page, 'Payments are not activated for this team yet');
    // A refused payment leaves the form open, so the owner has not lost the place.
    await page.getByTestId('CREATE_CUSTOM_PAYMENT_SCREEN').waitFor();
    expect([...e2e.env().api.state.db.payments.values()].filter((p) => p.customReference === 'Tournament entry')).toEqual([]);
  });

  it('"Remove all payments for this event" takes the unpaid ones and keeps the paid one', async () => {
    const { page } = await e2e.phone();
    await openPaymentsTab(page, e2e.env().api.url, e2e.env().appUrl(), DEMO_CREDENTIALS.email);
    await openByPush(page, events.pastMatch);
    await page.getByRole('button', { name: 'More options', exact: true }).first().click();
    await button(page, 'Payments').click();
    await page.getByTestId('REQUEST_PAYMENT_SCREEN').waitFor();
    await button(page, 'Remove all payments for this event').click();
    await page.getByText(/this will not include payments that have already been paid/).waitFor();
    await button(page, 'Remove').click();
    await dismissAlert(page, 'Payments successfully removed');
    // A Map lists its values in insertion order and toEqual compares arrays in order, so the
    // expected pairs must stand in the order of the seed. Besides the paid one, the payment
    // awaiting cash approval and the canceled one stay too.
    const left = [...e2e.env().api.state.db.payments.values()].filter((p) => p.eventId === events.pastMatch).map((p) => [p.id, p.status]);
    expect(left).toEqual([
      ['payment-past-jordan', 'pending-cash-approval'],
      ['payment-past-demo', 'paid'],
      ['payment-past-canceled', 'canceled'],
    ]);
    // The request screen closes after the removal. It is waited out and then opened anew, so the
    // screenshot shows the list as loaded after the change.
    await page.getByTestId('REQUEST_PAYMENT_SCREEN').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'More options', exact: true }).first().click();
    await button(page, 'Payments').click();
    await page.getByRole('heading', { name: 'Paid', exact: true }).waitFor();
    await settledScreenshot(page, 'payments-request-after-removal');
  });
});
