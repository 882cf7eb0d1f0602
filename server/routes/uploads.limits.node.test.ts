/*
 * Checks how the server limits uploads: by room per account, by room in the whole store, by number
 * in flight and by time. Each group starts a server with small limits of its own, so that a few
 * kilobytes reach them. Complete files go through `send`, which signs in and posts a form in one
 * of three ways. Requests that must stay unfinished go through `announce`, which sends the headers
 * and leaves the body to the test.
 */
import { request as httpRequest, type ClientRequest } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNT_FULL_TEXT, STORE_FULL_TEXT, TOO_MANY_UPLOADS_TEXT } from '../domain/uploads.ts';
import { DEFAULT_LIMITS, type LimitSettings } from '../limits.ts';
import type { ConnectionLimits } from '../connectionLimits.ts';
import { buildDemoSeed, SEED_EMAILS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

const KB = 1024;
type Who = keyof typeof SEED_EMAILS;

/**
 * Every server made by `start` is put here, so that one hook closes them all at the end, including
 * those started inside a test.
 */
const servers: TestServer[] = [];
afterAll(() => Promise.all(servers.map((one) => one.close())));
const start = async (limits: Partial<LimitSettings>, connections: Partial<ConnectionLimits> = {}) => {
  const server = await startTestServer({ limits, connections });
  servers.push(server);
  return server;
};
const tokenOf = async (server: TestServer, who: Who) => (await server.signIn(SEED_EMAILS[who])).tokens.access.token;

/** The three ways a file is kept, each sending `kb` kilobytes of picture. */
const senders: Record<string, (server: TestServer, token: string, kb: number) => Promise<Response>> = {
  'an upload': (server, token, kb) => {
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array(kb * KB)], { type: 'image/png' }), 'face.png');
    return fetch(`${server.url}/v1/files/upload?purpose=postImg`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  },
  'a graphics picture': (server, token, kb) => {
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array(kb * KB)], { type: 'image/png' }), 'logo.png');
    return fetch(`${server.url}/v1/graphics/upload-media`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  },
  'avatar photos': (server, token, kb) => {
    const form = new FormData();
    // Three photos of a quarter of `kb` each come to three quarters of it: for 4 KB, three photos
    // of 1 KB, 3 KB in all. That still passes a quota of 10 KB with 8 KB used.
    for (const side of ['front', 'left', 'right']) form.append('files', new Blob([new Uint8Array((kb * KB) / 4)], { type: 'image/jpeg' }), `${side}.jpg`);
    form.append('bodyType', 'female');
    form.append('age', '30');
    form.append('minorInfo', JSON.stringify({ isMinor: false }));
    return fetch(`${server.url}/v1/avatar/createAvatar`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  },
};
const send = async (server: TestServer, way: string, who: Who, kb: number) => {
  // Signs in anew for each call, so a token from before a state reset is never reused.
  const response = await senders[way]!(server, await tokenOf(server, who), kb);
  return { status: response.status, body: (await response.json()) as unknown };
};
const full = (message: string) => ({ status: 413, body: { message, code: 413 } });

describe('the space for stored files', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Room in the store for every account's quota.
    server = await start({ uploadBytesPerAccount: 10 * KB, uploadBytesTotal: 10_000 * KB });
  });
  beforeEach(() => server.state.reset());

  it.each(Object.keys(senders))('refuses %s past the account’s quota with a 413 that says so, and keeps nothing of it', async (way) => {
    // Takes 8 of the 10 KB. The next file would fit an empty account, so its refusal comes from
    // what is already stored.
    expect((await send(server, 'an upload', 'player', 8)).status).toBe(200);
    const before = server.state.db.uploads.size;
    expect(await send(server, way, 'player', 4)).toEqual(full(ACCOUNT_FULL_TEXT));
    // The count of stored records is unchanged, so the refused file left no entry behind.
    expect(server.state.db.uploads.size).toBe(before);
    // Another account has its own quota.
    expect((await send(server, way, 'fan', 4)).status).toBe(200);
  });

  it('keeps an upload on disk, not in memory, and serves it whole', async () => {
    const reply = await send(server, 'an upload', 'player', 8);
    const [stored] = reply.body as { id: string; s3Url: string }[];
    expect(server.state.db.uploads.get(stored!.id)).toMatchObject({ size: 8 * KB, path: expect.stringContaining(server.state.files.dir) });
    // Fetched by the URL from the reply, with no Authorization header.
    expect((await (await fetch(stored!.s3Url)).arrayBuffer()).byteLength).toBe(8 * KB);
  });

  it('says that everyone’s space is full when it is, not the account’s', async () => {
    const { db } = server.state;
    // Copies a seeded record under a new id and another owner, with the size of the whole store.
    // The store is then full without sending 10,000 KB, while the fan's 2 KB are well below the
    // quota of 10 KB.
    const filler = { ...db.uploads.values().next().value!, id: 'file-filler', ownerId: 'user-applicant', size: 10_000 * KB };
    db.uploads.set(filler.id, filler);
    expect(await send(server, 'an upload', 'fan', 2)).toEqual(full(STORE_FULL_TEXT));
  });
});

