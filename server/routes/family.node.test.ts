/*
 * Tests over HTTP who may act for a minor and how an adult becomes or stops being a guardian. One
 * server is started for the whole run and its state is put back before each test, so each starts
 * from the same seeded accounts and requests. Requests are described as method, path and body,
 * sent as a signed-in seed account, and checked by status and message. Guardianship itself is then
 * read directly from the server's store, so a correct reply with the wrong effect still fails.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NOT_GUARDIAN_TEXT } from '../access.ts';
import { LAST_GUARDIAN_TEXT, NOT_ASKED_TEXT, NOT_YOUR_REQUEST_TEXT } from '../domain/minors.ts';
import { FAMILY_IDS } from '../seed/family.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The cases depend on this: approving a request adds a guardian, and later cases expect the parent
// to be the only one again.
beforeEach(() => server.state.reset());

const { users, teams } = SEED_IDS;
type Who = 'parent' | 'fan' | 'coach' | 'minor' | 'admin';
/**
 * Signs in afresh for each request, so no token is carried across a reset or from one account to
 * another.
 */
const call = async (who: Who, method: string, path: string, body?: unknown) =>
  server.request(path, { method, token: (await server.signIn(SEED_EMAILS[who])).tokens.access.token, body });
const perform = (who: Who, [method, path, body]: Act) => call(who, method, path, body);
/**
 * Counts approved links only, so a pending one does not make a guardian. Sorted because the
 * expectations compare whole lists; those with two ids sort theirs too.
 */
const guardiansOf = (minorId: string) =>
  [...server.state.db.guardianships.values()]
    .filter((g) => g.minorId === minorId && g.status === 'approved')
    .map((g) => g.guardianId)
    .sort();

type Act = [method: string, path: string, body?: unknown];
/**
 * "satisfies" checks the shape of each entry yet keeps the exact keys, so a misspelt act in the
 * table below is a type error.
 */
const acts = {
  'edit the minor': ['PATCH', `/v1/users/minors/${users.minor}`, { bio: 'Keeper' }],
  'remove the minor': ['DELETE', `/v1/users/minors/${users.minor}`],
  'add a guardian': ['POST', '/v1/users/add-guardian-to-my-minor', { minorId: users.minor, guardianName: 'Nina Shah', guardianEmail: 'nina@example.test' }],
  'add a guardian as team admin': [
    'POST',
    '/v1/users/add-guardian-to-team-minor-by-team-admin',
    { minorId: users.minor, teamId: teams.u12, guardianName: 'Nina Shah', guardianEmail: 'nina@example.test' },
  ],
  'remove a guardian': ['DELETE', `/v1/users/remove-guardian-of-my-minor/${users.minor}/${users.parent}`],
  'answer a request': ['PATCH', `/v1/add-minor-request/${FAMILY_IDS.coachRequest}/respond`, { status: 'approved' }],
  'cancel a request': ['DELETE', `/v1/add-minor-request/${FAMILY_IDS.parentRequest}`],
} satisfies Record<string, Act>;

