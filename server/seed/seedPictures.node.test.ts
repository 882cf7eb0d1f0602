/*
 * Runs a real test server and checks its pictures in both directions. The first group walks the
 * whole seed and tests each picture address against the contract and over HTTP. The second group
 * signs in, takes pictures the server hands out and checks that they are accepted, then creates a
 * match with one and tries a refused address. All tests share one server and one built seed, both
 * made before the first test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureAddress } from '@contracts/webAddress.ts';
import type { SeedData } from '../db.ts';
import { SEED_EMAILS, SEED_IDS } from './index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

// Every picture the stand-in hands the app is one the app can send back: the contracts take it,
// and the stand-in serves it.

const PICTURE_KEYS = new Set(['crest', 'cover', 'coverImage', 'image', 'homeTeamUri', 'awayTeamUri', 'thumbnail', 'snapshot', 'avatarProfileImgUrl', 'imgUrl', 'imageUrl']);

/** Every text of a record tree with the path it sits at. */
function* textsOf(value: unknown, path: string): Generator<{ path: string; key: string; text: string }> {
  // The key is the last step of the path: 'seed.teams.0.crest' gives 'crest'. A string directly
  // inside an array gets its index as the key, so it never counts as a picture.
  if (typeof value === 'string') {
    yield { path, key: path.split('.').at(-1) ?? '', text: value };
    return;
  }
  // Stored file bytes are skipped, as walking a buffer would visit every byte as an entry.
  if (Buffer.isBuffer(value) || value === null || typeof value !== 'object') return;
  // Arrays are walked the same way, with their indexes as path steps. There is no guard against
  // cycles, so the records must form a tree.
  for (const [key, entry] of Object.entries(value)) yield* textsOf(entry, `${path}.${key}`);
}

let server: TestServer;
let seed: SeedData;
beforeAll(async () => {
  server = await startTestServer();
  // Built with the server's own clock and address, so the picture addresses in it point at the
  // running server.
  seed = server.state.settings.seed(new Date(server.state.now()), server.url);
});
afterAll(() => server.close());

const seededPictures = () => [...textsOf(seed, 'seed')].filter(({ key }) => PICTURE_KEYS.has(key));

describe('the seeded pictures', () => {
  it('are all ones the contracts take back, and none is carried inside its record', () => {
    const pictures = seededPictures();
    // Proves that the walk found crests and covers at all; without it the empty-list checks below
    // would pass on a seed with no pictures.
    expect(pictures.map(({ path }) => path)).toEqual(expect.arrayContaining([expect.stringMatching(/crest$/), expect.stringMatching(/cover$/)]));
    // Comparing the rejected entries with an empty list makes a failure print the offending paths
    // and texts.
    expect(pictures.filter(({ text }) => !pictureAddress.safeParse(text).success)).toEqual([]);
    // Looks at every text in the seed, not just those under picture keys, and ignores case and
    // leading spaces.
    expect([...textsOf(seed, 'seed')].filter(({ text }) => /^\s*data:/i.test(text)).map(({ path }) => path)).toEqual([]);
  });

  it('are served as pictures at the addresses the records give', async () => {
    // Many records share a picture, so each address is fetched once.
    const addresses = [...new Set(seededPictures().map(({ text }) => text))];
    const answers = await Promise.all(
      addresses.map(async (address) => {
        // Addresses may be relative to the server or absolute; `fetch` needs the full form.
        const reply = await fetch(address.startsWith('/') ? `${server.url}${address}` : address);
        return { address, status: reply.status, type: reply.headers.get('content-type') ?? '' };
      }),
    );
    expect(answers.filter(({ status, type }) => status !== 200 || !type.startsWith('image/'))).toEqual([]);
  });
});

describe('a picture the app was given, sent back', () => {
  const as = async (email: string) => (await server.signIn(email)).tokens.access.token;
  const call = (method: string, path: string, token: string, body?: unknown) => server.request(path, { method, token, body });

  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  // Calls `fetch` directly because the body is a form: `fetch` sets the multipart content type
  // with its boundary itself, so only the authorization header is given.
  const uploaded = async (token: string) => {
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'crest.png');
    const reply = await fetch(`${server.url}/v1/files/upload?purpose=teamCrest`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
    return [((await reply.json()) as { s3Url: string }[])[0]!.s3Url];
  };
  // Each case supplies a function rather than a list, because the addresses can be asked for only
  // once the server is up and a token exists.
  it.each<[string, (token: string) => Promise<string[]>]>([
    ['an uploaded picture', uploaded],
    ['the ready-made covers', async (token) => (await call('GET', '/v1/teams/cover-templates', token)).body as string[]],
    [
      'an avatar’s picture',
      async (token) => [((await call('POST', '/v1/avatar/getAvatarData', token, { userId: SEED_IDS.users.demo })).body as { avatarProfileImgUrl: string }).avatarProfileImgUrl],
    ],
  ])('is one the contracts take: %s', async (_case, given) => {
    const addresses = await given(await as(SEED_EMAILS.demo));
    // An empty answer would otherwise pass the next check.
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.filter((address) => !pictureAddress.safeParse(address).success)).toEqual([]);
  });

  it.each(['River', 'Millbrook Lions'])('makes a match against a listed club with a crest, found by "%s"', async (search) => {
    const owner = await as(SEED_EMAILS.demo);
    const found = await call('GET', `/v1/teams?search=${encodeURIComponent(search)}&sportTypes[0]=football&page=1&limit=30`, owner);
    // Takes the first result that has a crest and isn't the under-12s team, as a crest is what
    // this test sends back.
    const opponent = (found.body as { results: { id: string; title: string; crest?: string }[] }).results.find((team) => team.crest && team.id !== SEED_IDS.teams.u12);
    expect(opponent).toBeDefined();
    // The date is a week after the server's clock, not the machine's, so the match lies ahead for
    // the server.
    const created = await call('POST', '/v1/event/register', owner, {
      eventType: 'match',
      sportType: 'football',
      eventDateTime: new Date(server.state.now() + 7 * 86_400_000).toISOString(),
      teams: [SEED_IDS.teams.rhinos],
      teamPlayground: [{ team: SEED_IDS.teams.rhinos, playground: 'home' }],
      opponentTeam: { title: opponent!.title, crest: opponent!.crest, tovelloTeamId: opponent!.id },
      invitedPlayers: [{ team: SEED_IDS.teams.rhinos, players: [SEED_IDS.users.rugby] }],
    });
    expect(created.status).toBe(200);
  });

  it('says which field it refuses an address for', async () => {
    const owner = await as(SEED_EMAILS.demo);
    // Sends an inline picture, the form that the seed check above also rules out.
    const refused = await call('PUT', `/v1/teams/${SEED_IDS.teams.rovers}`, owner, { crest: 'data:image/png;base64,iVBORw0KGgo=' });
    expect(refused.body).toMatchObject({ message: 'Crest must be a web address (http or https) or an uploaded picture' });
  });
});
