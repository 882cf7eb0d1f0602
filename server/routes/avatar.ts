import { z } from 'zod/mini';
import { avatarCreationFields, avatarData as avatarDataReply, avatarEditRequest, avatarSession, avatarUserRequest, currentCustomization, customizationRequest } from '@contracts/avatar.ts';
import { messageReply } from '@contracts/common.ts';
import {
  avatarBySession,
  avatarState,
  createAvatar,
  currentCustomization as readCustomization,
  deleteAvatar,
  openSession,
  restoreCustomization,
  saveEdits,
} from '../domain/avatar.ts';
import { HttpError, PageReply } from '../http.ts';
import { parseMultipart } from '../multipart.ts';
import { parseParams, parseWith, requireActivatedUser, type RequestContext, type Router } from '../router.ts';
import { avatarData, editorPage } from '../views/avatar.ts';
import { message } from '../views/sessions.ts';

// A host name and port the client reached, nothing that could make an address point elsewhere.
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

function originOf(ctx: RequestContext): string {
  const host = ctx.req.headers.host ?? '';
  if (!HOST.test(host)) throw new HttpError(400, 'Invalid host');
  return `http://${host}`;
}

const sessionParams = z.object({ key: z.string().check(z.regex(/^[0-9a-f]{48}$/, 'Invalid session')) });

export function avatarRoutes(router: Router): void {
  router.post('/v1/avatar/createAvatar', { caller: 'activated', reply: messageReply }, (ctx) => {
    const user = requireActivatedUser(ctx);
    const form = parseMultipart(ctx.req.headers['content-type'], ctx.rawBody);
    const fields = parseWith(avatarCreationFields, form.fields);
    createAvatar(ctx.state.db, ctx.state.limits.settings, user, { fields, files: form.files }, ctx.state.now());
    return message('Avatar creation started');
  });

  router.post('/v1/avatar/getAvatarData', { caller: 'activated', body: avatarUserRequest, reply: avatarDataReply }, (ctx, { body, user }) => {
    const { avatar, picture } = avatarState(ctx.state.db, user.id, body.userId, ctx.state.now());
    return avatarData(originOf(ctx), avatar, picture);
  });

  router.post('/v1/avatar/deleteAvatar', { caller: 'activated', body: avatarUserRequest, reply: messageReply }, (ctx, { body, user }) => {
    deleteAvatar(ctx.state.db, user.id, body.userId);
    return message('Avatar deleted');
  });

  router.post('/v1/avatar/getSessionUrl', { caller: 'activated', body: avatarUserRequest, reply: avatarSession }, (ctx, { body, user }) => {
    const avatar = openSession(ctx.state.db, user.id, body.userId, ctx.state.now());
    return { url: `${originOf(ctx)}/avatar-editor/${avatar.sessionKey}` };
  });

  router.post('/v1/avatar/getCurrentCustomization', { caller: 'activated', body: avatarUserRequest, reply: currentCustomization }, (ctx, { body, user }) => {
    const avatar = readCustomization(ctx.state.db, user.id, body.userId);
    return { avatarId: avatar.id, customizations: avatar.customizations };
  });

  router.post('/v1/avatar/editAvatar', { caller: 'activated', body: avatarEditRequest, reply: messageReply }, (ctx, { body, user }) => {
    saveEdits(ctx.state.db, user.id, body.userId, body.avatarId, ctx.state.now());
    return message('Avatar update started');
  });

  router.post('/v1/avatar/setCurrentCustomization', { caller: 'activated', body: customizationRequest, reply: messageReply }, (ctx, { body, user }) => {
    restoreCustomization(ctx.state.db, user.id, body.userId, body.data);
    return message('Avatar settings restored');
  });

  // The editor page of an open session; its secret address is the only key to it.
  router.get('/avatar-editor/:key', { caller: 'anyone', reply: z.instanceof(PageReply) }, (ctx) => {
    const { key } = parseParams(ctx, sessionParams);
    return new PageReply(200, 'text/html; charset=utf-8', editorPage(avatarBySession(ctx.state.db, key)));
  });
}
