import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { outboxLine, type OutboxEntry } from './outbox.ts';
import { startTestServer, type TestServer } from './testServer.ts';

const NEWCOMER = { fullName: 'Nia Newcomer', email: 'nia.newcomer@example.test', password: 'Kickoff2026' };

describe('the outbox page', () => {
  let withPage: TestServer;
  let withoutPage: TestServer;
  beforeAll(async () => {
    [withPage, withoutPage] = await Promise.all([startTestServer({ outboxPage: true }), startTestServer()]);
  });
  afterAll(() => Promise.all([withPage.close(), withoutPage.close()]));

  const page = async (server: TestServer) => {
    const response = await fetch(`${server.url}/outbox`);
    return { status: response.status, headers: response.headers, text: await response.text() };
  };

  it('shows a new user’s activation code', async () => {
    const signup = await withPage.request('/v1/auth/signup', { body: NEWCOMER });
    expect(signup.status).toBe(200);
    const { code } = withPage.state.outbox.latest(NEWCOMER.email)!;

    const { status, headers, text } = await page(withPage);

    expect(status).toBe(200);
    expect(headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(text).toContain(NEWCOMER.email);
    expect(text).toContain(`<td class="code">${code}</td>`);
  });

  it('escapes every value it shows', async () => {
    withPage.state.outbox.send({
      to: '"><img src=x onerror=alert(1)>@example.test',
      kind: 'email',
      subject: '<script>alert("subject")</script>',
      text: "Tom & Jerry's <b>code</b>",
      code: '<i>1</i>',
    });
    const { text } = await page(withPage);
    expect(text).not.toMatch(/<script>alert|<img src=x|<b>code|<i>1/);
    expect(text).toContain('&quot;&gt;&lt;img src=x onerror=alert(1)&gt;@example.test');
    expect(text).toContain('&lt;script&gt;alert(&quot;subject&quot;)&lt;/script&gt;');
    expect(text).toContain('Tom &amp; Jerry&#39;s &lt;b&gt;code&lt;/b&gt;');
  });

  it('exists only where it was asked for', async () => {
    expect((await page(withoutPage)).status).toBe(404);
  });
});

describe('outboxLine', () => {
  const entry = (overrides: Partial<OutboxEntry>): OutboxEntry => ({
    id: 'entry-1',
    sentAt: '2026-03-01T10:00:00.000Z',
    to: 'nia@example.test',
    kind: 'email',
    text: 'Your code is 123456.',
    ...overrides,
  });

  it.each([
    ['an e-mail with a code', entry({ subject: 'Activate your Tovello account', code: '123456' }), 'Outbox: e-mail to nia@example.test "Activate your Tovello account", code 123456'],
    ['a text', entry({ kind: 'sms', to: '+447911123456', code: '654321' }), 'Outbox: text to +447911123456, code 654321'],
    ['a message without a code', entry({ subject: 'Welcome' }), 'Outbox: e-mail to nia@example.test "Welcome"'],
    ['control characters in an address', entry({ to: 'x\u001b[2J\r\n@example.test' }), 'Outbox: e-mail to x [2J  @example.test'],
  ])('describes %s', (_case, sent, line) => {
    expect(outboxLine(sent)).toBe(line);
  });
});

describe('the stand-in started by hand', () => {
  // A process of its own starts slowly on a busy machine; the bound only stops a hang.
  it('prints the code of every message it sends', { timeout: 60_000 }, async () => {
    const root = join(__dirname, '..');
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', TOVELLO_TEST_MODE: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const seen: string[] = [];
      let notify: () => void = () => undefined;
      createInterface({ input: child.stdout! }).on('line', (line) => {
        seen.push(line);
        notify();
      });
      const stopped = once(child, 'exit');
      const waitFor = async (pattern: RegExp): Promise<RegExpMatchArray> => {
        for (;;) {
          const match = seen.map((line) => pattern.exec(line)).find(Boolean);
          if (match) return match;
          const more = new Promise<void>((resolve) => (notify = resolve));
          if ((await Promise.race([more.then(() => 'line'), stopped.then(() => 'exit')])) === 'exit') {
            throw new Error(`the stand-in stopped before printing ${pattern}`);
          }
        }
      };
      const [, api] = await waitFor(/API (http:\/\/[^/]+)\/v1\//);
      const signup = await fetch(`${api}/v1/auth/signup`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(NEWCOMER),
      });
      expect(signup.status).toBe(200);
      const [, code] = await waitFor(/^Outbox: e-mail to nia\.newcomer@example\.test "Activate your Tovello account", code (\d{6})$/);
      const page = await (await fetch(`${api}/outbox`)).text();
      expect(page).toContain(`<td class="code">${code}</td>`);
    } finally {
      if (child.exitCode === null && child.signalCode === null) {
        const exited = once(child, 'exit');
        child.kill('SIGTERM');
        await exited;
      }
    }
  });
});
