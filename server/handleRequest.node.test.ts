import { once } from 'node:events';
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SEED_EMAILS } from './seed/index.ts';
import { startTestServer, type TestServer } from './testServer.ts';

const TEN_MB = 10 * 1024 * 1024;

describe('request bodies', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer();
    token = (await server.signIn(SEED_EMAILS.demo)).tokens.access.token;
  });
  afterAll(() => server.close());

  async function send(path: string, init: { method?: string; body: BodyInit; type?: string; token?: string; stream?: boolean }) {
    const headers: Record<string, string> = {};
    if (init.type) headers['Content-Type'] = init.type;
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    const body = init.stream ? new Blob([init.body as string]).stream() : init.body;
    const response = await fetch(`${server.url}${path}`, {
      method: init.method ?? 'POST',
      headers,
      body,
      ...(init.stream ? { duplex: 'half' } : {}),
    } as RequestInit);
    return { status: response.status, text: await response.text() };
  }

  const big = `{"fullName":"${'x'.repeat(TEN_MB)}"}`;

  it.each([
    ['signed in, to a protected route', '/v1/users/profile', 'PUT', true, false],
    ['signed in, sent in chunks without a length', '/v1/users/profile', 'PUT', true, true],
    ['without a session, to a public route', '/v1/auth/login', 'POST', false, false],
    ['without a session, in chunks', '/v1/auth/signup', 'POST', false, true],
  ])('refuses a 10 MB JSON body %s with 413 and a message, never a stack', async (_case, path, method, signedIn, stream) => {
    const response = await send(path, { method, body: big, type: 'application/json', token: signedIn ? token : undefined, stream });
    expect(response.status).toBe(413);
    expect(JSON.parse(response.text)).toEqual({ message: 'Request body is too large', code: 413 });
  });

  it.each([
    ['text', 'text/plain', '{"email":"demo@tovello.app","password":"x"}', 415, 'Send the request body as application/json'],
    ['a form', 'application/x-www-form-urlencoded', 'email=demo%40tovello.app&password=x', 415, 'Send the request body as application/json'],
    ['no type at all', undefined, '{"email":"demo@tovello.app","password":"x"}', 415, 'Send the request body as application/json'],
    ['an upload, to a route that takes none', 'multipart/form-data; boundary=x', '--x\r\n\r\nfile\r\n--x--', 415, 'Send the request body as application/json'],
    ['JSON that does not parse', 'application/json', '{"email": ', 400, 'Invalid JSON'],
  ])('answers a body sent as %s with a message', async (_case, type, body, status, message) => {
    const response = await send('/v1/auth/login', { body, type });
    expect(response.status).toBe(status);
    expect(JSON.parse(response.text)).toEqual({ message, code: status });
  });

  it('reads JSON sent with a character set', async () => {
    const response = await send('/v1/users/check-app-version', { body: '{"appVersion":"1.0.0"}', type: 'application/json; charset=utf-8' });
    expect(response).toEqual({ status: 200, text: '{"isValidVersion":true}' });
  });

  // The body is announced and never sent: an answer proves that nothing of it was waited for.
  const announce = (path: string, method: string, headers: Record<string, string>) =>
    new Promise<{ status: number; text: string }>((resolve, reject) => {
      const request = httpRequest(new URL(path, server.url), {
        method,
        headers: { 'Content-Type': 'application/json', 'Content-Length': String(TEN_MB), Expect: '100-continue', ...headers },
      });
      request.on('error', reject);
      request.on('response', (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          resolve({ status: response.statusCode ?? 0, text });
          request.destroy();
        });
      });
      request.flushHeaders();
    });

  it.each([
    ['a protected route without a session', '/v1/users/profile', 'PUT', {}, 401, 'Unauthorized'],
    ['a protected route with a token never issued', '/v1/users/profile', 'PUT', { Authorization: 'Bearer bm90LWEtcmVhbC10b2tlbi1hdC1hbGwtcmVhbGx5' }, 401, 'Unauthorized'],
    ['a public route, for a body past its cap', '/v1/auth/login', 'POST', {}, 413, 'Request body is too large'],
  ])('answers %s before reading the body', async (_case, path, method, headers, status, message) => {
    const answer = await announce(path, method, headers);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text)).toEqual({ message, code: status });
  });

  it('logs a client that aborts an upload in one line, without a stack', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const url = new URL('/v1/files/upload?purpose=postImg', server.url);
      // "Expect: 100-continue" makes the server answer once it has the request in hand, so the
      // abort below lands while the body is being read, not before the request arrived.
      const upload = httpRequest(url, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'multipart/form-data; boundary=x',
          'Content-Length': String(TEN_MB),
          Expect: '100-continue',
        },
      });
      upload.on('error', () => undefined);
      await once(upload, 'continue');
      upload.write(Buffer.alloc(64 * 1024));
      upload.destroy();
      await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
      const [line, ...rest] = warn.mock.calls[0]!;
      expect(rest).toEqual([]);
      expect(line).toMatch(/^Client aborted POST \/v1\/files\/upload after \d+ bytes$/);
      expect(error).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });
});
