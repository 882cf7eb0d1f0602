import { describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../../server/seed';
import { standInTestBed } from '../../test/fixtures/standInTestBed';
import { getTeamByInvitationCode } from './teamsService';

// A team looked up by the code it handed out, against the stand-in.

const bed = standInTestBed();

/**
 * Each call requests a code for a prepared person and returns only the code.
 */
async function codeForRovers(): Promise<string> {
  const reply = await bed.server.request('/test/join-code', { body: { fullName: 'Pia Prepared', email: 'pia@example.test', teamId: SEED_IDS.teams.rovers } });
  return (reply.body as { code: string }).code;
}

describe('the team of an invitation code', () => {
  it('is the team as the signed-in user sees it', async () => {
    const code = await codeForRovers();
    await bed.signedInAs(SEED_EMAILS.fan);
    // The roles describe the fan who asks, not the person the code was made for.
    expect(await getTeamByInvitationCode(code)).toMatchObject({ status: 200, data: { id: SEED_IDS.teams.rovers, myRoles: { isFollower: true, isPlayer: false } } });
  });

  it('fails for a code the team never handed out', async () => {
    await bed.signedInAs(SEED_EMAILS.fan);
    // This lookup rejects with the HTTP response attached; it does not resolve to a failure
    // outcome.
    await expect(getTeamByInvitationCode('ZZZZZZZZZZ')).rejects.toMatchObject({ response: { status: 404 } });
  });
});