describe('who may act for a minor', () => {
  // Each row is caller, act, expected status and, optionally, the refusal's message. A row without
  // a message checks the status alone. The 409 rows are the parent, who has the right to act but
  // is the last guardian.
  it.each<[Who, keyof typeof acts, number, string?]>([
    ['parent', 'edit the minor', 200],
    ['fan', 'edit the minor', 403, NOT_GUARDIAN_TEXT],
    ['coach', 'edit the minor', 403, NOT_GUARDIAN_TEXT],
    ['minor', 'edit the minor', 403, NOT_GUARDIAN_TEXT],
    ['parent', 'remove the minor', 409, LAST_GUARDIAN_TEXT],
    ['fan', 'remove the minor', 403, NOT_GUARDIAN_TEXT],
    ['coach', 'remove the minor', 403, NOT_GUARDIAN_TEXT],
    ['minor', 'remove the minor', 403, NOT_GUARDIAN_TEXT],
    ['parent', 'add a guardian', 200],
    ['fan', 'add a guardian', 403, NOT_GUARDIAN_TEXT],
    ['coach', 'add a guardian', 403, NOT_GUARDIAN_TEXT],
    ['minor', 'add a guardian', 403, NOT_GUARDIAN_TEXT],
    ['coach', 'add a guardian as team admin', 200],
    ['parent', 'add a guardian as team admin', 403],
    ['fan', 'add a guardian as team admin', 403],
    ['parent', 'remove a guardian', 409, LAST_GUARDIAN_TEXT],
    ['fan', 'remove a guardian', 403, NOT_GUARDIAN_TEXT],
    ['coach', 'remove a guardian', 403, NOT_GUARDIAN_TEXT],
    ['minor', 'remove a guardian', 403, NOT_GUARDIAN_TEXT],
    ['parent', 'answer a request', 200],
    ['coach', 'answer a request', 403, NOT_ASKED_TEXT],
    ['fan', 'answer a request', 403, NOT_ASKED_TEXT],
    ['minor', 'answer a request', 403, NOT_ASKED_TEXT],
    ['parent', 'cancel a request', 200],
    ['admin', 'cancel a request', 403, NOT_YOUR_REQUEST_TEXT],
    ['fan', 'cancel a request', 403, NOT_YOUR_REQUEST_TEXT],
  ])('%s may %s: %i', async (who, act, status, text) => {
    const reply = await perform(who, acts[act]);
    expect(reply.status).toBe(status);
    if (text) expect(reply.body).toMatchObject({ message: text });
    // A refusal must also leave no trace: the parent is still the sole guardian. Successful rows
    // are left out because some change the list, as answering the request does.
    if (status !== 200) expect(guardiansOf(users.minor)).toEqual([users.parent]);
  });

  it('lets a guardian step back once another guardian shares the care, and the minor stays with that one', async () => {
    // Approving makes the coach a second guardian. Without this step the removal below would be
    // refused with 409, as in the table above.
    expect((await perform('parent', acts['answer a request'])).status).toBe(200);
    expect(guardiansOf(users.minor)).toEqual([users.coach, users.parent].sort());
    expect((await perform('parent', acts['remove the minor'])).status).toBe(200);
    expect(guardiansOf(users.minor)).toEqual([users.coach]);
  });

  it('seeds the family requests: Priya is asked about Arjun and waits about Zoe', async () => {
    const asked = await call('parent', 'GET', '/v1/add-minor-request');
    // toMatchObject allows extra fields in an object but not extra entries in an array, so exactly
    // one request must be waiting.
    expect(asked.body).toMatchObject({ results: [{ id: FAMILY_IDS.coachRequest, user: { id: users.coach }, minor: { id: users.minor } }] });
    const mine = await call('parent', 'GET', '/v1/users/my-profile');
    // arrayContaining lets the profile list other minors besides the pending one.
    expect(mine.body).toMatchObject({ minors: expect.arrayContaining([expect.objectContaining({ status: 'pending', request: FAMILY_IDS.parentRequest })]) });
  });
});

describe('a minor naming their own guardian from the search', () => {
  // The same made-up fullName goes with each guardianId, so the cases differ only in the account
  // named and in who asks.
  const named = (guardianId: string) => ['POST', '/v1/users/guardians', [{ fullName: 'Whoever', guardianId }]] satisfies Act;

  it('asks the adult found, tells them at their own address, and links them only once they accept', async () => {
    const reply = await perform('minor', named(users.fan));
    expect(reply.status).toBe(200);
    // The list must hold this one adult, and the check fails if the profile shows the child a
    // telephone number.
    expect(reply.body).toEqual([{ id: users.fan, profile: expect.not.objectContaining({ telephone: expect.anything() }) }]);
    // With no mail to that address the text is undefined, and the match fails rather than passing
    // silently.
    expect(server.state.outbox.latest(SEED_EMAILS.fan)?.text).toMatch(/has named you as a guardian/);
    // Named is not agreed: the adult is no guardian, and the child may not change their picture.
    expect(guardiansOf(users.minor)).toEqual([users.parent]);
    expect((await perform('minor', ['PATCH', `/v1/users/guardians/${users.fan}`, { image: 'https://pictures.example/x.png' }])).status).toBe(403);
    // The adult finds the request in their own list, as its id is not among the seeded ones. Were
    // the list empty, the id would fall back to "" and the 200 expected next would not come.
    const asked = (await perform('fan', ['GET', '/v1/add-minor-request'])).body as { results: { id: string }[] };
    expect((await perform('fan', ['PATCH', `/v1/add-minor-request/${asked.results[0]?.id ?? ''}/respond`, { status: 'approved' }])).status).toBe(200);
    expect(guardiansOf(users.minor)).toEqual([users.fan, users.parent].sort());
  });

  // The first column only names the case in the test title. The status tells the refusals apart:
  // 403 for a caller who is not a minor, 404 for an account that cannot be named, 409 for a link
  // that already exists.
  it.each<[string, Who, string, number]>([
    ['an adult naming a guardian for themself', 'fan', users.coach, 403],
    ['the minor naming themself', 'minor', users.minor, 404],
    ['the minor naming an unknown account', 'minor', 'user-nobody', 404],
    ['the minor naming a guardian they have', 'minor', users.parent, 409],
  ])('refuses %s', async (_case, who, guardianId, status) => {
    expect((await perform(who, named(guardianId))).status).toBe(status);
    expect(guardiansOf(users.minor)).toEqual([users.parent]);
  });
});
