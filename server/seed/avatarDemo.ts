import { crc32, deflateSync } from 'node:zlib';
import type { SeedData, StoredAvatar, Upload } from '../db.ts';
import { DEFAULT_CUSTOMIZATIONS } from '../domain/avatar.ts';
import { STAND_IN_FILES_OWNER } from '../domain/uploads.ts';
import { SEED_IDS } from './ids.ts';

// The demo avatars: the demo owner's is ready, with a drawn portrait the stand-in serves;
// Jordan's is still being made; Leo and Arjun have none.

export const AVATAR_DEMO_IDS = Object.freeze({
  demo: 'avatar-demo-owner',
  jordan: 'avatar-demo-jordan',
  // Shaped as every stored file's id, which its address is checked against.
  picture: 'file-00000000-0000-4000-8000-0000000a0001',
});

const WIDTH = 240;
const HEIGHT = 400;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A figure's head and shoulders on a blue ground, as an RGB PNG. */
export function portraitPng(): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y += 1) {
    const row = Buffer.alloc(1 + WIDTH * 3);
    for (let x = 0; x < WIDTH; x += 1) {
      const head = (x - 120) ** 2 + (y - 150) ** 2 < 58 ** 2;
      const shoulders = y > 230 && (x - 120) ** 2 / 105 ** 2 + (y - 400) ** 2 / 160 ** 2 < 1;
      const shade = Math.round(40 + (y / HEIGHT) * 50);
      const [r, g, b] = head ? [240, 196, 160] : shoulders ? [95, 196, 238] : [0, shade, shade + 40];
      row.writeUInt8(r, 1 + x * 3);
      row.writeUInt8(g, 2 + x * 3);
      row.writeUInt8(b, 3 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The seed with the demo avatars added. */
export function withAvatarDemo(seed: SeedData, now: Date): SeedData {
  const at = now.toISOString();
  const bytes = portraitPng();
  const picture: Upload = {
    id: AVATAR_DEMO_IDS.picture,
    ownerId: STAND_IN_FILES_OWNER,
    purpose: 'avatarPhoto',
    contentType: 'image/png',
    size: bytes.length,
    createdAt: at,
    fileName: `${AVATAR_DEMO_IDS.picture}.png`,
    bytes,
  };
  const avatar = (id: string, userId: string, fields: Pick<StoredAvatar, 'status' | 'photoIds' | 'readyAt'>): StoredAvatar => ({
    id,
    userId,
    bodyType: 'female',
    age: 34,
    customizations: { ...DEFAULT_CUSTOMIZATIONS },
    createdAt: at,
    ...fields,
  });
  const avatars = [
    avatar(AVATAR_DEMO_IDS.demo, SEED_IDS.users.demo, { status: 'ready', photoIds: [picture.id], readyAt: now.getTime() }),
    // Still being made for the whole of a demo session.
    avatar(AVATAR_DEMO_IDS.jordan, SEED_IDS.users.admin, { status: 'processing', photoIds: [], readyAt: now.getTime() + 30 * DAY_MS }),
  ];
  return { ...seed, uploads: [...(seed.uploads ?? []), picture], avatars: [...(seed.avatars ?? []), ...avatars] };
}
