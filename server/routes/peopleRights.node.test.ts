/*
 * Runs the server's routes as different seeded people to check what one person may do to another's
 * account: place it in a team, chat, bill, invite, hand over a code or look it up. A test usually
 * builds the situation with requests from one person, tries the act as another, and compares the
 * status and message with the text constants that the server modules export. Where no request
 * could show or set up a fact, it reads or edits server.state.db directly. One server serves all
 * the tests, so the state is reset and the held tokens are dropped before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ADMIN_BY_OWNER_TEXT,
  MINOR_CHAT_TEXT,
  NOT_AGREED_TEXT,
  NOT_PREPARED_BY_TEAM_TEXT,
  NOT_THE_ANSWERER_TEXT,
  OWNER_ROLE_NOT_GIVEN_TEXT,
} from '../access.ts';
import { MINOR_NOT_IN_TEAM_TEXT } from '../domain/minors.ts';
import { TOO_MANY_LOOKUPS_TEXT } from '../domain/users.ts';
import { TELEPHONE_TAKEN_TEXT } from '../domain/auth.ts';
import { TOO_MANY_PREPARED_TEXT } from '../domain/accounts.ts';
import { FAMILY_IDS } from '../seed/family.ts';
import { MEMBER_SEED_IDS } from '../seed/members.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

// Rights over other people: a place, a guardianship, a chat or a bill needs the person's (or,
// for a minor, an approved guardian's) agreement, unless the team made the account itself.

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Without this reset, places, claimed accounts and pictures written by one test would still be
// there in the next, and exact checks such as "one place" or "no comments" would depend on the
// order of the tests.
beforeEach(() => server.state.reset());

type Who = keyof typeof SEED_EMAILS;
const { users, teams } = SEED_IDS;
const tokens = new Map<Who, string>();
/**
 * Signs a person in on their first request and reuses that token afterwards, so a test that makes
 * thirty requests as the fan signs in once. A failed sign-in throws here, before the request under
 * test is sent.
 */
const tokenOf = async (who: Who) => {
  const held = tokens.get(who);
  if (held) return held;
  const token = (await server.signIn(SEED_EMAILS[who])).tokens.access.token;
  tokens.set(who, token);
  return token;
};
// Goes together with the state reset: a token held from an earlier test would belong to a session
// made before the reset.
beforeEach(() => tokens.clear());
/**
 * Returns the reply whatever its status, so that refusals can be tested too. Set-up steps
 * therefore have to check for 200 themselves.
 */
const call = async (who: Who, method: string, path: string, body?: unknown) => server.request(path, { method, token: await tokenOf(who), body });
/**
 * Gives back a list, not one record, so a test can tell no place at all from exactly one, and a
 * duplicate place would fail the comparison.
 */
const placesOf = (userId: string, teamId: string) =>
  [...server.state.db.memberships.values()].filter((m) => m.userId === userId && m.teamId === teamId);

/** A team the fan (a stranger to everyone) makes, with the given first members. */
async function strangersTeam(players: unknown[] = []): Promise<string> {
  // The fan makes the team and so acts for it in later calls. Refusals in those tests come from
  // the missing agreement of the person placed, not from the fan being an outsider to the team.
  const reply = await call('fan', 'POST', '/v1/teams/clubless-register-team-with-members', { title: 'Strangers FC', sport: 'football', players });
  // Stops a broken set-up here; otherwise a missing team id would show up later as a puzzling
  // refusal.
  expect(reply.status).toBe(200);
  return (reply.body as { id: string }).id;
}

