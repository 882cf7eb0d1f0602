import { randomBytes, randomUUID } from 'node:crypto';
import { minorInfo as minorInfoSchema } from '@contracts/avatar.ts';
import { allow, guardiansOf, mayHandleAvatarOf, mayViewAvatarOf } from '../access.ts';
import { rowsWhere, type Db, type StoredAvatar, type StoredUser, type Upload } from '../db.ts';
import { HttpError } from '../http.ts';
import type { FormFile } from '../multipart.ts';
import type { ServerState } from '../state.ts';
import { paintPortrait } from './avatarPortrait.ts';
import { notify } from './notifications.ts';
import { requireRoom, STAND_IN_FILES_OWNER, type UploadQuota } from './uploads.ts';

// Avatars made from three photos of a face. Making or repainting the picture takes a few
// seconds of the server's clock, so the app meets "processing" and "updating image" first.

export const AVATAR_NOT_FOUND_TEXT = 'Avatar not found';
export const AVATAR_BUSY_TEXT = 'The avatar is still being made';
export const PHOTOS_TEXT = 'Send one to three photos in the field "files"';
export const PHOTO_TYPE_TEXT = 'Photos must be JPEG or PNG pictures';
export const MINOR_INFO_TEXT = 'Minor info must say whose avatar this is';
export const SESSION_NOT_FOUND_TEXT = 'This editing session has ended';

/** How long the stand-in takes to make or repaint a picture. */
export const PAINTING_MS = 5_000;

const PHOTO_TYPES: ReadonlyMap<string, string> = new Map(Object.entries({ 'image/jpeg': 'jpg', 'image/jpg': 'jpg', jpg: 'jpg', 'image/png': 'png', png: 'png' }));

export const DEFAULT_CUSTOMIZATIONS = Object.freeze({ hairStyle: 'short', hairColor: 'brown', outfit: 'home-kit' });

/** What the editor page offers for each setting. */
export const EDITOR_OPTIONS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  hairStyle: ['short', 'long', 'curly'],
  hairColor: ['brown', 'black', 'blonde'],
  outfit: ['home-kit', 'away-kit'],
});

export const OPTION_TEXT = 'That option is not offered';
export const AVATARS_CONTEXT = 'Avatars';
export const AVATAR_READY_TYPE = 'avatar-ready';
export const AVATAR_READY_TEXT = 'Your avatar is ready';

/** The address a picture is served under, on the origin the caller reached. */
export const pictureAddress = (origin: string, picture: Upload) => `${origin}/files/${picture.fileName}`;

function avatarOf(db: Db, userId: string): StoredAvatar | undefined {
  return rowsWhere(db, 'avatars', (row) => row.userId === userId)[0];
}

function requireAvatarOf(db: Db, callerId: string, userId: string): StoredAvatar {
  allow(mayHandleAvatarOf(db, callerId, userId));
  const avatar = avatarOf(db, userId);
  if (!avatar) throw new HttpError(404, AVATAR_NOT_FOUND_TEXT);
  return avatar;
}

const painting = (avatar: StoredAvatar) => avatar.status === 'processing' || avatar.status === 'updating image';

/** Those told that the picture is ready: the minor's guardians, or the owner. */
function readyRecipients(db: Db, ownerId: string): { userId: string; minorId?: string }[] {
  const guardians = guardiansOf(db, ownerId);
  return guardians.length > 0 ? [...new Set(guardians)].map((userId) => ({ userId, minorId: ownerId })) : [{ userId: ownerId }];
}

/**
 * The avatar with a picture that has had time to be painted marked ready; whoever looks after
 * it hears of it once, when it turns ready.
 */
function settled(state: ServerState, avatar: StoredAvatar, origin: string): StoredAvatar {
  if (!painting(avatar) || state.now() < avatar.readyAt) return avatar;
  const repainted = avatar.status === 'updating image';
  avatar.status = 'ready';
  if (repainted) repaint(state, avatar);
  const picture = pictureOf(state.db, avatar);
  if (!picture) return avatar;
  const imgUrl = pictureAddress(origin, picture);
  for (const { userId, minorId } of readyRecipients(state.db, avatar.userId)) {
    notify(state, userId, {
      context: AVATARS_CONTEXT,
      type: AVATAR_READY_TYPE,
      title: 'Avatar',
      message: AVATAR_READY_TEXT,
      contextId: avatar.id,
      metadata: { imgUrl, ...(minorId ? { minorId } : {}) },
    });
  }
  return avatar;
}

