/*
 * Checks who may create an avatar and for whom, by sending the real multipart form to a running
 * test server. Each case notes which avatars exist, sends one form, and then compares the owners
 * or ages of the avatars that were added. One server is shared by the whole suite and its state is
 * reset before each test, so the cases do not depend on their order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NOT_YOUR_AVATAR_TEXT } from '../access.ts';
import { FAMILY_IDS } from '../seed/family.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { player, parent, minor, fan } = SEED_IDS.users;

/** Sends the creation form as the app does, with any further fields a caller might slip in. */
async function create(who: keyof typeof SEED_EMAILS, minorInfo: object, { age = '11', extra = {} }: { age?: string; extra?: Record<string, string> } = {}) {
  // Every call signs in anew, so a case needs nothing but the name of a seeded account.
  const token = (await server.signIn(SEED_EMAILS[who])).tokens.access.token;
  const form = new FormData();
  // All three photos go under the same field name, "files", and are told apart by file name:
  // front.jpg, left.jpg and right.jpg.
  for (const side of ['front', 'left', 'right']) form.append('files', new Blob([`photo ${side}`], { type: 'image/jpeg' }), `${side}.jpg`);
  form.append('bodyType', 'male');
  form.append('age', age);
  form.append('minorInfo', JSON.stringify(minorInfo));
  // FormData.append adds to a field and does not replace it, so an extra named like an earlier
  // field would be sent as a second value.
  for (const [name, value] of Object.entries(extra)) form.append(name, value);
  const response = await fetch(`${server.url}/v1/avatar/createAvatar`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return { status: response.status, body: (await response.json()) as { message: string } };
}

/** The avatars made since `before` (the seed may hold some of its own), by owner. */
const avatarsSince = (before: Set<string>) => [...server.state.db.avatars.values()].filter((avatar) => !before.has(avatar.id));
/**
 * The keys are copied into a Set because the map changes during the test. A live view would also
 * contain the new avatar and hide it from avatarsSince.
 */
const seededAvatars = () => new Set(server.state.db.avatars.keys());

describe('who may create an avatar', () => {
  // Columns: title, account, minorInfo, extra form fields, expected status, and the owners of the
  // new avatars. The last two rows expect 200 with the fan as owner: the other person's id is
  // ignored, not refused.
  it.each<[string, keyof typeof SEED_EMAILS, object, Record<string, string>, number, string[]]>([
    ['the owner, for themself', 'player', { isMinor: false }, {}, 200, [player]],
    ['an approved guardian, for the minor', 'parent', { isMinor: true, id: minor }, {}, 200, [minor]],
    ['an approved guardian, for themself', 'parent', { isMinor: false }, {}, 200, [parent]],
    ['a guardian still waiting for approval, for that minor', 'parent', { isMinor: true, id: FAMILY_IDS.secondMinor }, {}, 403, []],
    ['another adult, for a minor', 'fan', { isMinor: true, id: minor }, {}, 403, []],
    ['another adult, for another adult named as a minor', 'fan', { isMinor: true, id: player }, {}, 403, []],
    ['another adult naming someone else beside "isMinor": false', 'fan', { isMinor: false, id: player }, {}, 200, [fan]],
    ['another adult naming someone else in a userId field', 'fan', { isMinor: false }, { userId: player }, 200, [fan]],
  ])('%s', async (_case, who, minorInfo, extra, status, owners) => {
    const before = seededAvatars();
    const reply = await create(who, minorInfo, { extra });
    expect(reply.status).toBe(status);
    if (status === 403) expect(reply.body.message).toBe(NOT_YOUR_AVATAR_TEXT);
    // For a refused case the list is empty, which proves that the 403 also left no avatar behind.
    expect(avatarsSince(before).map((avatar) => avatar.userId)).toEqual(owners);
  });

  it.each([['+12'], ['007'], ['0012']])('takes the whole number %j as the app sends it', async (age) => {
    const before = seededAvatars();
    expect((await create('player', { isMinor: false }, { age })).status).toBe(200);
    // Number turns '+12' into 12, '007' into 7 and '0012' into 12, so the stored age has to be a
    // plain decimal number, with no octal reading of the leading zeros.
    expect(avatarsSince(before).map((avatar) => avatar.age)).toEqual([Number(age)]);
  });
});
