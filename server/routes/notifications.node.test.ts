/*
 * Exercises notifications from end to end: seeded users act over HTTP, and the outcome is read
 * from the recipients' lists, the stored rows and the outbox. Requests by seeded users go through
 * call, and listOf and summary build on it to fetch a list and shorten it. Tests of what an act
 * causes compare a person's list before and after it, so seeded entries do not count. The server
 * starts once and its state is reset before each test, which leaves tests free to answer requests
 * and to change rows directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preferencesOf } from '../domain/accounts.ts';
import { NOTIFICATION_NOT_FOUND_TEXT } from '../domain/notifications.ts';
import type { PagedResults } from '@contracts/common.ts';
import type { NotificationReply as NotificationRecord } from '@contracts/notifications.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { REPOST_ASKED_POST } from '../seed/notifications.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { users, teams, posts } = SEED_IDS;
type Who = keyof typeof SEED_EMAILS;
/**
 * Signs the user in anew for each request, so no test has to carry a token or depend on an earlier
 * sign-in.
 */
const call = async (who: Who, method: string, path: string, body?: unknown) =>
  server.request(path, { method, token: (await server.signIn(SEED_EMAILS[who])).tokens.access.token, body });
/**
 * The default asks for 100 entries, the most the route accepts, so that tests comparing ids see
 * the whole list as long as it fits on one page.
 */
const listOf = async (who: Who, query = 'page=1&limit=100&sortBy=createdAt:desc, _id:1') =>
  (await call(who, 'GET', `/v1/notifications?${query}`)).body as PagedResults<NotificationRecord>;
const summary = (page: PagedResults<NotificationRecord>) => page.results.map((record) => `${record.type}:${record.isRead ? 'read' : 'unread'}`);

// The owner's seeded list, newest first: three days of requests, event notices, a payment and a like.
const OWNER_SEEDED = [
  'notification-join-user-demo',
  `notification-repost-user-demo-${REPOST_ASKED_POST}`,
  'notification-demo-match-reminder',
  'notification-demo-training-fee',
  'notification-like-drills',
  'notification-demo-rugby-moved',
  'notification-demo-add-result',
  'notification-demo-training-added',
];
/**
 * Leaves out entries with other ids, so the seeded ones can be compared exactly. The order of the
 * page is kept, and the test of the order relies on that.
 */
const seededOnly = (page: PagedResults<NotificationRecord>) => page.results.filter((record) => OWNER_SEEDED.includes(record.id));
/**
 * The text before the T is the day as the time stamp states it, without conversion to a local time
 * zone.
 */
const dayOf = (record: NotificationRecord) => record.createdAt.split('T')[0];