describe('placing an existing account in a team', () => {
  // The rows hold functions, not ready team ids, because vitest builds this table before the
  // server has started. The placing runs inside the test, after the reset.
  it.each<[string, (teamId?: string) => Promise<string>]>([
    ['by id in a new team', () => strangersTeam([{ id: users.minor }])],
    ['by e-mail in a new team', () => strangersTeam([{ fullName: 'Arjun', email: SEED_EMAILS.minor }])],
    [
      'by e-mail into an existing team',
      async () => {
        // Starts from an empty team so that the minor comes in through the route for adding one
        // person, not through the list sent when a team is made.
        const teamId = await strangersTeam();
        expect((await call('fan', 'POST', `/v1/teams/${teamId}/user`, { fullName: 'Arjun', email: SEED_EMAILS.minor })).status).toBe(200);
        return teamId;
      },
    ],
  ])('a minor placed %s waits for a guardian and gives the team no standing', async (_case, place) => {
    const teamId = await place();
    // Exactly one place must exist, and it must be the waiting one. All three ways of placing have
    // to end in this same record.
    expect(placesOf(users.minor, teamId)).toEqual([expect.objectContaining({ status: 'minorUnapproved', requestedJoinAs: 'awaitingParentalApproval' })]);
    // Each act is refused for its own reason. Naming a guardian answers 404, as if the minor were
    // not in the team, while the chat, the join code and the invitation answer 403 with different
    // texts.
    const acts: [string, string, unknown, number, string][] = [
      ['POST', '/v1/chats/find-chat', { id: users.minor, type: 'private_one_to_one' }, 403, MINOR_CHAT_TEXT],
      ['POST', '/v1/users/add-guardian-to-team-minor-by-team-admin', { minorId: users.minor, teamId, guardianName: 'New Guardian', guardianEmail: 'second@stranger.test' }, 404, MINOR_NOT_IN_TEAM_TEXT],
      ['POST', '/v1/user-team-join-code', { userId: users.minor, teamId, role: 'player' }, 403, NOT_PREPARED_BY_TEAM_TEXT],
      ['PATCH', '/v1/event/invite-user-to-upcoming-events', { teamId, userId: users.minor, eventTypes: ['match'] }, 403, NOT_AGREED_TEXT],
    ];
    for (const [method, path, body, status, text] of acts) {
      // The path is passed as the label of the check, so a failure inside the loop says which of
      // the four acts went through.
      expect(await call('fan', method, path, body), path).toMatchObject({ status, body: { message: text } });
    }
  });

  it.each<[string, Who, string]>([
    ['the minor', 'minor', ''],
    ['their guardian', 'parent', `?minorId=${users.minor}`],
  ])('lets %s leave the place while it waits for a guardian’s approval', async (_case, who, query) => {
    const teamId = await strangersTeam([{ id: users.minor }]);
    // The minor acts for themselves and sends no query; the guardian uses the same route and names
    // the child in minorId.
    expect((await call(who, 'DELETE', `/v1/teams/${teamId}/player/leave${query}`)).status).toBe(200);
    // Leaving removes the membership record itself. A record kept with another status would fail
    // here.
    expect(placesOf(users.minor, teamId)).toEqual([]);
  });

  it('lets no one else take a minor out of a team', async () => {
    const teamId = await strangersTeam([{ id: users.minor }]);
    // The fan made this team, yet that gives no right to use minorId, which speaks for a child.
    // The place has to survive the refused request as well.
    expect((await call('fan', 'DELETE', `/v1/teams/${teamId}/player/leave?minorId=${users.minor}`)).status).toBe(403);
    expect(placesOf(users.minor, teamId)).toHaveLength(1);
  });

  it('approves the place when a guardian puts the minor in the team, and only then lets the team look after them', async () => {
    const teamId = await strangersTeam([{ id: users.minor }]);
    // The guardian's own request acts on the place that is already waiting. The check below
    // expects one approved record, so adding a second one beside the waiting one would fail.
    expect(await call('parent', 'POST', '/v1/teams/join-team-with-minor', { minorId: users.minor, teamId })).toMatchObject({ status: 200 });
    expect(placesOf(users.minor, teamId)).toEqual([expect.objectContaining({ status: 'approved' })]);
    // placedBy marks a place that somebody else gave. It has to go once the guardian agrees, and
    // not merely be outvoted by the approved status.
    expect(placesOf(users.minor, teamId)[0]).not.toHaveProperty('placedBy');
    // This is the same chat request that gets 403 while the place is waiting, so the guardian's
    // approval is what makes the difference.
    expect((await call('fan', 'POST', '/v1/chats/find-chat', { id: users.minor, type: 'private_one_to_one' })).status).toBe(200);
  });

  it('lists an adult placed without asking but gives the team no dues or invitations over them', async () => {
    const teamId = await strangersTeam([{ fullName: 'Maya', email: SEED_EMAILS.player2 }]);
    // Unlike a minor, an adult is approved at once, but the record keeps the fan's id in placedBy.
    // Approved status alone is therefore not proof of agreement, as the two refusals below show.
    expect(placesOf(users.player2, teamId)).toEqual([expect.objectContaining({ status: 'approved', placedBy: users.fan })]);
    const due = await call('fan', 'POST', '/v1/payments/create-custom-payment', { teamId, playerIds: [users.player2], amount: 250, customReference: 'Kit' });
    expect(due).toMatchObject({ status: 403, body: { message: NOT_AGREED_TEXT } });
    const invited = await call('fan', 'PATCH', '/v1/event/invite-user-to-upcoming-events', { teamId, userId: users.player2, eventTypes: [] });
    expect(invited).toMatchObject({ status: 403, body: { message: NOT_AGREED_TEXT } });
    // The date is counted from the server's own clock, 3 × 86,400,000 ms or three days ahead, so
    // the event is upcoming for the server whatever the machine's clock says.
    const event = {
      eventType: 'training',
      sportType: 'football',
      eventDateTime: new Date(server.state.now() + 3 * 86_400_000).toISOString(),
      teams: [teamId],
      status: 'published',
      invitedPlayers: [{ team: teamId, players: [users.player2] }],
    };
    // An event for everyone is made, without them.
    const made = await call('fan', 'POST', '/v1/event/register', event);
    // The due and the invitation are refused outright, but an event concerns the whole team, so it
    // succeeds and the player who has not agreed is left out of it.
    expect(made.status).toBe(200);
    // Wrapping the body and flattening it gives a list whether the route answers with one event or
    // with several.
    const eventIds = ([made.body].flat() as { id: string }[]).map((made) => made.id);
    // An availability row would mean that the player had been invited, so none may exist for these
    // events.
    expect([...server.state.db.availability.values()].filter((row) => eventIds.includes(row.eventId) && row.userId === users.player2)).toEqual([]);
    // Asking to join is the holder's own agreement.
    expect((await call('player2', 'POST', `/v1/teams/${teamId}/player/request-join`, { joinAs: 'player' })).status).toBe(200);
    expect(placesOf(users.player2, teamId)).toEqual([expect.objectContaining({ status: 'approved' })]);
    // The status was already approved before the player asked to join, so this line carries the
    // proof: the invitation that got 403 above now gets 200.
    expect((await call('fan', 'PATCH', '/v1/event/invite-user-to-upcoming-events', { teamId, userId: users.player2, eventTypes: [] })).status).toBe(200);
  });

  it('keeps the coach’s road for people without an account: a prepared account, its code, and full standing', async () => {
    // No account has this address yet, so the team itself makes one. The reply then carries a join
    // code and an approved place, with no agreement to wait for.
    const added = await call('demo', 'POST', `/v1/teams/${teams.rovers}/user`, { fullName: 'New Person', email: 'new.person@rovers.test' });
    expect(added).toMatchObject({ status: 200, body: { code: expect.any(String), status: 'approved' } });
    const id = (added.body as { user: { id: string } }).user.id;
    // Both acts that are refused over a stranger's placed account, the invitation and the new join
    // code, succeed for an account the team prepared.
    expect((await call('demo', 'PATCH', '/v1/event/invite-user-to-upcoming-events', { teamId: teams.rovers, userId: id, eventTypes: [] })).status).toBe(200);
    expect((await call('demo', 'POST', '/v1/user-team-join-code', { userId: id, teamId: teams.rovers, role: 'player' })).status).toBe(200);
  });
});

