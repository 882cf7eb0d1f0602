import { randomUUID } from 'node:crypto';
import { allow, mayManageTeam, mayPictureUser } from '../access.ts';
import type { Db, Upload } from '../db.ts';
import { HttpError } from '../http.ts';
import { membershipsOf } from './memberships.ts';
import type { LimitSettings } from '../limits.ts';
import type { ReceivedFile } from '../multipart.ts';
import type { ServerState } from '../state.ts';

export const FILE_FIELD = 'files';
export const ACCOUNT_FULL_TEXT = 'Your files have used all the space one account may have. Remove a picture or video and try again.';
export const STORE_FULL_TEXT = 'The server’s space for everyone’s files is full just now. Please try again later.';
export const TOO_MANY_UPLOADS_TEXT = 'You are already sending as many files as one account may at once. Wait for one to finish and try again.';

/** The owner of the stand-in's own files (the demo club's clips): no account, so no one's quota carries them. */
export const STAND_IN_FILES_OWNER = 'stand-in';

/** How many bytes of stored files an account, and everyone together, may keep. */
export type UploadQuota = Pick<LimitSettings, 'uploadBytesPerAccount' | 'uploadBytesTotal'>;

/** What a form brings beside its file: the part's headers and the delimiters. */
const FORM_OVERHEAD_BYTES = 16 * 1024;

/** Bytes the owner keeps, and that every account together keeps. */
function usage(db: Db, ownerId: string): { own: number; all: number } {
  let own = 0;
  let all = 0;
  for (const upload of db.uploads.values()) {
    if (upload.ownerId === STAND_IN_FILES_OWNER) continue;
    all += upload.size;
    if (upload.ownerId === ownerId) own += upload.size;
  }
  return { own, all };
}

/** Refuses with 413 files that would take the owner, or the whole store, past its quota. */
export function requireRoom(db: Db, quota: UploadQuota, ownerId: string, bytes: number): void {
  const { own, all } = usage(db, ownerId);
  if (own + bytes > quota.uploadBytesPerAccount) throw new HttpError(413, ACCOUNT_FULL_TEXT);
  if (all + bytes > quota.uploadBytesTotal) throw new HttpError(413, STORE_FULL_TEXT);
}

/**
 * Lets an upload be read only once it is known to fit: the account sends no more than so many
 * at once, and what it says it brings must fit its quota and the store beside what it and
 * everyone else are sending now. `receive` reads the body up to the bytes allowed; the bytes
 * stay counted against the room until it is done with them.
 */
export async function withUploadRoom<T>(
  state: Pick<ServerState, 'db' | 'uploadsInFlight' | 'limits'>,
  ownerId: string,
  declared: number | null,
  maxBytes: number,
  receive: (allowed: number) => Promise<T>,
): Promise<T> {
  const { db, uploadsInFlight, limits } = state;
  const settings = limits.settings;
  const mine = uploadsInFlight.get(ownerId) ?? { count: 0, bytes: 0 };
  if (mine.count >= settings.uploadsInFlightPerAccount) throw new HttpError(429, TOO_MANY_UPLOADS_TEXT);
  let everyone = 0;
  for (const flight of uploadsInFlight.values()) everyone += flight.bytes;
  const { own, all } = usage(db, ownerId);
  const ownRoom = settings.uploadBytesPerAccount - own - mine.bytes;
  const storeRoom = settings.uploadBytesTotal - all - everyone;
  // The file is the body less its form's few headers; the exact size is checked again once it is in.
  const needs = Math.max(1, (declared ?? 0) - FORM_OVERHEAD_BYTES);
  if (needs > ownRoom) throw new HttpError(413, ACCOUNT_FULL_TEXT);
  if (needs > storeRoom) throw new HttpError(413, STORE_FULL_TEXT);
  const allowed = Math.min(maxBytes, Math.min(ownRoom, storeRoom) + FORM_OVERHEAD_BYTES);
  const reserved = Math.min(declared ?? allowed, allowed);
  uploadsInFlight.set(ownerId, { count: mine.count + 1, bytes: mine.bytes + reserved });
  try {
    return await receive(allowed);
  } finally {
    const now = uploadsInFlight.get(ownerId);
    if (now && now.count > 1) uploadsInFlight.set(ownerId, { count: now.count - 1, bytes: now.bytes - reserved });
    else uploadsInFlight.delete(ownerId);
  }
}
export const UPLOAD_NOT_FOUND_TEXT = 'File not found';

const IMAGE = /^image\/(png|jpe?g|gif|webp|heic)$/i;
const VIDEO = /^video\/(mp4|quicktime|webm)$/i;