/** The picture the avatar shows: the one painted after its last edits, else its front photo. */
function pictureOf(db: Db, avatar: StoredAvatar): Upload | undefined {
  return db.uploads.get(avatar.pictureId ?? avatar.photoIds[0] ?? '');
}

/** Paints the avatar in its chosen look, under a new address, in place of the picture before. */
function repaint(state: ServerState, avatar: StoredAvatar): void {
  const { db } = state;
  const bytes = paintPortrait(avatar.customizations);
  const id = `file-${randomUUID()}`;
  db.uploads.set(id, {
    id,
    ownerId: STAND_IN_FILES_OWNER,
    purpose: 'avatarPhoto',
    contentType: 'image/png',
    size: bytes.length,
    createdAt: new Date(state.now()).toISOString(),
    fileName: `${id}.png`,
    bytes,
  });
  if (avatar.pictureId) db.uploads.delete(avatar.pictureId);
  avatar.pictureId = id;
}

/** Marks the picture ready when its time comes, not only when it is next asked for. */
function settleWhenPainted(state: ServerState, avatar: StoredAvatar, origin: string): void {
  const { id, readyAt } = avatar;
  // A little past the time, so the clock has surely reached it.
  const timer = setTimeout(() => {
    const current = state.db.avatars.get(id);
    if (current && current.readyAt === readyAt) settled(state, current, origin);
  }, Math.max(0, readyAt - state.now()) + 25);
  timer.unref();
}

/** Every avatar whose picture is due, marked ready: for a clock that does not run by itself. */
export function settleAvatars(state: ServerState, origin: string): void {
  for (const avatar of state.db.avatars.values()) settled(state, avatar, origin);
}

function storePhoto(db: Db, ownerId: string, file: FormFile, now: number): Upload {
  const extension = PHOTO_TYPES.get(file.contentType.toLowerCase());
  if (!extension) throw new HttpError(415, PHOTO_TYPE_TEXT);
  if (file.bytes.length === 0) throw new HttpError(400, 'A photo is empty');
  const id = `file-${randomUUID()}`;
  const upload: Upload = {
    id,
    ownerId,
    purpose: 'avatarPhoto',
    contentType: extension === 'png' ? 'image/png' : 'image/jpeg',
    size: file.bytes.length,
    createdAt: new Date(now).toISOString(),
    // The served name never comes from the client.
    fileName: `${id}.${extension}`,
    bytes: file.bytes,
  };
  db.uploads.set(id, upload);
  return upload;
}

export interface AvatarForm {
  fields: { bodyType: 'male' | 'female'; age: string; minorInfo: string };
  files: FormFile[];
}

/** Starts an avatar for the caller or, when the form says so, for one of the caller's minors; it replaces an earlier one. */
export function createAvatar(state: ServerState, quota: UploadQuota, caller: StoredUser, form: AvatarForm, origin: string): StoredAvatar {
  const { db } = state;
  const now = state.now();
  let info;
  try {
    info = minorInfoSchema.parse(JSON.parse(form.fields.minorInfo));
  } catch {
    throw new HttpError(400, MINOR_INFO_TEXT);
  }
  const ownerId = info.isMinor ? info.id : caller.id;
  allow(mayHandleAvatarOf(db, caller.id, ownerId));
  const photos = form.files.filter((file) => file.field === 'files');
  if (photos.length === 0 || photos.length > 3 || photos.length !== form.files.length) throw new HttpError(400, PHOTOS_TEXT);
  // The app sends the age as typed: digits, perhaps after a "+" or with leading zeros.
  const age = /^\+?\d{1,10}$/.test(form.fields.age) ? Number(form.fields.age) : Number.NaN;
  if (!Number.isInteger(age) || age < 1 || age > 120) throw new HttpError(400, 'Age must be a whole number from 1 to 120');
  requireRoom(
    db,
    quota,
    caller.id,
    photos.reduce((sum, file) => sum + file.bytes.length, 0),
  );
  const stored = photos.map((file) => storePhoto(db, caller.id, file, now));
  const earlier = avatarOf(db, ownerId);
  if (earlier) removeAvatar(db, earlier);
  const avatar: StoredAvatar = {
    id: `avatar-${randomUUID()}`,
    userId: ownerId,
    status: 'processing',
    bodyType: form.fields.bodyType,
    age,
    photoIds: stored.map((upload) => upload.id),
    readyAt: now + PAINTING_MS,
    customizations: { ...DEFAULT_CUSTOMIZATIONS },
    createdAt: new Date(now).toISOString(),
  };
  db.avatars.set(avatar.id, avatar);
  settleWhenPainted(state, avatar, origin);
  return avatar;
}