/** An adult the Rovers' owner added, then claimed by its holder: by a sign-up with its code, or else by a social sign-in. */
async function claimedMember(by: 'sign-up' | 'social sign-in'): Promise<string> {
  // Each way of claiming has its own address, claimed.signup or claimed.social, so the two
  // accounts could not be mistaken for one another.
  const email = `claimed.${by === 'sign-up' ? 'signup' : 'social'}@rovers.test`;
  const added = (await call('demo', 'POST', `/v1/teams/${teams.rovers}/user`, { fullName: 'Claire Claimed', email })).body as { code: string; user: { id: string } };
  if (by === 'sign-up') {
    expect((await server.request('/v1/auth/signup', { body: { fullName: 'Claire Claimed', email, password: 'Long-enough-1', joinCode: added.code } })).status).toBe(200);
  } else {
    // The social sign-in is not run. Its result, a Google link and the activated flag, is written
    // onto the stored record in place, which gives a claimed account that never went through the
    // sign-up route.
    const holder = server.state.db.users.get(added.user.id)!;
    Object.assign(holder, { google: { email }, isActivated: true });
  }
  // This is the id from the owner's adding, also after a sign-up. The sign-up case thus relies on
  // the code filling the prepared account instead of opening another, which would leave this one
  // unclaimed.
  return added.user.id;
}

