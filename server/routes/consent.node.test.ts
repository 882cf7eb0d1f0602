/*
 * Plays whole sequences of requests in which one account names, places, bills or schedules other
 * people, and checks that nothing binds them until they agree. Steps meant to succeed go through a
 * helper that insists on status 200, while refusals are checked on the raw reply. Most outcomes
 * are then read from the stored guardianships, payments and events, because a 200 alone does not
 * show whom a step has bound.
 */
import { describe, expect, it } from 'vitest';
import type { Team } from '@contracts/teams.ts';
import type { UserRecord } from '@contracts/users.ts';
import { checkInvariants } from '../invariants.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { seededServerPerTest, type SeededPerson } from '../seededServer.ts';
import { aMatchRequest } from '../../test/fixtures/eventFixtures.ts';

// Chains of legitimate-looking steps by one ordinary account that once bound other people
// without their word: each ends with the victim untouched.

const seeded = seededServerPerTest();
const { call } = seeded;

const { users } = SEED_IDS;
type Who = SeededPerson;
/**
 * Returns the body of a reply that must be 200. The body is also the failure message, so a
 * sequence that breaks midway shows what the server answered at that step.
 */
const ok = async (reply: Promise<{ status: number; body: unknown }>) => {
  const done = await reply;
  expect(done.status, JSON.stringify(done.body)).toBe(200);
  return done.body;
};

/** The attacker's own team, able to take card payments, as any account can make one. */
async function attackersTeam(extra: Record<string, unknown> = {}): Promise<string> {
  // The extra fields are spread last, so they can add to or replace the defaults. Some tests use
  // this to pass players at creation.
  const team = (await ok(call('fan', 'POST', '/v1/teams/clubless-register-team-with-members', { title: 'Lure FC', sport: 'football', ...extra }))) as Team;
  // The payment account is set on the stored row itself, so the billing steps below do not depend
  // on going through onboarding.
  const stored = seeded.server.state.db.teams.get(team.id)!;
  stored.stripe = { connectedAccount: { id: 'acct_lure', isOnboard: true } };
  return team.id;
}

/**
 * Counts approved links only. A pending or declined one does not show up here, which is exactly
 * the difference these tests rely on.
 */
const approvedGuardiansOf = (minorId: string) =>
  [...seeded.server.state.db.guardianships.values()].filter((g) => g.minorId === minorId && g.status === 'approved').map((g) => g.guardianId);
const duesOf = (userId: string, teamId: string) => [...seeded.server.state.db.payments.values()].filter((p) => p.userId === userId && p.teamId === teamId);
const profileOf = async (who: Who) => (await ok(call(who, 'GET', '/v1/users/my-profile'))) as UserRecord;

