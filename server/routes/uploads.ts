import { z } from 'zod';
import { byteRange } from '../byteRange.ts';
import { isChatUpload } from '../chatFileAddresses.ts';
import { checkUploadRequest, findUpload, storeUpload, withUploadRoom } from '../domain/uploads.ts';
import { declaredLength, MAX_UPLOAD_BYTES } from '../handleRequest.ts';
import { FileReply, HttpError } from '../http.ts';
import { removeReceived } from '../multipart.ts';
import { parseParams, requireActivatedUser, type RequestContext, type Router } from '../router.ts';
import { textParam } from '../query.ts';
import { uploadedFile } from '../views/uploads.ts';
import { uploadReply } from '@contracts/uploads.ts';
import type { Upload } from '../db.ts';

const fileReply = z.instanceof(FileReply);

// The address the client reached: a host name and port, nothing that could make the stored
// address point elsewhere.
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

function originOf(ctx: RequestContext): string {
  const host = ctx.req.headers.host ?? '';
  if (!HOST.test(host)) throw new HttpError(400, 'Invalid host');
  return `http://${host}`;
}

const fileParams = z.object({ name: z.string().regex(/^file-[0-9a-f-]{36}\.[a-z0-9]{1,5}$/, 'Invalid file name') });

export function uploadRoutes(router: Router): void {
  // One file per request, in the form field "files"; the purpose and its record in the query.
  router.post('/v1/files/upload', { caller: 'activated', reply: uploadReply, upload: true }, async (ctx) => {
    const user = requireActivatedUser(ctx);
    const optional = (name: string) => textParam(ctx.query, name) || undefined;
    const request = {
      purpose: textParam(ctx.query, 'purpose'),
      userId: optional('userId'),
      teamId: optional('teamId'),
      minorId: optional('minorId'),
      eventId: optional('eventId'),
    };
    const origin = originOf(ctx);
    // Everything the query decides is checked before the file is read.
    checkUploadRequest(ctx.state.db, user.id, request);
    const { state } = ctx;
    const upload = await withUploadRoom(state, user.id, declaredLength(ctx.req), MAX_UPLOAD_BYTES, async (allowed) => {
      const form = await ctx.receiveForm(allowed);
      try {
        return await storeUpload(state.db, state.limits.settings, user.id, request, form.files, state.now(), (incoming, id) => state.files.keep(incoming, id));
      } finally {
        await removeReceived(form);
      }
    });
    return [uploadedFile(upload, origin)];
  });

  // A chat file's short-lived address, as "posts/asset-temp-uri/" gives it.
  router.get('/files/chat/:token', { caller: 'anyone', reply: fileReply }, (ctx) => {
    const { token } = parseParams(ctx, z.object({ token: z.string().max(300) }));
    const fileId = ctx.state.chatFileAddresses.check(token);
    const upload = fileId ? ctx.state.db.uploads.get(fileId) : undefined;
    if (!upload) throw new HttpError(404, 'File not found');
    return fileAnswer(ctx, upload);
  });

  // The public address of a stored file, as the upload reply gives it. A player asks for parts
  // of a video (a Range header) to start and to seek without loading all of it.
  router.get('/files/:name', { caller: 'anyone', reply: fileReply }, (ctx) => {
    const { name } = parseParams(ctx, fileParams);
    const upload = findUpload(ctx.state.db, name.slice(0, name.lastIndexOf('.')));
    if (upload.fileName !== name || isChatUpload(upload)) throw new HttpError(404, 'File not found');
    return fileAnswer(ctx, upload);
  });
}

/** The file's bytes, or the part a Range header asks for. */
function fileAnswer(ctx: RequestContext, upload: Upload): FileReply {
  const range = byteRange(ctx.req.headers.range, upload.size);
  if (range.kind === 'unsatisfiable') {
    const refusal = new HttpError(416, 'Range not satisfiable');
    refusal.headers = { 'Content-Range': `bytes */${upload.size}` };
    throw refusal;
  }
  const source = upload.path !== undefined ? { path: upload.path, size: upload.size } : upload.bytes;
  return new FileReply(upload.contentType, source, range.kind === 'part' ? { start: range.start, end: range.end } : undefined);
}
