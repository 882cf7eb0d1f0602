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
beforeEach(() => server.state.reset());

const tokenOf = async (who: keyof typeof SEED_EMAILS) => (await server.signIn(SEED_EMAILS[who])).tokens.access.token;

interface FormFields {
  minorInfo?: unknown;
  photos?: { name: string; type: string }[];
  age?: string;
}

async function create(token: string, { minorInfo = { isMinor: false }, photos, age = '34' }: FormFields = {}) {
  const form = new FormData();
  for (const { name, type } of photos ?? ['front', 'left', 'right'].map((side) => ({ name: `${side}.jpg`, type: 'image/jpeg' }))) {
    form.append('files', new Blob([`photo ${name}`], { type }), name);
  }
  form.append('bodyType', 'female');
  form.append('age', age);
  form.append('minorInfo', typeof minorInfo === 'string' ? minorInfo : JSON.stringify(minorInfo));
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
    expect((await post('getSessionUrl', token, me)).body).toMatchObject({ message: AVATAR_BUSY_TEXT });

    server.advance(PAINTING_MS / 1000);
    const ready = (await post('getAvatarData', token, me)).body as { avatarStatus: string; avatarProfileImgUrl: string };
    expect(ready.avatarStatus).toBe('ready');
    expect(await (await fetch(ready.avatarProfileImgUrl)).text()).toBe('photo front.jpg');

    const { url } = (await post('getSessionUrl', token, me)).body as { url: string };
    const page = await fetch(url);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    for (const selector of ['scene__back', 'scene__save', 'save__tooltip', 'editor-container_container__guqBB', 'body-options_btn__jfdPe']) expect(html).toContain(selector);

    const current = (await post('getCurrentCustomization', token, me)).body as { avatarId: string; customizations: Record<string, unknown> };
    expect(current.customizations).toMatchObject({ hairStyle: 'short' });
    expect((await post('editAvatar', token, { ...me, avatarId: current.avatarId })).status).toBe(200);
    expect((await post('getAvatarData', token, me)).body).toMatchObject({ avatarStatus: 'updating image' });
    expect((await fetch(url)).status).toBe(404);
  });

  it('restores the settings by the avatar’s id, as the editor sends it, which ends the session', async () => {
    const token = await tokenOf('player');
    await create(token);
    server.advance(PAINTING_MS / 1000);
    const me = { userId: SEED_IDS.users.player };
    const { url } = (await post('getSessionUrl', token, me)).body as { url: string };
    const { avatarId } = (await post('getCurrentCustomization', token, me)).body as { avatarId: string };
    expect((await post('setCurrentCustomization', token, { userId: avatarId, data: { hairStyle: 'long' } })).status).toBe(200);
    expect((await post('getCurrentCustomization', token, me)).body).toMatchObject({ avatarId, customizations: { hairStyle: 'long' } });
    expect((await fetch(url)).status).toBe(404);
    expect((await post('setCurrentCustomization', await tokenOf('fan'), { userId: avatarId, data: {} })).body).toMatchObject({ message: NOT_YOUR_AVATAR_TEXT });
  });

  it('a guardian makes, reads and deletes their minor’s avatar; nobody else may', async () => {
    const parent = await tokenOf('parent');
    const minor = { userId: SEED_IDS.users.minor };
    expect((await create(parent, { minorInfo: { isMinor: true, id: SEED_IDS.users.minor }, age: '11' })).status).toBe(200);
    expect((await post('getAvatarData', parent, minor)).body).toMatchObject({ avatarStatus: 'processing' });
    const fan = await tokenOf('fan');
    for (const path of ['getAvatarData', 'deleteAvatar', 'getSessionUrl', 'getCurrentCustomization']) {
      expect((await post(path, fan, minor)).body).toMatchObject({ message: NOT_YOUR_AVATAR_TEXT });
    }
    expect((await create(fan, { minorInfo: { isMinor: true, id: SEED_IDS.users.minor } })).body).toMatchObject({ message: NOT_YOUR_AVATAR_TEXT });
    expect((await post('deleteAvatar', parent, minor)).status).toBe(200);
    expect((await post('getAvatarData', parent, minor)).body).toEqual({ avatarStatus: 'not created' });
  });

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
    expect(server.state.db.avatars.size).toBe(0);
  });

  it('accepts the photos a phone labels "jpg"', async () => {
    expect((await create(await tokenOf('player'), { photos: [{ name: 'front.jpg', type: 'jpg' }] })).status).toBe(200);
  });
});
