import type { FrameLocator, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { SEED_IDS } from '../server/seed';
import { TEST_CARDS } from '@contracts/cardProvider';
import { notificationRecord } from '@contracts/recordBuilders';
import { atRest, button } from './onScreen';
import { fillCard } from './savedCardsSteps';
import { seedSession } from './signInAs';

/** Opens the team hub's Payments tab of the Rovers on a phone that starts signed in as `email`. */
export async function openPaymentsTab(page: Page, apiUrl: string, appUrl: string, email: string): Promise<void> {
  await seedSession(page, apiUrl, email);
  await page.goto(appUrl);
  await button(page, 'Team Hub').click();
  await page.getByRole('tab', { name: 'Payments' }).click();
  // The tab slides in; its totals stand still once it is in place.
  await atRest(page.getByText('Due payments', { exact: true }).first());
}

/** A payment row's button, named by all it shows: the payer first, the amount after the reference. */
export function paymentRow(page: Page, rowName: string): Locator {
  const [, payer = rowName, amount = ''] = /^(.*) (£[\d.]+)$/.exec(rowName) ?? [];
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escape(payer)} .*${escape(amount)}(?= |$)`) });
}

/** One due payment of the member's list: its row (named by payer and amount) with its pay actions. */
export function dueItem(page: Page, rowName: string): Locator {
  return page
    .locator('div')
    .filter({ has: paymentRow(page, rowName) })
    .filter({ has: page.getByRole('button', { name: /^(Pay with card|Cancel)$/ }) })
    .last();
}

/** The figure of a totals card, e.g. 15.5 for "£15.50". */
export async function totalOf(page: Page, title: string): Promise<number> {
  const card = page.locator('div').filter({ has: page.getByText(title, { exact: true }) }).filter({ hasText: /£/ }).last();
  const text = (await card.getByText(/^£/).first().textContent()) ?? '';
  return Number(text.replace('£', ''));
}

/** Opens an event of the Rovers as a tapped notification does. */
export async function openByPush(page: Page, eventId: string): Promise<void> {
  const record = notificationRecord(`n-${eventId}`, { context: 'Event', type: 'event-updated', contextId: eventId, metadata: { teamId: SEED_IDS.teams.rovers }, message: 'Updated' });
  await page.evaluate(
    (payload) => (window as unknown as { __tovelloPush: { deliver(r: unknown, d: string): Promise<void> } }).__tovelloPush.deliver(payload, 'opened'),
    record,
  );
}

/** From the Team Hub to the payout onboarding page of the Rhinos, as their owner: the provider's frame. */
export async function openRhinosPayoutPage(page: Page): Promise<FrameLocator> {
  await button(page, 'Team Hub').click();
  await page.getByRole('button', { name: /select team$/i }).click();
  await page.getByRole('button', { name: 'Riverside Rhinos RFC', exact: true }).click();
  await expect.poll(() => page.getByRole('button', { name: /select team$/i }).textContent()).toBe('Riverside Rhinos RFC');
  await page.getByRole('button', { name: 'Settings' }).last().click();
  await page.getByText('Team settings', { exact: true }).waitFor();
  await button(page, 'Connect bank account').click();
  await button(page, 'Connect').click();
  return page.frameLocator('iframe[title="Web page"]');
}

/**
 * From the question of a card payment made without a saved card: "Add card", a paying test card
 * saved as `name`, and the news of it read; the paying screen is then in front again.
 */
export async function addCardFromPayQuestion(page: Page, name: string): Promise<void> {
  await page.getByText('You haven’t added a payment card yet. Add one to pay by card.').waitFor();
  await button(page, 'Add card').click();
  await fillCard(page, name, TEST_CARDS.PAYS);
  await button(page, 'Save').click();
  await page.getByText('Successfully added card.').waitFor();
  // The question comes back as soon as the news is read, so the alert is not waited away.
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
}

/** From the Team Hub: "Create", "Payment", and the form filled for one member, not yet sent. */
export async function fillCustomPayment(page: Page, reference: string, fee: string, member: string): Promise<void> {
  await button(page, 'Create').click();
  await button(page, 'Payment').click();
  await page.getByTestId('CREATE_CUSTOM_PAYMENT_SCREEN').waitFor();
  await page.getByLabel('Reference', { exact: true }).last().fill(reference);
  await page.getByPlaceholder('Fee').last().fill(fee);
  await page.getByRole('button', { name: new RegExp(member) }).click();
}
