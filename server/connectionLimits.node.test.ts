/*
 * Opens real TCP and Socket.IO connections to test servers with very low limits, and checks what
 * happens to slow senders, large bodies and connections over a cap. Each `describe` block uses
 * servers of its own, so the counts of one block do not reach another. Raw sockets are used where
 * the exact bytes or the moment of closing matter, the Socket.IO client where joining a namespace
 * does. Opened connections are remembered in lists and dropped after each test, because one left
 * open would take up a place under the next test's cap.
 */
import { once } from 'node:events';
import { connect as connectTcp, type Socket as NetSocket } from 'node:net';
import { io as connectSocket, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultConnectionsTotal, TOO_MANY_SOCKETS_TEXT } from './connectionLimits.ts';
import type { AuthSession } from '@contracts/auth.ts';
import { SEED_EMAILS } from './seed/index.ts';
import { startTestServer, type TestServer } from './testServer.ts';

/** A raw connection: what it has received so far, and when the server closed it. */
interface Raw {
  socket: NetSocket;
  /**
   * A function because the text goes on growing after `raw` has returned; a plain string would be
   * frozen at that moment.
   */
  received: () => string;
  closed: Promise<void>;
  isClosed: () => boolean;
}

const rawConnections: NetSocket[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it returns its sockets, so no later test destroys them again.
  rawConnections.splice(0).forEach((socket) => socket.destroy());
});

/** A raw connection, from `localAddress` when given: 127.0.0.x stands for another client. */
async function raw(server: TestServer, localAddress?: string): Promise<Raw> {
  const { hostname, port } = new URL(server.url);
  const socket = connectTcp({ port: Number(port), host: hostname, ...(localAddress ? { localAddress } : {}) });
  rawConnections.push(socket);
  let text = '';
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => (text += chunk));
  // Node throws an `error` event that has no listener, which would bring down the test run and not
  // just one case.
  socket.on('error', () => undefined);
  let isClosed = false;
  // Listening starts before the connect is awaited, so a server that closes at once is still
  // noticed.
  const closed = once(socket, 'close').then(() => void (isClosed = true));
  // A connection over a cap gets this far too: it is accepted first and closed afterwards, so
  // callers learn of a refusal from `closed`, not from a failed connect.
  await once(socket, 'connect');
  return { socket, received: () => text, closed, isClosed: () => isClosed };
}

/** Until the connection has been answered with a 200, or closed; one wait, so none is left running. */
const answeredOrClosed = (connection: Raw) =>
  vi.waitFor(() => expect(connection.isClosed() || /^HTTP\/1\.1 200/.test(connection.received())).toBe(true));

/**
 * The length is the caller's to state, so a case can promise more bytes than it ever sends.
 */
