/*
 * Serves the routes for making, viewing, editing and deleting an avatar, and the editor page that
 * a session key opens. The routes under /v1 act for a signed-in, activated user and pass both the
 * caller's id and the requested userId to the domain functions. getSessionUrl hands out an address
 * holding the session key, and the editor page and its option route then work from that key alone,
 * without a sign-in. Absolute addresses are built from the request's own Host header, so it is
 * checked before use.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { z } from 'zod/mini';
import { avatarCreationFields, avatarData as avatarDataReply, avatarEditRequest, avatarSession, avatarUserRequest, currentCustomization, customizationRequest } from '@contracts/avatar.ts';
import { messageReply } from '@contracts/common.ts';
import {
  avatarBySession,
  avatarState,
  chooseOption,
  createAvatar,
  currentCustomization as readCustomization,
  deleteAvatar,
  EDITOR_OPTIONS,
  openSession,
  restoreCustomization,
  saveEdits,
} from '../domain/avatar.ts';
import { FileReply, HttpError, PageReply } from '../http.ts';
import { receiveSmallForm } from './uploadForms.ts';
import { parseParams, parseWith, requireActivatedUser, type RequestContext, type Router } from '../router.ts';
import { originOf as addressOrigin } from '../origins.ts';
import { avatarData, editorPage, editorPagePolicy } from '../views/avatar.ts';
import { message } from '../views/sessions.ts';

// A host name and port the client reached, nothing that could make an address point elsewhere.
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

function originOf(ctx: RequestContext): string {
  const host = ctx.req.headers.host ?? '';
  if (!HOST.test(host)) throw new HttpError(400, 'Invalid host');
  return `http://${host}`;
}

/**
 * Exactly 48 lowercase hex digits, which is 24 bytes written out. A key of another length or with
 * capitals is refused before any session is looked up.
 */
const sessionParams = z.object({ key: z.string().check(z.regex(/^[0-9a-f]{48}$/, 'Invalid session')) });
/**
 * Only the lengths are limited here. Whether the name and value form a real option is not checked
 * by this schema.
 */
const optionChoice = z.object({ name: z.string().check(z.maxLength(40)), value: z.string().check(z.maxLength(40)) });

// The editor's web font: one of the app's own faces stands in for the provider's.
const EDITOR_FONT = new URL('../../src/assets/fonts/Montserrat-Regular.woff2', import.meta.url);
/**
 * Null until the font is first asked for, then kept for as long as the module is loaded.
 */
let editorFont: Buffer | null = null;

/** The app page that embeds the editor, as the browser names it, when it is one of the app's. */
function embeddingAppOrigin(ctx: RequestContext): string | null {
  // Null results in three cases: no referer, a referer that yields no origin, and an origin the
  // state does not allow. The editor page must therefore cope with having no app origin.
  const referer = ctx.req.headers.referer;
  const origin = typeof referer === 'string' ? addressOrigin(referer) : null;
  return origin !== null && ctx.state.allowOrigin(origin) ? origin : null;
}

export function avatarRoutes(router: Router): void {
  // The handler of this upload route takes the context alone, so it fetches the user itself. The
  // origin is worked out before the form is received, so a bad Host header ends the request first.
  router.post('/v1/avatar/createAvatar', { caller: 'activated', reply: messageReply, upload: true }, async (ctx) => {
    const user = requireActivatedUser(ctx);
    const origin = originOf(ctx);
    // The work happens in the callback, once the form's fields and files are there. Without the
    // await, the success message could go out before the fields were parsed or the avatar was
    // created.
    await receiveSmallForm(ctx, user.id, async (form) => {
      const fields = parseWith(avatarCreationFields, form.fields);
      createAvatar(ctx.state, ctx.state.limits.settings, user, { fields, files: form.files }, origin);
    });
    return message('Avatar creation started');
  });

  router.post('/v1/avatar/getAvatarData', { caller: 'activated', body: avatarUserRequest, reply: avatarDataReply }, (ctx, { body, user }) => {
    const origin = originOf(ctx);
    // The caller's id comes first and the requested owner's second, as in the other domain calls
    // here. Swapping them would ask the question from the wrong person's side.
    const { avatar, picture } = avatarState(ctx.state, user.id, body.userId, origin);
    return avatarData(origin, avatar, picture);
  });

  router.post('/v1/avatar/deleteAvatar', { caller: 'activated', body: avatarUserRequest, reply: messageReply }, (ctx, { body, user }) => {
    deleteAvatar(ctx.state.db, user.id, body.userId);
    return message('Avatar deleted');
  });

  router.post('/v1/avatar/getSessionUrl', { caller: 'activated', body: avatarUserRequest, reply: avatarSession }, (ctx, { body, user }) => {
    const origin = originOf(ctx);
    const avatar = openSession(ctx.state, user.id, body.userId, origin);
    // The path must keep the shape of the editor route below, and the key must fit sessionParams,
    // or the address handed out would not open.
    return { url: `${origin}/avatar-editor/${avatar.sessionKey}` };
  });

  router.post('/v1/avatar/getCurrentCustomization', { caller: 'activated', body: avatarUserRequest, reply: currentCustomization }, (ctx, { body, user }) => {
    const avatar = readCustomization(ctx.state.db, user.id, body.userId);
    return { avatarId: avatar.id, customizations: avatar.customizations };
  });

  router.post('/v1/avatar/editAvatar', { caller: 'activated', body: avatarEditRequest, reply: messageReply }, (ctx, { body, user }) => {
    saveEdits(ctx.state, user.id, body.userId, body.avatarId, originOf(ctx));
    return message('Avatar update started');
  });

  router.post('/v1/avatar/setCurrentCustomization', { caller: 'activated', body: customizationRequest, reply: messageReply }, (ctx, { body, user }) => {
    restoreCustomization(ctx.state.db, user.id, body.userId, body.data);
    return message('Avatar settings restored');
  });

  // The editor page of an open session; its secret address is the only key to it.
  router.get('/avatar-editor/:key', { caller: 'anyone', reply: z.instanceof(PageReply) }, (ctx) => {
    const { key } = parseParams(ctx, sessionParams);
    const avatar = avatarBySession(ctx.state.db, key);
    // A fresh random value for each page load, 16 bytes or 24 base64 characters. The page and its
    // policy must get the same one, so it is made once and passed to both.
    const nonce = randomBytes(16).toString('base64');
    const page = editorPage({ avatar, options: EDITOR_OPTIONS, appOrigin: embeddingAppOrigin(ctx), nonce });
    return new PageReply(200, 'text/html; charset=utf-8', page, editorPagePolicy(nonce));
  });

  router.get('/fonts/editor-font.woff', { caller: 'anyone', reply: z.instanceof(FileReply) }, () => {
    // The file is read synchronously on the first request only. If that read throws, editorFont
    // stays null and the next request tries again.
    editorFont ??= readFileSync(EDITOR_FONT);
    return new FileReply('font/woff2', editorFont);
  });

  // The editor page's options; the session's secret address is the only key to them.
  router.post('/avatar-editor/:key/customizations', { caller: 'anyone', body: optionChoice, reply: messageReply }, (ctx, { body }) => {
    const { key } = parseParams(ctx, sessionParams);
    // No user is involved: the key from the path says which session the choice belongs to.
    chooseOption(ctx.state.db, key, body.name, body.value);
    return message('Option chosen');
  });
}