describe('a user’s own notifications', () => {
  it('lists only the caller’s, newest first over three days, with the sender as a record', async () => {
    const page = await listOf('demo');
    const seeded = seededOnly(page);
    expect(seeded.map((record) => record.id)).toEqual(OWNER_SEEDED);
    // The eight seeded entries are reduced to the distinct days they carry, and three must remain.
    expect([...new Set(seeded.map(dayOf))]).toHaveLength(3);
    expect(seeded[0]).toMatchObject({
      context: 'TeamRequests',
      contextId: teams.rovers,
      isRead: false,
      sender: { id: users.applicant, name: 'Ben Walsh' },
      metadata: { teamId: teams.rovers, requestProcessed: false },
    });
    // The pattern asks for a complete http address with a files path, so a bare path or file name
    // would fail.
    expect(seeded.find((record) => record.type === 'event-add-result')?.metadata).toMatchObject({ requestProcessed: false, homeTeamUri: expect.stringMatching(/^http:\/\/.+\/files\//) });
    // The recipient is the caller, so the record is not to repeat their id.
    expect(seeded[0]).not.toHaveProperty('userId');
    expect(page.results.map((record) => record.id)).not.toContain('notification-reminder-player');
    // Proves that the reminder missing from demo's list does exist. Without this, the check above
    // would also pass if the seed had no such entry.
    expect((await listOf('player')).results.map((record) => record.id)).toContain('notification-reminder-player');
    expect(summary(await listOf('fan'))).toEqual([]);
  });

  it('pages the list and turns it around on request', async () => {
    const all = (await listOf('demo')).results.map((record) => record.id);
    // With a limit of 1 each entry is a page of its own, so totalPages equals the length of the
    // full list and page 2 holds the entry at index 1.
    const second = await listOf('demo', 'page=2&limit=1');
    expect(second).toMatchObject({ page: 2, limit: 1, totalPages: all.length });
    expect(second.results.map((record) => record.id)).toEqual([all[1]]);
    // The ascending list must be the exact mirror of the default one, entries with equal times
    // included. The copy is there because reverse changes its array in place.
    expect((await listOf('demo', 'sortBy=createdAt:asc&limit=100')).results.map((record) => record.id)).toEqual([...all].reverse());
  });

  it('marks all of the caller’s read and no one else’s', async () => {
    expect((await call('demo', 'PATCH', '/v1/notifications/read-all')).status).toBe(200);
    expect((await listOf('demo')).results.filter((record) => !record.isRead)).toEqual([]);
    // The admin has an entry for the same join request, and it must stay unread after demo has
    // marked everything read.
    expect(summary(await listOf('admin'))).toContain('join-team-request-sent:unread');
  });

  // A limit of 101 is the first one past the highest accepted. The two body cases differ in that
  // one sends an id of the wrong form and the other sends none.
  it.each<[string, string, string | undefined, unknown, number]>([
    ['a limit past 100', 'GET', '/v1/notifications?limit=101', undefined, 400],
    ['a sort by another field', 'GET', '/v1/notifications?sortBy=title:asc', undefined, 400],
    ['an id that is not an id', 'PATCH', '/v1/notifications', { id: '../users' }, 400],
    ['no id', 'PATCH', '/v1/notifications', {}, 400],
  ])('refuses %s', async (_case, method, path, body, status) => {
    expect((await call('demo', method, path!, body)).status).toBe(status);
  });

  it('answers nobody without a session', async () => {
    expect((await server.request('/v1/notifications')).status).toBe(401);
    expect((await server.request('/v1/notifications/read-all', { method: 'PATCH' })).status).toBe(401);
  });
});

describe('who may act on a notification', () => {
  const joinRequest = 'notification-join-user-demo';
  const repostAsked = `notification-repost-user-demo-${REPOST_ASKED_POST}`;
  // Looks the row up at each call, so a check made after a request reads the current row. If the
  // row is gone, reading a field of it throws and the test fails.
  const stored = (id: string) => server.state.db.notifications.get(id)!;
  // The team and the verdict travel in the path here, while the repost answer below carries them
  // in its body.
  const answerJoin = (who: Who) => call(who, 'PATCH', `/v1/teams/respond-join/${teams.rovers}/player/approved`, { userId: users.applicant, role: 'player' });
  const answerRepost = (who: Who) =>
    call(who, 'PATCH', `/v1/posts/${REPOST_ASKED_POST}/respond-repost-request`, { userId: users.player, teamId: teams.rovers, status: 'approved' });

  // The last two columns are the expected status and the notification whose stored row shows
  // whether the act took hold. The join entry is demo's own copy, so the case in which the admin
  // answers also checks that an answer settles the copies of the other managers.
  it.each<[string, Who, 'read' | 'answer join' | 'answer repost', number, string]>([
    ['the recipient reads it', 'demo', 'read', 200, joinRequest],
    ['another user reads it', 'admin', 'read', 404, joinRequest],
    ['the owner answers the join request', 'demo', 'answer join', 200, joinRequest],
    ['the team lead answers the join request', 'admin', 'answer join', 200, joinRequest],
    ['a player answers the join request', 'player', 'answer join', 403, joinRequest],
    ['a follower answers the join request', 'fan', 'answer join', 403, joinRequest],
    ['the asker answers his own join request', 'applicant', 'answer join', 403, joinRequest],
    ['the owner answers the repost request', 'demo', 'answer repost', 200, repostAsked],
    ['the asker answers his own repost request', 'player', 'answer repost', 403, repostAsked],
  ])('%s', async (_case, who, act, status, id) => {
    const reply = act === 'read' ? await call(who, 'PATCH', '/v1/notifications', { id }) : act === 'answer join' ? await answerJoin(who) : await answerRepost(who);
    expect(reply.status).toBe(status);
    // Reading and answering set different flags, and a refused act must leave its flag unset. For
    // example, the admin reading demo's entry gets 404, so isRead has to be false afterwards.
    if (act === 'read') {
      expect(stored(id).isRead).toBe(status === 200);
      // Another user's notification is answered as one that was not found, not as forbidden, so
      // the reply does not confirm that it exists.
      if (status !== 200) expect(reply.body).toMatchObject({ message: NOTIFICATION_NOT_FOUND_TEXT });
    } else {
      expect(stored(id).metadata?.requestProcessed).toBe(status === 200);
    }
  });

  it('an answered join request cannot be answered again', async () => {
    expect((await answerJoin('admin')).status).toBe(200);
    // The second answer comes from the other manager. The first one closed the request for both,
    // so demo finds nothing left to answer.
    expect((await answerJoin('demo')).status).toBe(404);
  });
});

describe('notifications the back end’s own actions leave', () => {
  it('a join request reaches each manager; the answer deals with it for all of them and tells the asker', async () => {
    expect((await call('fan', 'POST', `/v1/teams/${teams.rovers}/player/request-join`, { joinAs: 'player' })).status).toBe(200);
    for (const manager of ['demo', 'admin'] as const) {
      // Index 0 is enough because the list is newest first: the new request must stand above the
      // seeded one from another asker.
      expect((await listOf(manager)).results[0]).toMatchObject({
        type: 'join-team-request-sent',
        sender: { id: users.fan },
        metadata: { teamId: teams.rovers, requestProcessed: false },
      });
    }
    // This user belongs to the team but does not manage it, so nothing sent by fan may show up in
    // their list.
    expect((await listOf('player')).results.filter((record) => record.sender?.id === users.fan)).toEqual([]);

    const answered = await call('admin', 'PATCH', `/v1/teams/respond-join/${teams.rovers}/player/approved`, { userId: users.fan, role: 'player' });
    expect(answered.status).toBe(200);
    for (const manager of ['demo', 'admin'] as const) {
      const fromFan = (await listOf(manager)).results.filter((record) => record.sender?.id === users.fan);
      // An array of exactly one also shows that the answer changed the existing entry and did not
      // add a second one from fan.
      expect(fromFan.map((record) => record.metadata?.requestProcessed)).toEqual([true]);
    }
    // The seeded request of another asker is still waiting.
    expect((await listOf('demo')).results.find((record) => record.sender?.id === users.applicant)?.metadata?.requestProcessed).toBe(false);
    // The sender is the manager who gave the answer, and the exact list shows that the asker hears
    // of it once.
    expect((await listOf('fan')).results).toEqual([
      expect.objectContaining({ type: 'join-team-request-accepted', sender: expect.objectContaining({ id: users.admin }), metadata: expect.objectContaining({ teamId: teams.rovers }) }),
    ]);
  });

  it('a refused request tells the asker it was declined', async () => {
    await call('demo', 'PATCH', `/v1/teams/respond-join/${teams.rovers}/player/rejected`, { userId: users.applicant });
    expect(summary(await listOf('applicant'))).toEqual(['join-team-request-denied:unread']);
    // It was demo who refused, yet the admin's copy must count as dealt with too, just as after an
    // approval.
    expect((await listOf('admin')).results.find((record) => record.id === 'notification-join-user-admin')?.metadata?.requestProcessed).toBe(true);
  });

  // What an act adds to the owner's list, newest first, beside what was there.
  const addedBy = async (act: () => Promise<unknown>) => {
    // Ids are remembered instead of a count, so the new entries can be told apart from the old
    // ones wherever they stand in the list.
    const before = new Set((await listOf('demo')).results.map((record) => record.id));
    await act();
    const after = await listOf('demo');
    // The page is rebuilt around the new entries because summary takes a whole page.
    return summary({ ...after, results: after.results.filter((record) => !before.has(record.id)) });
  };

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a like tells the author once, however often it is sent', async () => {
      await call('player2', 'POST', '/v1/content-interactions', { type: 'post', action: 'like', content: posts.drills });
      await call('player2', 'POST', '/v1/content-interactions', { type: 'post', action: 'like', content: posts.drills });
    }, ['user-liked-your-post:unread']],
    ['a comment tells the author', () => call('admin', 'POST', `/v1/comments/${posts.drills}`, { text: 'Great session' }), ['user-commented-your-post:unread']],
    ['the author’s own like and comment tell nobody', async () => {
      await call('demo', 'POST', '/v1/content-interactions', { type: 'post', action: 'like', content: posts.drills });
      await call('demo', 'POST', `/v1/comments/${posts.drills}`, { text: 'Thanks all' });
    }, []],
    ['a post whose notifications the author switched off tells nobody', async () => {
      // The preference is written straight into the server's state, which the test shares. The
      // comment then comes from another user, so the switch is what explains the silence and not
      // the rule about an author's own acts.
      preferencesOf(server.state.db, users.demo).postPreferences.disabledNotificationPosts.push(posts.drills);
      await call('player', 'POST', `/v1/comments/${posts.drills}`, { text: 'Quiet please' });
    }, []],
  ])('%s', async (_case, act, expected) => {
    expect(await addedBy(act)).toEqual(expected);
  });
});

