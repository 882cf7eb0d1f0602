import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byteRange } from '../byteRange.ts';
import { demoClip, DEMO_CLIPS } from '../seed/demoClips.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const clip = demoClip('landscape-10s');
const clipBytes = readFileSync(new URL('../seed/clips/landscape-10s.webm', import.meta.url));
const size = clipBytes.length;

const fetchClip = async (range?: string) => {
  const response = await fetch(`${server.url}${clip.media}`, range === undefined ? {} : { headers: { Range: range } });
  return { status: response.status, headers: response.headers, bytes: Buffer.from(await response.arrayBuffer()) };
};

describe('byte ranges of a stored file', () => {
  it('serves the whole clip without a Range header and says that parts may be asked for', async () => {
    const whole = await fetchClip();
    expect(whole.status).toBe(200);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(whole.headers.get('content-type')).toBe('video/webm');
    expect(whole.bytes.equals(clipBytes)).toBe(true);
  });

  it.each([
    ['a start and an end', 'bytes=0-99', 0, 99],
    ['an open end', `bytes=${size - 10}-`, size - 10, size - 1],
    ['an end past the file', `bytes=100-${size + 5000}`, 100, size - 1],
    ['the last bytes', 'bytes=-50', size - 50, size - 1],
  ])('answers %s with 206 and exactly those bytes', async (_case, range, start, end) => {
    const part = await fetchClip(range);
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
    expect(Number(part.headers.get('content-length'))).toBe(end - start + 1);
    expect(part.bytes.equals(clipBytes.subarray(start, end + 1))).toBe(true);
  });

  it.each([`bytes=${size}-`, `bytes=${size + 10}-${size + 20}`, 'bytes=-0'])('refuses %s with 416 and the file’s size', async (range) => {
    const refused = await fetchClip(range);
    expect(refused.status).toBe(416);
    expect(refused.headers.get('content-range')).toBe(`bytes */${size}`);
    expect(JSON.parse(refused.bytes.toString('utf8'))).toEqual({ message: 'Range not satisfiable', code: 416 });
  });

  it.each(['items=0-10', 'bytes=0-10,20-30', 'bytes=abc', 'bytes=50-10'])('sends the whole file for a header it does not read (%s)', async (range) => {
    expect(byteRange(range, size)).toEqual({ kind: 'whole' });
    const whole = await fetchClip(range);
    expect(whole.status).toBe(200);
    expect(whole.bytes.length).toBe(size);
  });
});

describe('the demo clips', () => {
  it('are stored and served, each video under 200 KB with its still image', async () => {
    for (const each of DEMO_CLIPS) {
      const video = await fetch(`${server.url}${each.media}`);
      const still = await fetch(`${server.url}${each.snapshot}`);
      expect([video.status, video.headers.get('content-type'), still.status, still.headers.get('content-type')]).toEqual([200, 'video/webm', 200, 'image/jpeg']);
      expect((await video.arrayBuffer()).byteLength).toBeLessThan(200 * 1024);
    }
  });

  it('play in the seeded posts, some of which have no size yet', async () => {
    const token = (await server.signIn(SEED_EMAILS.demo)).tokens.access.token;
    const { body } = await server.request(`/v1/posts/${SEED_IDS.posts.scrum}`, { token });
    expect(body).toMatchObject({ media: demoClip('square-10s').media, snapshot: demoClip('square-10s').snapshot });
    expect(body).not.toHaveProperty('dimensions');
  });
});
