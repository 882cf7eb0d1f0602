import * as crypto from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_LIMITS,
  MISTYPES_FORGIVEN,
  TOO_MANY_CODES_TEXT,
  TOO_MANY_JOIN_CODES_TEXT,
  TOO_MANY_SIGN_INS_TEXT,
  TOO_MANY_WRONG_CODES_TEXT,
} from '../limits.ts';
import type { AuthSession } from '@contracts/auth.ts';
import { DEMO_CREDENTIALS, SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

// The password hash's work is observed through scrypt itself, left working as it is.
vi.mock('node:crypto', async (importOriginal) => {
  const original = await importOriginal<typeof import('node:crypto')>();
  return { ...original, scrypt: vi.fn(original.scrypt) };
});

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

type Answer = { status: number; body: unknown };
const send = (method: string, path: string, body?: unknown, token?: string): Promise<Answer> =>
  server.request(path, { method, body, token }).then(({ status, body: reply }) => ({ status, body: reply }));
const post = (path: string, body?: unknown, token?: string) => send('POST', path, body, token);
const patch = (path: string, body: unknown, token?: string) => send('PATCH', path, body, token);
const get = (path: string, token: string) => send('GET', path, undefined, token);
const codesTo = async (to: string) => ((await server.request(`/test/outbox?to=${encodeURIComponent(to)}`)).body as { code: string }[]).map((entry) => entry.code);
const tooMany = (message: string) => ({ status: 429, body: { message, code: 429 } });
/** Never six digits, so never the right code. */
const WRONG = 'abcdef';
const { windowMs, codesPerAccount, wrongCodesPerAccount, wrongCodesPerClient, failedSignInsPerPair, failedSignInsPerAccount, slowedSignInMs } = DEFAULT_LIMITS;

const newcomer = { fullName: 'Nia Newcomer', email: 'nia@example.test', password: 'Kickoff2026' };

describe('guessing a code', () => {
  it('stops at the hourly limit of wrong codes, however often a fresh code is asked for, and then refuses even the right one', async () => {
    const { tokens } = (await post('/v1/auth/signup', newcomer)).body as AuthSession;
    const resends: number[] = [];
    const guesses: number[] = [];
    // The loop that took an account over: wait out the resend interval, ask, guess five times.
    for (let round = 0; round < 8; round += 1) {
      server.advance(31);
      resends.push((await post('/v1/auth/resend-activate-account', undefined, tokens.access.token)).status);
      for (let i = 0; i < 5; i += 1) {
        guesses.push((await post('/v1/auth/activate-temporary-account', { email: newcomer.email, activationCode: WRONG })).status);
      }
    }
    expect(resends.filter((status) => status === 200)).toHaveLength(codesPerAccount);
    expect(resends.slice(codesPerAccount).every((status) => status === 429)).toBe(true);
    expect(guesses.filter((status) => status === 400)).toHaveLength(wrongCodesPerAccount);
    expect(guesses.slice(wrongCodesPerAccount).every((status) => status === 429)).toBe(true);

    const right = (await codesTo(newcomer.email)).at(-1)!;
    expect(await post('/v1/auth/activate-temporary-account', { email: newcomer.email, activationCode: right })).toEqual(
      tooMany(TOO_MANY_WRONG_CODES_TEXT),
    );
    // An hour on, a new code works again.
    server.advance(windowMs / 1000);
    const later = await server.signIn(newcomer.email);
    expect((await post('/v1/auth/resend-activate-account', undefined, later.tokens.access.token)).status).toBe(200);
    const fresh = (await codesTo(newcomer.email)).at(-1)!;
    expect((await post('/v1/auth/activate-temporary-account', { email: newcomer.email, activationCode: fresh })).status).toBe(200);
  });

  it('answers a reset for an unknown account exactly as for a known one, limits included', async () => {
    const run = async (email: string) => {
      const answers: Answer[] = [];
      for (let round = 0; round < 4; round += 1) {
        server.advance(31);
        answers.push(await post('/v1/auth/forgot-password', { email }));
        for (let i = 0; i < 4; i += 1) {
          answers.push(await patch('/v1/auth/reset-password', { email, resetPasswordCode: WRONG, password: 'Another-one-1' }));
        }
      }
      return answers;
    };
    const known = await run(SEED_EMAILS.fan);
    const unknown = await run('nobody@example.test');

    expect(unknown).toEqual(known);
    expect(known.filter((answer) => answer.status === 400)).toHaveLength(wrongCodesPerAccount);
    expect(known.at(-1)).toEqual(tooMany(TOO_MANY_WRONG_CODES_TEXT));
    expect(known.filter((answer) => answer.status === 400).map((answer) => answer.body)).toEqual(
      Array(wrongCodesPerAccount).fill({ message: 'Invalid code', code: 400 }),
    );
    // The codes sent to the fan stayed within the hourly allowance.
    expect((await codesTo(SEED_EMAILS.fan)).length).toBeLessThanOrEqual(codesPerAccount);
  });

  it('stops one client guessing across many accounts', async () => {
    const answers: number[] = [];
    for (let i = 0; i <= wrongCodesPerClient; i += 1) {
      answers.push((await patch('/v1/auth/reset-password', { email: `guess${i}@example.test`, resetPasswordCode: WRONG, password: 'Another-one-1' })).status);
    }
    expect(answers.filter((status) => status === 400)).toHaveLength(wrongCodesPerClient);
    expect(answers.at(-1)).toBe(429);
  });
});

describe('contact changes', () => {
  const foreign = 'someone.else@example.test';

  const cases: [string, (token: string) => Promise<Answer>][] = [
    ['change-email', (token) => patch('/v1/auth/change-email', { newEmail: foreign }, token)],
    ['change-telephone', (token) => patch('/v1/auth/change-telephone', { newTelephone: '+447700900123' }, token)],
    ['change-minor-email', (token) => patch('/v1/auth/change-minor-email', { newEmail: foreign, minorId: SEED_IDS.users.minor }, token)],
    ['change-minor-telephone', (token) => patch('/v1/auth/change-minor-telephone', { newTelephone: '+447700900123', minorId: SEED_IDS.users.minor }, token)],
    ['resend-change-email', (token) => get('/v1/auth/resend-change-email', token)],
    ['resend-minor-change-email', (token) => get(`/v1/auth/resend-minor-change-email/${SEED_IDS.users.minor}`, token)],
  ];

  it.each(cases)('%s sends no more codes than the hourly allowance', async (name, ask) => {
    const { tokens } = await server.signIn(SEED_EMAILS.parent);
    const token = tokens.access.token;
    // A resend needs a change waiting; asking for it uses one code of the allowance.
    if (name === 'resend-change-email') await patch('/v1/auth/change-email', { newEmail: foreign }, token);
    if (name === 'resend-minor-change-email') await patch('/v1/auth/change-minor-email', { newEmail: foreign, minorId: SEED_IDS.users.minor }, token);
    const answers: Answer[] = [];
    for (let i = 0; i < 40; i += 1) answers.push(await ask(token));

    const sent = server.state.outbox.list().length;
    expect(sent).toBe(codesPerAccount);
    expect(answers.at(-1)).toEqual(tooMany(TOO_MANY_CODES_TEXT));
  });

  it('limits wrong confirmation codes, and then refuses the right one', async () => {
    const { tokens } = await server.signIn(SEED_EMAILS.player);
    const token = tokens.access.token;
    const answers: number[] = [];
    for (let round = 0; round < 3; round += 1) {
      await patch('/v1/auth/change-email', { newEmail: foreign }, token);
      for (let i = 0; i < 4; i += 1) answers.push((await patch('/v1/auth/confirm-change-email', { activationCode: WRONG }, token)).status);
    }
    expect(answers.filter((status) => status === 400)).toHaveLength(wrongCodesPerAccount);
    const right = (await codesTo(foreign)).at(-1)!;
    expect(await patch('/v1/auth/confirm-change-email', { activationCode: right }, token)).toEqual(tooMany(TOO_MANY_WRONG_CODES_TEXT));
  });

  it('checks again on confirming that the address is still free', async () => {
    const { tokens } = await server.signIn(SEED_EMAILS.player);
    await patch('/v1/auth/change-email', { newEmail: foreign }, tokens.access.token);
    await post('/v1/auth/signup', { ...newcomer, email: foreign });
    const [right, activation] = await codesTo(foreign);
    // Meanwhile the newcomer proved the address.
    expect((await post('/v1/auth/activate-temporary-account', { email: foreign, activationCode: activation })).status).toBe(200);
    const confirmed = await patch('/v1/auth/confirm-change-email', { activationCode: right }, tokens.access.token);
    expect(confirmed).toEqual({ status: 409, body: { message: 'E-mail is already in use', code: 409 } });
  });
});

describe('signing in', () => {
  const login = (email: string, password: string) => post('/v1/auth/login', { email, password });

  it.each([
    ['a known address', SEED_EMAILS.fan],
    ['an unknown address', 'nobody@example.test'],
  ])('takes 300 wrong passwords in parallel for %s only up to the limit, and then not even the right one', async (_case, email) => {
    const answers = await Promise.all(Array.from({ length: 300 }, () => login(email, 'wrong-password')));
    const refused = answers.filter((answer) => answer.status === 401);
    expect(refused).toHaveLength(failedSignInsPerPair);
    expect(refused[0]!.body).toEqual({ message: 'Incorrect login details', code: 401 });
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(300 - failedSignInsPerPair);
    expect(await login(email, DEMO_CREDENTIALS.password)).toEqual(tooMany(TOO_MANY_SIGN_INS_TEXT));
  });

  it('lets the right password through as often as it is given', async () => {
    const answers = await Promise.all(Array.from({ length: failedSignInsPerPair + 5 }, () => login(SEED_EMAILS.fan, DEMO_CREDENTIALS.password)));
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
  });

  it('checks the password of an unknown address with the same scrypt work as a known one', async () => {
    const scrypt = vi.mocked(crypto.scrypt);
    const work = async (email: string) => {
      scrypt.mockClear();
      await login(email, 'wrong-password');
      return scrypt.mock.calls.length;
    };
    // The throw-away hash is made once, on first need.
    await work('warm-up@example.test');
    expect(await work('nobody@example.test')).toBe(await work(SEED_EMAILS.fan));
    expect(await work(SEED_EMAILS.fan)).toBe(1);
  });

  /** A sign-in from another address of this machine: 127.0.0.x stands for a client elsewhere. */
  const loginFrom = (client: string, email: string, password: string) =>
    new Promise<number>((resolve, reject) => {
      const body = JSON.stringify({ email, password });
      const { hostname, port } = new URL(server.url);
      const headers = { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(body)) };
      const request = httpRequest({ host: hostname, port, path: '/v1/auth/login', method: 'POST', localAddress: client, headers }, (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      });
      request.on('error', reject);
      request.end(body);
    });

  it('refuses the client that guessed wrong, and still lets the owner in from a client that has not failed', async () => {
    const guesses = await Promise.all(Array.from({ length: failedSignInsPerPair + 5 }, () => loginFrom('127.0.0.2', SEED_EMAILS.fan, 'wrong-password')));
    expect(guesses.filter((status) => status === 401)).toHaveLength(failedSignInsPerPair);
    expect(await loginFrom('127.0.0.2', SEED_EMAILS.fan, DEMO_CREDENTIALS.password)).toBe(429);
    expect(await loginFrom('127.0.0.3', SEED_EMAILS.fan, DEMO_CREDENTIALS.password)).toBe(200);
  });

  it('slows the clients that failed on an account that many clients guess at, and only those, each on its own', async () => {
    const clients = Array.from({ length: failedSignInsPerAccount + 2 }, (_, i) => `127.0.1.${i + 1}`);
    for (const client of clients) expect(await loginFrom(client, SEED_EMAILS.fan, 'wrong-password')).toBe(401);
    const [first, second] = clients;
    // A mistype or two is anyone's: the first keeps guessing until it has failed more than that.
    for (let i = 0; i < MISTYPES_FORGIVEN; i += 1) expect(await loginFrom(first!, SEED_EMAILS.fan, 'wrong-password')).toBe(401);
    // Then one try a while.
    expect(await loginFrom(first!, SEED_EMAILS.fan, 'wrong-password')).toBe(401);
    expect(await loginFrom(first!, SEED_EMAILS.fan, DEMO_CREDENTIALS.password)).toBe(429);
    // The others, among them one that mistyped once, are not held back by it.
    expect(await loginFrom(second!, SEED_EMAILS.fan, DEMO_CREDENTIALS.password)).toBe(200);
    expect(await loginFrom('127.0.2.1', SEED_EMAILS.fan, DEMO_CREDENTIALS.password)).toBe(200);
    server.advance(slowedSignInMs / 1000 + 1);
    expect(await loginFrom(first!, SEED_EMAILS.fan, DEMO_CREDENTIALS.password)).toBe(200);
  });

  it('stops one client trying many addresses', async () => {
    const strict = await startTestServer({ limits: { failedSignInsPerClient: 5 } });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 6; i += 1) {
        statuses.push((await strict.request('/v1/auth/login', { body: { email: `guess${i}@example.test`, password: 'x' } })).status);
      }
      expect(statuses).toEqual([401, 401, 401, 401, 401, 429]);
    } finally {
      await strict.close();
    }
  });
});

describe('join codes sent with a sign-up', () => {
  const signUpWith = (joinCode: string, i: number) => post('/v1/auth/signup', { ...newcomer, email: `guess${i}@example.test`, joinCode });

  it('count against the look-up limit, and the look-ups against theirs', async () => {
    const half = DEFAULT_LIMITS.joinCodeGuessesPerClient / 2;
    const statuses: number[] = [];
    for (let i = 0; i < half; i += 1) statuses.push((await signUpWith('ZZZZZZZZZZ', i)).status);
    for (let i = 0; i < half; i += 1) statuses.push((await send('GET', '/v1/user-team-join-code?code=ZZZZZZZZZZ')).status);
    expect(statuses).toEqual([...Array(half).fill(400), ...Array(half).fill(404)]);

    expect(await signUpWith('YYYYYYYYYY', 99)).toEqual(tooMany(TOO_MANY_JOIN_CODES_TEXT));
    expect(await send('GET', '/v1/user-team-join-code?code=YYYYYYYYYY')).toEqual(tooMany(TOO_MANY_JOIN_CODES_TEXT));
    // No account was made for any of the refused sign-ups.
    expect([...server.state.db.users.values()].some((user) => user.local?.email?.startsWith('guess'))).toBe(false);
  });
});
