import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../server/testServer';
import { pointAppAt } from '../../test/fixtures/sessionFixtures';
import { createStandInSocialSignIn } from '@platform/socialSignIn/standInSocialSignIn';
import { requestStandInIdentity } from './standInIdentityService';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  pointAppAt(server.url);
});
afterAll(() => server.close());

describe('the stand-in sign-in kits', () => {
  // Builds a new set of kits on each call, so no test inherits another's web flow settings.
  const kits = () => createStandInSocialSignIn(requestStandInIdentity);

  it('return identities the stand-in back end signs in with', async () => {
    const { google, apple, facebook, randomToken } = kits();
    const { idToken } = await google.signIn();
    expect((await server.request('/v1/auth/login/google', { body: { id_token: idToken } })).status).toBe(200);

    const credential = await apple.signIn({ scopes: ['email', 'fullName'] });
    expect((await server.request('/v1/auth/login/apple', { body: credential })).status).toBe(200);

    const state = randomToken();
    apple.configureWebFlow({ clientId: 'c', redirectUri: 'https://r.test', responseType: 'ALL', scope: 'ALL', nonce: randomToken(), state });
    const result = await apple.signInWithWebFlow();
    // The state must come back unchanged, because the app's Apple web flow refuses a result whose
    // state differs from the one it sent.
    expect(result.state).toBe(state);
    expect((await server.request('/v1/auth/login/apple', { body: result })).status).toBe(200);

    await facebook.logInWithPermissions(['public_profile']);
    const accessToken = await facebook.currentAccessToken();
    expect((await server.request('/v1/auth/login/facebook', { body: { access_token: accessToken } })).status).toBe(200);
  });

  it('fails a sign-in when the provider cannot be reached', async () => {
    // Relies on nothing listening on this local port, so the connection fails.
    pointAppAt('http://127.0.0.1:9');
    try {
      await expect(kits().google.signIn()).rejects.toThrow();
    } finally {
      pointAppAt(server.url);
    }
  });
});
