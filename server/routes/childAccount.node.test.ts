/*
 * Tests who may read or change a child's account, by sending requests as different seeded people
 * and then looking at the stored rows. A stranger who places the child in a team of their own must
 * be refused and must leave no trace. A guardian named by a team admin gains access only after an
 * approved guardian and then the named adult have both agreed. Links that are pending or declined
 * must open nothing. The tests check the reply and then the database, so a route that writes
 * before it refuses also fails.
 */
import { describe, expect, it } from 'vitest';
import { NOT_GUARDIAN_TEXT, NOT_YOUR_PICTURE_TEXT } from '../access.ts';
import { MINOR_NOT_IN_TEAM_TEXT } from '../domain/minors.ts';
import { NOT_YOUR_MINOR_TEXT } from '../domain/users.ts';
import type { Team } from '@contracts/teams.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { seededServerPerTest } from '../seededServer.ts';
import { guardianship } from '../seed/rowBuilders.ts';

const seeded = seededServerPerTest();
const { call } = seeded;

const { users } = SEED_IDS;
const PICTURE = 'https://pictures.example/face.png';
/**
 * Gives guardian and status pairs in the insertion order of the map, so the expected lists below
 * name the seeded parent first and later links after it.
 */
const guardiansOf = (minorId: string) =>
  [...seeded.server.state.db.guardianships.values()].filter((g) => g.minorId === minorId).map((g) => [g.guardianId, g.status]);

/** The stranger's own team, with the child and an adult placed in it by e-mail, as any account can. */
async function strangersTeam(): Promise<string> {
  const created = await call('fan', 'POST', '/v1/teams/clubless-register-team-with-members', { title: 'Lure FC', sport: 'football' });
  expect(created.status).toBe(200);
  const teamId = (created.body as Team).id;
  // Both placements must succeed. If one were refused, the tests below would pass for the wrong
  // reason, since the person would not be in the stranger's team at all.
  for (const who of ['minor', 'player'] as const) {
    const placed = await call('fan', 'POST', `/v1/teams/${teamId}/user`, { fullName: 'Someone', email: SEED_EMAILS[who] });
    expect(placed.status).toBe(200);
  }
  return teamId;
}

describe('a stranger who placed a child in their own team', () => {
  // Each row holds a label, a function that builds the request, and the expected status and text.
  // The request is built by a function because the team's id is known only once the test has made
  // the team.
  it.each<[string, (teamId: string) => [string, string, unknown], number, string]>([
    ['reads the child’s full record', () => ['GET', `/v1/users/get-minor-profile/${users.minor}`, undefined], 403, NOT_YOUR_MINOR_TEXT],
    [
      'names themself the child’s guardian',
      (teamId) => ['POST', '/v1/users/add-guardian-to-team-minor-by-team-admin', { minorId: users.minor, teamId, guardianId: users.fan }],
      404,
      MINOR_NOT_IN_TEAM_TEXT,
    ],
    ['changes the child’s e-mail', () => ['PATCH', '/v1/auth/change-minor-email', { minorId: users.minor, newEmail: 'taken@example.test' }], 403, NOT_GUARDIAN_TEXT],
    ['changes the child’s profile', () => ['PATCH', `/v1/users/minors/${users.minor}`, { fullName: 'Taken' }], 403, NOT_GUARDIAN_TEXT],
    ['changes the child’s picture', () => ['PATCH', `/v1/users/guardians/${users.minor}`, { image: PICTURE }], 403, NOT_YOUR_PICTURE_TEXT],
    ['changes an adult member’s picture', () => ['PATCH', `/v1/users/guardians/${users.player}`, { image: PICTURE }], 403, NOT_YOUR_PICTURE_TEXT],
  ])('is refused when it %s', async (_case, act, status, text) => {
    const teamId = await strangersTeam();
    const [method, path, body] = act(teamId);
    const reply = await call('fan', method, path, body);
    expect(reply).toMatchObject({ status, body: { message: text } });
    // The stored rows are checked after every refusal, whichever row ran: same guardian, same
    // e-mail, and the new picture on neither the child nor the adult.
    expect(guardiansOf(users.minor)).toEqual([[users.parent, 'approved']]);
    expect(seeded.server.state.db.users.get(users.minor)?.local?.email).toBe(SEED_EMAILS.minor);
    for (const id of [users.minor, users.player]) expect(seeded.server.state.db.users.get(id)?.profile.image).not.toBe(PICTURE);
  });

  it('keeps the team’s details of a member on the team, never on the person’s profile', async () => {
    const teamId = await strangersTeam();
    // A deep copy is needed, because an edit made in place would change a plain reference too and
    // the comparison below would hold against itself.
    const before = structuredClone(seeded.server.state.db.users.get(users.player)!.profile);
    const edited = await call('fan', 'PUT', `/v1/teams/${teamId}/member/${users.player}`, { name: 'Renamed', image: PICTURE, squadNumber: 9 });
    expect(edited).toMatchObject({ status: 200, body: { id: users.player, name: 'Renamed', image: PICTURE, squadNumber: 9 } });
    expect(seeded.server.state.db.users.get(users.player)!.profile).toEqual(before);
    // The edit has to be visible where the team is shown, which proves it was stored with the
    // membership and not merely echoed in the reply.
    const [shown] = (await call('fan', 'GET', `/v1/teams/details?id=${teamId}`)).body as Team[];
    const members = shown?.members;
    expect(members?.find((m) => m.user.id === users.player)?.user).toMatchObject({ name: 'Renamed', image: PICTURE });
  });

  it('names no guardian at all while the child’s place waits for a guardian', async () => {
    const teamId = await strangersTeam();
    // Here the stranger names a third account, not themself as in the table above. The answer must
    // be the same 404.
    const named = await call('fan', 'POST', '/v1/users/add-guardian-to-team-minor-by-team-admin', { minorId: users.minor, teamId, guardianId: users.rugby });
    expect(named).toMatchObject({ status: 404, body: { message: MINOR_NOT_IN_TEAM_TEXT } });
    expect(guardiansOf(users.minor)).toEqual([[users.parent, 'approved']]);
    // A refused call must not leave a request in the named adult's name either, as someone could
    // otherwise approve it later.
    expect([...seeded.server.state.db.addMinorRequests.values()].filter((row) => row.requesterId === users.rugby)).toEqual([]);
  });
});

