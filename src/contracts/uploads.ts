import { z } from 'zod/mini';

/** One stored file: its public address and what it was sent for. */
export const uploadedFile = z.object({ id: z.string(), s3Url: z.string(), purpose: z.string() });
export type UploadedFileRecord = z.infer<typeof uploadedFile>;

export const uploadReply = z.array(uploadedFile);