describe('join codes hand over only the team’s own unclaimed adult accounts', () => {
  // The first three rows use the same prepared member, so only the role and the caller decide:
  // player from the owner passes, owner is refused, and teamLead from an admin is refused. The
  // last three keep the role at player and change the state of the account.
  it.each<[string, Who, () => Promise<{ userId: string; teamId: string; role: string; minorId?: string }>, number, string | undefined]>([
    ['the team’s prepared member', 'demo', async () => ({ userId: MEMBER_SEED_IDS.unactivated, teamId: teams.rovers, role: 'player' }), 200, undefined],
    ['the prepared member as owner', 'demo', async () => ({ userId: MEMBER_SEED_IDS.unactivated, teamId: teams.rovers, role: 'owner' }), 403, OWNER_ROLE_NOT_GIVEN_TEXT],
    ['the prepared member as admin, by an admin', 'admin', async () => ({ userId: MEMBER_SEED_IDS.unactivated, teamId: teams.rovers, role: 'teamLead' }), 403, ADMIN_BY_OWNER_TEXT],
    ['an activated member', 'demo', async () => ({ userId: users.player, teamId: teams.rovers, role: 'player' }), 403, NOT_PREPARED_BY_TEAM_TEXT],
    ['the team’s prepared member its holder claimed by signing up', 'demo', async () => ({ userId: await claimedMember('sign-up'), teamId: teams.rovers, role: 'player' }), 403, NOT_PREPARED_BY_TEAM_TEXT],
    ['the team’s prepared member its holder claimed by a social sign-in', 'demo', async () => ({ userId: await claimedMember('social sign-in'), teamId: teams.rovers, role: 'player' }), 403, NOT_PREPARED_BY_TEAM_TEXT],
  ])('%s', async (_case, who, grantOf, status, text) => {
    const reply = await call(who, 'POST', '/v1/user-team-join-code', await grantOf());
    expect(reply.status).toBe(status);
    // Rows that expect success carry undefined here, since only a refusal has a message to
    // compare.
    if (text) expect(reply.body).toMatchObject({ message: text });
  });

  it('never lets a sign-up with a code take over a child’s account', async () => {
    const teamId = await strangersTeam([{ id: FAMILY_IDS.secondMinor }]);
    // Even a code made by other means opens a new account, not the child's.
    const grant = { id: 'ABCDEFGHJK', userId: FAMILY_IDS.secondMinor, teamId, role: 'player' as const, expiresAt: server.state.now() + 60_000 };
    // The code is put straight into the store because the route refuses to make one for a child in
    // this position. It expires 60,000 ms ahead on the server's clock, so it cannot be turned down
    // just for its age.
    server.state.db.joinCodes.set(grant.id, grant);
    const signUp = await server.request('/v1/auth/signup', {
      body: { fullName: 'Stranger', email: 'stranger.second@test.test', password: 'Stranger123!', joinCode: grant.id },
    });
    // The sign-up still succeeds. The code is passed over, and the person gets an ordinary new
    // account.
    expect(signUp.status).toBe(200);
    // A sign-up that took over the child's account would have left its credentials under local on
    // this record.
    expect(server.state.db.users.get(FAMILY_IDS.secondMinor)?.local).toBeUndefined();
    // Nor does the new account get the place the code was made for.
    const newcomer = (signUp.body as { user: { id: string } }).user.id;
    expect([...server.state.db.memberships.values()].filter((m) => m.userId === newcomer)).toEqual([]);
  });
});

