import { io as connect, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHAT_SOCKET_EVENTS } from '@contracts/chatSocket.ts';
import { NEW_NOTIFICATION_EVENT } from '@contracts/notificationSocket.ts';
import type { AuthSession } from '@contracts/auth.ts';
import type { NotificationReply as NotificationRecord } from '@contracts/notifications.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

const NAMESPACES = ['/chat', '/notification'] as const;

describe('socket namespaces', () => {
  let server: TestServer;
  let demo: AuthSession;
  let fan: AuthSession;
  const open: Socket[] = [];

  function socket(namespace: string, options: Partial<ManagerOptions & SocketOptions>): Socket {
    const client = connect(`${server.chatUrl}${namespace}`, {
      transports: ['polling', 'websocket'],
      reconnection: false,
      forceNew: true,
      ...options,
    });
    open.push(client);
    return client;
  }

  function outcome(client: Socket): Promise<string> {
    return new Promise((resolve) => {
      client.once('connect', () => resolve('connected'));
      client.once('connect_error', (error) => resolve(error.message));
    });
  }

  const bearer = (session: AuthSession) => `Bearer ${session.tokens.access.token}`;

  beforeAll(async () => {
    server = await startTestServer({ accessTokenTtlSeconds: 60 });
  });
  // Fresh sessions each time: one case moves the clock past the tokens' lifetime.
  beforeEach(async () => {
    [demo, fan] = await Promise.all([server.signIn(SEED_EMAILS.demo), server.signIn(SEED_EMAILS.fan)]);
  });
  afterEach(() => {
    open.splice(0).forEach((client) => client.disconnect());
  });
  afterAll(() => server.close());

  it.each(NAMESPACES)('%s accepts the token in the query, as the app sends it', async (namespace) => {
    const client = socket(namespace, { query: { authorization: bearer(demo) } });
    expect(await outcome(client)).toBe('connected');
  });

  it.each(NAMESPACES)('%s accepts the token in the polling header alone', async (namespace) => {
    const client = socket(namespace, { transports: ['polling'], extraHeaders: { authorization: bearer(demo) } });
    expect(await outcome(client)).toBe('connected');
  });

  const refusals: [string, () => Record<string, string>][] = [
    ['no token', () => ({})],
    ['a token never issued', () => ({ authorization: 'Bearer bm90LWEtcmVhbC10b2tlbi1hdC1hbGwtcmVhbGx5' })],
    ['the token without its scheme', () => ({ authorization: demo.tokens.access.token })],
    ['a refresh token', () => ({ authorization: `Bearer ${demo.tokens.refresh.token}` })],
  ];
  describe.each(NAMESPACES)('%s', (namespace) => {
    it.each(refusals)('refuses %s with connect_error "unauthorized"', async (_case, query) => {
      const client = socket(namespace, { query: query() });
      expect(await outcome(client)).toBe('unauthorized');
    });
  });

  it('refuses an expired access token', async () => {
    const session = await server.signIn(SEED_EMAILS.player);
    server.advance(60);
    const client = socket('/chat', { query: { authorization: bearer(session) } });
    expect(await outcome(client)).toBe('unauthorized');
  });

  it.each(NAMESPACES)('%s refuses the session of an account not yet activated, until it is', async (namespace) => {
    const signUp = await server.request('/v1/auth/signup', { body: { fullName: 'Nia', email: `nia${namespace.slice(1)}@example.test`, password: 'Long-enough-1' } });
    const session = signUp.body as AuthSession;
    expect(await outcome(socket(namespace, { query: { authorization: bearer(session) } }))).toBe('Please activate account');
    const email = `nia${namespace.slice(1)}@example.test`;
    const activationCode = server.state.outbox.list(email).at(-1)!.code;
    const activated = await server.request('/v1/auth/activate-account', { method: 'PATCH', body: { activationCode }, token: session.tokens.access.token });
    expect(activated.status).toBe(200);
    expect(await outcome(socket(namespace, { query: { authorization: bearer(session) } }))).toBe('connected');
  });

  it('refuses the token of a user who no longer exists', async () => {
    const session = await server.signIn(SEED_EMAILS.applicant);
    server.state.db.users.delete(SEED_IDS.users.applicant);
    const client = socket('/notification', { query: { authorization: bearer(session) } });
    expect(await outcome(client)).toBe('unauthorized');
  });

  const notification = (overrides: Partial<NotificationRecord> = {}): NotificationRecord => ({
    id: `notification-${Math.random().toString(36).slice(2)}`,
    createdAt: new Date().toISOString(),
    isRead: false,
    context: 'Event',
    type: 'live-event-started',
    contextId: SEED_IDS.events.upcomingMatch,
    ...overrides,
  });

  async function connected(namespace: string, session: AuthSession): Promise<Socket> {
    const client = socket(namespace, { query: { authorization: bearer(session) } });
    expect(await outcome(client)).toBe('connected');
    return client;
  }

  /** Everything a socket receives of one event, in order. */
  function collect(client: Socket, event: string): unknown[] {
    const received: unknown[] = [];
    client.on(event, (payload: unknown) => received.push(payload));
    return received;
  }

  const next = (client: Socket, event: string) => new Promise<unknown>((resolve) => client.once(event, resolve));

  it('pushes a notification, as JSON text, to the named user only', async () => {
    const [demoClient, fanClient] = await Promise.all([connected('/notification', demo), connected('/notification', fan)]);
    const fanReceived = collect(fanClient, NEW_NOTIFICATION_EVENT);
    const received = next(demoClient, NEW_NOTIFICATION_EVENT);

    const record = notification();
    server.state.emitNotification(SEED_IDS.users.demo, record);

    const payload = await received;
    expect(typeof payload).toBe('string');
    expect(JSON.parse(payload as string)).toEqual(record);
    // A push of the fan's own proves the fan had time to receive a stray one.
    const own = notification({ type: 'event-canceled' });
    const fanOwn = next(fanClient, NEW_NOTIFICATION_EVENT);
    server.state.emitNotification(SEED_IDS.users.fan, own);
    await fanOwn;
    expect(fanReceived.map((text) => JSON.parse(text as string))).toEqual([own]);
  });

  /** Proves that a client has had time to receive anything stray: a push of its own arrives after. */
  async function drained(client: Socket, userId: string, received: unknown[]): Promise<unknown[]> {
    const own = next(client, NEW_NOTIFICATION_EVENT);
    server.state.emitNotification(userId, notification({ type: 'event-canceled' }));
    await own;
    return received.slice(0, -1);
  }

  it('delivers a live match detail to those who may see the event only, not to a follower or another team', async () => {
    const [rugby, player] = await Promise.all([server.signIn(SEED_EMAILS.rugby), server.signIn(SEED_EMAILS.player)]);
    const [demoClient, playerClient, fanClient, rugbyClient] = await Promise.all([
      connected('/notification', demo),
      connected('/notification', player),
      connected('/notification', fan),
      connected('/notification', rugby),
    ]);
    const [fanReceived, rugbyReceived] = [collect(fanClient, NEW_NOTIFICATION_EVENT), collect(rugbyClient, NEW_NOTIFICATION_EVENT)];
    const detail = notification({ type: 'live-event-match-detail', metadata: { updateData: { homeTeam: { scores: 1 } } } });
    const toMembers = [next(demoClient, NEW_NOTIFICATION_EVENT), next(playerClient, NEW_NOTIFICATION_EVENT)];

    server.state.events.publish({ type: 'match-detail-recorded', eventId: SEED_IDS.events.upcomingMatch, notification: detail });

    expect((await Promise.all(toMembers)).map((text) => JSON.parse(text as string))).toEqual([detail, detail]);
    expect(await drained(fanClient, SEED_IDS.users.fan, fanReceived)).toEqual([]);
    expect(await drained(rugbyClient, SEED_IDS.users.rugby, rugbyReceived)).toEqual([]);
  });

  it('through the event routes: the first detail starts the match, each detail follows, the finish ends it', async () => {
    const player = await server.signIn(SEED_EMAILS.player);
    const [playerClient, fanClient] = await Promise.all([connected('/notification', player), connected('/notification', fan)]);
    const [toPlayer, fanReceived] = [collect(playerClient, NEW_NOTIFICATION_EVENT), collect(fanClient, NEW_NOTIFICATION_EVENT)];
    const live = (suffix: string, body?: unknown) =>
      server.request(`/v1/event/${SEED_IDS.events.upcomingMatch}/${suffix}`, { method: 'PATCH', token: demo.tokens.access.token, body });
    const goal = { matchDetail: { matchDetailType: 'goals', player: SEED_IDS.users.player, team: SEED_IDS.teams.rovers } };
    const received = () => toPlayer.map((text) => JSON.parse(text as string) as NotificationRecord);

    expect((await live('add-live-match-detail', goal)).status).toBe(200);
    expect((await live('add-live-match-detail', goal)).status).toBe(200);
    expect((await live('finish-live-event')).status).toBe(200);

    await vi.waitFor(() => expect(received()).toHaveLength(4));
    expect(received().map((record) => record.type)).toEqual([
      'live-event-started',
      'live-event-match-detail',
      'live-event-match-detail',
      'live-event-ended',
    ]);
    expect(received().every((record) => record.contextId === SEED_IDS.events.upcomingMatch)).toBe(true);
    expect(received()[2]).toMatchObject({
      metadata: { updateData: { last3MatchDetails: [expect.objectContaining({ matchDetailType: 'goals' }), expect.objectContaining({ matchDetailType: 'goals' })] } },
    });
    expect(await drained(fanClient, SEED_IDS.users.fan, fanReceived)).toEqual([]);
  });

  it('sends a notification left by a REST action to its recipient, with the sender as they are now', async () => {
    const asker = await server.signIn(SEED_EMAILS.fan);
    const demoClient = await connected('/notification', demo);
    const toDemo = next(demoClient, NEW_NOTIFICATION_EVENT);
    const asked = await server.request(`/v1/teams/${SEED_IDS.teams.rovers}/player/request-join`, {
      method: 'POST',
      token: asker.tokens.access.token,
      body: { joinAs: 'player' },
    });
    expect(asked.status).toBe(200);
    expect(JSON.parse((await toDemo) as string)).toMatchObject({
      context: 'TeamRequests',
      type: 'join-team-request-sent',
      sender: { id: SEED_IDS.users.fan },
      metadata: { teamId: SEED_IDS.teams.rovers, requestProcessed: false },
    });
  });

  it('acts on nothing a client sends on "/notification"', async () => {
    const [demoClient, fanClient] = await Promise.all([connected('/notification', demo), connected('/notification', fan)]);
    const fanReceived = collect(fanClient, NEW_NOTIFICATION_EVENT);
    demoClient.emit(NEW_NOTIFICATION_EVENT, JSON.stringify(notification()));
    const fanOwn = next(fanClient, NEW_NOTIFICATION_EVENT);
    server.state.emitNotification(SEED_IDS.users.fan, notification());
    await fanOwn;
    expect(fanReceived).toHaveLength(1);
  });

  it('refuses a connection from a page of another origin', async () => {
    const client = socket('/chat', {
      transports: ['polling'],
      query: { authorization: bearer(demo) },
      extraHeaders: { origin: 'https://elsewhere.example' },
    });
    expect(await outcome(client)).not.toBe('connected');
  });

  describe('"/chat"', () => {
    const { demoAdmin, roversTeam } = SEED_IDS.chats;
    let admin: AuthSession;
    beforeEach(async () => {
      admin = await server.signIn(SEED_EMAILS.admin);
    });

    const messagesIn = (chatId: string) => [...server.state.db.messages.values()].filter((message) => message.chatId === chatId);

    it('stores a member’s message and delivers it to the chat’s members, the echo carrying the temporary id', async () => {
      const [demoClient, adminClient, fanClient] = await Promise.all([
        connected('/chat', demo),
        connected('/chat', admin),
        connected('/chat', fan),
      ]);
      const fanReceived = collect(fanClient, CHAT_SOCKET_EVENTS.newMessage);
      const toAdmin = next(adminClient, CHAT_SOCKET_EVENTS.newMessage);
      const echo = next(demoClient, CHAT_SOCKET_EVENTS.newMessage);
      const unread = next(adminClient, CHAT_SOCKET_EVENTS.unreadCount);

      demoClient.emit(CHAT_SOCKET_EVENTS.userSentMessage, {
        chatId: demoAdmin,
        userId: SEED_IDS.users.demo,
        text: 'Cones are in my car.',
        temporaryId: 'temp-1',
      });

      expect(await toAdmin).toMatchObject({
        chatId: demoAdmin,
        text: 'Cones are in my car.',
        from: { id: SEED_IDS.users.demo, name: demo.user.profile.fullName },
      });
      expect(await echo).toMatchObject({ temporaryId: 'temp-1', from: { id: SEED_IDS.users.demo } });
      // The admin had read all but their own message; the new one is the only unread.
      expect(await unread).toEqual({ chatId: demoAdmin, unreadMsgsCount: 1 });
      expect(messagesIn(demoAdmin).at(-1)).toMatchObject({ from: SEED_IDS.users.demo, text: 'Cones are in my car.' });
      expect(fanReceived).toEqual([]);
    });

    type Sender = 'demo' | 'player2';
    const dropped: [string, Sender, (ids: typeof SEED_IDS) => [string, unknown]][] = [
      ['a forged sender', 'demo', (ids) => [CHAT_SOCKET_EVENTS.userSentMessage, { chatId: ids.chats.demoAdmin, userId: ids.users.admin, text: 'I quit' }]],
      ['a chat the sender is not in', 'player2', (ids) => [CHAT_SOCKET_EVENTS.userSentMessage, { chatId: ids.chats.demoAdmin, userId: ids.users.player2, text: 'hi' }]],
      ['a chat that does not exist', 'demo', (ids) => [CHAT_SOCKET_EVENTS.userSentMessage, { chatId: 'chat-none', userId: ids.users.demo, text: 'hi' }]],
      ['a payload that is no record', 'demo', () => [CHAT_SOCKET_EVENTS.userSentMessage, 'hello']],
      ['a payload without its chat', 'demo', (ids) => [CHAT_SOCKET_EVENTS.userSentMessage, { userId: ids.users.demo, text: 'hi' }]],
      ['a text past the limit', 'demo', (ids) => [CHAT_SOCKET_EVENTS.userSentMessage, { chatId: ids.chats.demoAdmin, userId: ids.users.demo, text: 'x'.repeat(5001) }]],
      ['a forged typing notice', 'demo', (ids) => [CHAT_SOCKET_EVENTS.userTyping, { chatId: ids.chats.demoAdmin, userId: ids.users.admin }]],
      ['a typing notice in a chat the sender is not in', 'player2', (ids) => [CHAT_SOCKET_EVENTS.userTyping, { chatId: ids.chats.demoAdmin, userId: ids.users.player2 }]],
      [
        'a deletion of another member’s message',
        'demo',
        (ids) => [CHAT_SOCKET_EVENTS.messagesDeleteMultiple, { chatId: ids.chats.demoAdmin, userId: ids.users.demo, messageIds: [`${ids.chats.demoAdmin}-message-2`] }],
      ],
      ['an event only the host sends', 'demo', (ids) => [CHAT_SOCKET_EVENTS.newMessage, { chatId: ids.chats.demoAdmin, text: 'spoofed' }]],
    ];

    it.each(dropped)('drops %s: nothing is stored or delivered', async (_case, senderName, build) => {
      const sender = senderName === 'demo' ? demo : await server.signIn(SEED_EMAILS.player2);
      const senderId = senderName === 'demo' ? SEED_IDS.users.demo : SEED_IDS.users.player2;
      const [senderClient, adminClient] = await Promise.all([connected('/chat', sender), connected('/chat', admin)]);
      const adminReceived: [string, unknown][] = [];
      adminClient.onAny((event: string, payload: unknown) => adminReceived.push([event, payload]));
      const before = server.state.db.messages.size;
      const proof = next(adminClient, CHAT_SOCKET_EVENTS.newMessage);

      const [event, payload] = build(SEED_IDS);
      senderClient.emit(event, payload);
      // A valid message on the same connection: the host handles one socket's events in
      // order, so once it has reached the admin the dropped one has been dealt with.
      senderClient.emit(CHAT_SOCKET_EVENTS.userSentMessage, { chatId: roversTeam, userId: senderId, text: 'after' });
      await proof;

      expect(adminReceived.filter(([name]) => name !== CHAT_SOCKET_EVENTS.unreadCount)).toEqual([
        [CHAT_SOCKET_EVENTS.newMessage, expect.objectContaining({ chatId: roversTeam, text: 'after' })],
      ]);
      expect(server.state.db.messages.size).toBe(before + 1);
      expect(server.state.db.messages.has(`${demoAdmin}-message-2`)).toBe(true);
    });

    it('neither takes from nor delivers to someone who has left the chat’s team', async () => {
      const player2 = await server.signIn(SEED_EMAILS.player2);
      const left = await server.request(`/v1/teams/${SEED_IDS.teams.rovers}/player/leave`, { method: 'DELETE', token: player2.tokens.access.token });
      expect(left.status).toBe(200);
      const [leaverClient, adminClient] = await Promise.all([connected('/chat', player2), connected('/chat', admin)]);
      const leaverReceived = collect(leaverClient, CHAT_SOCKET_EVENTS.newMessage);
      const before = server.state.db.messages.size;

      // The host's side of the leaver's connection tells when the event has been dealt with.
      const hostSide = [...server.state.sockets!.chat.sockets.values()].find((socket) => socket.data.userId === SEED_IDS.users.player2)!;
      let handled = 0;
      hostSide.onAny(() => (handled += 1));
      const adminReceived = collect(adminClient, CHAT_SOCKET_EVENTS.newMessage);

      leaverClient.emit(CHAT_SOCKET_EVENTS.userSentMessage, { chatId: roversTeam, userId: SEED_IDS.users.player2, text: 'still here?' });
      await vi.waitFor(() => expect(handled).toBe(1));
      const echo = next(adminClient, CHAT_SOCKET_EVENTS.newMessage);
      adminClient.emit(CHAT_SOCKET_EVENTS.userSentMessage, { chatId: roversTeam, userId: SEED_IDS.users.admin, text: 'after' });
      await echo;

      expect(adminReceived).toEqual([expect.objectContaining({ text: 'after' })]);
      expect(server.state.db.messages.size).toBe(before + 1);
      // The admin's message, delivered to the chat's members, went nowhere near the leaver.
      const own = next(leaverClient, 'drained');
      server.state.sockets!.chat.to(`user:${SEED_IDS.users.player2}`).emit('drained', 1);
      await own;
      expect(leaverReceived).toEqual([]);
      await server.request('/test/reset', { method: 'POST' });
    });

    it('attaches only the files the sender uploaded for a chat', async () => {
      const file = (id: string, ownerId: string, purpose: string) =>
        server.state.db.uploads.set(id, {
          id,
          ownerId,
          purpose,
          contentType: 'image/png',
          size: 1,
          createdAt: new Date().toISOString(),
          fileName: `${id}.png`,
          bytes: Buffer.from([1]),
        });
      file('file-own', SEED_IDS.users.demo, 'chatImg');
      file('file-admins', SEED_IDS.users.admin, 'chatImg');
      file('file-profile', SEED_IDS.users.demo, 'userImg');
      const [demoClient, adminClient] = await Promise.all([connected('/chat', demo), connected('/chat', admin)]);
      const adminReceived = collect(adminClient, CHAT_SOCKET_EVENTS.newMessage);

      // Only other people's or unknown files: nothing to send, so nothing is sent.
      demoClient.emit(CHAT_SOCKET_EVENTS.userSentMessage, { chatId: demoAdmin, userId: SEED_IDS.users.demo, attachments: ['file-admins', 'file-none'] });
      const delivered = next(adminClient, CHAT_SOCKET_EVENTS.newMessage);
      demoClient.emit(CHAT_SOCKET_EVENTS.userSentMessage, {
        chatId: demoAdmin,
        userId: SEED_IDS.users.demo,
        text: 'Photo of the pitch',
        attachments: ['file-own', 'file-admins', 'file-profile', 'file-own'],
      });

      expect(await delivered).toMatchObject({ text: 'Photo of the pitch', attachments: [{ id: 'file-own', purpose: 'chatImg' }] });
      expect(adminReceived).toHaveLength(1);
    });

    it('relays typing to the other members, and a member’s deletion of their own messages', async () => {
      const [demoClient, adminClient] = await Promise.all([connected('/chat', demo), connected('/chat', admin)]);
      const demoReceived = collect(demoClient, CHAT_SOCKET_EVENTS.userTyping);
      const typing = next(adminClient, CHAT_SOCKET_EVENTS.userTyping);
      demoClient.emit(CHAT_SOCKET_EVENTS.userTyping, { chatId: demoAdmin, userId: SEED_IDS.users.demo });
      expect(await typing).toEqual({ chatId: demoAdmin, userId: SEED_IDS.users.demo });

      const deleted = next(adminClient, CHAT_SOCKET_EVENTS.messagesDeleteMultiple);
      const own = `${demoAdmin}-message-1`;
      demoClient.emit(CHAT_SOCKET_EVENTS.messagesDeleteMultiple, {
        chatId: demoAdmin,
        userId: SEED_IDS.users.demo,
        messageIds: [own, `${demoAdmin}-message-2`],
      });
      expect(await deleted).toEqual({ ids: [own] });
      expect(server.state.db.messages.has(own)).toBe(false);
      expect(demoReceived).toEqual([]);
    });
  });

  describe('a session that ends', () => {
    const disconnected = (client: Socket) => new Promise<string>((resolve) => client.once('disconnect', resolve));

    it('closes the sockets opened with its tokens on sign-out, and only those', async () => {
      const other = await server.signIn(SEED_EMAILS.demo);
      const [chat, notifications, otherChat] = await Promise.all([
        connected('/chat', demo),
        connected('/notification', demo),
        connected('/chat', other),
      ]);
      const closed = Promise.all([disconnected(chat), disconnected(notifications)]);

      const logout = await server.request('/v1/auth/logout', {
        token: demo.tokens.access.token,
        body: { refreshToken: demo.tokens.refresh.token },
      });

      expect(logout.status).toBe(200);
      expect(await closed).toEqual(['io server disconnect', 'io server disconnect']);
      expect(otherChat.connected).toBe(true);
    });

    it('closes the sockets of every session when the password is reset', async () => {
      const sockets = await Promise.all([connected('/chat', fan), connected('/notification', fan)]);
      const closed = Promise.all(sockets.map(disconnected));
      await server.request('/v1/auth/forgot-password', { body: { email: SEED_EMAILS.fan } });
      const code = server.state.outbox.latest(SEED_EMAILS.fan)!.code!;
      const reset = await server.request('/v1/auth/reset-password', {
        method: 'PATCH',
        body: { email: SEED_EMAILS.fan, resetPasswordCode: code, password: 'A-new-password-1' },
      });
      expect(reset.status).toBe(200);
      expect(await closed).toEqual(['io server disconnect', 'io server disconnect']);
    });

    it('keeps the sockets through a token refresh', async () => {
      const chat = await connected('/chat', fan);
      const refreshed = await server.request('/v1/auth/refresh-tokens', { body: { refreshToken: fan.tokens.refresh.token } });
      expect(refreshed.status).toBe(200);
      const own = next(chat, 'pong-check');
      server.state.sockets?.chat.to(`user:${SEED_IDS.users.fan}`).emit('pong-check', 1);
      expect(await own).toBe(1);
    });

    it('closes every socket of an account that is deleted', async () => {
      // An earlier case removed the applicant behind the routes' back.
      await server.request('/test/reset', { method: 'POST' });
      const other = await server.signIn(SEED_EMAILS.applicant);
      const applicant = await server.signIn(SEED_EMAILS.applicant);
      const sockets = await Promise.all([connected('/chat', applicant), connected('/notification', other)]);
      const closed = Promise.all(sockets.map(disconnected));
      const deletion = await server.request('/v1/users/my-profile', { method: 'DELETE', token: applicant.tokens.access.token });
      expect(deletion.status).toBe(200);
      expect(await closed).toEqual(['io server disconnect', 'io server disconnect']);
      await server.request('/test/reset', { method: 'POST' });
    });
  });
});