const LOGIN_HEAD = (length: number) =>
  `POST /v1/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

describe('a client that sends slowly', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The limits are spaced so that each case meets its own one first; `requestMs`, at 5 seconds,
    // is far above the others and is not what ends any of them.
    server = await startTestServer({ connections: { headersMs: 300, smallBodyMs: 600, bodyIdleMs: 300, requestMs: 5_000 } });
  });
  afterAll(() => server.close());

  // A sender returns a timer only if it goes on writing; `void` turns the result of a single write
  // into undefined. The first case leaves out the blank line that ends the headers, and the second
  // promises 100 bytes but sends 9.
  it.each<[string, (connection: Raw) => NodeJS.Timeout | undefined, RegExp]>([
    ['headers that never end', ({ socket }) => void socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n'), /^HTTP\/1\.1 408/],
    ['a body that stops coming', ({ socket }) => void socket.write(`${LOGIN_HEAD(100)}{"email":`), /^HTTP\/1\.1 408[\s\S]*The request body came too slowly/],
    [
      'a body sent a byte at a time, each within the idle limit',
      ({ socket }) => {
        // A byte every 100 ms stays within the 300 ms idle limit, but 1,000 bytes would take about
        // 100 seconds, so it is the 600 ms limit on the whole body that stops it.
        socket.write(LOGIN_HEAD(1_000));
        return setInterval(() => socket.write(' '), 100);
      },
      /^HTTP\/1\.1 408[\s\S]*The request body came too slowly/,
    ],
  ])('is answered and let go: %s', async (_case, send, reply) => {
    const connection = await raw(server);
    const trickle = send(connection);
    await connection.closed;
    // The timer has to run until the server closes, or the case would turn into one of a body that
    // stops. Clearing an undefined timer does nothing.
    clearInterval(trickle);
    expect(connection.received()).toMatch(reply);
  });

  it('answers a client that sends again on its connection after a pause longer than the headers limit', async () => {
    const connection = await raw(server);
    const health = 'GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
    // Counts status lines over everything received, since both answers arrive on the same
    // connection; no match yet counts as 0.
    const answers = () => connection.received().match(/HTTP\/1\.1 200/g)?.length ?? 0;
    connection.socket.write(health);
    await vi.waitFor(() => expect(answers()).toBe(1));
    const answeredAt = Date.now();
    // Idle past the headers limit and the check that enforces it.
    await vi.waitFor(() => expect(Date.now() - answeredAt).toBeGreaterThan(2 * 300 + 100), { interval: 50 });
    // More than 700 ms have passed, over twice the 300 ms headers limit, so this is answered only
    // if the pause between requests is not counted as slow headers.
    connection.socket.write(health);
    await vi.waitFor(() => expect(answers()).toBe(2));
    expect(connection.socket.destroyed).toBe(false);
  });

  it('still answers a client that sends its body at once', async () => {
    // The 401 shows that the body was read and the password checked under these short limits; a
    // 408 would mean they catch ordinary clients.
    const answer = await server.request('/v1/auth/login', { body: { email: SEED_EMAILS.demo, password: 'wrong-password-1' } });
    expect(answer.status).toBe(401);
  });
});

describe('an answered connection', () => {
  it('is kept open longer than clients keep an idle one, and the client is told how long', async () => {
    const server = await startTestServer();
    try {
      const connection = await raw(server);
      connection.socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n');
      // Waits for the blank line that ends the headers, so the hint is not looked for in half of
      // them.
      await vi.waitFor(() => expect(connection.received()).toMatch(/\r\n\r\n/));
      // A missing header gives `Number(undefined)`, which is NaN and fails the comparison, so
      // silence from the server does not pass.
      const hint = /^Keep-Alive: timeout=(\d+)/im.exec(connection.received());
      // Browsers and phone HTTP clients keep an idle connection for up to five minutes.
      expect(Number(hint?.[1])).toBeGreaterThan(300);
    } finally {
      await server.close();
    }
  });
});

describe('the size of a body', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // The password alone is 102,400 bytes.
  const about100Kb = { email: SEED_EMAILS.demo, password: 'x'.repeat(100 * 1024) };

  it('of about 100 KB is refused with 413 without a session', async () => {
    const answer = await server.request('/v1/auth/login', { body: about100Kb });
    expect(answer).toMatchObject({ status: 413, body: { message: 'Request body is too large' } });
  });

  it('of about 100 KB is read for a signed-in user, and its fields checked', async () => {
    const { tokens } = await server.signIn(SEED_EMAILS.demo);
    // The body is as large as the one refused above, so a 400 in place of a 413 shows that the
    // session raised the size allowed and that the refusal is about the field.
    const answer = await server.request('/v1/users/profile', { method: 'PUT', token: tokens.access.token, body: { bio: 'x'.repeat(100 * 1024) } });
    expect(answer.status).toBe(400);
  });
});

describe('connections from one client address', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ connections: { connectionsPerClient: 3 } });
  });
  afterAll(() => server.close());

  /** A kept-alive connection that has had one answer, so the server surely counts it. */
  async function answered(): Promise<Raw> {
    const connection = await raw(server);
    connection.socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    await vi.waitFor(() => expect(connection.received()).toMatch(/^HTTP\/1\.1 200/));
    return connection;
  }

  it('are closed past the cap, and taken again once one has gone', async () => {
    // These stay open after their answers and fill the cap of 3, so the next connection is the
    // first one over it.
    const kept = [await answered(), await answered(), await answered()];
    const refused = await raw(server);
    refused.socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    await refused.closed;
    // Nothing at all is received: a connection over the cap is closed without an HTTP answer.
    expect(refused.received()).toBe('');

    kept[0]!.socket.destroy();
    await kept[0]!.closed;
    // The server may notice the closed socket a little later than the client, so a refused attempt
    // is not a failure yet: each retry opens a new connection until one is answered.
    await vi.waitFor(async () => {
      const again = await raw(server);
      again.socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      await answeredOrClosed(again);
      expect(again.received()).toMatch(/^HTTP\/1\.1 200/);
    });
  });
});

describe('connections in all', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ connections: { connectionsTotal: 3 } });
  });
  afterAll(() => server.close());

  /** A kept-alive connection from another address of this machine, answered once unless refused. */
  async function answeredFrom(localAddress: string): Promise<Raw> {
    const connection = await raw(server, localAddress);
    connection.socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    await answeredOrClosed(connection);
    return connection;
  }

  it('are held below the cap, whichever addresses they come from', async () => {
    // Each address is used once, so a cap per client cannot be what refuses the fourth connection;
    // only the total of 3 can.
    const kept = await Promise.all(['127.0.0.2', '127.0.0.3', '127.0.0.4'].map(answeredFrom));
    expect(kept.every((connection) => connection.received().startsWith('HTTP/1.1 200'))).toBe(true);
    // This returns for a refused connection as well, because `answeredOrClosed` accepts either
    // end.
    const refused = await answeredFrom('127.0.0.5');
    await refused.closed;
    expect(refused.received()).toBe('');
  });

  it('take about half of the descriptors the process may hold, and no more than a few thousand', () => {
    // Half of 20,000 is 10,000, which is held to 4,096; half of 1,024 is 512; 1,000,000 is held to
    // 4,096 again; and null gives a fixed 1,024.
    expect([defaultConnectionsTotal(20_000), defaultConnectionsTotal(1_024), defaultConnectionsTotal(1_000_000), defaultConnectionsTotal(null)]).toEqual([4_096, 512, 4_096, 1_024]);
  });
});

describe('real-time connections', () => {
  let server: TestServer;
  const open: Socket[] = [];
  beforeAll(async () => {
    // Two per session and four per client: a test of one cap has to stay clear of the other.
    server = await startTestServer({ connections: { socketsPerSession: 2, socketsPerClient: 4, socketJoinMs: 300 } });
  });
  afterEach(() => {
    open.splice(0).forEach((client) => client.disconnect());
  });
  afterAll(() => server.close());

  function socket(namespace: string, session: AuthSession): Socket {
    // `forceNew` gives every client a connection of its own, where the library would otherwise
    // share one between namespaces and upset the counts. With `reconnection` off, a refused client
    // stays refused.
    const client = connectSocket(`${server.chatUrl}${namespace}`, {
      transports: ['websocket'],
      reconnection: false,
      forceNew: true,
      query: { authorization: `Bearer ${session.tokens.access.token}` },
    });
    open.push(client);
    return client;
  }

  // Never rejects: a refusal resolves to its message, so tests can compare either result as a
  // string. Call it right after `socket`, before either event can fire.
  const outcome = (client: Socket) =>
    new Promise<string>((resolve) => {
      client.once('connect', () => resolve('connected'));
      client.once('connect_error', (error) => resolve(error.message));
    });

  it('refuses the default namespace, even with a valid token, and does not keep the connection', async () => {
    const client = socket('/', await server.signIn(SEED_EMAILS.demo));
    // Set up before the outcome is awaited, since the close may follow the refusal at once and
    // would then be missed.
    const closed = new Promise<void>((resolve) => client.io.engine.once('close', () => resolve()));
    expect(await outcome(client)).toBe('unauthorized');
    await closed;
  });

  // Engine.IO's packets as a polling answer carries them, one after another.
  const CLOSE_PACKET = '1';
  const NOOP_PACKET = '6';

  it('closes a connection that joins no namespace, even when the client keeps it open', async () => {
    const { tokens } = await server.signIn(SEED_EMAILS.demo);
    // The transport spoken by hand, so that nothing on the client's side closes it.
    const base = `${server.chatUrl}/socket.io/?EIO=4&transport=polling&authorization=${encodeURIComponent(`Bearer ${tokens.access.token}`)}`;
    // The first poll returns the open packet, a `0` followed by JSON, so the first character is
    // cut off before parsing.
    const opened = await (await fetch(base)).text();
    const { sid } = JSON.parse(opened.slice(1)) as { sid: string };
    // `4` is an Engine.IO message and `0` in it a Socket.IO connect, here to the default
    // namespace, which is refused.
    await fetch(`${base}&sid=${sid}`, { method: 'POST', body: '40' });
    expect(await (await fetch(`${base}&sid=${sid}`)).text()).toContain('unauthorized');
    const engine = server.state.sockets!.chat.server.engine;
    // The refusal alone leaves the connection standing; it is the 300 ms join limit that closes it
    // below.
    expect(engine.clientsCount).toBe(1);
    // The client keeps polling; the server's answer is the close packet, after a no-op filler when
    // the join limit ran out while no poll was waiting.
    const packets = (await (await fetch(`${base}&sid=${sid}`)).text()).split('\x1e');
    // Packets in one answer are separated by the character `\x1e`: `6\x1e1` splits into `6` and
    // `1`, and only `1` remains after the filter.
    expect(packets.filter((packet) => packet !== NOOP_PACKET)).toEqual([CLOSE_PACKET]);
    await vi.waitFor(() => expect(engine.clientsCount).toBe(0));
  });

  it('takes only so many connections of one session in a namespace', async () => {
    const session = await server.signIn(SEED_EMAILS.demo);
    // Both places of the session are taken here, so the third attempt is refused by the session
    // cap while the client cap of 4 still has room.
    const first = [socket('/chat', session), socket('/chat', session)];
    expect(await Promise.all(first.map(outcome))).toEqual(['connected', 'connected']);
    expect(await outcome(socket('/chat', session))).toBe(TOO_MANY_SOCKETS_TEXT);
    // Another session of the same user is a connection of its own.
    expect(await outcome(socket('/chat', await server.signIn(SEED_EMAILS.demo)))).toBe('connected');
    first[0]!.disconnect();
    // Retried because the server frees the place only once it has handled the disconnect.
    await vi.waitFor(async () => expect(await outcome(socket('/chat', session))).toBe('connected'));
  });

  it('takes only so many connections from one client address', async () => {
    // Connections of the cases before are gone first.
    await vi.waitFor(() => expect(server.state.sockets!.chat.server.engine.clientsCount).toBe(0));
    // Five different users, so no session holds more than one connection and the session cap of 2
    // plays no part.
    const sessions = await Promise.all(['demo', 'admin', 'player', 'fan', 'coach'].map((who) => server.signIn(SEED_EMAILS[who as keyof typeof SEED_EMAILS])));
    const first = sessions.slice(0, 4).map((session) => socket('/notification', session));
    expect(await Promise.all(first.map(outcome))).toEqual(['connected', 'connected', 'connected', 'connected']);
    // Only the failure is checked, not its message, unlike the session cap above with its fixed
    // text.
    expect(await outcome(socket('/notification', sessions[4]!))).not.toBe('connected');
    first[0]!.disconnect();
    await vi.waitFor(async () => expect(await outcome(socket('/notification', sessions[4]!))).toBe('connected'));
  });
});
