/*
 * Follows a guardianship request from the manager's call to the parent's answer, working over HTTP
 * and reading the stored links straight from the server's state. The tests begin with
 * addKitWithFan, which leaves a pending link and yields the request id. They then answer as
 * different people and compare the link, the notification and the parent's profile. The reset
 * before each test keeps one Kit, and one request, per test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NOT_ASKED_TEXT } from '../access.ts';
import type { PagedResults } from '@contracts/common.ts';
import type { NotificationReply as NotificationRecord } from '@contracts/notifications.ts';
import type { UserRecord } from '@contracts/users.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

// A coach adds a new child with a parent who already has an account: the parent is asked, from a
// notification, to look after the child, and only the parent's yes makes them the child's guardian.

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

type Who = keyof typeof SEED_EMAILS;
const { users, teams, events } = SEED_IDS;
/**
 * Signs in afresh for each call, so a test names a person and has no token to keep across a reset.
 */
const call = async (who: Who, method: string, path: string, body?: unknown) =>
  server.request(path, { method, token: (await server.signIn(SEED_EMAILS[who])).tokens.access.token, body });

const CHILD = 'Kit Reid';
/**
 * Found by name because the id exists only once the child has been added. Called before
 * addKitWithFan, it throws, as there is no user to read the id from.
 */
const childId = () => [...server.state.db.users.values()].find((user) => user.profile.fullName === CHILD)!.id;
/**
 * Filters on the child as well as the adult, so links to other minors do not count. An empty
 * result means the link is gone, not that its status changed.
 */
const linksOf = (adultId: string) => [...server.state.db.guardianships.values()].filter((g) => g.guardianId === adultId && g.minorId === childId());
const requestNotice = async () =>
  ((await call('fan', 'GET', '/v1/notifications?page=1&limit=100')).body as PagedResults<NotificationRecord>).results.find(
    (record) => record.type === 'add-minor-request',
  );

/** The owner of the Rovers adds Kit with the fan's e-mail as the parent's. */
async function addKitWithFan(): Promise<string> {
  const added = await call('demo', 'PATCH', `/v1/teams/join-team-parent-and-child-with-code/${teams.rovers}`, {
    fullName: 'Fiona Reid',
    email: SEED_EMAILS.fan,
    minorFullName: CHILD,
  });
  expect(added.status).toBe(200);
  // The request id is taken from the notification's contextId, the same id that the respond and
  // delete paths expect.
  const notice = await requestNotice();
  return notice?.contextId ?? '';
}

const answerFor = (who: Who, requestId: string, status: 'approved' | 'declined') =>
  call(who, 'PATCH', `/v1/add-minor-request/${requestId}/respond`, { status });