/** What each purpose may hold and which query entry names the record it belongs to. */
const PURPOSES: ReadonlyMap<string, { types: RegExp[] }> = new Map(Object.entries({
  userImg: { types: [IMAGE] },
  minorImg: { types: [IMAGE] },
  teamImg: { types: [IMAGE] },
  teamCover: { types: [IMAGE] },
  teamCrest: { types: [IMAGE] },
  eventImg: { types: [IMAGE] },
  chatImg: { types: [IMAGE] },
  chatVideo: { types: [VIDEO] },
  postVideo: { types: [VIDEO] },
  postImg: { types: [IMAGE] },
  clubImg: { types: [IMAGE] },
}));

export interface UploadRequest {
  purpose: string;
  userId?: string;
  teamId?: string;
  minorId?: string;
  eventId?: string;
}

/** Whether the uploader may store a file for the record the query names. */
function checkRights(db: Db, uploaderId: string, request: UploadRequest): void {
  const { purpose, teamId, userId, minorId, eventId } = request;
  if (purpose === 'teamImg' || purpose === 'teamCover') {
    if (!teamId) throw new HttpError(400, 'teamId is required');
    if (!db.teams.has(teamId)) throw new HttpError(404, 'Team not found');
    allow(mayManageTeam(db, uploaderId, teamId));
  }
  if (purpose === 'userImg' && userId) {
    if (!db.users.has(userId)) throw new HttpError(404, 'User not found');
    // A manager's picture of a member is the team's own, kept on the member's place.
    const teamPicture = teamId !== undefined && mayManageTeam(db, uploaderId, teamId).allowed && membershipsOf(db, userId, teamId).length > 0;
    if (!teamPicture) allow(mayPictureUser(db, uploaderId, userId));
  }
  if (purpose === 'minorImg') {
    if (!minorId) throw new HttpError(400, 'minorId is required');
    if (!db.users.has(minorId)) throw new HttpError(404, 'User not found');
    allow(mayPictureUser(db, uploaderId, minorId));
  }
  if (purpose === 'eventImg' && eventId) {
    const event = db.events.get(eventId);
    if (!event) throw new HttpError(404, 'Event not found');
    if (!event.teams.some((id) => mayManageTeam(db, uploaderId, id).allowed)) allow(mayManageTeam(db, uploaderId, event.teams[0] ?? ''));
  }
}

/** What can be told from the query alone, before a byte of the file is read: the purpose is known and the uploader may store it there. */
export function checkUploadRequest(db: Db, uploaderId: string, request: UploadRequest): void {
  if (!PURPOSES.has(request.purpose)) throw new HttpError(400, 'Unknown purpose');
  checkRights(db, uploaderId, request);
}

/**
 * Stores the one file of a received upload form for its purpose; `keep` moves it into the file
 * store under the id made here, which the name it is served under is made from.
 */
export async function storeUpload(
  db: Db,
  quota: UploadQuota,
  uploaderId: string,
  request: UploadRequest,
  files: readonly ReceivedFile[],
  now: number,
  keep: (incoming: string, id: string) => Promise<string>,
): Promise<Upload> {
  const rule = PURPOSES.get(request.purpose);
  if (!rule) throw new HttpError(400, 'Unknown purpose');
  const file = files.find((part) => part.field === FILE_FIELD);
  if (!file || files.length !== 1) throw new HttpError(400, 'Send exactly one file in the field "files"');
  if (file.size === 0) throw new HttpError(400, 'The file is empty');
  if (!rule.types.some((type) => type.test(file.contentType))) throw new HttpError(415, 'This kind of file cannot be stored here');
  checkRights(db, uploaderId, request);
  requireRoom(db, quota, uploaderId, file.size);
  const id = `file-${randomUUID()}`;
  // The served name never comes from the client: only a safe extension is kept from it.
  const extension = /\.([a-z0-9]{1,5})$/i.exec(file.fileName)?.[1]?.toLowerCase() ?? 'bin';
  const path = await keep(file.path, id);
  const upload: Upload = {
    id,
    ownerId: uploaderId,
    purpose: request.purpose,
    contentType: file.contentType.toLowerCase(),
    size: file.size,
    createdAt: new Date(now).toISOString(),
    fileName: `${id}.${extension}`,
    path,
  };
  db.uploads.set(id, upload);
  return upload;
}

export function findUpload(db: Db, id: string): Upload {
  const upload = db.uploads.get(id);
  if (!upload) throw new HttpError(404, UPLOAD_NOT_FOUND_TEXT);
  return upload;
}
