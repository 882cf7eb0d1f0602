/*
 * Checks that closing the profile reminder outlasts a reload, and that the terms read the same
 * from the sign-in stack and from My Hub. The first story relies on the browser's local storage,
 * the second compares the text of two separately opened phones.
 */
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { myHubPhone as phoneOnMyHub, openDrawer, openMyHub, openOwnPublicProfile } from './myHub';
import { button } from './onScreen';

const e2e = setUpE2E();
const myHubPhone = (email: string) => phoneOnMyHub(e2e, email);

describe('the profile reminder and the legal pages', () => {
  it('Leo closes the "Add profile information" reminder and it stays hidden after a reload', async () => {
    const { page } = await myHubPhone(SEED_EMAILS.player);
    await openOwnPublicProfile(page);
    await page.getByText('Add profile information', { exact: true }).waitFor();
    await screenshot(page, 'profile-reminder');
    await button(page, 'Close reminder').click();
    await page.getByText('Add profile information', { exact: true }).waitFor({ state: 'detached' });
    // The store is written a while after it changes: wait until the dismissal has landed.
    await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('enter_location_and_gender_'));

    await page.reload();
    await openMyHub(page);
    await openOwnPublicProfile(page);
    // The owner's name shows that the profile has been drawn after the reload. The count below
    // does not wait, so without this it could find no reminder simply because nothing was there
    // yet.
    await page.getByTestId('PERSONAL_INFROMATION_SCREEN').getByText('Leo Okafor').waitFor();
    expect(await page.getByText('Add profile information', { exact: true }).count()).toBe(0);
  });

  it('the sign-in stack’s "Terms and Conditions" shows the same body as My Hub’s', async () => {
    // This phone stays signed out, as the sign-in stack requires. My Hub is opened on a phone of
    // its own further down, and the text read here is kept for the comparison.
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl('/'));
    await button(page, 'Skip').click();
    await button(page, "I'm new to Tovello").click();
    await page.getByRole('link', { name: 'Terms and Conditions.' }).click();
    const body = page.getByTestId('TermsAndConditionsBody');
    await body.getByText('1. Acceptance of Terms', { exact: true }).waitFor();
    const signInText = await body.innerText();
    await screenshot(page, 'profile-terms-sign-in');

    const mine = await myHubPhone(SEED_EMAILS.demo);
    await openDrawer(mine.page);
    await button(mine.page, 'Terms and conditions').click();
    const myHubBody = mine.page.getByTestId('TermsAndConditionsBody');
    await myHubBody.getByText('1. Acceptance of Terms', { exact: true }).waitFor();
    expect(await myHubBody.innerText()).toBe(signInText);
    // Equal texts alone could both lack the expected content, so the date pins down which terms
    // are shown.
    expect(signInText).toContain('15 April 2024');
  });
});
