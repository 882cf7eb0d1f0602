/*
 * Requests seeded data over one running test server and parses each reply with the contract the
 * app uses, so a drift between server and app shows up here. Each request signs in as a seeded
 * person first, because what a route returns can depend on who asks. A last test damages a stored
 * row to show that the server itself reports a reply that breaks its contract.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { z } from 'zod/mini';
import { chatsPage, messagesPage } from '@contracts/chats.ts';
import { clubDashboard } from '@contracts/clubs.ts';
import { eventRecord, eventsPage } from '@contracts/events.ts';
import { notificationsPage } from '@contracts/notifications.ts';
import { paymentPage } from '@contracts/payments.ts';
import { commentPage, likersPage, post, postPage } from '@contracts/posts.ts';
import { subscriptionsPage } from '@contracts/subscriptions.ts';
import { directoryPage, teamDetailsReply } from '@contracts/teams.ts';
import { myProfileReply, publicProfile, userSearchPage } from '@contracts/users.ts';
import { SEED_EMAILS, SEED_IDS } from './seed/index.ts';
import { startTestServer, type TestServer } from './testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The tests share one server, and the last one alters a stored post, so the data is reset before
// each.
beforeEach(() => server.state.reset());

/**
 * `posts` holds seeded ids, while the imported `post` and `postPage` are contracts.
 */
const { users, teams, events, posts, chats } = SEED_IDS;
const get = async (who: keyof typeof SEED_EMAILS, path: string) =>
  server.request(path, { token: (await server.signIn(SEED_EMAILS[who])).tokens.access.token });

describe('the seeded replies parse with the contracts the app reads them by', () => {
  // Each row gives the test's name, who signs in, the path and the contract; a new route needs
  // only a new row.
  it.each<[string, keyof typeof SEED_EMAILS, string, z.ZodMiniType]>([
    ['the feed', 'demo', '/v1/posts?page=1&limit=10&sortBy=createdAt:desc', postPage],
    ['one post', 'demo', `/v1/posts/${posts.goals}`, post],
    ["a post's comments", 'demo', `/v1/comments/${posts.goals}`, commentPage],
    ["a post's likers", 'demo', `/v1/posts/${posts.goals}/likes`, likersPage],
    ['the events list', 'admin', '/v1/event?page=1', eventsPage],
    ['one event with its attendees', 'admin', `/v1/event/${events.upcomingMatch}`, eventRecord],
    ['the chats', 'demo', '/v1/chats?page=1', chatsPage],
    ["a chat's messages", 'demo', `/v1/messages?chatId=${chats.roversTeam}`, messagesPage],
    ['the notifications', 'admin', '/v1/notifications?page=1', notificationsPage],
    ['the team directory', 'fan', '/v1/teams?page=1', directoryPage],
    ['teams by id', 'demo', `/v1/teams/details?id[0]=${teams.rovers}`, teamDetailsReply],
    ['my profile', 'parent', '/v1/users/my-profile', myProfileReply],
    ["another user's profile", 'demo', `/v1/users/${users.player}/profile`, publicProfile],
    ['the user search', 'demo', '/v1/users/search?query=a', userSearchPage],
    ["a team's payments", 'demo', `/v1/payments?teamId=${teams.rovers}`, paymentPage],
    ['my subscriptions', 'demo', '/v1/subscriptions/my', subscriptionsPage],
    ['a club’s dashboard', 'demo', `/v1/clubs/${SEED_IDS.club}/club-dashboard`, clubDashboard],
  ])('%s', async (_case, who, path, contract) => {
    const reply = await get(who, path);
    // Checked before the contract, with the body as the failure message: a server that checks its
    // own replies answers 500 here, and the body names the field at fault.
    expect(reply.status, JSON.stringify(reply.body)).toBe(200);
    const parsed = contract.safeParse(reply.body);
    expect(parsed.success, parsed.error?.message).toBe(true);
  });
});

describe('a reply that breaks its contract', () => {
  it('is a 500 in test mode that names the route and the missing field', async () => {
    // Looked up inside the test, after the reset, and changed in place, so the route reads the
    // damaged row.
    const stored = server.state.db.posts.get(posts.goals)!;
    // A row that lost a field the contract requires, as a faulty view or seed would leave it.
    Reflect.deleteProperty(stored, 'title');
    const reply = await get('demo', `/v1/posts/${posts.goals}`);
    expect(reply.status).toBe(500);
    // The route is named by its pattern, `:id` included, not by the path requested; the problem
    // reads as field, then zod's issue code.
    expect(reply.body).toEqual({ message: 'The reply of GET /v1/posts/:id breaks its contract: title: invalid_type', code: 500 });
  });
});
