import { randomUUID } from 'node:crypto';
import type { GraphicRequestRecord } from '@contracts/graphics.ts';
import type { Db, StoredUser, Upload } from '../db.ts';
import { HttpError } from '../http.ts';
import type { FormFile } from '../multipart.ts';
import { requireRoom, type UploadQuota } from './uploads.ts';

// Matchday graphics: the templates on offer in each colour, the pictures a template needs and
// the rendering, which the stand-in draws as an SVG picture.

export const GRAPHIC_COLORS = ['blue', 'red', 'green', 'black'] as const;

export interface TemplateShape {
  graphicType: string;
  logos: 0 | 1 | 2;
  image: boolean;
}

// The app preselects the template at index 12 for a finished match, so "fulltime" stands there in
// every colour; a match still to come is offered only "matchday" and "squad" templates.
export const GRAPHIC_TEMPLATES: readonly TemplateShape[] = [
  { graphicType: 'matchday', logos: 2, image: false },
  { graphicType: 'squad', logos: 1, image: false },
  { graphicType: 'matchday', logos: 1, image: false },
  { graphicType: 'squad', logos: 0, image: false },
  { graphicType: 'matchday', logos: 0, image: true },
  { graphicType: 'motm', logos: 1, image: true },
  { graphicType: 'halftime', logos: 2, image: false },
  { graphicType: 'result', logos: 2, image: false },
  { graphicType: 'goal', logos: 1, image: true },
  { graphicType: 'result', logos: 1, image: false },
  { graphicType: 'motm', logos: 0, image: true },
  { graphicType: 'thankyou', logos: 0, image: false },
  { graphicType: 'fulltime', logos: 2, image: false },
  { graphicType: 'fulltime', logos: 1, image: true },
];

export const ASSET_PURPOSE = 'graphicAsset';
export const GRAPHIC_PURPOSE = 'graphic';
export const UNKNOWN_TEMPLATE_TEXT = 'Unknown graphic template';
export const UNKNOWN_COLOR_TEXT = 'Unknown graphic colour';
export const NOT_YOUR_ASSET_TEXT = 'A picture named for this graphic was not uploaded by you';
export const ASSET_TYPE_TEXT = 'Graphic pictures must be PNG or JPEG pictures';

const ASSET_TYPES: ReadonlyMap<string, { type: string; extension: string }> = new Map(Object.entries({
  'image/png': { type: 'image/png', extension: 'png' },
  png: { type: 'image/png', extension: 'png' },
  'image/jpeg': { type: 'image/jpeg', extension: 'jpg' },
}));

function store(db: Db, quota: UploadQuota, ownerId: string, purpose: string, contentType: string, extension: string, bytes: Buffer, now: number): Upload {
  requireRoom(db, quota, ownerId, bytes.length);
  const id = `file-${randomUUID()}`;
  const upload: Upload = { id, ownerId, purpose, contentType, size: bytes.length, createdAt: new Date(now).toISOString(), fileName: `${id}.${extension}`, bytes };
  db.uploads.set(id, upload);
  return upload;
}

/** Keeps the one picture of an upload form for a graphic of its uploader. */
export function storeAsset(db: Db, quota: UploadQuota, user: StoredUser, files: FormFile[], now: number): Upload {
  const file = files[0];
  if (!file || files.length !== 1 || file.field !== 'files') throw new HttpError(400, 'Send exactly one picture in the field "files"');
  const kind = ASSET_TYPES.get(file.contentType.toLowerCase());
  if (!kind) throw new HttpError(415, ASSET_TYPE_TEXT);
  if (file.bytes.length === 0) throw new HttpError(400, 'The picture is empty');
  return store(db, quota, user.id, ASSET_PURPOSE, kind.type, kind.extension, file.bytes, now);
}

export function checkGraphicRequest(db: Db, user: StoredUser, request: GraphicRequestRecord): TemplateShape {
  const template = GRAPHIC_TEMPLATES.find((entry) => entry.graphicType === request.graphicType);
  if (!template) throw new HttpError(400, UNKNOWN_TEMPLATE_TEXT);
  if (!(GRAPHIC_COLORS as readonly string[]).includes(request.color)) throw new HttpError(400, UNKNOWN_COLOR_TEXT);
  for (const id of request.uploadedAssetIds) {
    const asset = db.uploads.get(id);
    if (!asset || asset.ownerId !== user.id || asset.purpose !== ASSET_PURPOSE) throw new HttpError(403, NOT_YOUR_ASSET_TEXT);
  }
  return template;
}

/** Keeps a rendered picture under an address of its own. */
export function storeGraphic(db: Db, quota: UploadQuota, user: StoredUser, svg: string, now: number): Upload {
  return store(db, quota, user.id, GRAPHIC_PURPOSE, 'image/svg+xml', 'svg', Buffer.from(svg, 'utf8'), now);
}
