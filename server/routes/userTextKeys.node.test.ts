import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS, SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

// Names that every plain object inherits: user text that picks a row out of a table must find
// only the table's own rows, never these.
const INHERITED = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'] as const;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const tokenOf = async (who: keyof typeof SEED_EMAILS = 'demo') => (await server.signIn(SEED_EMAILS[who])).tokens.access.token;

const picture = (type: string, field = 'files') => {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(64)], { type }), 'face.png');
  return form;
};
const postForm = async (path: string, form: FormData) => {
  const response = await fetch(`${server.url}${path}`, { method: 'POST', headers: { Authorization: `Bearer ${await tokenOf()}` }, body: form });
  return { status: response.status, body: (await response.json()) as { message?: string } };
};

/** Each way user text names an entry of a table, sent with one of the inherited names. */
const ways: [string, (name: string) => Promise<{ status: number; body: { message?: string } }>, number][] = [
  ['an upload purpose', (name) => postForm(`/v1/files/upload?purpose=${name}`, picture('image/png')), 400],
  ['the type of an uploaded picture', (name) => postForm('/v1/files/upload?purpose=postImg', picture(name)), 415],
  ['the type of a graphics picture', (name) => postForm('/v1/graphics/upload-media', picture(name)), 415],
  [
    'the type of an avatar photo',
    (name) => {
      const form = picture(name);
      form.append('bodyType', 'female');
      form.append('age', '30');
      form.append('minorInfo', JSON.stringify({ isMinor: false }));
      return postForm('/v1/avatar/createAvatar', form);
    },
    415,
  ],
  [
    'the type of a match detail',
    async (name) => {
      const reply = await server.request(`/v1/event/${SEED_IDS.events.rugbyMatch}/add-live-match-detail`, {
        method: 'PATCH',
        token: await tokenOf(),
        body: { matchDetail: { matchDetailType: name, player: SEED_IDS.users.rugby, team: SEED_IDS.teams.rhinos } },
      });
      return { status: reply.status, body: reply.body as { message?: string } };
    },
    400,
  ],
];

describe('user text that names an entry of a table', () => {
  it.each(ways.flatMap(([way, send, status]) => INHERITED.map((name) => [way, name, send, status] as const)))(
    'refuses %s named "%s" with a readable answer',
    async (_way, name, send, status) => {
      const before = server.state.db.uploads.size;
      const reply = await send(name);
      expect(reply.status).toBe(status);
      expect(reply.body.message).toMatch(/^[A-Z][^{}()]*$/);
      expect(server.state.db.uploads.size).toBe(before);
    },
  );

  it('keeps a rugby player’s points a number after a detail of an unknown type was sent', async () => {
    const token = await tokenOf();
    await server.request(`/v1/event/${SEED_IDS.events.rugbyPastMatch}/add-live-match-detail`, {
      method: 'PATCH',
      token,
      body: { matchDetail: { matchDetailType: 'constructor', player: SEED_IDS.users.rugby, team: SEED_IDS.teams.rhinos } },
    });
    const stats = await server.request(`/v1/users/${SEED_IDS.users.rugby}/player-stats?sport=rugby`, { token });
    expect(stats.status).toBe(200);
    expect((stats.body as { allStats: { points: unknown } }).allStats.points).toEqual(expect.any(Number));
  });

  it.each(INHERITED)('names a body field called "%s" in plain words', async (name) => {
    const reply = await server.request('/v1/auth/login', { body: `{"email":"${SEED_EMAILS.demo}","password":"x","${name}":{"a":1}}` });
    expect(reply.status).not.toBe(500);
    expect(JSON.stringify(reply.body)).not.toMatch(/native code|function/);
  });

  it('reads a body field "__proto__" as one more unknown field: what it holds fills no other field', async () => {
    const withField = (name: string) => `{"email":"${SEED_EMAILS.demo}","${name}":{"password":"${DEMO_CREDENTIALS.password}"}}`;
    const proto = await server.request('/v1/auth/login', { body: withField('__proto__') });
    const other = await server.request('/v1/auth/login', { body: withField('somethingElse') });
    expect(proto).toMatchObject({ status: 400, body: other.body });
  });

  it('reads a query name repeated as "__proto__" as one more unknown name', async () => {
    const reply = await server.request('/v1/messages?__proto__=a&__proto__=b&chatId=x', { token: await tokenOf() });
    expect(reply.status).not.toBe(500);
  });
});
