/*
 * Follows a payment request from a coach to a parent's own dues, by two roads: the entry in the
 * notification list and a tapped push. The coach acts through the API alone, so the parent's phone
 * is the one page each test opens. Both roads must end on the same screen with a card button for
 * the subs, and the first goes on to add a card and pay. The request has to exist before the phone
 * is opened, and each test gives it its own reference so that its payment can be found again in
 * the server's state.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { notificationRecord } from '@contracts/recordBuilders';
import { SEED_EMAILS, SEED_IDS } from '../server/seed';
import { screenshot, settledScreenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert } from './onScreen';
import { addCardFromPayQuestion, dueItem, paymentRow } from './paymentsOnScreen';
import { seedSession } from './signInAs';

const e2e = setUpE2E();
const { teams, users } = SEED_IDS;
/**
 * Holds the amount and reference that coachAsksForSubs sends by default: 8 is written "£8.00" in
 * the message, while the dues row shows "£8". Change them together.
 */
const ASKED = 'Riverside Rovers U12 asked you to pay £8.00 for Arjun subs';

/**
 * The U12 coach asks Arjun's guardian for his subs. The U12 take card payments but have not
 * opened their payments tab to members, so a parent's Team Hub has no Payments tab.
 */
async function coachAsksForSubs(customReference = 'Arjun subs'): Promise<void> {
  // The team is changed directly in the server's state, so the request can be made without walking
  // through payout onboarding first.
  const team = e2e.env().api.state.db.teams.get(teams.u12);
  if (!team) throw new Error('the U12 are not seeded');
  team.stripe = { connectedAccount: { id: 'acct_u12', isOnboard: true } };
  // Guards the premise of both tests: were the payments tab open to members in the seed, reaching
  // the dues would no longer show that the road works without it.
  expect(team.paymentsEnabled).toBe(false);
  const { tokens } = (await e2e.call('/test/session', { body: { email: SEED_EMAILS.coach } })) as { tokens: { access: { token: string } } };
  // The request names the child as player, yet the payment is booked to his guardian; the push
  // test checks this by comparing userId with the parent's id.
  await e2e.call('/v1/payments/create-custom-payment', {
    token: tokens.access.token,
    body: { teamId: teams.u12, playerIds: [users.minor], amount: 8, customReference },
  });
}

async function parentPhone(): Promise<Page> {
  const { page } = await e2e.phone();
  await seedSession(page, e2e.env().api.url, SEED_EMAILS.parent);
  await page.goto(e2e.env().appUrl());
  await button(page, 'Team Hub').waitFor();
  return page;
}

/** The parent's own dues, where the subs are waiting with their pay buttons. */
async function expectDuesWithSubs(page: Page): Promise<void> {
  await page.getByTestId('MY_PAYMENTS_SCREEN').waitFor();
  await page.getByText('My payments', { exact: true }).last().waitFor();
  // The row name is split into payer and amount, with the reference allowed in between. "£8" must
  // be followed by a space or the end, so a row of £80 or £8.50 does not match.
  await atRest(dueItem(page, 'Arjun Shah £8').last().getByRole('button', { name: 'Pay with card', exact: true }));
}

describe('a parent asked to pay', () => {
  it('opens her dues from the notification in the list, where the subs can be paid', async () => {
    await coachAsksForSubs();
    const page = await parentPhone();
    await button(page, 'Notifications').click();
    await page.getByTestId('NOTIFICATIONS_SCREEN').waitFor();
    // Matches on the message as a part of the button's text, since the entry may show more than
    // the message.
    await page.getByRole('button').filter({ hasText: ASKED }).last().click();
    await expectDuesWithSubs(page);
    await settledScreenshot(page, 'pay-road-dues-from-notification');

    // No card is saved yet: the question leads to adding one, then back to the subs.
    await dueItem(page, 'Arjun Shah £8').getByRole('button', { name: 'Pay with card', exact: true }).click();
    await page.getByText('You haven’t added a payment card yet. Add one to pay by card.').waitFor();
    await settledScreenshot(page, 'pay-road-no-card-yet');
    // Returns as soon as "Ok" is pressed, without waiting for the alert to go, because the payment
    // question comes up again by itself. That is why "Pay with card" is not pressed a second time.
    await addCardFromPayQuestion(page, 'Priya Shah');
    // Back at the subs, once the news is read, the question is asked again and names the card just added.
    await page.getByText('Your Visa ending 1111 will be charged.', { exact: false }).waitFor();
    await page.getByText('Are you sure you want to proceed with card payment?', { exact: false }).waitFor();
    await settledScreenshot(page, 'pay-road-card-named');
    // Looked up inside the dialog, so a "Yes" elsewhere on the page cannot be pressed by mistake.
    await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
    await dismissAlert(page, 'Payment successfull');
    await expect.poll(() => paymentRow(page, 'Arjun Shah £8').count()).toBe(0);
    // The screen has already dropped the row; this checks that the server recorded the payment
    // too. The id is made during the run, so the payment is found by its reference.
    const subs = [...e2e.env().api.state.db.payments.values()].find((row) => row.customReference === 'Arjun subs');
    expect(subs?.status).toBe('paid');
  });

  it('opens her dues from the push she taps', async () => {
    await coachAsksForSubs('Arjun kit');
    const payment = [...e2e.env().api.state.db.payments.values()].find((row) => row.customReference === 'Arjun kit');
    // Also catches a request that made no payment: the find then gives undefined, which is not the
    // parent's id, and the test stops before a push without an id is built.
    expect(payment?.userId).toBe(users.parent);
    const page = await parentPhone();
    // The push carries the id of the payment just created, both as contextId and in the metadata,
    // so it points at a due that exists on the server.
    const push = notificationRecord('n-subs', {
      context: 'Payment',
      type: 'payment-created',
      title: 'Riverside Rovers U12',
      message: 'Riverside Rovers U12 asked you to pay £8.00 for Arjun kit',
      contextId: payment?.id,
      metadata: { teamId: teams.u12, teamName: 'Riverside Rovers U12', paymentId: payment?.id },
    });
    // The callback runs inside the browser and cannot see the test's variables, so the record is
    // handed over as an argument. "opened" delivers it as a tapped notification, and evaluate
    // waits for the promise that deliver returns.
    await page.evaluate(
      (record) => (window as unknown as { __tovelloPush: { deliver(r: unknown, d: string): Promise<void> } }).__tovelloPush.deliver(record, 'opened'),
      push,
    );
    await expectDuesWithSubs(page);
    await screenshot(page, 'pay-road-dues-from-push');
  });
});