function removeAvatar(db: Db, avatar: StoredAvatar): void {
  for (const id of [...avatar.photoIds, ...(avatar.pictureId ? [avatar.pictureId] : [])]) db.uploads.delete(id);
  db.avatars.delete(avatar.id);
}

/** The avatar of `userId` as it stands now, or none; anyone who may see the person may see it. */
export function avatarState(state: ServerState, callerId: string, userId: string, origin: string): { avatar?: StoredAvatar; picture?: Upload } {
  const { db } = state;
  allow(mayViewAvatarOf(db, callerId, userId));
  const avatar = avatarOf(db, userId);
  if (!avatar) return {};
  const current = settled(state, avatar, origin);
  return { avatar: current, picture: pictureOf(db, current) };
}

export function deleteAvatar(db: Db, callerId: string, userId: string): void {
  removeAvatar(db, requireAvatarOf(db, callerId, userId));
}

/** Opens an editing session on a finished avatar: its page is reachable under a fresh secret. */
export function openSession(state: ServerState, callerId: string, userId: string, origin: string): StoredAvatar {
  const avatar = settled(state, requireAvatarOf(state.db, callerId, userId), origin);
  if (avatar.status !== 'ready') throw new HttpError(409, AVATAR_BUSY_TEXT);
  avatar.sessionKey = randomBytes(24).toString('hex');
  return avatar;
}

export function currentCustomization(db: Db, callerId: string, userId: string): StoredAvatar {
  return requireAvatarOf(db, callerId, userId);
}

/** Saves the edits: the picture is repainted and the session ends. */
export function saveEdits(state: ServerState, callerId: string, userId: string, avatarId: string, origin: string): void {
  const avatar = requireAvatarOf(state.db, callerId, userId);
  if (avatar.id !== avatarId) throw new HttpError(404, AVATAR_NOT_FOUND_TEXT);
  avatar.status = 'updating image';
  avatar.readyAt = state.now() + PAINTING_MS;
  delete avatar.sessionKey;
  settleWhenPainted(state, avatar, origin);
}

/** Puts settings back; `id` names the avatar (as the editor sends it) or its owner. */
export function restoreCustomization(db: Db, callerId: string, id: string, data: StoredAvatar['customizations']): void {
  const avatar = db.avatars.get(id) ?? avatarOf(db, id);
  if (!avatar) throw new HttpError(404, AVATAR_NOT_FOUND_TEXT);
  allow(mayHandleAvatarOf(db, callerId, avatar.userId));
  avatar.customizations = { ...data };
  delete avatar.sessionKey;
}

export function avatarBySession(db: Db, key: string): StoredAvatar {
  const avatar = key ? rowsWhere(db, 'avatars', (row) => row.sessionKey === key)[0] : undefined;
  if (!avatar) throw new HttpError(404, SESSION_NOT_FOUND_TEXT);
  return avatar;
}

/** The editor page's option: one setting of the session's avatar changed to one of its offered values. */
export function chooseOption(db: Db, key: string, name: string, value: string): StoredAvatar {
  const avatar = avatarBySession(db, key);
  if (!Object.hasOwn(EDITOR_OPTIONS, name) || !EDITOR_OPTIONS[name]?.includes(value)) throw new HttpError(400, OPTION_TEXT);
  avatar.customizations = { ...avatar.customizations, [name]: value };
  return avatar;
}
