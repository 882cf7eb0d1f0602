import type { Upload } from '../db.ts';
import type { UploadedFile } from '../records.ts';

export function uploadedFile(upload: Upload, origin: string): UploadedFile {
  return { id: upload.id, s3Url: `${origin}/files/${upload.fileName}`, purpose: upload.purpose };
}
