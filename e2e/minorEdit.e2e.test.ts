/*
 * Checks the tie between a minor and a guardian from both sides: a parent adds a guardian in the
 * minor's editor and takes them off again, then the minor's own account lists the parent. Both
 * cases sign in through `myHubPhone` and start on the Profile tab.
 */
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, settledScreenshot, setUpE2E } from './harness';
import { myHubPhone } from './myHub';
import { button, field } from './onScreen';

const e2e = setUpE2E();

describe('editing a minor', () => {
  it('Priya names a guardian for Arjun from his editor, and removes that guardian again', async () => {
    const { page } = await myHubPhone(e2e, SEED_EMAILS.parent);
    await page.getByLabel('Minors', { exact: true }).getByRole('button', { name: 'Arjun Shah' }).click();
    await button(page, 'Edit').click();
    await page.getByTestId('EDIT_MINOR_SCREEN').waitFor();
    await page.getByRole('button', { name: 'View profile' }).waitFor({ state: 'detached' });
    await screenshot(page, 'profile-edit-minor');

    await button(page, 'Add guardian').click();
    await page.getByTestId('CREATE_GUARDIANS_SCREEN').waitFor();
    await field(page, "Guardian's full name").fill('Nina Shah');
    await field(page, "Guardian's e-mail").fill('nina.shah@example.test');
    await button(page, 'Continue').click();
    // The code that activates Nina's account went to her address alone: the form just goes back.
    await page.getByTestId('CREATE_GUARDIANS_SCREEN').waitFor({ state: 'detached' });
    // Six digits here prove that the form's submission led to a code being sent to the new
    // address.
    expect(await e2e.latestCode('nina.shah@example.test')).toMatch(/^\d{6}$/);
    // A wait for `detached` is met at once when nothing matches, so this passes if the code was
    // not shown and times out if it stays on the page.
    await page.getByText(await e2e.latestCode('nina.shah@example.test'), { exact: true }).waitFor({ state: 'detached' });
    await settledScreenshot(page, 'profile-guardian-added');
    // A locator is looked up afresh on each use, so this one serves both to see the guardian
    // arrive and, after the deletion, to see them go.
    const nina = page.getByTestId('EDIT_MINOR_SCREEN').getByText(/^Nina/);
    await nina.waitFor();
    await button(page, 'More options').click();
    await button(page, 'Delete').click();
    await nina.waitFor({ state: 'detached' });
  });

  it('Arjun’s guardians list Priya', async () => {
    const { page } = await myHubPhone(e2e, SEED_EMAILS.minor);
    await page.getByText('View details', { exact: true }).click();
    await page.getByTestId('MANAGE_GUARDIANS_SCREEN').getByText('Priya Shah', { exact: true }).waitFor();
    await screenshot(page, 'profile-manage-guardians');
  });
});
