import { withUploadRoom } from '../domain/uploads.ts';
import { declaredLength, MAX_UPLOAD_BYTES } from '../handleRequest.ts';
import { readWhole, type MultipartForm } from '../multipart.ts';
import type { RequestContext } from '../router.ts';

/**
 * Reads a form of pictures kept in memory (graphics pictures, avatar photos) once there is room
 * for it, as an upload is read, and hands it to `use` whole.
 */
export function receiveSmallForm<T>(ctx: RequestContext, ownerId: string, use: (form: MultipartForm) => T | Promise<T>): Promise<T> {
  return withUploadRoom(ctx.state, ownerId, declaredLength(ctx.req), MAX_UPLOAD_BYTES, async (allowed) => use(await readWhole(await ctx.receiveForm(allowed))));
}
