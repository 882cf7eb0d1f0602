import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const CHAT_FILE_ADDRESS_TTL_MS = 10 * 60 * 1000;

/** A file uploaded for a chat: served only from a members' short-lived address, never from its public one. */
export const isChatUpload = (upload: { purpose: string }) => upload.purpose === 'chatImg' || upload.purpose === 'chatVideo';

const TOKEN = /^([A-Za-z0-9_-]{1,200})\.(\d{1,16})\.([A-Za-z0-9_-]{43})$/;

/**
 * Short-lived addresses of files sent in chats: the file id and an expiry, signed with a key
 * that lives only in this process, so an address stops working after a few minutes and
 * cannot be made for another file.
 */
export class ChatFileAddresses {
  private readonly key = randomBytes(32);

  constructor(private readonly now: () => number) {}

  /** The token of an address for the file, good until the expiry. */
  issue(fileId: string): string {
    const payload = `${fileId}.${this.now() + CHAT_FILE_ADDRESS_TTL_MS}`;
    return `${payload}.${this.sign(payload)}`;
  }

  /** The file id of a valid, unexpired token; null for anything else. */
  check(token: string): string | null {
    const match = TOKEN.exec(token);
    if (!match) return null;
    const [, fileId, expiry, signature] = match;
    const expected = Buffer.from(this.sign(`${fileId}.${expiry}`));
    const given = Buffer.from(signature!);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    return Number(expiry) > this.now() ? fileId! : null;
  }

  private sign(payload: string): string {
    return createHmac('sha256', this.key).update(payload).digest('base64url');
  }
}