describe('the child’s approved guardian', () => {
  it('reads the full record and agrees to a guardian a team admin named, who is then asked in turn', async () => {
    expect((await call('parent', 'GET', `/v1/users/get-minor-profile/${users.minor}`)).body).toMatchObject({ id: users.minor, local: { email: SEED_EMAILS.minor } });
    const named = await call('coach', 'POST', '/v1/users/add-guardian-to-team-minor-by-team-admin', {
      minorId: users.minor,
      teamId: SEED_IDS.teams.u12,
      guardianId: users.rugby,
    });
    // A 200 means only that the naming was recorded. The pending status shows that no access has
    // been given yet.
    expect(named).toMatchObject({ status: 200, body: { status: 'pending' } });
    const asked = (await call('parent', 'GET', '/v1/add-minor-request')).body as { results: { id: string; user: { id: string } }[] };
    // Picks the request by the named adult's id, so other entries in the parent's list do not
    // matter.
    const request = asked.results.find((entry) => entry.user.id === users.rugby);
    // If no request was found, the id falls back to an empty string and the status check fails,
    // instead of the test stopping on a TypeError.
    expect((await call('parent', 'PATCH', `/v1/add-minor-request/${request?.id ?? ''}/respond`, { status: 'approved' })).status).toBe(200);
    // The child's side agreed; the adult the admin named has not, so he is asked and nothing is his yet.
    expect(guardiansOf(users.minor)).toEqual([
      [users.parent, 'approved'],
      [users.rugby, 'pending'],
    ]);
    // The same read returns 403 here and 200 at the end. Only the adult's own approval lies
    // between, so that step is what opens the record.
    expect((await call('rugby', 'GET', `/v1/users/get-minor-profile/${users.minor}`)).status).toBe(403);
    const own = (await call('rugby', 'GET', '/v1/add-minor-request')).body as { results: { id: string }[] };
    expect(own.results).toHaveLength(1);
    expect((await call('rugby', 'PATCH', `/v1/add-minor-request/${own.results[0]?.id ?? ''}/respond`, { status: 'approved' })).status).toBe(200);
    expect(guardiansOf(users.minor)).toEqual([
      [users.parent, 'approved'],
      [users.rugby, 'approved'],
    ]);
    expect((await call('rugby', 'GET', `/v1/users/get-minor-profile/${users.minor}`)).status).toBe(200);
  });
});

describe('a guardianship that is not approved', () => {
  it.each(['pending', 'declined'] as const)('gives a %s guardian nothing to do for the child', async (status) => {
    // The link is written straight into the store, so that each status can be tested without
    // walking through the requests that lead to it.
    const link = { id: 'guardianship-test', guardianId: users.rugby, minorId: users.minor, status };
    seeded.server.state.db.guardianships.set(link.id, link);
    const acts: [string, string, unknown][] = [
      ['GET', `/v1/users/get-minor-profile/${users.minor}`, undefined],
      ['PATCH', `/v1/users/minors/${users.minor}`, { fullName: 'Taken' }],
      ['PATCH', '/v1/auth/change-minor-email', { minorId: users.minor, newEmail: 'taken@example.test' }],
      ['PATCH', `/v1/users/guardians/${users.minor}`, { image: PICTURE }],
    ];
    // The method and path are passed as the message, so a failure inside the loop tells which of
    // the four requests was let through.
    for (const [method, path, body] of acts) expect((await call('rugby', method, path, body)).status, `${method} ${path}`).toBe(403);
    // Overwrites the link under the same id, this time with the builder's default status. The 200
    // that follows is the control: the refusals above came from the status, not from the account
    // or the path.
    seeded.server.state.db.guardianships.set(link.id, guardianship(link.guardianId, link.minorId, { id: link.id }));
    expect((await call('rugby', 'GET', `/v1/users/get-minor-profile/${users.minor}`)).status).toBe(200);
  });
});
