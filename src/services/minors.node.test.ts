import { describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../../server/seed';
import { NOT_GUARDIAN_TEXT } from '../../server/access';
import { NOT_ASKED_TEXT } from '../../server/domain/minors';
import { standInTestBed } from '../../test/fixtures/standInTestBed';
import type { UserRecord } from '@core/slices/user/userTypes';
import { getMyProfile } from './profileService';
import type { Outcome } from './serviceOperation';
import {
  addMinor,
  getAddMinorRequests,
  joinTeamParentAndChildWithCode,
  joinTeamWithMinor,
  respondAddExistingMinorRequest,
  sendAddExistingMinorRequest,
} from './teamMembersService';

const bed = standInTestBed();

/**
 * Gives undefined for a success, so comparing it with a refusal text also fails when the call was
 * wrongly accepted.
 */
const failureText = (outcome: Outcome<unknown>) => (outcome.ok ? undefined : outcome.failure.message);

describe('minors and their guardians against the stand-in back end', () => {
  it('a parent adds a minor and asks a team to take them; the owner sees the waiting request, and an owner’s own minor joins at once', async () => {
    const parent = await bed.signedInAs(SEED_EMAILS.parent);
    // Unlike the other operations here, addMinor takes dispatch as an argument and resolves to the
    // list itself, not to an outcome.
    const [added] = await addMinor({ body: { fullName: 'Tara Minor' }, dispatch: parent.dispatch });
    expect(added).toMatchObject({ status: 'approved', user: { profile: { fullName: 'Tara Minor' } } });
    const minorId = String(added?.user?.id);

    const asked = await parent.dispatch(joinTeamWithMinor({ minorId, teamId: SEED_IDS.teams.rovers }));
    // The request succeeds for a parent who does not run the team; isMyTeam false goes with a
    // membership that still waits for approval.
    expect(asked).toMatchObject({ ok: true, reply: { isMyTeam: false } });
    // The profile is loaded again so that the waiting team is read from what the server now
    // reports for the minor.
    await parent.dispatch(getMyProfile());
    const minorEntry = (parent.getState().user.user as UserRecord).minors?.find((entry) => entry.user?.id === minorId);
    expect(minorEntry?.unapprovedTeams).toEqual([{ id: SEED_IDS.teams.rovers }]);

    const owner = await bed.signedInAs(SEED_EMAILS.demo);
    const [ownMinor] = await addMinor({ body: { fullName: 'Olly Minor' }, dispatch: owner.dispatch });
    const ownMinorId = String(ownMinor?.user?.id);
    const joined = await owner.dispatch(joinTeamWithMinor({ minorId: ownMinorId, teamId: SEED_IDS.teams.rovers }));
    expect(joined).toMatchObject({ ok: true, reply: { isMyTeam: true } });
    // Read straight from the server's data, so the two minors' statuses can be compared whatever
    // either user is allowed to see. The same operation leaves the parent's minor unapproved and
    // the owner's approved.
    const members = [...bed.server.state.db.memberships.values()].filter((m) => m.teamId === SEED_IDS.teams.rovers);
    expect(members.filter((m) => m.userId === minorId).map((m) => m.status)).toEqual(['unapproved']);
    expect(members.filter((m) => m.userId === ownMinorId).map((m) => m.status)).toEqual(['approved']);
  });

  it('refuses a parent who places someone else’s minor in a team', async () => {
    const fan = await bed.signedInAs(SEED_EMAILS.fan);
    // The fan is signed in but is not this minor's guardian, and that relation is what the server
    // checks.
    const outcome = await fan.dispatch(joinTeamWithMinor({ minorId: SEED_IDS.users.minor, teamId: SEED_IDS.teams.rovers }));
    expect(failureText(outcome)).toBe(NOT_GUARDIAN_TEXT);
  });

  it('a second guardian asks to share a minor’s care; only the guardian asked may answer, and approval makes them a guardian', async () => {
    const fan = await bed.signedInAs(SEED_EMAILS.fan);
    const sent = await fan.dispatch(sendAddExistingMinorRequest({ body: { id: SEED_IDS.users.minor } }));
    expect(sent.ok).toBe(true);
    // The empty id is only there to satisfy the type; the check above has already failed the test
    // if sending did not succeed.
    const requestId = (sent.ok ? (sent.reply as { id: string }) : { id: '' }).id;

    // The fan who sent the request tries to approve it and is refused, so asking for care cannot
    // grant it.
    const refused = await fan.dispatch(respondAddExistingMinorRequest({ id: requestId, status: 'approved' }));
    expect(failureText(refused)).toBe(NOT_ASKED_TEXT);

    const parent = await bed.signedInAs(SEED_EMAILS.parent);
    const listed = await parent.dispatch(getAddMinorRequests());
    // Matches by request id and sender inside the list, so other waiting requests would not
    // disturb the check.
    expect(listed).toMatchObject({
      ok: true,
      reply: { results: expect.arrayContaining([expect.objectContaining({ id: requestId, user: expect.objectContaining({ id: SEED_IDS.users.fan }) })]) },
    });
    expect((await parent.dispatch(respondAddExistingMinorRequest({ id: requestId, status: 'approved' }))).ok).toBe(true);

    // The approval came from the parent's session, so the fan signs in again and loads the profile
    // to see it.
    const fanAgain = await bed.signedInAs(SEED_EMAILS.fan);
    await fanAgain.dispatch(getMyProfile());
    const minors = (fanAgain.getState().user.user as UserRecord).minors ?? [];
    expect(minors.map((entry) => [entry.user?.id, entry.status])).toEqual([[SEED_IDS.users.minor, 'approved']]);
  });

  it('a parent a coach named for a new child accepts, and the child is in the family held by the app without a reload', async () => {
    const owner = await bed.signedInAs(SEED_EMAILS.demo);
    const body = { fullName: 'Fiona Reid', email: SEED_EMAILS.fan, minorFullName: 'Kit Reid' };
    // Here the request comes from the owner's action: naming the fan's address as the parent's
    // leaves the fan a request to answer.
    expect((await owner.dispatch(joinTeamParentAndChildWithCode({ teamId: SEED_IDS.teams.rovers, body }))).ok).toBe(true);

    const fan = await bed.signedInAs(SEED_EMAILS.fan);
    const listed = await fan.dispatch(getAddMinorRequests());
    // Takes the first listed request, which relies on the fan having no other one ahead of it.
    const requestId = listed.ok ? (listed.reply.results?.[0]?.id ?? '') : '';
    expect((await fan.dispatch(respondAddExistingMinorRequest({ id: requestId, status: 'approved' }))).ok).toBe(true);
    // The profile is not loaded between the answer and this read, so the child can only be here if
    // answering updated the store. The exact match also needs a fresh start, as the test before
    // gave the same fan another minor.
    const minors = (fan.getState().user.user as UserRecord).minors ?? [];
    expect(minors.map((entry) => [entry.user?.profile?.fullName, entry.status])).toEqual([['Kit Reid', 'approved']]);
    // The answered request must leave the stored list as well, again without a new listing.
    expect(fan.getState().user.addMinorRequests.results).toEqual([]);
  });
});
