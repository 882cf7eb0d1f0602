import { randomUUID } from 'node:crypto';
import { allow, mayManageTeam, mayPictureUser } from '../access.ts';
import type { Db, Upload } from '../db.ts';
import { HttpError } from '../http.ts';
import { membershipsOf } from './memberships.ts';
import type { LimitSettings } from '../limits.ts';
import type { FormFile } from '../multipart.ts';

export const FILE_FIELD = 'files';
export const ACCOUNT_FULL_TEXT = 'Your files have used all the space one account may have. Remove a picture or video and try again.';
export const STORE_FULL_TEXT = 'There is no room for more files just now. Please try again later.';

/** The owner of the stand-in's own files (the demo club's clips): no account, so no one's quota carries them. */
export const STAND_IN_FILES_OWNER = 'stand-in';

/** How many bytes of stored files an account, and everyone together, may keep. */
export type UploadQuota = Pick<LimitSettings, 'uploadBytesPerAccount' | 'uploadBytesTotal'>;

/** Refuses with 413 files that would take the owner, or the whole store, past its quota. */
export function requireRoom(db: Db, quota: UploadQuota, ownerId: string, bytes: number): void {
  let own = 0;
  let all = 0;
  for (const upload of db.uploads.values()) {
    if (upload.ownerId === STAND_IN_FILES_OWNER) continue;
    all += upload.size;
    if (upload.ownerId === ownerId) own += upload.size;
  }
  if (own + bytes > quota.uploadBytesPerAccount) throw new HttpError(413, ACCOUNT_FULL_TEXT);
  if (all + bytes > quota.uploadBytesTotal) throw new HttpError(413, STORE_FULL_TEXT);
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

/** Stores the one file of an upload form for its purpose; the name it is served under is made here. */
export function storeUpload(db: Db, quota: UploadQuota, uploaderId: string, request: UploadRequest, files: FormFile[], now: number): Upload {
  const rule = PURPOSES.get(request.purpose);
  if (!rule) throw new HttpError(400, 'Unknown purpose');
  const file = files.find((part) => part.field === FILE_FIELD);
  if (!file || files.length !== 1) throw new HttpError(400, 'Send exactly one file in the field "files"');
  if (file.bytes.length === 0) throw new HttpError(400, 'The file is empty');
  if (!rule.types.some((type) => type.test(file.contentType))) throw new HttpError(415, 'This kind of file cannot be stored here');
  checkRights(db, uploaderId, request);
  requireRoom(db, quota, uploaderId, file.bytes.length);
  const id = `file-${randomUUID()}`;
  // The served name never comes from the client: only a safe extension is kept from it.
  const extension = /\.([a-z0-9]{1,5})$/i.exec(file.fileName)?.[1]?.toLowerCase() ?? 'bin';
  const upload: Upload = {
    id,
    ownerId: uploaderId,
    purpose: request.purpose,
    contentType: file.contentType.toLowerCase(),
    size: file.bytes.length,
    createdAt: new Date(now).toISOString(),
    fileName: `${id}.${extension}`,
    bytes: file.bytes,
  };
  db.uploads.set(id, upload);
  return upload;
}

export function findUpload(db: Db, id: string): Upload {
  const upload = db.uploads.get(id);
  if (!upload) throw new HttpError(404, UPLOAD_NOT_FOUND_TEXT);
  return upload;
}
