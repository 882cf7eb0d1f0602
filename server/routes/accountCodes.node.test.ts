/*
 * Drives activation and password-reset codes over HTTP against one test server shared by every
 * test. State is reset before each test, so sign-ups and message counts start afresh. A test
 * triggers a code, reads it back from the outbox route as its recipient would, and then submits
 * it. Waiting is simulated by moving the server's clock, in seconds.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AuthSession } from '@contracts/auth.ts';
import { DEMO_CREDENTIALS, SEED_EMAILS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';
import { MAX_CODE_ATTEMPTS, RESEND_TOO_SOON_TEXT, TOO_MANY_ATTEMPTS_TEXT } from '../domain/codes.ts';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Several tests sign up the same people and count messages exactly, so accounts or outbox entries
// left by an earlier test would break them.
beforeEach(() => server.state.reset());

/**
 * Refusals come back as ordinary replies with a status to compare. Leaving out the token makes the
 * request one without a session.
 */
const post = (path: string, body: unknown, token?: string) => server.request(path, { method: 'POST', body, token });
const patch = (path: string, body: unknown, token?: string) => server.request(path, { method: 'PATCH', body, token });
/**
 * Encoding matters for telephone numbers: an unescaped leading + in a query string is read as a
 * space, and the lookup would miss.
 */
const codesTo = async (to: string) => {
  const { body } = await server.request(`/test/outbox?to=${encodeURIComponent(to)}`);
  return (body as { code: string }[]).map((entry) => entry.code);
};
/**
 * Relies on the outbox listing oldest first. The `!` silences the type checker only; with nothing
 * sent, the result is undefined at run time.
 */
const latestCode = async (to: string) => (await codesTo(to)).at(-1)!;
/** Any six digits but the right ones. */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * Each of the two has a single contact, so there is no doubt about where the sign-up code must
 * arrive.
 */
const phoneUser = { fullName: 'Tariq Telephone', telephone: '+447700900555', password: 'Long-enough-1' };
const mailUser = { fullName: 'Mia Mail', email: 'mia@example.test', password: 'Long-enough-1' };

describe('activation codes', () => {
  it('texts the code of a sign-up by telephone and activates that account by its number without a session', async () => {
    await post('/v1/auth/signup', phoneUser);
    const code = await latestCode(phoneUser.telephone);
    const activated = await post('/v1/auth/activate-temporary-account', { telephone: phoneUser.telephone, activationCode: code });
    expect(activated.status).toBe(200);
    expect((activated.body as AuthSession).user).toMatchObject({ isActivated: true, profile: { telephone: phoneUser.telephone } });
  });

  it('never lets one account’s code activate another account', async () => {
    await post('/v1/auth/signup', mailUser);
    await post('/v1/auth/signup', { ...mailUser, email: 'other@example.test' });
    const miasCode = await latestCode(mailUser.email);
    const other = await post('/v1/auth/activate-temporary-account', { email: 'other@example.test', activationCode: miasCode });
    expect(other.status).toBe(400);
    // The same code still works for its owner, so the refused try on the other account did not use
    // it up.
    const own = await post('/v1/auth/activate-temporary-account', { email: mailUser.email, activationCode: miasCode });
    expect(own.status).toBe(200);
  });

  it(`voids a code after ${MAX_CODE_ATTEMPTS} wrong tries, so even the right code then fails`, async () => {
    const { tokens } = (await post('/v1/auth/signup', mailUser)).body as AuthSession;
    const code = await latestCode(mailUser.email);
    const tries: string[] = [];
    for (let i = 0; i < MAX_CODE_ATTEMPTS; i += 1) {
      const reply = await patch('/v1/auth/activate-account', { activationCode: wrong(code) }, tokens.access.token);
      tries.push((reply.body as { message: string }).message);
    }
    // With a limit of 5, try 4 still gets the plain refusal and try 5, the one that voids the
    // code, already gets the other text.
    expect(tries.at(-2)).toBe('Invalid code');
    expect(tries.at(-1)).toBe(TOO_MANY_ATTEMPTS_TEXT);
    expect((await patch('/v1/auth/activate-account', { activationCode: code }, tokens.access.token)).status).toBe(400);
  });

  it('expires a code after an hour, refused as any wrong code is without a session', async () => {
    await post('/v1/auth/signup', mailUser);
    const code = await latestCode(mailUser.email);
    // 60 * 60 = 3600 seconds, the full lifetime of the code.
    server.advance(60 * 60);
    const late = await post('/v1/auth/activate-temporary-account', { email: mailUser.email, activationCode: code });
    expect(late.body).toEqual({ message: 'Invalid code', code: 400 });
  });

  it('resends to the account’s own addresses only, not sooner than half a minute after the last resend', async () => {
    const { tokens } = (await post('/v1/auth/signup', mailUser)).body as AuthSession;
    const resend = (body: unknown) => post('/v1/auth/resend-activate-account', body, tokens.access.token);
    // Puts more than half a minute between the sign-up and the first resend, so the wait cannot
    // influence that reply.
    server.advance(31);
    // Naming a foreign address is not an error, but it does not steer the message: the two codes
    // counted below are the sign-up's and this resend's, both sent to the account's own address.
    expect((await resend({ email: 'attacker@example.test' })).status).toBe(200);
    expect(await codesTo('attacker@example.test')).toEqual([]);
    expect(await codesTo(mailUser.email)).toHaveLength(2);

    // The clock has not been moved since the last resend, so even the account's own address is
    // refused until another 31 seconds pass.
    expect((await resend({ email: mailUser.email })).body).toEqual({ message: RESEND_TOO_SOON_TEXT, code: 429 });
    server.advance(31);
    expect((await resend({ email: mailUser.email })).status).toBe(200);
    const newest = await latestCode(mailUser.email);
    expect((await patch('/v1/auth/activate-account', { activationCode: newest }, tokens.access.token)).status).toBe(200);
  });

  it('refuses a resend without a session and for an activated account', async () => {
    expect((await post('/v1/auth/resend-activate-account', { email: SEED_EMAILS.demo })).status).toBe(401);
    const demo = await server.signIn(SEED_EMAILS.demo);
    // With a valid session the refusal is 400 rather than 401, because this account has nothing
    // left to activate.
    expect((await post('/v1/auth/resend-activate-account', {}, demo.tokens.access.token)).status).toBe(400);
  });
});

