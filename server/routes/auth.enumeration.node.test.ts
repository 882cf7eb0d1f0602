/*
 * Runs sign-up, activation, code requests and social sign-in against a live test server, checking
 * that the replies tell a stranger little about which addresses are registered. Requests go
 * through one sender that reduces each reply to status and body, so whole sequences of answers can
 * be compared. The tests spend allowances taken from DEFAULT_LIMITS and then look at the answer
 * just past the limit. They share one server, so they depend on the reset before each test to
 * start with nothing spent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { INVALID_JOIN_CODE_TEXT, TOO_MANY_LOOKUPS_TEXT } from '../domain/joinCodes.ts';
import { DEFAULT_LIMITS, TOO_MANY_CODES_TEXT, TOO_MANY_SIGN_UPS_TEXT } from '../limits.ts';
import { SEED_EMAILS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

// What a stranger can learn about who is registered, and how often they may ask.

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

type Answer = { status: number; body: unknown };
/**
 * Only status and body are kept, so toEqual compares what the reply says and not other response
 * fields that could differ between two requests.
 */
const send = (method: string, path: string, body: unknown): Promise<Answer> =>
  server.request(path, { method, body }).then(({ status, body: reply }) => ({ status, body: reply }));
const signUp = (email: string) => send('POST', '/v1/auth/signup', { fullName: 'Sam Prober', email, password: 'Kickoff2026' });
const { refusedSignUpsPerAccount, refusedSignUpsPerClient, codesPerAccount, joinCodeGuessesPerClient } = DEFAULT_LIMITS;
const WRONG = 'abcdef';

describe('a sign-up with an address that is taken', () => {
  it('is refused only so often per address, and then answered as any sign-up for it would be', async () => {
    const answers: number[] = [];
    // The bound is inclusive, so one request more than the limit is sent. With a limit of 3, i
    // runs from 0 to 3 and the answers must be 409, 409, 409, 429.
    for (let i = 0; i <= refusedSignUpsPerAccount; i += 1) answers.push((await signUp(SEED_EMAILS.fan)).status);
    expect(answers).toEqual([...Array<number>(refusedSignUpsPerAccount).fill(409), 429]);
    expect(await signUp(SEED_EMAILS.fan)).toEqual({ status: 429, body: { message: TOO_MANY_SIGN_UPS_TEXT, code: 429 } });
    // The limit is the address's: a free address from the same client still signs up.
    expect((await signUp('sam.prober@example.test')).status).toBe(200);
    // The clock is moved in seconds while the window is in milliseconds, hence the division. After
    // a full window the address gets 409 again.
    server.advance(DEFAULT_LIMITS.windowMs / 1000);
    expect((await signUp(SEED_EMAILS.fan)).status).toBe(409);
  });

  it('stops a client testing many addresses, before it says whether the next is taken', async () => {
    const addresses = Object.values(SEED_EMAILS);
    const answers: number[] = [];
    // Cycling through the seeded addresses spreads the refusals, so the client's limit is reached
    // before that of a single address. Were one address to run out first, a 429 would appear here
    // and the next check would fail.
    for (let i = 0; i < refusedSignUpsPerClient; i += 1) answers.push((await signUp(addresses[i % addresses.length]!)).status);
    expect(answers.every((status) => status === 409)).toBe(true);
    // This address is free, so a 429 instead of 200 shows that the client's limit is applied
    // before the answer depends on the address.
    expect(await signUp('free.address@example.test')).toEqual({ status: 429, body: { message: TOO_MANY_SIGN_UPS_TEXT, code: 429 } });
  });
});

describe('activation without a session', () => {
  it('answers an account waiting for activation exactly as an unknown address', async () => {
    expect((await signUp('waiting@example.test')).status).toBe(200);
    const run = async (email: string) => {
      const answers: Answer[] = [];
      for (let i = 0; i < 12; i += 1) answers.push(await send('POST', '/v1/auth/activate-temporary-account', { email, activationCode: WRONG }));
      return answers;
    };
    // Both lists come from the same client and are compared in order, so the two runs must change
    // from one answer to another at the same try.
    const waiting = await run('waiting@example.test');
    const unknown = await run('never.signed.up@example.test');
    expect(waiting).toEqual(unknown);
    // Bodies are turned into strings because a Set compares objects by identity. Equal bodies then
    // collapse into one entry, and a run without any 400 fails too, since its set would be empty.
    expect(new Set(waiting.filter((answer) => answer.status === 400).map((answer) => JSON.stringify(answer.body)))).toEqual(
      new Set([JSON.stringify({ message: 'Invalid code', code: 400 })]),
    );
  });
});

describe('codes asked for by address', () => {
  it('count against the address asked for, so two addresses of one account look like two strangers’', async () => {
    const ask = (by: Record<string, string>) => send('POST', '/v1/auth/forgot-password', by);
    const run = async (first: Record<string, string>, second: Record<string, string>) => {
      const answers: number[] = [];
      for (let i = 0; i <= codesPerAccount; i += 1) answers.push((await ask(first)).status);
      answers.push((await ask(second)).status);
      return answers;
    };
    // The coach has both an e-mail address and a telephone number.
    const shared = await run({ email: SEED_EMAILS.coach }, { telephone: '+447911123006' });
    const strangers = await run({ email: 'nobody@example.test' }, { telephone: '+447700900999' });
    // If codes were counted per account, the coach's telephone would be refused after the e-mail
    // address had used up the allowance, which would show that the two belong together.
    expect(shared).toEqual(strangers);
    expect(shared).toEqual([...Array<number>(codesPerAccount).fill(200), 429, 200]);
    expect((await ask({ email: SEED_EMAILS.coach })).body).toEqual({ message: TOO_MANY_CODES_TEXT, code: 429 });
  });
});

describe('join codes sent with a social sign-in', () => {
  const identity = async (email: string, provider: 'google' | 'apple') =>
    ((await server.request(`/stand-in/identity/${provider}`, { body: { email, fullName: 'Gia Guess' } })).body as { token: string }).token;
  // A different n gives a different address, so the attempts have only the client in common. The
  // two providers' routes take the token under different field names.
  const socialSignIn = async (provider: 'google' | 'apple', joinCode: string, n: number) => {
    const token = await identity(`guess${n}@example.test`, provider);
    const body = provider === 'google' ? { id_token: token, joinCode } : { identityToken: token, joinCode };
    return send('POST', `/v1/auth/login/${provider}`, body);
  };

  it.each(['google', 'apple'] as const)('through %s count with the look-ups, per client', async (provider) => {
    const answers: Answer[] = [];
    for (let i = 0; i < joinCodeGuessesPerClient; i += 1) answers.push(await socialSignIn(provider, `GUESS${String(i).padStart(5, '0')}`, i));
    // The message is checked along with the status, so a 400 for another reason, such as a
    // rejected token, does not pass as a wrong join code.
    expect(answers.every((answer) => answer.status === 400 && (answer.body as { message: string }).message === INVALID_JOIN_CODE_TEXT)).toBe(true);
    expect((await socialSignIn(provider, 'GUESS99999', 99)).status).toBe(429);
    // The shared allowance is spent for the look-up too.
    expect((await server.request('/v1/user-team-join-code/?code=ZZZZZZZZZZ')).body).toEqual({ message: TOO_MANY_LOOKUPS_TEXT, code: 429 });
  });
});
