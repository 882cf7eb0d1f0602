import { request as httpRequest } from 'node:http';
import { createServer, type StandInServer, type ServerOptions } from './createServer.ts';
import type { AuthSession } from '@contracts/auth.ts';

export interface TestServer extends StandInServer {
  /** Moves the fake clock on; tokens expire by it. */
  advance(seconds: number): void;
  /** fetch against the server, JSON in and out. */
  request(path: string, init?: { method?: string; body?: unknown; token?: string; headers?: Record<string, string> }): Promise<{
    status: number;
    body: unknown;
    headers: Headers;
  }>;
  /** The same from another address of this machine (127.0.0.x), which the server takes for a client elsewhere. */
  requestFrom(client: string, path: string, init?: { method?: string; body?: unknown; token?: string }): Promise<{ status: number; body: unknown }>;
  /** A session for a seeded user, through the test-mode route. */
  signIn(email: string): Promise<AuthSession>;
  /**
   * Stops listening and drops every connection, then listens again at the same address with
   * the same data and sessions, as a restarted back end would.
   */
  restart(): Promise<void>;
}

/** A server in test mode on a free port, with a clock the test drives. */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  let clock = Date.now();
  const settings: ServerOptions = { testMode: true, now: () => clock, ...options };
  let server = await createServer(settings);
  const port = Number(new URL(server.url).port);
  const request: TestServer['request'] = async (path, init = {}) => {
    const headers: Record<string, string> = { ...init.headers };
    if (init.body !== undefined) headers['Content-Type'] = 'application/json';
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    const response = await fetch(`${server.url}${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      body: init.body === undefined ? undefined : typeof init.body === 'string' ? init.body : JSON.stringify(init.body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? (JSON.parse(text) as unknown) : undefined, headers: response.headers };
  };
  const requestFrom: TestServer['requestFrom'] = (client, path, init = {}) =>
    new Promise((resolve, reject) => {
      const body = init.body === undefined ? undefined : JSON.stringify(init.body);
      const headers: Record<string, string> = {};
      if (body !== undefined) Object.assign(headers, { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(body)) });
      if (init.token) headers.Authorization = `Bearer ${init.token}`;
      const { hostname, port: at } = new URL(server.url);
      const method = init.method ?? (body === undefined ? 'GET' : 'POST');
      const sent = httpRequest({ host: hostname, port: at, path, method, localAddress: client, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: response.statusCode ?? 0, body: text ? (JSON.parse(text) as unknown) : undefined });
        });
      });
      sent.on('error', reject);
      sent.end(body);
    });
  return {
    url: server.url,
    chatUrl: server.chatUrl,
    state: server.state,
    close: () => server.close(),
    async restart() {
      await server.close(true);
      server = await createServer({ ...settings, port, state: server.state });
    },
    advance(seconds) {
      clock += seconds * 1000;
    },
    request,
    requestFrom,
    async signIn(email) {
      const { status, body } = await request('/test/session', { body: { email } });
      if (status !== 200) throw new Error(`Test sign-in of ${email} failed with ${status}`);
      return body as AuthSession;
    },
  };
}
