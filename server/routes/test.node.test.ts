/*
 * Runs the test-mode routes over real HTTP and checks that the Host header alone decides whether
 * they answer. Each route in the table is sent to the same listening server three times: first
 * under a foreign host name, then under the two loopback names. One server is shared by all rows
 * and not reset by a hook between them.
 */
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MISDIRECTED_TEXT } from '../outboxPage.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

/**
 * Connects to the address in `url` but names `host` in the Host header, so the two can differ. It
 * resolves once the whole body has arrived.
 */
function sendAs(url: string, method: string, path: string, host: string, body: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const headers = { Host: host, 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(body)) };
    const request = httpRequest(`${url}${path}`, { method, headers }, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    request.on('error', reject);
    request.end(body);
  });
}

describe('the test-mode routes', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const routes: [string, string, string][] = [
    ['POST', '/test/session', JSON.stringify({ email: SEED_EMAILS.demo })],
    ['POST', '/test/reset', ''],
    ['GET', '/test/outbox', ''],
    ['POST', `/test/live-event/${SEED_IDS.events.liveMatch}/start`, ''],
    ['POST', `/test/live-event/${SEED_IDS.events.liveMatch}/end`, ''],
  ];

  it.each(routes)('answers %s %s only at a name of this machine', async (method, path, body) => {
    const port = new URL(server.url).port;
    // The port is the server's own, so only the name differs from the accepted hosts.
    const elsewhere = await sendAs(server.url, method, path, `rebound.example:${port}`, body);
    expect(elsewhere).toEqual({ status: 421, text: JSON.stringify({ message: MISDIRECTED_TEXT, code: 421 }) });
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`]) expect((await sendAs(server.url, method, path, host, body)).status).toBe(200);
  });
});