describe('a parent with an account whom a coach names for a new child', () => {
  it('hears of it by notification, a push to their devices and the list of requests asked of them', async () => {
    // Registered before the child is added, so the device is already known when the request is
    // made. The outbox is read by this device id further down.
    await call('fan', 'POST', '/v1/notifications/register-device', { deviceId: 'device-fan', platform: 'ios' });
    const requestId = await addKitWithFan();
    expect(await requestNotice()).toMatchObject({
      context: 'User',
      contextId: requestId,
      title: 'Riverside Rovers FC',
      message: 'Sam Carter added Kit Reid to Riverside Rovers FC and asks you to confirm you are their guardian',
      sender: { id: users.demo },
      metadata: { teamId: teams.rovers, requestProcessed: false },
    });
    // Comparing with a list of one also proves that a single push went out.
    expect(server.state.outbox.list('device-fan')).toEqual([expect.objectContaining({ kind: 'push', subject: 'Riverside Rovers FC' })]);
    const asked = (await call('fan', 'GET', '/v1/add-minor-request')).body as { results: { id: string; user: { id: string }; minor: { id: string } }[] };
    expect(asked.results).toEqual([expect.objectContaining({ id: requestId, user: expect.objectContaining({ id: users.demo }), minor: expect.objectContaining({ id: childId() }) })]);
    // The link already exists while the parent is deciding; it is pending and names the request it
    // waits for.
    expect(linksOf(users.fan)).toEqual([expect.objectContaining({ status: 'pending', request: requestId })]);
  });

  it.each<[string, Who, number]>([
    ['the parent named', 'fan', 200],
    ['the manager who added them', 'demo', 403],
    ['another member of the team', 'player', 403],
    ['a stranger', 'rugby', 403],
  ])('%s (%s) answering the request gets %i', async (_case, who, status) => {
    const requestId = await addKitWithFan();
    // Those who were not asked try both answers, since declining would remove the link just as
    // surely as approving would grant it.
    for (const answer of ['declined', 'approved'] as const) {
      const reply = await answerFor(who, requestId, answer);
      expect(reply.status).toBe(status);
      // The parent stops after the first answer, which settles the request. The checks below hold
      // only for refused callers, whose attempts must leave the link pending.
      if (status === 200) return;
      expect(reply.body).toMatchObject({ message: NOT_ASKED_TEXT });
    }
    expect(linksOf(users.fan)).toEqual([expect.objectContaining({ status: 'pending' })]);
    expect(((await call(who, 'GET', '/v1/add-minor-request')).body as { results: { id: string }[] }).results.map((row) => row.id)).not.toContain(requestId);
  });

  it('cannot be answered for them by a guardian the child already has', async () => {
    const requestId = await addKitWithFan();
    // Written straight into the store as an approved link, to show that being Kit's guardian is
    // not enough: the request belongs to the person it was sent to.
    const link = { id: 'guardianship-parent-kit', guardianId: users.parent, minorId: childId(), status: 'approved' as const, initiator: 'guardian' as const };
    server.state.db.guardianships.set(link.id, link);
    for (const answer of ['declined', 'approved'] as const) expect(await answerFor('parent', requestId, answer)).toMatchObject({ status: 403, body: { message: NOT_ASKED_TEXT } });
    expect(linksOf(users.fan)).toEqual([expect.objectContaining({ status: 'pending' })]);
  });

  it('accepting makes the parent the child’s guardian, inside the team to answer for them, and settles the notification', async () => {
    const requestId = await addKitWithFan();
    // The same call runs before and after the approval, giving 403 and then 200, so the change can
    // be put down to the approval.
    const answerKit = () => call('fan', 'PATCH', `/v1/event/${events.training}/set-availability`, { userId: childId(), available: true });
    expect((await answerKit()).status).toBe(403);

    expect((await answerFor('fan', requestId, 'approved')).status).toBe(200);
    expect(linksOf(users.fan)).toEqual([expect.objectContaining({ status: 'approved' })]);
    const profile = (await call('fan', 'GET', '/v1/users/my-profile')).body as UserRecord;
    expect(profile.minors.map((entry) => [entry.user.profile.fullName, entry.status])).toEqual([[CHILD, 'approved']]);
    // The child's team is visible through the parent's own profile, although only Kit was added to
    // it.
    expect(profile.minors[0]?.user.teams?.map((team) => team.title)).toContain('Riverside Rovers FC');
    expect((await answerKit()).status).toBe(200);
    expect((await requestNotice())?.metadata).toMatchObject({ requestProcessed: true });
    // A settled request cannot be reversed: a later decline gets 409 and not a second decision.
    expect((await answerFor('fan', requestId, 'declined')).status).toBe(409);
  });

  // Two routes to the same end, a PATCH that declines and a DELETE of the request, held to
  // identical results.
  it.each<[string, (requestId: string) => Promise<{ status: number }>]>([
    ['declining', (requestId) => answerFor('fan', requestId, 'declined')],
    ['the cross on the requested child', (requestId) => call('fan', 'DELETE', `/v1/add-minor-request/${requestId}`)],
  ])('%s removes the waiting link and settles the notification', async (_case, turnDown) => {
    const requestId = await addKitWithFan();
    expect((await turnDown(requestId)).status).toBe(200);
    // Turning the request down deletes the link; no declined record is left behind.
    expect(linksOf(users.fan)).toEqual([]);
    const profile = (await call('fan', 'GET', '/v1/users/my-profile')).body as UserRecord;
    expect(profile.minors).toEqual([]);
    expect((await requestNotice())?.metadata).toMatchObject({ requestProcessed: true });
  });
});
