import { describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../../server/seed';
import { NOT_A_MANAGER_TEXT } from '../../server/access';
import { standInTestBed } from '../../test/fixtures/standInTestBed';
import type { AppStore } from '@core/store/createAppStore';
import type { Outcome } from './serviceOperation';
import { joinTeamMemberWithCode, joinTeamParentAndChildWithCode, type InvitedMember } from './teamMembersService';

const bed = standInTestBed();

/**
 * Throws the failure's own message when an operation did not succeed, so a test stops at the real
 * cause and not at a later mismatch.
 */
const replyOf = <R>(outcome: Outcome<R>): R => {
  if (!outcome.ok) throw new Error(String(outcome.failure.message));
  return outcome.reply;
};
/**
 * Asks the server without a store or a signed-in user, so it shows what the code alone reveals.
 */
const lookUp = (code: string) => bed.server.request(`/v1/user-team-join-code/?code=${code}`);
const rovers = SEED_IDS.teams.rovers;

describe('joining a team with a code against the stand-in back end', () => {
  it('the owner adds a new member, whose code names them and the team; adding them again says they are in it', async () => {
    const owner = await bed.signedInAs(SEED_EMAILS.demo);
    const body = { fullName: 'Nia New', email: 'nia@example.test' };
    const added = replyOf(await owner.dispatch(joinTeamMemberWithCode({ teamId: rovers, body })));
    // The member is approved at once, with no request left waiting.
    expect(added).toMatchObject({ role: 'player', status: 'approved', code: expect.any(String) });
    expect((await lookUp(String(added.code))).body).toMatchObject({ email: 'nia@example.test', team: { id: rovers }, user: { profile: { fullName: 'Nia New' } } });
    // Sends the identical body a second time. The call still succeeds, and the flag in the reply
    // is what tells a repeat from a first addition.
    expect(replyOf(await owner.dispatch(joinTeamMemberWithCode({ teamId: rovers, body })))).toMatchObject({ isAlreadyTeamMember: true });
  });

  it('the owner adds a child and their parent: the child plays, the parent signs up with the code as the child’s guardian', async () => {
    const owner = await bed.signedInAs(SEED_EMAILS.demo);
    const body = { fullName: 'Pat Parent', email: 'pat@example.test', minorFullName: 'Kit Child' };
    // The reply is a list, and its first entry is the child; the code used for the parent's
    // sign-up below is taken from that entry.
    const [child] = replyOf(await owner.dispatch(joinTeamParentAndChildWithCode({ teamId: rovers, body }))) as InvitedMember[];
    expect(child).toMatchObject({ role: 'player', status: 'approved', code: expect.any(String) });

    // The parent signs up with the address the owner entered and the child's code, which is what
    // ties the new account to the child and the team.
    const signUp = await bed.server.request('/v1/auth/signup', { body: { fullName: 'Pat Parent', email: 'pat@example.test', password: 'Long-enough-1', joinCode: child!.code } });
    expect(signUp.status).toBe(200);
    const { user } = signUp.body as { user: { minors: { status: string; user: { id: string } }[]; teams: { team: string; isParent?: boolean }[] } };
    expect(user.minors).toEqual([expect.objectContaining({ status: 'approved', user: expect.objectContaining({ id: child!.user.id }) })]);
    // The parent is in the team as a parent, while the player role belongs to the child.
    expect(user.teams).toEqual([expect.objectContaining({ team: rovers, isParent: true })]);
  });

  it.each([
    ['a member', (store: AppStore) => store.dispatch(joinTeamMemberWithCode({ teamId: rovers, body: { fullName: 'X' } }))],
    ['a parent and child', (store: AppStore) => store.dispatch(joinTeamParentAndChildWithCode({ teamId: rovers, body: { fullName: 'X', minorFullName: 'Y' } }))],
  ])('refuses %s added by someone who does not run the team', async (_case, add) => {
    const fan = await bed.signedInAs(SEED_EMAILS.fan);
    const outcome = (await add(fan)) as Outcome<unknown>;
    // A successful outcome gives undefined here, so the test fails if the addition is let through.
    expect(outcome.ok ? undefined : outcome.failure.message).toBe(NOT_A_MANAGER_TEXT);
  });
});