describe('what the team’s people hear of requests, payments and invitations', () => {
  const zoe = 'user-family-zoe';
  // What an act adds to one person's list, as type and message.
  const heardBy = async (who: Who, act: () => Promise<unknown>) => {
    const before = new Set((await listOf(who)).results.map((record) => record.id));
    await act();
    // The third part of each entry is the sender's id, or undefined where the record has no
    // sender.
    return (await listOf(who)).results.filter((record) => !before.has(record.id)).map((record) => [record.type, record.message, record.sender?.id]);
  };
  // Here admin acts as the guardian of zoe, asking for a place in a team that coach manages.
  const withMinor = () => call('admin', 'PATCH', '/v1/teams/join-team-with-my-minors', { teamId: teams.u12, minorIds: [zoe] });

  // The second column names the person whose list is watched, who is often not the one acting. The
  // expected entries must match exactly, so one entry too many fails as well.
  it.each<[string, Who, () => Promise<unknown>, unknown[]]>([
    ['a guardian’s request for their minor reaches the team’s managers, sent by the minor', 'coach', withMinor, [
      ['join-team-request-sent', 'Jordan Patel asked for Zoe Patel to join Riverside Rovers U12', zoe],
    ]],
    ['the answer to a minor’s request reaches the guardian', 'admin', async () => {
      // The request has to come first, as there would be nothing to approve otherwise. It notifies
      // the coach and not the guardian, so the admin's list gains the answer alone.
      await withMinor();
      await call('coach', 'PATCH', `/v1/teams/respond-join/${teams.u12}/player/approved`, { userId: zoe, role: 'player' });
    }, [['join-team-request-accepted', 'Zoe Patel is now a member of Riverside Rovers U12', users.coach]]],
    ['a payment asked of a minor reaches the guardian who pays it', 'parent', () => {
      // The team can take payments once its payout account is connected.
      server.state.db.teams.get(teams.u12)!.stripe = { connectedAccount: { id: 'acct_test_u12', isOnboard: true } };
      // The amount is in whole pounds, so 8 appears in the message as £8.00. The minor is the one
      // named in playerIds, while the entry is expected in the guardian's list.
      return call('coach', 'POST', '/v1/payments/create-custom-payment', { teamId: teams.u12, playerIds: [users.minor], amount: 8, customReference: 'Tournament entry' });
    }, [
      ['payment-created', 'Riverside Rovers U12 asked you to pay £8.00 for Tournament entry', users.coach],
    ]],
    ['a reminder of a due payment reaches its payer', 'player', () => call('demo', 'POST', '/v1/payments/due-payment-notice', { paymentId: 'payment-kit-player' }), [
      ['due-payment-reminder', 'Riverside Rovers FC reminds you to pay £12.50 for Kit fund', users.demo],
    ]],
    ['a payment declared paid in cash reaches the managers', 'admin', () =>
      call('player', 'POST', '/v1/payments/cash-paid', { teamId: teams.rovers, paymentIds: ['payment-kit-player'] }), [
      ['paid-by-cash', 'Leo Okafor says they paid £12.50 in cash for Kit fund', users.player],
    ]],
    ['a card payment reaches the managers once', 'admin', async () => {
      // Asks demo for the fee of a match, so that there is a fresh payment to settle. The reply
      // lists the payments made, and with one user id the first row is the one needed.
      const fee = await call('demo', 'PATCH', `/v1/event/${SEED_IDS.events.upcomingMatch}/request-payment`, { teamId: teams.rovers, userIds: [users.demo] });
      const [due] = fee.body as { id: string }[];
      await call('demo', 'POST', '/v1/payments/stripe-pay-intent', { teamId: teams.rovers, paymentIds: [due!.id] });
      // Repeats the same payment; the single entry expected below shows that the managers are not
      // told a second time.
      await call('demo', 'POST', '/v1/payments/stripe-pay-intent', { teamId: teams.rovers, paymentIds: [due!.id] });
    }, [['payment-status-updated', expect.stringMatching(/^Sam Carter paid £5\.00 for /), users.demo]]],
  ])('%s', async (_case, who, act, expected) => {
    expect(await heardBy(who, act)).toEqual(expected);
  });

  it('a reminder to all reaches the payer of each payment still due, once for each', async () => {
    // The due payments are counted from the state before the act, so the expected number follows
    // the seed. Both unpaid and pending count as due.
    const due = [...server.state.db.payments.values()].filter((row) => row.teamId === teams.rovers && row.userId === users.player && ['unpaid', 'pending'].includes(row.status));
    const heard = await heardBy('player', () => call('demo', 'GET', `/v1/payments/team/${teams.rovers}/due-payment-notice`));
    expect(heard).toHaveLength(due.length);
    expect(heard).toContainEqual(['due-payment-reminder', 'Riverside Rovers FC reminds you to pay £12.50 for Kit fund', users.demo]);
    // The skipped middle part is the message, which differs from payment to payment. Together with
    // the length check this shows that the reminders are the only entries added.
    expect(heard.every(([type, , sender]) => type === 'due-payment-reminder' && sender === users.demo)).toBe(true);
  });

  it('a member added without an account is sent their code; claiming it tells the managers', async () => {
    const added = await call('demo', 'PATCH', `/v1/teams/join-team-member-with-code/${teams.rovers}`, { fullName: 'Nia New', email: 'nia@example.test', role: 'player' });
    const { code } = added.body as { code: string };
    // The code in the mail must equal the one in the reply, since the sign-up below uses it to
    // claim the place.
    expect(server.state.outbox.list('nia@example.test')).toEqual([
      expect.objectContaining({ kind: 'email', code, subject: 'You have been added to a team on Tovello', text: expect.stringContaining('Riverside Rovers FC') }),
    ]);
    // This goes through server.request without a token because the new member has no seeded
    // account to sign in with. The join code is what ties the sign-up to the place the team
    // prepared.
    const heard = await heardBy('admin', () =>
      server.request('/v1/auth/signup', { body: { fullName: 'Nia New', email: 'nia@example.test', password: 'Long-enough-1', joinCode: code } }),
    );
    // The sender is the new member, whose id is not known beforehand, so any string is accepted.
    expect(heard).toEqual([['join-team-request-accepted', 'Nia New accepted the invitation to join Riverside Rovers FC', expect.any(String)]]);
  });

  // Each case builds its path and body from a team id, which lets two teams prepare the same
  // person with the same address.
  it.each([
    ['a member', (teamId: string) => ({ path: `/v1/teams/join-team-member-with-code/${teamId}`, body: { fullName: 'Nia New', email: 'nia@example.test', role: 'player' } })],
    ['a parent with a child', (teamId: string) => ({ path: `/v1/teams/join-team-parent-and-child-with-code/${teamId}`, body: { fullName: 'Nia New', email: 'nia@example.test', minorFullName: 'Kit New' } })],
  ])('%s whom another team prepared with the same address is prepared afresh, with a code of this team’s own', async (_case, request) => {
    // One route replies with a single record and the other with a list, from which the first entry
    // that has a code is taken.
    const codeOf = (reply: unknown) => (Array.isArray(reply) ? (reply as { code?: string }[]).find((entry) => entry.code)?.code : (reply as { code?: string }).code);
    const first = codeOf((await call('demo', 'PATCH', request(teams.rovers).path, request(teams.rovers).body)).body);
    const again = codeOf((await call('coach', 'PATCH', request(teams.u12).path, request(teams.u12).body)).body);
    // An address one team typed is nobody's identity: each code claims its own team's account only.
    const claims = (code: string | undefined) => server.state.db.joinCodes.get(code ?? '')?.userId;
    // Must hold before the next check means anything: an unknown second code would give undefined,
    // which also differs from the first account's id.
    expect(claims(again)).toEqual(expect.any(String));
    expect(claims(again)).not.toBe(claims(first));
    // The outbox lists the mails in the order they were sent. The first does not name the second
    // team and the second does, which gives false, then true; a third mail would make the list too
    // long.
    expect(server.state.outbox.list('nia@example.test').map((entry) => entry.text.includes('Riverside Rovers U12'))).toEqual([false, true]);
  });

  it('someone with an account whom a manager adds hears of it', async () => {
    const heard = await heardBy('fan', () =>
      call('demo', 'PATCH', `/v1/teams/join-team-member-with-code/${teams.rovers}`, { fullName: 'Fiona Reid', email: SEED_EMAILS.fan, role: 'player' }),
    );
    expect(heard).toEqual([['join-team-request-accepted', 'Sam Carter added you to Riverside Rovers FC', users.demo]]);
    // Mails are filtered by subject, so other mail to this address does not matter. An account
    // holder is told by a notification and gets no invitation mail.
    expect(server.state.outbox.list(SEED_EMAILS.fan).filter((entry) => entry.subject === 'You have been added to a team on Tovello')).toEqual([]);
  });

  it('a notification is pushed to each device its recipient registered, and to no one else’s', async () => {
    await call('coach', 'POST', '/v1/notifications/register-device', { deviceId: 'device-coach', platform: 'android' });
    await call('admin', 'POST', '/v1/notifications/register-device', { deviceId: 'device-admin', platform: 'ios' });
    await withMinor();
    expect(server.state.outbox.list('device-coach')).toEqual([
      expect.objectContaining({ kind: 'push', subject: 'Riverside Rovers U12', text: 'Jordan Patel asked for Zoe Patel to join Riverside Rovers U12' }),
    ]);
    // The admin made the request and has a device registered, so an empty outbox shows that the
    // push follows the recipient and does not go to the one who acted.
    expect(server.state.outbox.list('device-admin')).toEqual([]);
  });
});
