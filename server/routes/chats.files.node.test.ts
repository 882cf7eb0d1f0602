/*
 * Checks who may load a file attached to a chat message. Before each test the state is reset and
 * three uploads are added: one held by a team chat message, one by a one-to-one chat message, and
 * one by no message at all. The tests ask for a temporary address as different users, fetch that
 * address, and also try the public file address.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NOT_IN_CHAT_TEXT } from '../access.ts';
import type { Upload } from '../db.ts';
import { CHAT_FILE_NOT_FOUND_TEXT } from '../domain/chats.ts';
import { cancelDuesWithoutPayer } from '../domain/dues.ts';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { storedMessage } from '../seed/rowBuilders.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const { users, chats } = SEED_IDS;
/**
 * The contents are always the four bytes "png!", matching the size of 4, so a download can be
 * compared with a known text.
 */
const upload = (id: string, ownerId: string, purpose: string): Upload => ({
  id,
  ownerId,
  purpose,
  contentType: 'image/png',
  size: 4,
  createdAt: '2026-01-01T00:00:00.000Z',
  fileName: `${id}.png`,
  bytes: Buffer.from('png!'),
});
const TEAM_PHOTO = 'file-00000000-0000-4000-8000-0000000c0001';
const DIRECT_PHOTO = 'file-00000000-0000-4000-8000-0000000c0002';
const PROFILE_PICTURE = 'file-00000000-0000-4000-8000-0000000c0003';

// A photo in the Rovers' team chat, one in the chat of the demo owner and the admin, and a
// profile picture that no message holds.
beforeEach(async () => {
  // The reset has to finish before the rows are added, or it could wipe them again.
  await server.state.reset();
  const { db } = server.state;
  // The third upload has another purpose, 'userImg', and gets no message below, which makes it the
  // counter-example in both tables.
  for (const row of [upload(TEAM_PHOTO, users.player, 'chatImg'), upload(DIRECT_PHOTO, users.demo, 'chatImg'), upload(PROFILE_PICTURE, users.player, 'userImg')]) {
    db.uploads.set(row.id, row);
  }
  // The attachment id is what ties an upload to a chat. Access is then a question of who is in the
  // chat of the message holding the file.
  for (const row of [
    storedMessage({ id: 'message-team-photo', chatId: chats.roversTeam, from: users.player, text: '', attachments: [{ id: TEAM_PHOTO, purpose: 'chatImg' }] }),
    storedMessage({ id: 'message-direct-photo', chatId: chats.demoAdmin, from: users.demo, text: '', attachments: [{ id: DIRECT_PHOTO, purpose: 'chatImg' }] }),
  ]) {
    db.messages.set(row.id, row);
  }
});

/**
 * Without who, no sign-in takes place and the token is undefined, which gives the 401 case.
 */
const tempUri = async (fileId: string, who?: keyof typeof SEED_EMAILS) =>
  server.request(`/v1/posts/asset-temp-uri/${fileId}`, { token: who ? (await server.signIn(SEED_EMAILS[who])).tokens.access.token : undefined });

describe('who may load a file sent in a chat', () => {
  // Columns: title, account, file, expected status and expected message. A file in a chat the
  // caller is outside gives 403, while a file no message holds gives the same 404 as one that does
  // not exist.
  it.each<[string, keyof typeof SEED_EMAILS | undefined, string, number, string | undefined]>([
    ['its sender, in the team chat', 'player', TEAM_PHOTO, 200, undefined],
    ['another member of the team chat', 'demo', TEAM_PHOTO, 200, undefined],
    ['a follower of the team, not in its chat', 'fan', TEAM_PHOTO, 403, NOT_IN_CHAT_TEXT],
    ['a player of another team', 'rugby', TEAM_PHOTO, 403, NOT_IN_CHAT_TEXT],
    ['the other person of a one-to-one chat', 'admin', DIRECT_PHOTO, 200, undefined],
    ['a team mate outside that one-to-one chat', 'player', DIRECT_PHOTO, 403, NOT_IN_CHAT_TEXT],
    ['anyone, for a file no message holds', 'player', PROFILE_PICTURE, 404, CHAT_FILE_NOT_FOUND_TEXT],
    ['anyone, for a file that does not exist', 'demo', 'file-00000000-0000-4000-8000-00000000dead', 404, CHAT_FILE_NOT_FOUND_TEXT],
    ['nobody without a session', undefined, TEAM_PHOTO, 401, undefined],
  ])('%s', async (_case, who, fileId, status, text) => {
    const reply = await tempUri(fileId, who);
    expect(reply.status).toBe(status);
    if (text) expect(reply.body).toMatchObject({ message: text });
  });

  it('gives an address the file loads from', async () => {
    const reply = await tempUri(TEAM_PHOTO, 'demo');
    const { tempUrl } = reply.body as { tempUrl: string };
    // The address is fetched with no Authorization header, so it has to work by itself, as it must
    // for an image element.
    const file = await fetch(tempUrl);
    expect(file.status).toBe(200);
    expect(Buffer.from(await file.arrayBuffer()).toString()).toBe('png!');
  });

  it('a member who left the team no longer loads the files of its chat', async () => {
    // The membership row is changed directly in the database, not through a route. The row stays,
    // with status 'left', so access must depend on the status and not on the row being there.
    for (const row of server.state.db.memberships.values()) if (row.userId === users.player2 && row.teamId === SEED_IDS.teams.rovers) row.status = 'left';
    // Leaving ends the dues the team asked of her.
    cancelDuesWithoutPayer(server.state.db);
    // The player signs in successfully, so the 403 comes from the lost membership and not from a
    // missing session.
    expect(await tempUri(TEAM_PHOTO, 'player2')).toMatchObject({ status: 403, body: { message: NOT_IN_CHAT_TEXT } });
  });

  it.each([
    ['a photo sent in a chat is not served from its public address', TEAM_PHOTO, 404],
    ['a profile picture still is', PROFILE_PICTURE, 200],
  ])('%s', async (_case, fileId, status) => {
    // The public address is the upload's id plus its extension. Both files are requested the same
    // way, without a token, so the difference in status comes from the uploads themselves.
    const reply = await fetch(`${server.url}/files/${fileId}.png`);
    expect(reply.status).toBe(status);
  });
});