describe('roles above player are given by the owner alone', () => {
  // Role and caller are checked together. Owner is refused even to the owner, teamLead passes for
  // the owner but not for an admin, and player passes for an admin. The path is the same in all
  // rows, so the role in the body decides.
  it.each<[string, Who, string, unknown, number, string | undefined]>([
    ['an admin approves a request as owner', 'admin', `/v1/teams/respond-join/${teams.rovers}/player/approved`, { userId: users.applicant, role: 'owner' }, 403, OWNER_ROLE_NOT_GIVEN_TEXT],
    ['the owner approves a request as owner', 'demo', `/v1/teams/respond-join/${teams.rovers}/player/approved`, { userId: users.applicant, role: 'owner' }, 403, OWNER_ROLE_NOT_GIVEN_TEXT],
    ['an admin approves a request as admin', 'admin', `/v1/teams/respond-join/${teams.rovers}/player/approved`, { userId: users.applicant, role: 'teamLead' }, 403, ADMIN_BY_OWNER_TEXT],
    ['the owner approves a request as admin', 'demo', `/v1/teams/respond-join/${teams.rovers}/player/approved`, { userId: users.applicant, role: 'teamLead' }, 200, undefined],
    ['an admin approves a request as player', 'admin', `/v1/teams/respond-join/${teams.rovers}/player/approved`, { userId: users.applicant, role: 'player' }, 200, undefined],
  ])('%s', async (_case, who, path, body, status, text) => {
    const reply = await call(who, 'PATCH', path, body);
    expect(reply.status).toBe(status);
    if (text) expect(reply.body).toMatchObject({ message: text });
  });

  // The same rule has to hold when a person is added directly, without a request to join;
  // otherwise an admin could get round the refusal above by choosing the other route.
  it.each<[string, Who, string, number, string | undefined]>([
    ['an admin adds an admin', 'admin', 'teamLead', 403, ADMIN_BY_OWNER_TEXT],
    ['an admin adds an owner', 'admin', 'owner', 403, OWNER_ROLE_NOT_GIVEN_TEXT],
    ['the owner adds an owner', 'demo', 'owner', 403, OWNER_ROLE_NOT_GIVEN_TEXT],
    ['the owner adds a coach as admin', 'demo', 'teamLead', 200, undefined],
    ['an admin adds a player', 'admin', 'player', 200, undefined],
  ])('%s directly', async (_case, who, role, status, text) => {
    const reply = await call(who, 'POST', `/v1/teams/${teams.rovers}/user`, { fullName: 'Someone New', email: `someone.${role}@rovers.test`, role });
    expect(reply.status).toBe(status);
    if (text) expect(reply.body).toMatchObject({ message: text });
  });
});

