import { io as connect, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AuthSession } from './records.ts';
import { SEED_EMAILS, SEED_IDS } from './seed/index.ts';
import { NEW_NOTIFICATION_EVENT } from './state.ts';
import { startTestServer, type TestServer } from './testServer.ts';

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

  it('refuses the token of a user who no longer exists', async () => {
    const session = await server.signIn(SEED_EMAILS.applicant);
    server.state.db.users.delete(SEED_IDS.users.applicant);
    const client = socket('/notification', { query: { authorization: bearer(session) } });
    expect(await outcome(client)).toBe('unauthorized');
  });

  it('pushes a notification, as JSON text, to the named user only', async () => {
    const demoClient = socket('/notification', { query: { authorization: bearer(demo) } });
    const fanClient = socket('/notification', { query: { authorization: bearer(fan) } });
    expect(await Promise.all([outcome(demoClient), outcome(fanClient)])).toEqual(['connected', 'connected']);
    const fanReceived: unknown[] = [];
    fanClient.on(NEW_NOTIFICATION_EVENT, (payload: unknown) => fanReceived.push(payload));
    const received = new Promise<unknown>((resolve) => demoClient.once(NEW_NOTIFICATION_EVENT, resolve));

    const record = {
      id: 'notification-1',
      createdAt: new Date().toISOString(),
      isRead: false,
      context: 'Event',
      type: 'live-event-started',
      contextId: SEED_IDS.events.upcomingMatch,
    };
    server.state.emitNotification(SEED_IDS.users.demo, record);

    const payload = await received;
    expect(typeof payload).toBe('string');
    expect(JSON.parse(payload as string)).toEqual(record);
    // A round trip on the fan's socket proves the fan had time to receive a stray push.
    server.state.emitNotification(SEED_IDS.users.fan, 'ping');
    await new Promise((resolve) => fanClient.once(NEW_NOTIFICATION_EVENT, resolve));
    expect(fanReceived).toEqual(['ping']);
  });
});