describe('each account’s quota', () => {
  it('stays whole however many accounts exist, and only a store really full refuses, saying so', async () => {
    // Room for three full quotas among the hundred-odd seeded accounts.
    const accounts = buildDemoSeed({ now: new Date(), password: 'x', origin: 'http://127.0.0.1:4000' }).users!.length;
    // With more than three accounts the quotas add up to more than the store holds: four of 20 KB
    // make 80 KB against 60 KB.
    expect(accounts).toBeGreaterThan(3);
    const server = await start({ uploadBytesPerAccount: 20 * KB, uploadBytesTotal: 60 * KB });
    for (const who of ['player', 'fan', 'coach'] satisfies Who[]) {
      expect((await send(server, 'an upload', who, 16)).status).toBe(200);
      // 16 and 8 make 24 KB, past the account's 20 KB, while the store still has room, so the
      // message must name the account.
      expect(await send(server, 'an upload', who, 8)).toEqual(full(ACCOUNT_FULL_TEXT));
    }
    expect((await send(server, 'an upload', 'demo', 8)).status).toBe(200);
    // The three accounts hold 48 KB and demo's first file makes 56 KB. Another 8 KB would make 64
    // KB, past the store's 60 KB, though demo itself would have just 16 of its 20 KB.
    expect(await send(server, 'an upload', 'demo', 8)).toEqual(full(STORE_FULL_TEXT));
  });
});

/** An upload whose headers are sent at once and whose body is sent by the test, or never. */
function announce(server: TestServer, token: string, length: number): { request: ClientRequest; answer: Promise<{ status: number; text: string }> } {
  const request = httpRequest(new URL('/v1/files/upload?purpose=postImg', server.url), {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': String(length) },
  });
  // Destroying the request or losing the connection can raise an error event, which would be
  // thrown as uncaught if nothing listened for it.
  request.on('error', () => undefined);
  // Node otherwise holds the headers back until the first write or the end of the request, and
  // some tests send neither.
  request.flushHeaders();
  // Resolves on a complete response and never rejects. If the connection ends without one, the
  // test waits until its timeout.
  const answer = new Promise<{ status: number; text: string }>((resolve) => {
    request.on('response', (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
  });
  return { request, answer };
}

describe('an upload before it is read', () => {
  let server: TestServer;
  const held: ClientRequest[] = [];
  beforeAll(async () => {
    server = await start({ uploadBytesPerAccount: 100 * KB, uploadBytesTotal: 100_000 * KB });
  });
  beforeEach(() => server.state.reset());
  // Emptying the list while destroying its requests leaves none of them open, or listed, for the
  // next test.
  afterEach(() => held.splice(0).forEach((request) => request.destroy()));

  it('is refused at once when it says it brings more than the account has room for', async () => {
    // Declares 200 KB against a quota of 100 KB and sends no body at all, so the answer can rest
    // only on the declared length.
    const { request, answer } = announce(server, await tokenOf(server, 'fan'), 200 * KB);
    held.push(request);
    const { status, text } = await answer;
    expect([status, JSON.parse(text)]).toEqual([413, { message: ACCOUNT_FULL_TEXT, code: 413 }]);
  });

  it('waits its turn beside the account’s others: only so many at once, and their bytes count as room taken', async () => {
    const token = await tokenOf(server, 'fan');
    const sending = Array.from({ length: DEFAULT_LIMITS.uploadsInFlightPerAccount }, () => announce(server, token, 20 * KB));
    held.push(...sending.map(({ request }) => request));
    // The announcements arrive in their own time. All of them must be counted before the next one
    // is sent, or that one could take a free place and wait for its body instead of being refused.
    await expect.poll(() => server.state.uploadsInFlight.get('user-fan')?.count).toBe(DEFAULT_LIMITS.uploadsInFlightPerAccount);
    const next = announce(server, token, 20 * KB);
    held.push(next.request);
    const { status, text } = await next.answer;
    expect([status, JSON.parse(text)]).toEqual([429, { message: TOO_MANY_UPLOADS_TEXT, code: 429 }]);
    // Another account sends as it likes.
    expect((await send(server, 'an upload', 'player', 8)).status).toBe(200);
  });
});

describe('a slow upload', () => {
  it('gets time in step with the size it declares, and is answered 408 past it', async () => {
    // The time allowed is the base of 300 ms plus the declared 2 KB at 10 KB per second, another
    // 200 ms. The idle limit is set longer than that, so it cannot be what ends the upload.
    const server = await start({}, { uploadBaseMs: 300, uploadBytesPerSecond: 10 * KB, bodyIdleMs: 1_000 });
    const { request, answer } = announce(server, await tokenOf(server, 'fan'), 2 * KB);
    // A byte every 100 ms keeps within the idle limit, never within the upload's 500 ms.
    const trickle = setInterval(() => request.write('-'), 100);
    try {
      expect((await answer).status).toBe(408);
    } finally {
      // Runs even when the expectation fails. The timer stops first, so that it does not write to
      // a destroyed request.
      clearInterval(trickle);
      request.destroy();
    }
  });
});