describe('guardians', () => {
  // The coach speaks for the team here, not for the child. The extra fields either describe a new
  // guardian by name and address or point to an existing account by id.
  const nominate = (teamId: string, extra: Record<string, string>) =>
    call('coach', 'POST', '/v1/users/add-guardian-to-team-minor-by-team-admin', { minorId: users.minor, teamId, ...extra });

  it.each<[string, Record<string, string>]>([
    ['a new account', { guardianName: 'Second Address', guardianEmail: 'coach.second@u12.test' }],
    ['an existing adult', { guardianId: users.rugby }],
  ])('a team admin naming %s for a minor who has a guardian asks that guardian', async (_case, extra) => {
    const reply = await nominate(teams.u12, extra);
    expect(reply).toMatchObject({ status: 200, body: { status: 'pending' } });
    // The id is read from the reply because a newly made account has no id the test could know
    // beforehand. For the existing adult it is simply the one that was sent.
    const named = (reply.body as { user: { id: string } }).user.id;
    // Only approved guardianships are ruled out, so a record that still waits for an answer would
    // be allowed at this point.
    expect([...server.state.db.guardianships.values()].filter((g) => g.guardianId === named && g.status === 'approved')).toEqual([]);
    const requests = await call('parent', 'GET', '/v1/add-minor-request');
    // The request is found by the person named in it, so other requests in the parent's list do
    // not disturb the test.
    const asked = (requests.body as { results: { id: string; user: { id: string } }[] }).results.find((row) => row.user.id === named);
    expect((await call('parent', 'PATCH', `/v1/add-minor-request/${asked!.id}/respond`, { status: 'approved' })).status).toBe(200);
    // Exactly one approved guardianship shows both that the answer took effect and that it did not
    // add a duplicate.
    expect([...server.state.db.guardianships.values()].filter((g) => g.guardianId === named && g.status === 'approved')).toHaveLength(1);
  });

  it('lets the named guardian never answer their own removal', async () => {
    await call('parent', 'POST', '/v1/users/add-guardian-to-my-minor', { minorId: users.minor, guardianId: users.admin });
    const asked = await call('minor', 'POST', '/v1/remove-guardian-request', { id: users.admin });
    expect(asked.status).toBe(200);
    const requestId = (asked.body as { requestId: string }).requestId;
    // The answer tried is a rejection, which would keep the admin as guardian. It is refused
    // because of who gives it, and the request stays open so that the parent can still answer it
    // below.
    const own = await call('admin', 'PATCH', `/v1/remove-guardian-request/${requestId}/respond`, { status: 'rejected' });
    expect(own).toMatchObject({ status: 403, body: { message: NOT_THE_ANSWERER_TEXT } });
    expect((await call('parent', 'PATCH', `/v1/remove-guardian-request/${requestId}/respond`, { status: 'approved' })).status).toBe(200);
  });

  it('refuses a telephone already in use and limits the codes a new guardian costs', async () => {
    const taken = await call('parent', 'POST', '/v1/users/add-guardian-to-my-minor', { minorId: users.minor, guardianName: 'Taken', guardianPhone: '+447911123006' });
    expect(taken).toMatchObject({ status: 409, body: { message: TELEPHONE_TAKEN_TEXT } });
    const statuses: number[] = [];
    // The numbers run from +447911123040 to +447911123047, all different, so none of them meets
    // the "already taken" answer through an earlier round. Attempts one to six must pass and the
    // eighth must get 429; the seventh is left open.
    for (let i = 0; i < 8; i += 1) {
      const reply = await call('parent', 'POST', '/v1/users/add-guardian-to-my-minor', { minorId: users.minor, guardianName: `G ${i}`, guardianPhone: `+4479111230${40 + i}` });
      statuses.push(reply.status);
    }
    expect(statuses.slice(0, 6).every((status) => status === 200)).toBe(true);
    expect(statuses.at(-1)).toBe(429);
  });
});

