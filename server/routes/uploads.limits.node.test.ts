import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNT_FULL_TEXT, STORE_FULL_TEXT } from '../domain/uploads.ts';
import { SEED_EMAILS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

const KB = 1024;
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ limits: { uploadBytesPerAccount: 10 * KB, uploadBytesTotal: 25 * KB } });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

type Who = keyof typeof SEED_EMAILS;
const tokenOf = async (who: Who) => (await server.signIn(SEED_EMAILS[who])).tokens.access.token;

/** The three ways a file is kept, each sending `kb` kilobytes of picture. */
const senders: Record<string, (token: string, kb: number) => Promise<Response>> = {
  'an upload': (token, kb) => {
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array(kb * KB)], { type: 'image/png' }), 'face.png');
    return fetch(`${server.url}/v1/files/upload?purpose=postImg`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  },
  'a graphics picture': (token, kb) => {
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array(kb * KB)], { type: 'image/png' }), 'logo.png');
    return fetch(`${server.url}/v1/graphics/upload-media`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  },
  'avatar photos': (token, kb) => {
    const form = new FormData();
    for (const side of ['front', 'left', 'right']) form.append('files', new Blob([new Uint8Array((kb * KB) / 4)], { type: 'image/jpeg' }), `${side}.jpg`);
    form.append('bodyType', 'female');
    form.append('age', '30');
    form.append('minorInfo', JSON.stringify({ isMinor: false }));
    return fetch(`${server.url}/v1/avatar/createAvatar`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  },
};
const send = async (way: string, who: Who, kb: number) => {
  const response = await senders[way]!(await tokenOf(who), kb);
  return { status: response.status, body: (await response.json()) as unknown };
};

describe('the space for stored files', () => {
  it.each(Object.keys(senders))('refuses %s past the account’s quota with a readable 413, and keeps nothing of it', async (way) => {
    expect((await send('an upload', 'player', 8)).status).toBe(200);
    const before = server.state.db.uploads.size;
    expect(await send(way, 'player', 4)).toEqual({ status: 413, body: { message: ACCOUNT_FULL_TEXT, code: 413 } });
    expect(server.state.db.uploads.size).toBe(before);
    // Another account has its own quota.
    expect((await send(way, 'fan', 4)).status).toBe(200);
  });

  it('refuses every account once all of them together fill the store', async () => {
    for (const who of ['player', 'fan', 'coach'] as const) expect((await send('an upload', who, 8)).status).toBe(200);
    expect(await send('an upload', 'demo', 2)).toEqual({ status: 413, body: { message: STORE_FULL_TEXT, code: 413 } });
  });
});
