/*
 * Checks that an identity token is good for one sign-in and for a limited time, by issuing one and
 * presenting it to the Google sign-in route. The state is not reset between the tests, so each
 * uses its own e-mail address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testServer.ts';

describe('the stand-in identity provider’s tokens', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const identity = async (email: string) =>
    ((await server.request('/stand-in/identity/google', { body: { email, fullName: 'Gia Green' } })).body as { token: string }).token;
  const signIn = (token: string) => server.request('/v1/auth/login/google', { body: { id_token: token } });
  // Shared by both tests: a used token and an expired one get the same answer.
  const refused = { status: 401, body: { message: 'Invalid identity token', code: 401 } };

  it('sign in once: the same token a second time is refused', async () => {
    const token = await identity('gia@example.test');
    expect((await signIn(token)).status).toBe(200);
    expect(await signIn(token)).toMatchObject(refused);
  });

  it('expire ten minutes after they are issued', async () => {
    const token = await identity('gia.late@example.test');
    // The clock moves by 600 seconds, exactly the lifetime, so the limit itself already counts as
    // expired.
    server.advance(10 * 60);
    expect(await signIn(token)).toMatchObject(refused);
  });
});
