import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PICTURE_ADDRESS_TEXT } from '@contracts/webAddress.ts';
import { SEED_EMAILS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

describe('a profile picture', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer();
    token = (await server.signIn(SEED_EMAILS.player)).tokens.access.token;
  });
  afterAll(() => server.close());

  const save = (image: string) => server.request('/v1/users/profile', { method: 'PUT', body: { image }, token });

  it.each([
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script in capitals, after spaces', '  JavaScript:alert(1)'],
    ['inline data', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['a local file', 'file:///etc/passwd'],
    ['an address without a scheme', '//elsewhere.example/face.png'],
    ['an address with credentials', 'https://user:secret@elsewhere.example/face.png'],
    ['a path that climbs out of the uploads', '/files/../../secret'],
  ])('refuses %s with 400 and a message', async (_case, image) => {
    const answer = await save(image);
    expect(answer).toEqual(expect.objectContaining({ status: 400, body: { message: `Image ${PICTURE_ADDRESS_TEXT}`, code: 400 } }));
  });

  it.each([
    ['a web address', 'https://pictures.example/face.png'],
    ['a plain http address', 'http://127.0.0.1:4000/files/face.png'],
    ['one of the stand-in’s own uploads', '/files/file-0b6f3c1e-8d2a-4c5e-9f10-2a3b4c5d6e7f.jpg'],
  ])('takes %s', async (_case, image) => {
    const answer = await save(image);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ profile: { image } });
  });
});