describe('password reset', () => {
  const signInWith = (password: string) => post('/v1/auth/login', { email: SEED_EMAILS.demo, password });

  it('sets the new password with the code, ends the old sessions and uses the code up', async () => {
    // Opened before the reset so that its access token can be shown to be dead afterwards.
    const before = await server.signIn(SEED_EMAILS.demo);
    await post('/v1/auth/forgot-password', { email: SEED_EMAILS.demo });
    const resetPasswordCode = await latestCode(SEED_EMAILS.demo);
    const body = { email: SEED_EMAILS.demo, password: 'Brand-new-2', resetPasswordCode };
    expect((await patch('/v1/auth/reset-password', body)).status).toBe(200);
    expect((await signInWith('Brand-new-2')).status).toBe(200);
    expect((await signInWith(DEMO_CREDENTIALS.password)).status).toBe(401);
    expect((await server.request('/test/me', { token: before.tokens.access.token })).status).toBe(401);
    // Repeats the request with the same code and a different password; 400 shows that the first
    // success consumed the code.
    expect((await patch('/v1/auth/reset-password', { ...body, password: 'Another-3' })).status).toBe(400);
  });

  it('resets by telephone, and answers an unknown number like a wrong code', async () => {
    // Typed with spaces here, while the outbox is read by the compact form, so the number has to
    // be normalised on the way.
    await post('/v1/auth/forgot-password', { telephone: '+44 7911 123001' });
    const resetPasswordCode = await latestCode('+447911123001');
    // The code is genuine and just the number is unknown, yet the reply matches that for a wrong
    // code, which avoids revealing whether a number has an account.
    const unknown = await patch('/v1/auth/reset-password', { telephone: '+447700900999', password: 'Brand-new-2', resetPasswordCode });
    expect(unknown.body).toEqual({ message: 'Invalid code', code: 400 });
    const known = await patch('/v1/auth/reset-password', { telephone: '+447911123001', password: 'Brand-new-2', resetPasswordCode });
    expect(known.status).toBe(200);
    expect((await post('/v1/auth/login', { telephone: '+447911123001', password: 'Brand-new-2' })).status).toBe(200);
  });

  it('does not let a repeated request replace the code and so restart its attempt count', async () => {
    await post('/v1/auth/forgot-password', { email: SEED_EMAILS.demo });
    await post('/v1/auth/forgot-password', { email: SEED_EMAILS.demo });
    // The limit on wrong tries belongs to a code, so a fresh code would bring a fresh allowance.
    // The immediate repeat therefore sends nothing, and the count reaches 2 only after the 31
    // seconds below.
    expect(await codesTo(SEED_EMAILS.demo)).toHaveLength(1);
    server.advance(31);
    await post('/v1/auth/forgot-password', { email: SEED_EMAILS.demo });
    expect(await codesTo(SEED_EMAILS.demo)).toHaveLength(2);
  });
});
