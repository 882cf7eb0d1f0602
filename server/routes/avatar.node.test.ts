/*
 * Follows avatars through their life over HTTP: made from uploaded photos, painted for a while,
 * edited in a session on a separate page, repainted and deleted. Painting takes time on the
 * server's clock, so the tests advance it by `PAINTING_MS` instead of waiting. `create` uploads
 * the photos, `post` makes the JSON calls, and the status read back by `getAvatarData` tells how
 * far the avatar has come. Around this path the tests check who may read or change an avatar, who
 * is notified, and what the editor page accepts. The state is reset before each test, while one
 * server serves them all.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NOT_YOUR_AVATAR_TEXT } from '../access.ts';
import { AVATAR_BUSY_TEXT, MINOR_INFO_TEXT, PAINTING_MS, PHOTO_TYPE_TEXT } from '../domain/avatar.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The "not created" answers, the counts of notices and the check that a refused upload leaves no
// row all depend on starting without earlier tests' avatars.
beforeEach(() => server.state.reset());

/**
 * Signs in anew at each call, so two calls for one person give two sessions.
 */
const tokenOf = async (who: keyof typeof SEED_EMAILS) => (await server.signIn(SEED_EMAILS[who])).tokens.access.token;

interface FormFields {
  /**
   * Left as unknown so that malformed values can be sent: `create` passes a string through as it
   * is and turns anything else into JSON.
   */
  minorInfo?: unknown;
  photos?: { name: string; type: string }[];
  age?: string;
}

/**
 * Uploads with plain `fetch`, since the photos go as a multipart form and not as JSON. The
 * defaults make a valid request, so a test overrides just the field it is about.
 */
