/*
 * Drives a coach's phone through making a match against a club found by search, then checks the
 * request as well as the screen. The form is filled first, the wait for the reply begins before
 * Submit, and the body that was sent is read back through that reply.
 */
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { button } from './onScreen';
import { inviteEveryone, openCreateForm, pickListedOpponent } from './eventSteps';
import { openSignedIn } from './signInAs';

const e2e = setUpE2E();

describe('a match against a listed club', () => {
  it('a coach picks a club with a crest as the opponent, and the match is made', async () => {
    const { page } = await e2e.phone({ timezoneId: 'Europe/London' });
    await openSignedIn(page, e2e.env().api.url, e2e.env().appUrl(), SEED_EMAILS.lionsManager);
    await button(page, 'Team Hub').click();
    await page.getByRole('tab', { name: 'Events' }).waitFor();

    await openCreateForm(page, 'Match');
    await pickListedOpponent(page, 'River', 'Riverside Rovers FC');
    await inviteEveryone(page);
    await screenshot(page, 'listed-opponent-form');

    // Begun before the click, as a reply that arrived earlier would be missed.
    const registered = page.waitForResponse((response) => /\/v1\/event\/register$/.test(response.url()));
    await button(page, 'Submit').click();
    const reply = await registered;
    // A request without a body parses as an empty object, so the crest check fails instead of
    // JSON.parse.
    const sent = JSON.parse(reply.request().postData() ?? '{}') as { opponentTeam?: { crest?: string } };
    expect(sent.opponentTeam?.crest).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\//);
    expect(reply.status()).toBe(200);
    await page.getByRole('button', { name: 'List view' }).waitFor();
    await page.getByText('Riverside Rovers FC').first().waitFor();
    expect(await page.getByText(/^Error!$/).count()).toBe(0);
    await screenshot(page, 'listed-opponent-created');
  });
});
