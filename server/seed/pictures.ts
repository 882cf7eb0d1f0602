import type { Upload } from '../db.ts';
import { STAND_IN_FILES_OWNER } from '../domain/uploads.ts';

// The demo club's drawn pictures are files of the stand-in's own, served at an address as an
// upload's is: whatever the app is given, it can send back, and a picture carried inside a record
// ("data:") is one the contracts refuse.

// When the files were stored: before any demo record.
const STORED_AT = '2026-01-01T00:00:00.000Z';

/** The seed's drawn pictures, each with a stable id shaped as every stored file's. */
export const SEED_PICTURE_IDS = Object.freeze({
  roversCrest: 'file-00000000-0000-4000-8000-0000000c0001',
  rhinosCrest: 'file-00000000-0000-4000-8000-0000000c0002',
  lionsCrest: 'file-00000000-0000-4000-8000-0000000c0003',
  docklandsCrest: 'file-00000000-0000-4000-8000-0000000c0004',
});

export interface SeedPicture {
  upload: Upload;
  /** Where the stand-in serves it: the address records carry. */
  address: string;
}

/** An SVG drawing stored as one of the stand-in's own files, served from `origin`. */
export function drawnPicture(origin: string, id: string, svg: string): SeedPicture {
  const bytes = Buffer.from(svg, 'utf8');
  const fileName = `${id}.svg`;
  return {
    upload: { id, ownerId: STAND_IN_FILES_OWNER, purpose: 'teamCrest', contentType: 'image/svg+xml', size: bytes.length, createdAt: STORED_AT, fileName, bytes },
    address: `${origin}/files/${fileName}`,
  };
}
