import type { Page } from 'playwright-core';
import { demoPassword } from '../server/seed';
import type { Phone } from './harness';
import { signInAs } from './signInAs';

/** Signs a seeded person in on a fresh phone and opens the Team Hub's subscriptions tab. */
export async function openSubscriptionsTab(phone: () => Promise<Phone>, appUrl: string, email: string, password = demoPassword()): Promise<Page> {
  const { page } = await phone();
  await page.goto(appUrl);
  await signInAs(page, email, password);
  await page.getByRole('button', { name: 'Team Hub', exact: true }).click();
  await page.getByRole('tab', { name: 'Subscriptions' }).click();
  await page.getByTestId('HUBDECK_SUBSCRIPTIONS_SCREEN').waitFor();
  return page;
}

/** A plan's card on the tab: the button its title begins (named by all it shows: title, price, next charge). */
export const planCard = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`) }).last();
