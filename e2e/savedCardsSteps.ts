import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, type setUpE2E } from './harness';
import { atRest, button, dismissAlert, field } from './onScreen';
import { seedSession } from './signInAs';

type E2E = ReturnType<typeof setUpE2E>;

/** A phone on which the demo owner is signed in through a real session. */
export async function ownerPhone(e2e: E2E): Promise<Page> {
  const { page } = await e2e.phone();
  await seedSession(page, e2e.env().api.url, SEED_EMAILS.demo);
  await page.goto(e2e.env().appUrl('/'));
  return page;
}

/** From the Profile tab through the drawer to "Billing and payments". */
export async function openBilling(page: Page, { photograph = false } = {}): Promise<void> {
  await button(page, 'Profile').click();
  await page.getByTestId('MY_PROFILE_SCREEN').waitFor();
  await page.getByRole('button', { name: /, profile menu$/ }).click();
  await atRest(button(page, 'Billing and payments'));
  await button(page, 'Billing and payments').click();
  await page.getByTestId('BILLING_AND_PAYMENTS_SCREEN').getByText('Billing & Payments', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Close menu' }).waitFor({ state: 'detached' });
  if (photograph) await screenshot(page, 'cards-billing');
}

/** From the Profile tab through the drawer's "Billing and payments" to "My cards". */
export async function openMyCards(page: Page, options: { photograph?: boolean } = {}): Promise<void> {
  await openBilling(page, options);
  await button(page, 'My cards').click();
  await page.getByTestId('MY_CARDS_SCREEN').waitFor();
}

/** A card typed into "Add payment card", not yet saved. */
export async function fillCard(page: Page, name: string, number: string): Promise<void> {
  await page.getByTestId('ADD_PAYMENT_CARD_SCREEN').waitFor();
  await field(page, 'Name on card').fill(name);
  await field(page, 'Card number').fill(number);
  await field(page, 'Expiry date').fill('1230');
  await field(page, 'Security code').fill('123');
}

/** A card typed into "Add payment card" and saved. */
export async function addCard(page: Page, name: string, number: string, shot?: string): Promise<void> {
  await fillCard(page, name, number);
  if (shot) await screenshot(page, shot);
  await button(page, 'Save').click();
  await dismissAlert(page, 'Successfully added card.');
}

export const cardRows = (page: Page) => page.getByTestId('MY_CARDS_SCREEN').getByTestId(/^payment-card-/);

export async function openCardOptions(page: Page, id: string): Promise<void> {
  await page.getByTestId(`payment-card-${id}`).getByRole('button', { name: 'More options' }).click();
  await atRest(button(page, 'Set default'));
}

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The critical and serious accessibility findings on the page as it stands. */
export async function seriousViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: { id: string; impact: string | null; nodes: { html: string }[] }[] }> } }).axe;
    return (await axe.run(document, { resultTypes: ['violations'] })).violations;
  });
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.html.slice(0, 160)}`));
}