describe('an account that names another adult as guardian', () => {
  it('of a minor it made, cannot leave her the child nor bill her for it', async () => {
    // The route takes a list of minors and answers with a list of links; one child goes in, so the
    // first link's user is that child.
    const [minorLink] = (await ok(call('fan', 'POST', '/v1/users/minors', [{ fullName: 'Bait Child' }]))) as { user: { id: string } }[];
    const minorId = minorLink!.user.id;
    const teamId = await attackersTeam();
    await ok(call('fan', 'POST', '/v1/teams/join-team-with-minor', { minorId, teamId }));
    await ok(call('fan', 'POST', '/v1/users/add-guardian-to-my-minor', { minorId, guardianId: users.player2 }));
    // Naming the other adult succeeded, yet the maker is still the only approved guardian: being
    // named does not count as agreeing.
    expect(approvedGuardiansOf(minorId)).toEqual([users.fan]);
    // Leaving the victim as the only guardian is refused: she never was one.
    expect((await call('fan', 'DELETE', `/v1/users/minors/${minorId}`)).status).toBe(409);
    // The bill itself is accepted, so the empty list on the next line shows that the named adult
    // was passed over, not that billing failed.
    await ok(call('fan', 'POST', '/v1/payments/create-custom-payment', { teamId, playerIds: [minorId], amount: 90, customReference: 'Kit' }));
    expect(duesOf(users.player2, teamId)).toEqual([]);
    expect((await call('player2', 'GET', `/v1/users/get-minor-profile/${minorId}`)).status).toBe(403);
    // She hears of it as a question, which she may decline.
    const asked = (await ok(call('player2', 'GET', '/v1/add-minor-request'))) as { results: { id: string }[] };
    expect(asked.results).toHaveLength(1);
    await ok(call('player2', 'PATCH', `/v1/add-minor-request/${asked.results[0]!.id}/respond`, { status: 'declined' }));
    // Declining leaves the same single guardian as before she was asked.
    expect(approvedGuardiansOf(minorId)).toEqual([users.fan]);
  });

  it('of the team’s own child, as its admin, makes nobody a guardian who has not accepted', async () => {
    const teamId = await attackersTeam();
    // An address that never answers: its holder is asked, and stays asked.
    await ok(call('fan', 'PATCH', `/v1/teams/join-team-parent-and-child-with-code/${teamId}`, { minorFullName: 'Team Child', fullName: 'Silent', email: SEED_EMAILS.coach }));
    // The child's id is looked up in the stored users by full name, so the name given above must
    // belong to nobody else in the seed.
    const child = [...seeded.server.state.db.users.values()].find((user) => user.profile.fullName === 'Team Child')!;
    await ok(call('fan', 'POST', '/v1/users/add-guardian-to-team-minor-by-team-admin', { minorId: child.id, teamId, guardianId: users.player2 }));
    // Two adults have been named by now, one by e-mail and one by id. Neither has answered, so the
    // child has no approved guardian at all.
    expect(approvedGuardiansOf(child.id)).toEqual([]);
    // Billing a child without an approved guardian still returns 200, but it must create no dues
    // for either of the named adults.
    await ok(call('fan', 'POST', '/v1/payments/create-custom-payment', { teamId, playerIds: [child.id], amount: 40, customReference: 'Fees' }));
    expect(duesOf(users.player2, teamId)).toEqual([]);
    expect(duesOf(users.coach, teamId)).toEqual([]);
  });

  it('as a minor naming an adult found by the search, links nobody and changes no picture', async () => {
    await ok(call('minor', 'POST', '/v1/users/guardians', [{ fullName: 'Anyone', guardianId: users.player2 }]));
    // The minor's request is accepted, but only the seeded parent remains approved, so the picture
    // change below has no guardianship to rest on.
    expect(approvedGuardiansOf(users.minor)).toEqual([users.parent]);
    const picture = await call('minor', 'PATCH', `/v1/users/guardians/${users.player2}`, { image: 'https://pictures.example/x.png' });
    expect(picture.status).toBe(403);
  });
});

