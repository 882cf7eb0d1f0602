/*
 * Turns a stored upload into its reply record; the origin needs no trailing slash.
 */
import type { Upload } from '../db.ts';
import type { UploadedFileRecord } from '@contracts/uploads.ts';

export function uploadedFile(upload: Upload, origin: string): UploadedFileRecord {
  return { id: upload.id, s3Url: `${origin}/files/${upload.fileName}`, purpose: upload.purpose };
}