describe('what strangers learn about people', () => {
  // A stranger gets 404 and not 403, so the answer does not confirm that such an account exists.
  it.each<[string, Who, number]>([
    ['a stranger', 'fan', 404],
    ['a guardian', 'parent', 200],
    ['the manager of the minor’s team', 'coach', 200],
  ])('%s asking for a minor’s avatar data gets %s', async (_case, who, status) => {
    expect((await call(who, 'POST', '/v1/avatar/getAvatarData', { userId: users.minor })).status).toBe(status);
  });

  it.each<[string, Who, boolean]>([
    ['a stranger', 'fan', false],
    ['the guardian', 'parent', true],
  ])('shows a minor’s picture on their profile and their guardian’s to %s: %s', async (_case, who, shown) => {
    // The picture is set first, because without one the stranger's case would pass even if nothing
    // were hidden.
    server.state.db.users.get(users.minor)!.profile.image = 'https://example.test/face.jpg';
    const own = (await call(who, 'GET', `/v1/users/${users.minor}/profile`)).body as { profile: { image?: string } };
    const guardians = (await call(who, 'GET', `/v1/users/${users.parent}/profile`)).body as { minors: { user: { id: string; profile: { image?: string } } }[] };
    const listed = guardians.minors.find((entry) => entry.user.id === users.minor);
    // Both places that could give the picture away are checked together: the child's own profile
    // and the child's entry on the guardian's profile. For a stranger, a missing entry counts as
    // not shown.
    expect([Boolean(own.profile.image), Boolean(listed?.user.profile.image)]).toEqual([shown, shown]);
  });

  it('finds a minor only by their whole name, and never lists children', async () => {
    const ids = async (query: string) =>
      ((await call('fan', 'GET', `/v1/users/search?isMinor=true&query=${encodeURIComponent(query)}`)).body as { results: { id: string }[] }).results.map((r) => r.id);
    // An empty query must not turn into a list of all children, and the first letters of a name
    // must not find one either. Only the full name, read from the store below, gives a result.
    expect(await ids('')).toEqual([]);
    expect(await ids('Arj')).toEqual([]);
    const fullName = server.state.db.users.get(users.minor)!.profile.fullName;
    expect(await ids(fullName)).toEqual([users.minor]);
  });

  it('limits the existence tests of addresses, whether asked directly or by an exact search', async () => {
    let last = 0;
    // The thirty addresses, probe0 to probe29, are asked one after another. The thirtieth still
    // gets 200 and the next question gets 429.
    for (let i = 0; i < 30; i += 1) last = (await call('fan', 'POST', '/v1/users/user-exists', { email: `probe${i}@test.test` })).status;
    expect(last).toBe(200);
    expect(await call('fan', 'POST', '/v1/users/user-exists', { email: 'one.more@test.test' })).toMatchObject({ status: 429, body: { message: TOO_MANY_LOOKUPS_TEXT } });
    // This is the fan's first search in the test, yet it is refused, so both routes draw on one
    // allowance. With separate counts, the search would offer a second set of tries.
    expect((await call('fan', 'GET', `/v1/users/search?query=${encodeURIComponent(SEED_EMAILS.player)}`)).status).toBe(429);
  });

  it('shows a minor’s picture and birth date in a team’s member list only to those who look after them', async () => {
    const child = MEMBER_SEED_IDS.child;
    const minorOf = async (who: Who) => {
      const reply = await call(who, 'POST', '/v1/teams/details', { id: teams.rovers });
      const [team] = reply.body as { members: { user: { id: string; dateOfBirth?: string; image?: string } }[] }[];
      // The child has to be in the list for strangers as well, or this line throws. What is held
      // back is the picture and the birth date, not the membership.
      return team!.members.find((member) => member.user.id === child)!.user;
    };
    server.state.db.users.get(child)!.profile.image = 'https://example.test/face.jpg';
    expect(await minorOf('fan')).not.toHaveProperty('image');
    expect(await minorOf('fan')).not.toHaveProperty('dateOfBirth');
    expect(await minorOf('demo')).toMatchObject({ image: 'https://example.test/face.jpg', dateOfBirth: '2015-05-02' });
  });
});