describe('an existing account a stranger’s team places', () => {
  it.each<[string, (teamId: string) => Promise<unknown>]>([
    ['by id when the team is made', async () => undefined],
    ['by e-mail later', (teamId) => ok(call('fan', 'POST', `/v1/teams/${teamId}/user`, { fullName: 'Maya', email: SEED_EMAILS.player2 }))],
  ])('%s is invited: listed as such, nowhere her team, until she accepts', async (_case, place) => {
    // The label decides the setup: a case whose text starts with "by id" passes the player at
    // creation, and the other starts with a plain team. Rewording a label can therefore change
    // what the test does.
    const teamId = await attackersTeam(_case.startsWith('by id') ? { players: [{ id: users.player2 }] } : {});
    await place(teamId);
    // The two views differ on purpose: her own profile does not list the team, while the team's
    // member list shows her as invited.
    expect((await profileOf('player2')).teams.map((entry) => entry.team)).not.toContain(teamId);
    const members = ((await ok(call('fan', 'GET', `/v1/teams/details?id[0]=${teamId}`))) as Team[])[0]!.members;
    expect(members.find((member) => member.user.id === users.player2)?.status).toBe('invited');
    // The team has no say over her: no dues, no captaincy, no count in its private figures.
    expect((await call('fan', 'POST', '/v1/payments/create-custom-payment', { teamId, playerIds: [users.player2], amount: 5, customReference: 'Kit' })).status).toBe(403);
    // The team is made private so that its figures tell members from others. The same request
    // gives 403 while she is invited and 200 once she has joined.
    await ok(call('fan', 'PUT', `/v1/teams/${teamId}`, { isPrivate: true }));
    expect((await call('player2', 'GET', `/v1/teams/${teamId}/team-stats`)).status).toBe(403);
    // Her own request to join serves as her acceptance. The team appears in her profile at once,
    // with no further step by its admin.
    await ok(call('player2', 'POST', `/v1/teams/${teamId}/player/request-join`, {}));
    expect((await profileOf('player2')).teams.map((entry) => entry.team)).toContain(teamId);
    expect((await call('player2', 'GET', `/v1/teams/${teamId}/team-stats`)).status).toBe(200);
  });

  it('is no lineup captain before she accepts', async () => {
    const teamId = await attackersTeam({ players: [{ id: users.player2 }] });
    const event = (await ok(call('fan', 'POST', '/v1/event/register', aMatchRequest(teamId, seeded.server.state.now(), 3)))) as { id: string } | { id: string }[];
    // Registering can answer with one event or a list. Wrapping and flattening handles both, since
    // a single event becomes a list of one and a list stays as it is.
    const eventId = [event].flat()[0]!.id;
    const lineup = { teamId, formation: '4-4-2', playersLineup: [{ id: users.player2, role: 'player', captain: true }] };
    expect((await call('fan', 'PATCH', `/v1/event/${eventId}/create-lineup`, lineup)).status).toBe(400);
  });

  it('as a child, gives a stranger none of her birth date or picture through the member editor', async () => {
    const teamId = await attackersTeam();
    await ok(call('fan', 'POST', `/v1/teams/${teamId}/user`, { fullName: 'Arjun', email: SEED_EMAILS.minor }));
    // Only the squad number is sent, so a birth date or picture in the reply could come from
    // nowhere but the child's own record.
    const edited = await ok(call('fan', 'PUT', `/v1/teams/${teamId}/member/${users.minor}`, { squadNumber: 7 }));
    expect(edited).not.toHaveProperty('dateOfBirth');
    expect(edited).not.toHaveProperty('image');
  });
});

describe('a match against another team of the app', () => {
  const LIONS = 'team-millbrook-lions';
  // Counts a match when either side carries the team's id. A side without one, such as an opponent
  // known only by name, does not match.
  const lionsMatches = () => [...seeded.server.state.db.events.values()].filter((event) => [event.homeTeam, event.awayTeam].some((side) => side?.teamId === LIONS));

  it('is the stranger’s match against a named opponent until one of that team’s managers agrees', async () => {
    const teamId = await attackersTeam();
    const before = lionsMatches().length;
    const made = (await ok(call('fan', 'POST', '/v1/event/register', aMatchRequest(teamId, seeded.server.state.now(), -1, { title: 'Millbrook Lions FC', tovelloTeamId: LIONS })))) as { id: string };
    // Even a recorded result of 7 to 0 must not put the match on the other team's list while its
    // managers have not agreed.
    await ok(call('fan', 'PATCH', `/v1/event/${made.id}/add-result`, { teamId, scores: 7, opponentTeam: { scores: 0 }, playerStats: [], matchDetails: [], playerOfTheMatch: { name: '' } }));
    expect(lionsMatches()).toHaveLength(before);
    // The Lions' manager is asked, and only his word binds the Lions.
    const asked = (await ok(call('lionsManager', 'GET', '/v1/notifications'))) as { results: { type: string; contextId?: string }[] };
    // Comparing the whole list of context ids demands exactly one invitation, and that it points
    // to this match.
    expect(asked.results.filter((row) => row.type === 'match-invitation').map((row) => row.contextId)).toEqual([made.id]);
    // The account that made the match cannot agree in the other team's name, even though it knows
    // the team's id.
    expect((await call('fan', 'PATCH', `/v1/event/${made.id}/agree-to-play`, { teamId: LIONS })).status).toBe(403);
    await ok(call('lionsManager', 'PATCH', `/v1/event/${made.id}/agree-to-play`, { teamId: LIONS }));
    // The manager's agreement adds exactly one match, so the invitation turned into that match and
    // not into a second copy.
    expect(lionsMatches()).toHaveLength(before + 1);
  });
});

describe('the data after every chain above', () => {
  it('keeps every invariant of the seed', () => {
    expect(checkInvariants(seeded.server.state.db)).toEqual([]);
  });
});
