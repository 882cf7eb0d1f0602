/*
 * Sends malformed requests to a running test server and checks that each gets its exact status and
 * message as JSON, with no trace of a stack. One server and one access token, set up before the
 * cases, serve the whole table. Requests go through `raw`, which returns the status and the
 * unparsed text, so that the text itself can be searched as well as parsed.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from './seed/index.ts';
import { startTestServer, type TestServer } from './testServer.ts';

let server: TestServer;
let token: string;
// The sign-in needs the server's address, so the order matters; the token is then sent with every
// case, and routes that want a session get as far as checking the input.
beforeAll(async () => {
  server = await startTestServer();
  token = (await server.signIn(SEED_EMAILS.demo)).tokens.access.token;
});
afterAll(() => server.close());

/** Sends the path exactly as given: fetch would tidy "..", which is the point of some cases. */
function raw(method: string, path: string, body?: string): Promise<{ status: number; text: string }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { hostname, port, method, path, headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' } },
      (res) => {
        // Decoding on the stream keeps a character whole when its bytes are split between two
        // chunks.
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    // Without this a failed connection would leave the promise pending until the test timed out.
    req.on('error', reject);
    // An undefined body ends the request with nothing sent, as the path cases need.
    req.end(body);
  });
}

/**
 * Far over the 100 characters allowed for both names and ids, so it serves the body cases and the
 * path cases.
 */
const long = 'a'.repeat(5000);
/**
 * A sign-up that the cases spoil one field at a time, so the message can only be about that field.
 * `password: undefined` is dropped by `JSON.stringify`, which makes it a missing field and not a
 * null one.
 */
const signUp = { fullName: 'Nia Newcomer', email: 'nia@example.test', password: 'Long-enough-1' };

describe('bad input', () => {
  // The path cases expect two different answers: a segment that is just `..`, plain or encoded,
  // gets a 404, while `%2E%2E%2Fx`, which decodes to `../x`, is answered with a 400 about the id.
  it.each([
    ['bad JSON', 'POST', '/v1/auth/login', '{"email": "demo@', 400, 'Invalid JSON'],
    ['a body that is no object', 'POST', '/v1/auth/login', '"demo"', 400, 'The request must be a JSON object'],
    ['a wrong type', 'POST', '/v1/auth/signup', JSON.stringify({ ...signUp, fullName: 5 }), 400, 'Full name must be text'],
    ['a missing field', 'POST', '/v1/auth/signup', JSON.stringify({ ...signUp, password: undefined }), 400, 'Password is required'],
    ['a name too long', 'POST', '/v1/auth/signup', JSON.stringify({ ...signUp, fullName: long }), 400, 'Full name must be at most 100 characters'],
    ['a short password', 'POST', '/v1/auth/signup', JSON.stringify({ ...signUp, password: 'short' }), 400, 'Password must be at least 8 characters'],
    ['neither address nor number', 'POST', '/v1/auth/forgot-password', '{}', 400, 'E-mail or telephone is required'],
    ['a malformed address', 'PATCH', '/v1/auth/change-email', JSON.stringify({ newEmail: 'sam' }), 400, 'New e-mail is not a valid e-mail address'],
    ['an unknown gender', 'PUT', '/v1/users/profile', JSON.stringify({ gender: 'robot' }), 400, 'Gender must be one of male, female, unknown'],
    ['a path id of ".."', 'POST', '/v1/blocked-users/..', undefined, 404, 'Not found'],
    ['a path id of "%2e%2e"', 'POST', '/v1/blocked-users/%2e%2e', undefined, 404, 'Not found'],
    ['a path id of "%2e%2e" inside a path', 'POST', '/v1/teams/%2e%2e/player/request-join', '{}', 404, 'Not found'],
    ['a path id that decodes to "../x"', 'POST', '/v1/blocked-users/%2E%2E%2Fx', undefined, 400, 'Id is not valid'],
    ['a path id of 5,000 characters', 'POST', `/v1/blocked-users/${long}`, undefined, 400, 'Id must be at most 100 characters'],
    ['a team id of 5,000 characters', 'DELETE', `/v1/teams/${long}/player/leave`, undefined, 400, 'Id must be at most 100 characters'],
    ['an unknown role in the path', 'DELETE', `/v1/teams/${SEED_IDS.teams.rovers}/captain/leave`, undefined, 400, 'Role must be one of admin, nonPlayer, player, teamLead, teamCoach, owner, clubOfficials'],
  ])('answers %s with a 4xx and a message, never a stack', async (_case, method, path, body, status, message) => {
    const reply = await raw(method, path, body);
    expect(reply.status).toBe(status);
    // An exact match of the whole body: an extra key beside `message` and `code` fails the case.
    expect(JSON.parse(reply.text)).toEqual({ message, code: status });
    // Looks for a stack frame such as `at file.ts:12`, an error name before a colon, or a module
    // path anywhere in the text.
    expect(reply.text).not.toMatch(/\bat \S+:\d+|Error:|node_modules/);
  });
});
