/*
 * Enters a yellow card in a result as the team's manager without saving it, then tries to leave in
 * two ways. A reload must raise the browser's own dialog and Back must raise the app's alert.
 * Staying has to keep the card in both cases, which is why the player is looked for after each.
 */
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { button } from './onScreen';
import { openSignedIn } from './signInAs';

const e2e = setUpE2E();

describe('result entry with unsaved details', () => {
  it('asks before a reload drops them, and before Back does', async () => {
    const { page } = await e2e.phone();
    await openSignedIn(page, e2e.env().api.url, e2e.env().appUrl(), SEED_EMAILS.lionsManager);
    await button(page, 'Team Hub').click();
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByText('Millpond Rangers').first().click();
    await page.getByTestId('EVENT_DETAILS').last().waitFor();
    await button(page, 'Add result').click();
    await page.getByText('+ Add home team stats').click();
    await page.getByText('Select action').last().waitFor();
    await button(page, 'Yellow card').click();
    await page.getByText('Ben Castillo').last().click();
    const card = page.getByText('Ben Castillo').last();
    await page.getByText('+ Add home team stats').waitFor();
    await card.waitFor();

    // The browser's own question; staying keeps the form as it was.
    const asked = page.waitForEvent('dialog');
    // Not awaited, because the reload cannot finish until the dialog is answered below. Dismissing
    // the dialog cancels the reload, and the catch swallows the rejection that may follow.
    void page.reload().catch(() => undefined);
    const dialog = await asked;
    expect(dialog.type()).toBe('beforeunload');
    // Dismissing a `beforeunload` dialog means staying on the page, whereas accepting it would let
    // the reload go on.
    await dialog.dismiss();
    await page.getByText('+ Add home team stats').waitFor();
    expect(await page.getByText('Ben Castillo').count()).toBeGreaterThan(0);

    await page.goBack();
    // Going back stays within the app, so the question is an alert drawn in the page and is found
    // by its text, not by a dialog event.
    const discard = page.getByRole('alert').filter({ hasText: 'Discard changes?' });
    await discard.waitFor();
    await screenshot(page, 'result-leave-asks');
    await discard.getByRole('button', { name: 'Keep editing' }).click();
    await page.getByText('+ Add home team stats').waitFor();
    expect(await page.getByText('Ben Castillo').count()).toBeGreaterThan(0);
  });
});
