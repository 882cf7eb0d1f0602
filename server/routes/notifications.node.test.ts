import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preferencesOf } from '../domain/accounts.ts';
import { NOTIFICATION_NOT_FOUND_TEXT } from '../domain/notifications.ts';
import type { PagedResults } from '@contracts/common.ts';
import type { NotificationReply as NotificationRecord } from '@contracts/notifications.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { users, teams, posts } = SEED_IDS;
type Who = keyof typeof SEED_EMAILS;
const call = async (who: Who, method: string, path: string, body?: unknown) =>
  server.request(path, { method, token: (await server.signIn(SEED_EMAILS[who])).tokens.access.token, body });
const listOf = async (who: Who, query = 'page=1&limit=100&sortBy=createdAt:desc, _id:1') =>
  (await call(who, 'GET', `/v1/notifications?${query}`)).body as PagedResults<NotificationRecord>;
const summary = (page: PagedResults<NotificationRecord>) => page.results.map((record) => `${record.type}:${record.isRead ? 'read' : 'unread'}`);

describe('a user’s own notifications', () => {
  it('lists only the caller’s, newest first, with the sender as a record', async () => {
    const page = await listOf('demo');
    expect(summary(page)).toEqual(['join-team-request-sent:unread', 'user-liked-your-post:read']);
    expect(page.results[0]).toMatchObject({
      context: 'TeamRequests',
      contextId: teams.rovers,
      sender: { id: users.applicant, name: 'Ben Walsh' },
      metadata: { teamId: teams.rovers, requestProcessed: false },
    });
    expect(page.results[0]).not.toHaveProperty('userId');
    expect(summary(await listOf('player'))).toEqual(['upcoming-event-reminder:unread']);
    expect(summary(await listOf('fan'))).toEqual([]);
  });

  it('pages the list and turns it around on request', async () => {
    expect(await listOf('demo', 'page=2&limit=1')).toMatchObject({ page: 2, limit: 1, totalPages: 2, results: [{ type: 'user-liked-your-post' }] });
    expect(summary(await listOf('demo', 'sortBy=createdAt:asc'))).toEqual(['user-liked-your-post:read', 'join-team-request-sent:unread']);
  });

  it('marks one read, and refuses another user’s as not found without touching it', async () => {
    const [own] = (await listOf('player')).results;
    const [others] = (await listOf('demo')).results;
    expect((await call('player', 'PATCH', '/v1/notifications', { id: own!.id })).status).toBe(200);
    expect(await call('player', 'PATCH', '/v1/notifications', { id: others!.id })).toMatchObject({ status: 404, body: { message: NOTIFICATION_NOT_FOUND_TEXT } });
    expect(summary(await listOf('player'))).toEqual(['upcoming-event-reminder:read']);
    expect(summary(await listOf('demo'))[0]).toBe('join-team-request-sent:unread');
  });

  it('marks all of the caller’s read and no one else’s', async () => {
    expect((await call('demo', 'PATCH', '/v1/notifications/read-all')).status).toBe(200);
    expect(summary(await listOf('demo'))).toEqual(['join-team-request-sent:read', 'user-liked-your-post:read']);
    expect(summary(await listOf('admin'))).toEqual(['join-team-request-sent:unread']);
  });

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

describe('notifications the back end’s own actions leave', () => {
  it('a join request reaches each manager; the answer deals with it for all of them and tells the asker', async () => {
    expect((await call('fan', 'POST', `/v1/teams/${teams.rovers}/player/request-join`, { joinAs: 'player' })).status).toBe(200);
    for (const manager of ['demo', 'admin'] as const) {
      expect((await listOf(manager)).results[0]).toMatchObject({
        type: 'join-team-request-sent',
        sender: { id: users.fan },
        metadata: { teamId: teams.rovers, requestProcessed: false },
      });
    }
    expect(summary(await listOf('player'))).toEqual(['upcoming-event-reminder:unread']);

    const answered = await call('admin', 'PATCH', `/v1/teams/respond-join/${teams.rovers}/player/approved`, { userId: users.fan, role: 'player' });
    expect(answered.status).toBe(200);
    for (const manager of ['demo', 'admin'] as const) {
      const fromFan = (await listOf(manager)).results.filter((record) => record.sender?.id === users.fan);
      expect(fromFan.map((record) => record.metadata?.requestProcessed)).toEqual([true]);
    }
    // The seeded request of another asker is still waiting.
    expect((await listOf('demo')).results.find((record) => record.sender?.id === users.applicant)?.metadata?.requestProcessed).toBe(false);
    expect((await listOf('fan')).results).toEqual([
      expect.objectContaining({ type: 'join-team-request-accepted', sender: expect.objectContaining({ id: users.admin }), metadata: expect.objectContaining({ teamId: teams.rovers }) }),
    ]);
  });

  it('a refused request tells the asker it was declined', async () => {
    await call('demo', 'PATCH', `/v1/teams/respond-join/${teams.rovers}/player/rejected`, { userId: users.applicant });
    expect(summary(await listOf('applicant'))).toEqual(['join-team-request-denied:unread']);
    expect((await listOf('admin')).results[0]?.metadata?.requestProcessed).toBe(true);
  });

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a like tells the author once, however often it is sent', async () => {
      await call('player2', 'POST', '/v1/content-interactions', { type: 'post', action: 'like', content: posts.drills });
      await call('player2', 'POST', '/v1/content-interactions', { type: 'post', action: 'like', content: posts.drills });
    }, ['user-liked-your-post:unread', 'join-team-request-sent:unread', 'user-liked-your-post:read']],
    ['a comment tells the author', () => call('admin', 'POST', `/v1/comments/${posts.drills}`, { text: 'Great session' }), ['user-commented-your-post:unread', 'join-team-request-sent:unread', 'user-liked-your-post:read']],
    ['the author’s own like and comment tell nobody', async () => {
      await call('demo', 'POST', '/v1/content-interactions', { type: 'post', action: 'like', content: posts.drills });
      await call('demo', 'POST', `/v1/comments/${posts.drills}`, { text: 'Thanks all' });
    }, ['join-team-request-sent:unread', 'user-liked-your-post:read']],
    ['a post whose notifications the author switched off tells nobody', async () => {
      preferencesOf(server.state.db, users.demo).postPreferences.disabledNotificationPosts.push(posts.drills);
      await call('player', 'POST', `/v1/comments/${posts.drills}`, { text: 'Quiet please' });
    }, ['join-team-request-sent:unread', 'user-liked-your-post:read']],
  ])('%s', async (_case, act, expected) => {
    await act();
    expect(summary(await listOf('demo'))).toEqual(expected);
  });
});
