/*
 * Follows a match from its registration by one team to the other team's agreement. The Rovers'
 * owner registers it through the API, the Lions' manager accepts it on the phone, and the owner's
 * view of the opponent is read through the API before and after. The answer on screen has to be
 * finished before the second reading, which is made just once.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS, SEED_EMAILS, SEED_IDS } from '../server/seed';
import { aMatchRequest } from '../test/fixtures/eventFixtures';
import { screenshot, setUpE2E } from './harness';
import { button, notificationRow } from './onScreen';
import { asUserReply } from './membersSteps';
import { signInAs } from './signInAs';

const e2e = setUpE2E();
const LIONS = 'team-millbrook-lions';

describe('a match another team adds against a team of the app', () => {
  it('becomes that team’s only once its manager agrees from the notifications', async () => {
    const made = await asUserReply(e2e, DEMO_CREDENTIALS.email, 'POST', '/v1/event/register', aMatchRequest(SEED_IDS.teams.rovers, Date.now(), 4, { title: 'Millbrook Lions FC', tovelloTeamId: LIONS }));
    expect(made.status).toBe(200);
    const eventId = (made.body as { id: string }).id;
    // The match as the Rovers' owner sees it: the Lions' side is theirs once they agreed.
    const opponent = async () => ((await asUserReply(e2e, DEMO_CREDENTIALS.email, 'GET', `/v1/event/${eventId}`)).body as { awayTeam?: { teamId?: { id: string } } }).awayTeam?.teamId?.id;
    // The request named the Lions' id, so undefined here means the link is being held back, not
    // that it was left out.
    expect(await opponent()).toBeUndefined();

    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, SEED_EMAILS.lionsManager);
    await button(page, 'Notifications').click();
    await page.getByTestId('NOTIFICATIONS_SCREEN').waitFor();
    const row = notificationRow(page, 'Riverside Rovers FC added a match against Millbrook Lions FC');
    await screenshot(page, 'notifications-match-invitation');
    await row.getByRole('button', { name: 'Accept', exact: true }).click();
    await page.getByText('Are you sure your team plays this match?', { exact: true }).waitFor();
    await button(page, 'OK').click();
    // The button going away marks the answer as handled, so the single read that follows doesn't
    // come too early.
    await expect.poll(() => row.getByRole('button', { name: 'Accept', exact: true }).count()).toBe(0);
    expect(await opponent()).toBe(LIONS);
  });
});
