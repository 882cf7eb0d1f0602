import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS, SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { button } from './onScreen';

const e2e = setUpE2E();

async function signIn(page: Page, email: string): Promise<void> {
  await button(page, 'Skip').click();
  await button(page, 'I already have an account').click();
  await button(page, 'Continue with E-mail').click();
  await page.getByLabel('E-mail', { exact: true }).last().fill(email);
  await page.getByLabel('Password', { exact: true }).last().fill(DEMO_CREDENTIALS.password);
  await button(page, 'Log in').click();
  await page.getByText('Team Hub', { exact: true }).waitFor();
}

async function openRoute(page: Page, route: string): Promise<void> {
  await page.goto(e2e.env().appUrl(`/${route}`));
  await page.getByTestId(route).waitFor();
}

describe('the family and security screens', () => {
  it('the demo owner unblocks a user', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signIn(page, DEMO_CREDENTIALS.email);
    await openRoute(page, 'BLOCKED_USERS_SCREEN');
    await page.getByText('Kyle Grant').first().waitFor();
    await screenshot(page, 'family-blocked-users');
    await button(page, 'Unblock').first().click();
    await page.getByText('Unblock Kyle Grant?').waitFor();
    await button(page, 'Unblock').last().click();
    await expect.poll(() => page.getByText('No blocked users').count()).toBe(1);
  });

  it('Priya accepts the coach’s request about Arjun', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signIn(page, SEED_EMAILS.parent);
    await openRoute(page, 'MANAGE_MINORS');
    await button(page, 'Accept').waitFor();
    await screenshot(page, 'family-manage-minors');
    await button(page, 'Accept').click();
    await button(page, 'Approve').click();
    await expect.poll(() => button(page, 'Accept').count()).toBe(0);
    await page.getByText('Requested Minors').waitFor();
  });
});
