/*
 * Accepts a player's request to join, closes the invitation sheet that follows by tapping outside
 * it, and checks that the answer reached the server. The page is then reloaded and the Members tab
 * opened again, so the second look cannot rest on what the page held in memory.
 */
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { button } from './onScreen';
import { tapOutsideSheet } from './sheetSteps';
import { openSignedIn } from './signInAs';

const e2e = setUpE2E();

describe('an answer given before its sheet opens', () => {
  it('"Accept" stands when the invitation sheet is closed by a tap outside it, after a reload too', async () => {
    const { page } = await e2e.phone();
    await openSignedIn(page, e2e.env().api.url, e2e.env().appUrl(), SEED_EMAILS.demo);
    await button(page, 'Team Hub').click();
    await page.getByRole('tab', { name: 'Members' }).click();
    await page.getByText('Requesting to join the team as player').waitFor();
    await button(page, 'Accept').click();
    await page.getByText('Do you want to invite Ben Walsh to upcoming events?').waitFor();
    // The wait is set up before the tap, because an answer that came back before anyone listened
    // would be missed.
    const accepted = page.waitForResponse((response) => /respond-join\/.+\/approved$/.test(response.url()));
    await tapOutsideSheet(page, 'Invite to events');
    expect((await accepted).ok()).toBe(true);
    await page.getByText('Join request accepted.').waitFor();
    await screenshot(page, 'accept-closed-outside');

    await page.reload();
    await button(page, 'Team Hub').click();
    await page.getByRole('tab', { name: 'Members' }).click();
    // count() does not wait, so the name has to be on screen first; a list still loading would
    // also count 0 requests.
    await page.getByText('Ben Walsh').first().waitFor();
    expect(await page.getByText('Requesting to join the team as player').count()).toBe(0);
  });
});