async function create(token: string, { minorInfo = { isMinor: false }, photos, age = '34' }: FormFields = {}) {
  const form = new FormData();
  // `??` falls back to three photos only when none are specified; an empty list stays empty, which
  // the "no photos" case needs.
  for (const { name, type } of photos ?? ['front', 'left', 'right'].map((side) => ({ name: `${side}.jpg`, type: 'image/jpeg' }))) {
    // The content is a short text naming the photo, such as "photo front.jpg", so a served picture
    // can be traced to its upload.
    form.append('files', new Blob([`photo ${name}`], { type }), name);
  }
  form.append('bodyType', 'female');
  form.append('age', age);
  form.append('minorInfo', typeof minorInfo === 'string' ? minorInfo : JSON.stringify(minorInfo));
  // No Content-Type is set: `fetch` adds it together with the boundary of the form, and a
  // hand-written one would lack that boundary.
  const response = await fetch(`${server.url}/v1/avatar/createAvatar`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return { status: response.status, body: (await response.json()) as { message: string } };
}

const post = (path: string, token: string, body: unknown) => server.request(`/v1/avatar/${path}`, { token, body });

describe('avatars', () => {
  it('is made from the photos, processing first and ready a few seconds later, then edited in a session and repainted', async () => {
    const token = await tokenOf('player');
    const me = { userId: SEED_IDS.users.player };
    expect((await post('getAvatarData', token, me)).body).toEqual({ avatarStatus: 'not created' });
    expect((await create(token)).status).toBe(200);
    expect((await post('getAvatarData', token, me)).body).toMatchObject({ avatarStatus: 'processing' });
    // While the avatar is still being painted, a session is refused with a message instead of a
    // URL.
    expect((await post('getSessionUrl', token, me)).body).toMatchObject({ message: AVATAR_BUSY_TEXT });

    // `advance` counts in seconds and the constant is in milliseconds.
    server.advance(PAINTING_MS / 1000);
    const ready = (await post('getAvatarData', token, me)).body as { avatarStatus: string; avatarProfileImgUrl: string };
    expect(ready.avatarStatus).toBe('ready');
    // The first picture is the front photo itself, byte for byte, and not the left or the right
    // one.
    expect(await (await fetch(ready.avatarProfileImgUrl)).text()).toBe('photo front.jpg');

    const { url } = (await post('getSessionUrl', token, me)).body as { url: string };
    // Fetched without a token. The key inside the address is what opens the page, as a browser
    // loading it could not send the header.
    const page = await fetch(url);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    for (const selector of ['scene__back', 'scene__save', 'save__tooltip', 'editor-container_container__guqBB', 'body-options_btn__jfdPe']) expect(html).toContain(selector);

    const current = (await post('getCurrentCustomization', token, me)).body as { avatarId: string; customizations: Record<string, unknown> };
    // The starting look. Later tests also rely on "short" as the value before a change.
    expect(current.customizations).toMatchObject({ hairStyle: 'short' });
    expect((await post('editAvatar', token, { ...me, avatarId: current.avatarId })).status).toBe(200);
    expect((await post('getAvatarData', token, me)).body).toMatchObject({ avatarStatus: 'updating image' });
    // Saving ends the session, so the address that served the page a moment ago is gone.
    expect((await fetch(url)).status).toBe(404);
  });

  it('comes back from the edits as a new picture of the chosen look, and tells its owner', async () => {
    const token = await tokenOf('player');
    const me = { userId: SEED_IDS.users.player };
    await create(token);
    server.advance(PAINTING_MS / 1000);
    // Asks anew each time, because the address changes with the painting.
    const pictureNow = async () => ((await post('getAvatarData', token, me)).body as { avatarProfileImgUrl: string }).avatarProfileImgUrl;
    const pictures = [await pictureNow()];
    // The second look repeats the first and adds an outfit, so the outfit alone has to lead to a
    // new picture.
    for (const look of [{ hairStyle: 'long', hairColor: 'blonde' }, { hairStyle: 'long', hairColor: 'blonde', outfit: 'away-kit' }]) {
      const { url } = (await post('getSessionUrl', token, me)).body as { url: string };
      // The path is "/avatar-editor/<key>". Splitting at the slashes gives an empty string,
      // "avatar-editor" and the key, hence index 2.
      const key = new URL(url).pathname.split('/')[2];
      // The page sends one setting per request. No token goes along; the key in the path stands
      // for it.
      for (const [name, value] of Object.entries(look)) {
        expect((await server.request(`/avatar-editor/${key}/customizations`, { body: { name, value } })).status).toBe(200);
      }
      const { avatarId } = (await post('getCurrentCustomization', token, me)).body as { avatarId: string };
      await post('editAvatar', token, { ...me, avatarId });
      server.advance(PAINTING_MS / 1000);
      pictures.push(await pictureNow());
    }
    const bytes = await Promise.all(pictures.map(async (address) => Buffer.from(await (await fetch(address)).arrayBuffer()).toString('base64')));
    // One address from the creation and one from each of the two edits.
    expect(new Set(pictures).size).toBe(3);
    expect(new Set(bytes).size).toBe(3);
    // The picture of the first edits made way for the second.
    expect((await fetch(pictures[1]!)).status).toBe(404);
    const told = (await server.request('/v1/notifications?page=1&limit=100', { token })).body as { results: { type: string }[] };
    // The creation and both edits each announce their picture: 1 + 2 = 3.
    expect(told.results.filter((record) => record.type === 'avatar-ready')).toHaveLength(3);
  });

  it('restores the settings by the avatar’s id, as the editor sends it, which ends the session', async () => {
    const token = await tokenOf('player');
    await create(token);
    server.advance(PAINTING_MS / 1000);
    const me = { userId: SEED_IDS.users.player };
    const { url } = (await post('getSessionUrl', token, me)).body as { url: string };
    const { avatarId } = (await post('getCurrentCustomization', token, me)).body as { avatarId: string };
    // The field is called `userId` but carries the avatar's id, so the route has to find the
    // avatar by either.
    expect((await post('setCurrentCustomization', token, { userId: avatarId, data: { hairStyle: 'long' } })).status).toBe(200);
    expect((await post('getCurrentCustomization', token, me)).body).toMatchObject({ avatarId, customizations: { hairStyle: 'long' } });
    expect((await fetch(url)).status).toBe(404);
    // Knowing the avatar's id gives no right to it: the same call from another user is refused.
    expect((await post('setCurrentCustomization', await tokenOf('fan'), { userId: avatarId, data: {} })).body).toMatchObject({ message: NOT_YOUR_AVATAR_TEXT });
  });

  describe('who may do what with an avatar', () => {
    type Who = 'owner' | 'guardian' | 'other adult';
    // The player's own avatar, and the parent's minor's; the fan is nobody to either.
    const cases: [Who, keyof typeof SEED_EMAILS, keyof typeof SEED_IDS.users][] = [
      ['owner', 'player', 'player'],
      ['guardian', 'parent', 'minor'],
      ['other adult', 'fan', 'minor'],
      ['other adult', 'fan', 'player'],
    ];
    // Changing depends on the relation alone, whereas reading also depends on whether the owner is
    // a minor.
    const mayChange = (who: Who) => who !== 'other adult';

    // Makes an avatar through whoever may do so, the parent for the minor, and waits until it is
    // painted. It returns the maker's token, so that a test can look at the avatar as someone who
    // is allowed to.
    async function readyAvatarOf(owner: keyof typeof SEED_IDS.users) {
      const maker = owner === 'minor' ? await tokenOf('parent') : await tokenOf('player');
      const minorInfo = owner === 'minor' ? { isMinor: true, id: SEED_IDS.users.minor } : { isMinor: false };
      expect((await create(maker, { minorInfo, age: '11' })).status).toBe(200);
      server.advance(PAINTING_MS / 1000);
      return maker;
    }

    it.each(cases)('the %s (%s) reads the avatar of %s, a child’s only when they look after them', async (who, caller, owner) => {
      await readyAvatarOf(owner);
      const reply = await post('getAvatarData', await tokenOf(caller), { userId: SEED_IDS.users[owner] });
      // A stranger gets a 404 for a minor's avatar, as if there were none, but can read the adult
      // player's.
      if (who === 'other adult' && owner === 'minor') expect(reply.status).toBe(404);
      else expect(reply.body).toMatchObject({ avatarStatus: 'ready' });
    });

    it.each(cases)('the %s (%s) opens a session, saves, restores and deletes the avatar of %s, or is refused', async (who, caller, owner) => {
      const maker = await readyAvatarOf(owner);
      const token = await tokenOf(caller);
      const subject = { userId: SEED_IDS.users[owner] };
      // Read with the maker's token, as the stranger would be refused. The stranger's `editAvatar`
      // then carries the right id and fails only because of who sends it.
      const { avatarId } = (await post('getCurrentCustomization', maker, subject)).body as { avatarId: string };
      // The acts run in this order on one avatar, so the deletion has to come last or the others
      // would find nothing to work on.
      const acts: [string, unknown][] = [
        ['getSessionUrl', subject],
        ['getCurrentCustomization', subject],
        ['setCurrentCustomization', { ...subject, data: { hairStyle: 'long' } }],
        ['editAvatar', { ...subject, avatarId }],
        ['deleteAvatar', subject],
      ];
      for (const [path, body] of acts) {
        const reply = await post(path, token, body);
        // The path is part of both sides so that a failure names the act that caused it.
        if (mayChange(who)) expect({ path, status: reply.status }).toEqual({ path, status: 200 });
        else expect({ path, reply: reply.body }).toMatchObject({ path, reply: { message: NOT_YOUR_AVATAR_TEXT } });
      }
      const after = (await post('getAvatarData', maker, subject)).body;
      // Read as the maker. "ready" after the refusals shows that they had no effect: a stray edit
      // would show "updating image", a stray deletion "not created".
      expect(after).toMatchObject({ avatarStatus: mayChange(who) ? 'not created' : 'ready' });
    });

    it.each([
      ['the fan, for the parent’s minor', 'fan', { isMinor: true, id: SEED_IDS.users.minor }],
      ['the player, for a minor who is not theirs', 'player', { isMinor: true, id: SEED_IDS.users.minor }],
    ] as const)('refuses a creation by %s', async (_name, caller, minorInfo) => {
      expect((await create(await tokenOf(caller), { minorInfo })).body).toMatchObject({ message: NOT_YOUR_AVATAR_TEXT });
    });

    it('hides the avatar of someone who blocked the reader, as their profile', async () => {
      await readyAvatarOf('player');
      const fan = await tokenOf('fan');
      expect((await server.request(`/v1/blocked-users/${SEED_IDS.users.fan}`, { method: 'POST', token: await tokenOf('player') })).status).toBeLessThan(300);
      // Without the block this same read succeeds, as the table above shows for the fan and the
      // player.
      expect((await post('getAvatarData', fan, { userId: SEED_IDS.users.player })).status).toBe(404);
    });
  });

  describe('the ready notice', () => {
    // Looks into the stored rows, so it can count the notices of any user without signing in as
    // them.
    const noticesOf = (userId: string) =>
      [...server.state.db.notifications.values()].filter((row) => row.userId === userId && row.type === 'avatar-ready');

    it.each([
      ['the owner, for their own avatar', 'player', { isMinor: false }, 'player', undefined],
      ['the guardian, for the minor’s, naming the minor', 'parent', { isMinor: true, id: SEED_IDS.users.minor }, 'parent', SEED_IDS.users.minor],
    ] as const)('reaches %s once, when the picture turns ready', async (_name, maker, minorInfo, recipient, minorId) => {
      const token = await tokenOf(maker);
      await create(token, { minorInfo, age: '11' });
      const owner = { userId: minorInfo.isMinor ? minorInfo.id : SEED_IDS.users.player };
      // Asking while the painting is under way must not produce the notice early.
      await post('getAvatarData', token, owner);
      expect(noticesOf(SEED_IDS.users[recipient])).toHaveLength(0);
      server.advance(PAINTING_MS / 1000);
      const { avatarProfileImgUrl } = (await post('getAvatarData', token, owner)).body as { avatarProfileImgUrl: string };
      // A second read of the finished avatar, to show that reading again does not send the notice
      // again.
      await post('getAvatarData', token, owner);
      const notices = noticesOf(SEED_IDS.users[recipient]);
      expect(notices).toHaveLength(1);
      expect(notices[0]).toMatchObject({ context: 'Avatars', message: 'Your avatar is ready', metadata: minorId ? { imgUrl: avatarProfileImgUrl, minorId } : { imgUrl: avatarProfileImgUrl } });
      // `toMatchObject` ignores extra properties, so the absence of `minorId` needs a check of its
      // own.
      if (!minorId) expect(notices[0]!.metadata).not.toHaveProperty('minorId');
      // The guardian is told in the minor's place, not in addition to the minor.
      if (minorId) expect(noticesOf(minorId)).toHaveLength(0);
    });

    it('is sent again when a saved edit has been repainted', async () => {
      const token = await tokenOf('player');
      const me = { userId: SEED_IDS.users.player };
      await create(token);
      server.advance(PAINTING_MS / 1000);
      await post('getSessionUrl', token, me);
      const { avatarId } = (await post('getCurrentCustomization', token, me)).body as { avatarId: string };
      await post('editAvatar', token, { ...me, avatarId });
      // Saving by itself sends nothing; this one notice is from the creation, and the second waits
      // for the repainting.
      expect(noticesOf(SEED_IDS.users.player)).toHaveLength(1);
      server.advance(PAINTING_MS / 1000);
      await post('getAvatarData', token, me);
      expect(noticesOf(SEED_IDS.users.player)).toHaveLength(2);
    });
  });

  describe('the editor page', () => {
    // Goes the whole way to an open editor. The headers are sent with the page request alone,
    // which lets a test choose the page that seems to embed it.
    async function openEditor(headers: Record<string, string> = {}) {
      const token = await tokenOf('player');
      const me = { userId: SEED_IDS.users.player };
      await create(token);
      server.advance(PAINTING_MS / 1000);
      const { url } = (await post('getSessionUrl', token, me)).body as { url: string };
      const page = await fetch(url, { headers });
      return { token, me, url, page, html: await page.text() };
    }

    // The Referer decides the line. From the app's page only the origin is kept, without
    // "/profile"; an unknown or missing embedder gives null.
    it.each([
      ['an app page embeds it', { Referer: 'http://127.0.0.1:5173/profile' }, 'var APP_ORIGIN = "http://127.0.0.1:5173"'],
      ['a page of elsewhere embeds it', { Referer: 'https://elsewhere.example/' }, 'var APP_ORIGIN = null'],
      ['nothing names its embedder', {}, 'var APP_ORIGIN = null'],
    ])('takes a script only from the app’s origin when %s', async (_name, headers, line) => {
      const { html, page } = await openEditor(headers);
      expect(html).toContain(line);
      // The nonce in the page has to match the one in the policy header, or a browser would not
      // run the script. If no script tag matches, the nonce is undefined and the next check fails.
      const nonce = /<script nonce="([^"]+)">/.exec(html)?.[1];
      expect(page.headers.get('content-security-policy')).toContain(`'nonce-${nonce}'`);
    });

    it('changes a setting through its options, which the captured settings restore', async () => {
      const { token, me, url } = await openEditor();
      const { customizations } = (await post('getCurrentCustomization', token, me)).body as { customizations: Record<string, unknown> };
      const choose = (body: unknown) => server.request(`${new URL(url).pathname}/customizations`, { body });
      expect((await choose({ name: 'hairStyle', value: 'curly' })).status).toBe(200);
      expect((await post('getCurrentCustomization', token, me)).body).toMatchObject({ customizations: { hairStyle: 'curly' } });
      // A value that is not among the options, a name that every plain object inherits without its
      // being a setting, and a missing value.
      for (const refused of [{ name: 'hairStyle', value: 'purple' }, { name: '__proto__', value: 'short' }, { name: 'hairStyle' }]) {
        expect((await choose(refused)).status).toBe(400);
      }
      // Sends back the settings captured before the change, which turns "curly" into "short"
      // again.
      await post('setCurrentCustomization', token, { ...me, data: customizations });
      expect((await post('getCurrentCustomization', token, me)).body).toMatchObject({ customizations: { hairStyle: 'short' } });
      // A valid choice this time; it fails because restoring the settings has ended the session.
      expect((await choose({ name: 'hairStyle', value: 'long' })).status).toBe(404);
    });

    it('serves the web font the app restyles it with', async () => {
      const font = await fetch(`${server.url}/fonts/editor-font.woff`);
      expect(font.status).toBe(200);
      // Checks the content by its first four bytes, the signature of a WOFF2 font, since a status
      // of 200 alone would not show that a font came back.
      expect(new Uint8Array(await font.arrayBuffer()).slice(0, 4)).toEqual(new TextEncoder().encode('wOF2'));
    });
  });

  // Each row spoils one field and leaves the rest to the defaults of `create`, so the status and
  // text belong to that field.
  it.each<[string, FormFields, number, string]>([
    ['no photos', { photos: [] }, 400, 'Send one to three photos'],
    ['four photos', { photos: Array(4).fill({ name: 'front.jpg', type: 'image/jpeg' }) }, 400, 'Send one to three photos'],
    ['a photo that is not a picture', { photos: [{ name: 'front.html', type: 'text/html' }] }, 415, PHOTO_TYPE_TEXT],
    ['minor info that is not JSON', { minorInfo: '{isMinor' }, 400, MINOR_INFO_TEXT],
    ['a minor without an id', { minorInfo: { isMinor: true } }, 400, MINOR_INFO_TEXT],
    ['an age that is not a number', { age: 'ten' }, 400, 'Age must be a whole number'],
  ])('refuses a creation with %s', async (_case, fields, status, text) => {
    const reply = await create(await tokenOf('player'), fields);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toContain(text);
    // A refused upload must leave nothing behind, or the player would be stuck with a half-made
    // avatar.
    expect([...server.state.db.avatars.values()].filter((avatar) => avatar.userId === SEED_IDS.users.player)).toHaveLength(0);
  });

  it('accepts the photos a phone labels "jpg"', async () => {
    // "jpg" is not a full media type like "image/jpeg", yet it must not end in the 415 that an
    // HTML file gets.
    expect((await create(await tokenOf('player'), { photos: [{ name: 'front.jpg', type: 'jpg' }] })).status).toBe(200);
  });
});

describe('the demo avatars', () => {
  // These avatars come from the seed, as nothing is created here. The rows cover a finished one,
  // one still being painted and two users without any.
  it.each([
    ['the demo owner', 'demo', 'demo', 'ready'],
    ['Jordan', 'admin', 'admin', 'processing'],
    ['Leo', 'player', 'player', 'not created'],
    ['Arjun, as his guardian sees it,', 'parent', 'minor', 'not created'],
  ] as const)('%s avatar is %s', async (_name, reader, owner, status) => {
    const reply = (await post('getAvatarData', await tokenOf(reader), { userId: SEED_IDS.users[owner] })).body as { avatarStatus: string; avatarProfileImgUrl?: string };
    expect(reply.avatarStatus).toBe(status);
    // Only a finished avatar has a picture to check.
    if (status !== 'ready') return;
    const picture = await fetch(reply.avatarProfileImgUrl!);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with a byte outside ASCII, followed by the letters "PNG", so bytes 1 to 3
    // are compared.
    expect(new Uint8Array(await picture.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
  });
});
