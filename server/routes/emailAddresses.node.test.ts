/*
 * Checks the length limits of e-mail addresses, 64 characters before the @ and 254 in all, on four
 * routes that take an address. Each row of `routes` supplies the caller and a function that puts
 * the address into that route's body, so the same cases run against each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EMAIL_TOO_LONG_TEXT } from '@contracts/common.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The accepted address is the same text for all four routes, so the reset lets each of them meet
// it as a new one.
beforeEach(() => server.state.reset());

/** An address of `local` characters before the @ and `total` in all. */
function address(local: number, total: number): string {
  // What remains for the domain after the local part, the @ and the 8 characters of `.example`:
  // `address(64, 254)` gets 181 letters. `total` must exceed `local` by at least 9, as `repeat`
  // throws on a negative count.
  const domain = 'd'.repeat(total - local - 1 - '.example'.length);
  return `${'a'.repeat(local)}@${domain}.example`;
}

/**
 * Null stands for a call without a session, as at sign-up.
 */
type Who = keyof typeof SEED_EMAILS | null;
/** Every way an address reaches an account, with the body that carries it. */
const routes: [string, Who, string, string, (email: string) => unknown][] = [
  ['a sign-up', null, 'POST', '/v1/auth/signup', (email) => ({ fullName: 'Long Name', email, password: 'Kickoff2026' })],
  ['an e-mail change', 'player', 'PATCH', '/v1/auth/change-email', (email) => ({ newEmail: email })],
  ['a guardian named for one’s minor', 'parent', 'POST', '/v1/users/add-guardian-to-my-minor', (email) => ({ minorId: SEED_IDS.users.minor, guardianName: 'Gus', guardianEmail: email })],
  ['a person added to a team', 'demo', 'POST', `/v1/teams/${SEED_IDS.teams.rovers}/user`, (email) => ({ fullName: 'New Player', email })],
];

describe('an e-mail address', () => {
  describe.each(routes)('in %s', (_case, who, method, path, body) => {
    const send = async (email: string) =>
      server.request(path, { method, body: body(email), ...(who ? { token: (await server.signIn(SEED_EMAILS[who])).tokens.access.token } : {}) });

    it.each([
      ['312 characters before the @', 312, 330],
      ['65 characters before the @', 65, 100],
      ['255 characters in all', 60, 255],
    ])('is refused with %s, with the back end’s message', async (_length, local, total) => {
      // The second case breaks the local limit alone, 65 in a total of 100, and the third the
      // total alone, 60 in 255.
      expect(await send(address(local, total))).toMatchObject({ status: 400, body: { message: EMAIL_TOO_LONG_TEXT } });
    });

    it('is taken with 64 characters before the @ and 254 in all', async () => {
      expect((await send(address(64, 254))).status).toBe(200);
    });
  });
});
