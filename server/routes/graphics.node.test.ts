/*
 * Exercises the graphics routes over real HTTP: the options list, the picture upload and the
 * rendering of a graphic. One server serves all the tests and its state is reset before each, so a
 * test signs in and uploads for itself. Rendering with a picture needs the upload first, because
 * the address and asset id it returns go into the request body. Refusals are checked by status,
 * and for rendering also by the message text shared with the domain code.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NOT_YOUR_ASSET_TEXT, UNKNOWN_COLOR_TEXT, UNKNOWN_TEMPLATE_TEXT } from '../domain/graphics.ts';
import { SEED_EMAILS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const tokenOf = async (who: keyof typeof SEED_EMAILS) => (await server.signIn(SEED_EMAILS[who])).tokens.access.token;

/**
 * Calls fetch directly because the body is multipart: fetch derives the Content-Type and its
 * boundary from the form, so only the bearer header is set here. The status is returned unchecked,
 * which lets the refusal tests use the same helper.
 */
async function upload(token: string, type = 'image/png', count = 1) {
  const form = new FormData();
  // The bytes are the same plain text whatever the label, so the outcomes tested here turn on the
  // declared type and the number of files.
  for (let i = 0; i < count; i += 1) form.append('files', new Blob(['png bytes'], { type }), 'image.png');
  const response = await fetch(`${server.url}/v1/graphics/upload-media`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return { status: response.status, body: (await response.json()) as { url: string; assetId: string; message: string } };
}

/**
 * The spread is shallow: a test that passes `data` replaces the whole object, team names and kit
 * numbers included. Players and numbers pair by their suffix, so number5 (9) belongs to player5.
 */
const request = (extra: Record<string, unknown> = {}) => ({
  graphicType: 'squad',
  color: 'red',
  logos: {},
  data: { team1: 'Rovers <script>alert(1)</script>', team2: 'Rhinos', players: { player5: 'Ada & "Bo"', player6: 'Cy' }, kitNumbers: { number5: 9, number6: 4 } },
  uploadedAssetIds: [],
  ...extra,
});

describe('matchday graphics', () => {
  it('offers each colour’s templates with previews that load', async () => {
    const reply = await server.request('/v1/graphics/get-graphics-options', { token: await tokenOf('admin') });
    const { colors, dummies } = reply.body as { colors: string[]; dummies: Record<string, { graphicType: string; imageUrl: string; logos: number; image: boolean }[]> };
    expect(colors).toEqual(['blue', 'red', 'green', 'black']);
    for (const color of colors) {
      const templates = dummies[color]!;
      // The app preselects index 12 for a finished match.
      expect(templates[12]?.graphicType).toBe('fulltime');
      expect(['matchday', 'squad'].every((type) => templates.some((template) => template.graphicType === type))).toBe(true);
      expect([1, 2].every((logos) => templates.some((template) => template.logos === logos))).toBe(true);
      expect(templates.some((template) => template.image)).toBe(true);
    }
    // Fetched without a bearer, since an <img> sends none.
    const preview = await fetch(dummies.red![0]!.imageUrl);
    expect([preview.status, preview.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('renders a squad list from uploaded pictures, with names kept as text', async () => {
    const token = await tokenOf('admin');
    const asset = await upload(token);
    expect(asset.status).toBe(200);
    expect(await (await fetch(asset.body.url)).text()).toBe('png bytes');
    const reply = await server.request('/v1/graphics/generate-graphic', { token, body: request({ logos: { team1: asset.body.url }, uploadedAssetIds: [asset.body.assetId] }) });
    expect(reply.status).toBe(200);
    const picture = await fetch((reply.body as { url: string }).url);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(picture.headers.get('content-security-policy')).toContain('sandbox');
    // Shown first by an <img>, then fetched by the app to be saved: the two answers are not shared.
    expect(picture.headers.get('vary')).toContain('Origin');
    const svg = await picture.text();
    expect(svg).toContain('Rovers &lt;script&gt;alert(1)&lt;/script&gt;');
    expect(svg).not.toContain('<script');
    // Kit number and name share one line of text, and the ampersand and quotes must come out
    // escaped as well as the angle brackets.
    expect(svg).toContain('9  Ada &amp; &quot;Bo&quot;');
  });

  // Each body is a function because the table is built while tests are collected, before beforeAll
  // has started the server. The row that uploads as the fan can run only inside the test.
  it.each<[string, () => Promise<Record<string, unknown>>, number, string]>([
    ['an unknown template', async () => request({ graphicType: 'poster' }), 400, UNKNOWN_TEMPLATE_TEXT],
    ['an unknown colour', async () => request({ color: 'plaid' }), 400, UNKNOWN_COLOR_TEXT],
    ['another user’s picture', async () => request({ uploadedAssetIds: [(await upload(await tokenOf('fan'))).body.assetId] }), 403, NOT_YOUR_ASSET_TEXT],
    ['a picture that does not exist', async () => request({ uploadedAssetIds: ['file-nothing'] }), 403, NOT_YOUR_ASSET_TEXT],
    ['a squad key that is not a place', async () => request({ data: { players: { '__proto__x': 'Ada' } } }), 400, 'is not valid'],
  ])('refuses %s', async (_case, body, status, text) => {
    const reply = await server.request('/v1/graphics/generate-graphic', { token: await tokenOf('admin'), body: await body() });
    expect(reply.status).toBe(status);
    expect((reply.body as { message: string }).message).toContain(text);
  });

  // Each row breaks one rule: the first sends a single file with a wrong label, the second two
  // files with a good one.
  it.each<[string, string, number, number]>([
    ['a page posing as a picture', 'text/html', 1, 415],
    ['two pictures at once', 'image/png', 2, 400],
  ])('refuses an upload of %s', async (_case, type, count, status) => {
    expect((await upload(await tokenOf('admin'), type, count)).status).toBe(status);
  });

  it('accepts a picture a phone labels "png"', async () => {
    expect((await upload(await tokenOf('admin'), 'png')).status).toBe(200);
  });
});
