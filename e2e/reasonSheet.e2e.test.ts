/*
 * Answers a training as the player, types a reason and closes the sheet by tapping beside it, then
 * checks that the answer was still sent. The request body shows what reached the server, and the
 * button's pressed state shows what the player sees afterwards.
 */
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { button } from './onScreen';
import { tapOutsideSheet } from './sheetSteps';
import { openSignedIn } from './signInAs';

const e2e = setUpE2E();

describe('an answer given before its sheet opens', () => {
  it('"Not available" is sent when the reason sheet is closed by a tap outside it', async () => {
    const { page } = await e2e.phone();
    await openSignedIn(page, e2e.env().api.url, e2e.env().appUrl(), SEED_EMAILS.player);
    await button(page, 'Team Hub').click();
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByText('Training').first().click();
    await page.getByText('(me)').waitFor();
    await button(page, 'Not available').click();
    await page.getByLabel('Reason', { exact: true }).fill('Exams');
    // The wait is set up before the tap, because a quick reply could otherwise arrive before
    // anyone listened for it.
    const answered = page.waitForResponse((response) => /set-availability$/.test(response.url()));
    await tapOutsideSheet(page, 'Reason for absence');
    const reply = await answered;
    expect(reply.ok()).toBe(true);
    // Matches a subset, so other fields in the body do not matter as long as the refusal and its
    // reason travel together.
    expect(JSON.parse(reply.request().postData() ?? '{}')).toMatchObject({ available: false, reason: 'Exams' });
    await expect.poll(async () => button(page, 'Not available').getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'not-available-closed-outside');
  });
});
