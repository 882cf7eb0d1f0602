/*
 * Runs the outbox page over real HTTP and checks what it shows, how it escapes text, which callers
 * it refuses and how a message is described in one printed line. The in-process suites start their
 * own servers and mostly put messages straight into the outbox through `state`, so the page has to
 * be fetched after the message is sent. The last suite spawns the server as a separate process and
 * can reach no state there, so it learns the address and the activation code from the lines the
 * process prints.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { request as httpRequest } from 'node:http';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { outboxLine, type OutboxEntry } from './outbox.ts';
import { MISDIRECTED_TEXT, NOT_THIS_MACHINE_TEXT } from './outboxPage.ts';
import { startTestServer, type TestServer } from './testServer.ts';

/**
 * Signs up once in the in-process server and once in the spawned one. The pattern that waits for
 * the printed line near the end spells this address out, so the two must change together.
 */
const NEWCOMER = { fullName: 'Nia Newcomer', email: 'nia.newcomer@example.test', password: 'Kickoff2026' };

describe('the outbox page', () => {
  let withPage: TestServer;
  let withoutPage: TestServer;
  beforeAll(async () => {
    // The two servers differ only in the `outboxPage` option, which lets the last test of this
    // suite show that the route is missing by default.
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
    // The code is taken from the server's own outbox, so the page is compared with the message
    // really stored. Sign-up must come first, because it creates that message.
    const { code } = withPage.state.outbox.latest(NEWCOMER.email)!;

    const { status, headers, text } = await page(withPage);

    expect(status).toBe(200);
    expect(headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(text).toContain(NEWCOMER.email);
    expect(text).toContain(`<td class="code">${code}</td>`);
  });

  it('escapes every value it shows', async () => {
    // Each free-text field carries different markup, so a cell that skipped escaping would show up
    // by its own fragment.
    withPage.state.outbox.send({
      to: '"><img src=x onerror=alert(1)>@example.test',
      kind: 'email',
      subject: '<script>alert("subject")</script>',
      text: "Tom & Jerry's <b>code</b>",
      code: '<i>1</i>',
    });
    const { text } = await page(withPage);
    // `onerror=alert(1)` may still appear in the page as plain text; what must not appear is an
    // unescaped `<` in front of a tag.
    expect(text).not.toMatch(/<script>alert|<img src=x|<b>code|<i>1/);
    expect(text).toContain('&quot;&gt;&lt;img src=x onerror=alert(1)&gt;@example.test');
    expect(text).toContain('&lt;script&gt;alert(&quot;subject&quot;)&lt;/script&gt;');
    expect(text).toContain('Tom &amp; Jerry&#39;s &lt;b&gt;code&lt;/b&gt;');
  });

  it('wraps a long address or message inside its cell', async () => {
    // The address is 64 + 1 + 180 + 8 = 253 characters and the message 400, neither with a space
    // where a line could break.
    withPage.state.outbox.send({ to: `${'a'.repeat(64)}@${'b'.repeat(180)}.example`, kind: 'email', text: 'x'.repeat(400) });
    const { text } = await page(withPage);
    // Fetching does no layout, so the style rule itself is checked. `[^}]*` keeps the match inside
    // the one `th, td` block.
    expect(text).toMatch(/th, td \{[^}]*overflow-wrap: anywhere/);
  });

  it('exists only where it was asked for', async () => {
    expect((await page(withoutPage)).status).toBe(404);
  });
});

/** A GET sent with the Host header given, to the address given: what a browser does for a page whose name points here. */
function getAs(url: string, path: string, host: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${url}${path}`, { headers: { Host: host } }, (response) => {
      let text = '';
      // Decoding in the stream keeps a character whole when its bytes are split between two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    request.on('error', reject);
    // Nothing is sent until the request is ended; without this the promise would never settle.
    request.end();
  });
}

describe('who may read the outbox', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ outboxPage: true });
    server.state.outbox.send({ to: 'nia@example.test', kind: 'email', subject: 'Code', text: 'Your code is 271828.', code: '271828' });
  });
  afterAll(() => server.close());
  // A function, because the suite body runs before `beforeAll` has assigned `server`.
  const port = () => new URL(server.url).port;

  // The hosts are functions of the port because this table is built before the server listens. The
  // pattern behind the check is anchored at both ends: in `localhost.rebound.example:4000` the
  // part `localhost` matches, but a dot follows where only a port or the end may stand, so the
  // answer is 421.
  it.each<[string, (port: string) => string, number]>([
    ['127.0.0.1 with the port', (p) => `127.0.0.1:${p}`, 200],
    ['localhost with the port', (p) => `localhost:${p}`, 200],
    ['[::1] with the port', (p) => `[::1]:${p}`, 200],
    ['LOCALHOST without a port', () => 'LOCALHOST', 200],
    ['a name that points here from elsewhere', (p) => `rebound.example:${p}`, 421],
    ['a name that starts like this machine’s', (p) => `localhost.rebound.example:${p}`, 421],
    ['another loopback-looking address', (p) => `127.0.0.1.nip.example:${p}`, 421],
  ])('answers at %s', async (_case, host, status) => {
    for (const path of ['/outbox', '/test/outbox']) {
      const answer = await getAs(server.url, path, host(port()));
      expect(answer.status, path).toBe(status);
      // A refusal is compared as a whole body, which proves that no part of a message comes with
      // it.
      if (status === 200) expect(answer.text).toContain('271828');
      else expect(answer.text).toBe(JSON.stringify({ message: MISDIRECTED_TEXT, code: 421 }));
    }
  });
});

// A client on another machine reaches the stand-in through this machine's own network address.
const external = Object.values(networkInterfaces())
  .flat()
  .find((address) => address && address.family === 'IPv4' && !address.internal)?.address;

// `external` is worked out while the module loads, since the choice to skip is made before any
// hook runs. A machine with no outward IPv4 address skips the suite.
describe.skipIf(!external)('a client on another machine', () => {
  let server: TestServer;
  beforeAll(async () => {
    // Listening on every interface is what lets the connection to the network address arrive, so
    // that the refusal comes from the route and not from a closed port.
    server = await startTestServer({ outboxPage: true, host: '0.0.0.0' });
    server.state.outbox.send({ to: 'nia@example.test', kind: 'email', subject: 'Code', text: 'Your code is 271828.', code: '271828' });
  });
  afterAll(() => server.close());

  it.each(['/outbox', '/test/outbox'])('is refused %s, whatever name it uses', async (path) => {
    const port = new URL(server.url).port;
    // The first name would pass the Host check, yet the answer is 403 because the connection's
    // remote address is not a loopback one. The second would fail both checks, and 403 instead of
    // 421 shows that the address is checked first.
    for (const host of [`127.0.0.1:${port}`, `${external}:${port}`]) {
      const answer = await getAs(`http://${external}:${port}`, path, host);
      expect(answer).toEqual({ status: 403, text: JSON.stringify({ message: NOT_THIS_MACHINE_TEXT, code: 403 }) });
    }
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
  it('prints the code of every message it sends', async () => {
    const root = join(__dirname, '..');
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', TOVELLO_TEST_MODE: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      // Lines are kept from the start, so one printed before `waitFor` asks for it is still found.
      const seen: string[] = [];
      let notify: () => void = () => undefined;
      createInterface({ input: child.stdout! }).on('line', (line) => {
        seen.push(line);
        notify();
      });
      // Listening begins before the first wait, and both waits share this promise, so an early
      // exit ends them with an error instead of a hang.
      const stopped = once(child, 'exit');
      const waitFor = async (pattern: RegExp): Promise<RegExpMatchArray> => {
        for (;;) {
          const match = seen.map((line) => pattern.exec(line)).find(Boolean);
          if (match) return match;
          // No `await` stands between the search of `seen` and this assignment, so no line can
          // arrive unnoticed in between. Each turn needs a fresh promise, as a resolved one would
          // make the loop spin.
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
      // Both values are null only while the process runs. Waiting for `exit` after it had already
      // happened would never end.
      if (child.exitCode === null && child.signalCode === null) {
        const exited = once(child, 'exit');
        child.kill('SIGTERM');
        await exited;
      }
    }
  });
});
