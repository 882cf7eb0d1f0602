import { describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../../server/seed';
import { storedMessage } from '../../server/seed/rowBuilders';
import { standInTestBed } from '../../test/fixtures/standInTestBed';
import { getAssetTempUri } from './chatService';

// The address of a photo sent in a chat, asked for by the app against the stand-in.

const bed = standInTestBed();
const { users, chats } = SEED_IDS;
const PHOTO = 'file-00000000-0000-4000-8000-0000000000aa';

function sendPhotoInTeamChat() {
  const { db } = bed.server.state;
  // The upload names no chat. The attachment id in the message below, equal to this key, is what
  // ties the file to the team chat.
  db.uploads.set(PHOTO, {
    id: PHOTO,
    ownerId: users.player,
    purpose: 'chatImg',
    contentType: 'image/png',
    size: 4,
    createdAt: '2026-01-01T00:00:00.000Z',
    fileName: `${PHOTO}.png`,
    bytes: Buffer.from('png!'),
  });
  const message = storedMessage({ id: 'message-photo', chatId: chats.roversTeam, from: users.player, text: '', attachments: [{ id: PHOTO, purpose: 'chatImg' }] });
  db.messages.set(message.id, message);
}

describe('the address of a chat photo', () => {
  it('a member of the chat gets an address the photo loads from', async () => {
    sendPhotoInTeamChat();
    await bed.signedInAs(SEED_EMAILS.demo);
    const { tempUrl } = await getAssetTempUri(PHOTO);
    expect(Buffer.from(await (await fetch(tempUrl)).arrayBuffer()).toString()).toBe('png!');
  });

  it('someone outside the chat is refused', async () => {
    sendPhotoInTeamChat();
    await bed.signedInAs(SEED_EMAILS.fan);
    await expect(getAssetTempUri(PHOTO)).rejects.toMatchObject({ response: { status: 403 } });
  });
});
