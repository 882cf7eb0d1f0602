import type { SeedData, StoredAvatar, Upload } from '../db.ts';
import { DEFAULT_CUSTOMIZATIONS } from '../domain/avatar.ts';
import { paintPortrait } from '../domain/avatarPortrait.ts';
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

/** The demo owner's portrait, in the default look; also a stand-in photo for stories that make an avatar. */
export const portraitPng = (): Buffer => paintPortrait(DEFAULT_CUSTOMIZATIONS);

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
  // The demo owner's photo is the portrait too, named by its path on the stand-in as an upload is.
  const users = (seed.users ?? []).map((user) =>
    user.id === SEED_IDS.users.demo && !user.profile.image ? { ...user, profile: { ...user.profile, image: `/files/${picture.fileName}` } } : user,
  );
  return { ...seed, users, uploads: [...(seed.uploads ?? []), picture], avatars: [...(seed.avatars ?? []), ...avatars] };
}