describe('prepared accounts', () => {
  it('caps the accounts one user makes for other people', async () => {
    // Addresses are numbered on from the given start, so players(100) gives p100 to p199. Repeated
    // addresses would name accounts that already exist and would not add to the count.
    const players = (from: number) => Array.from({ length: 100 }, (_, i) => ({ fullName: `P ${from + i}`, email: `p${from + i}@cap.test` }));
    // Five teams of 100 make 500 accounts, which is allowed. The sixth request, p500 to p599,
    // would bring the total to 600 and is refused.
    for (let round = 0; round < 5; round += 1) expect((await call('fan', 'POST', '/v1/teams/clubless-register-team-with-members', { title: `T${round}`, sport: 'football', players: players(round * 100) })).status).toBe(200);
    const over = await call('fan', 'POST', '/v1/teams/clubless-register-team-with-members', { title: 'T5', sport: 'football', players: players(500) });
    expect(over).toMatchObject({ status: 429, body: { message: TOO_MANY_PREPARED_TEXT } });
  });
});

describe('members-tab invitations', () => {
  it('accepts an invitation with no event type ticked', async () => {
    // An empty list is a valid choice here and must not be treated as a missing field.
    expect((await call('demo', 'PATCH', '/v1/event/invite-user-to-upcoming-events', { teamId: teams.rovers, userId: users.player, eventTypes: [] })).status).toBe(200);
  });
});

describe('comments', () => {
  // Looked up when a test needs it, because the store is filled only after the server has started
  // and is reset before each test.
  const privatePost = () => [...server.state.db.posts.values()].find((post) => post.isPrivate && post.teamId === teams.rovers)!;
  it.each<[string, Who, () => string, number]>([
    ['a stranger on a team’s private post', 'fan', () => privatePost().id, 404],
    ['a stranger on a hidden post', 'fan', () => {
      const post = server.state.db.posts.get(SEED_IDS.posts.goals)!;
      // The post is hidden when the row's function runs, inside the test and after the reset, so
      // the other rows still see it as it was seeded.
      post.isHidden = true;
      return post.id;
    }, 404],
    ['anyone on a missing post', 'fan', () => 'post-missing', 404],
    ['a member on the team’s private post', 'player', () => privatePost().id, 200],
  ])('%s', async (_case, who, postOf, status) => {
    const postId = postOf();
    // Counted after the post is prepared and before the comment is sent, so any difference comes
    // from the comment alone.
    const before = server.state.db.notifications.size;
    const reply = await call(who, 'POST', `/v1/comments/${postId}`, { text: 'Nice one' });
    expect(reply.status).toBe(status);
    // A refused comment must leave nothing behind: neither the text nor a notification, which
    // would still reach the people around the post.
    if (status !== 200) {
      expect([...server.state.db.comments.values()].filter((row) => row.postId === postId && row.text === 'Nice one')).toEqual([]);
      expect(server.state.db.notifications.size).toBe(before);
    }
  });
});

describe('comparing players', () => {
  it('answers the same about a private team whether or not the player is in it', async () => {
    const errorsFor = async (playerId: string) => {
      const reply = await call('fan', 'GET', `/v1/users/${playerId}/compare-stats/${users.player}?firstPlayerTeam=${teams.u12}`);
      return (reply.body as { firstPlayer: { error?: string } }).firstPlayer.error;
    };
    // Checked first because the comparison below means something only while the team is private.
    expect(server.state.db.teams.get(teams.u12)?.isPrivate).toBe(true);
    // The two answers are compared with each other and not with a fixed text, since any difference
    // between them would tell a stranger who belongs to the team.
    expect(await errorsFor(users.minor)).toBe(await errorsFor(users.rugby));
  });
});
