/*
 * Serves the matchday graphics: the options to choose from, the upload of a picture, the finished
 * graphic and the SVG previews. The handlers stay thin, leaving checks and storage to the domain
 * module and drawing to the view module. Addresses in replies are built from the host the client
 * itself used.
 */
import { z } from 'zod/mini';
import { generatedGraphic, graphicRequest, graphicsOptions as optionsReply, uploadedGraphicAsset } from '@contracts/graphics.ts';
import { checkGraphicRequest, GRAPHIC_COLORS, GRAPHIC_TEMPLATES, storeAsset, storeGraphic } from '../domain/graphics.ts';
import { FileReply, HttpError } from '../http.ts';
import { receiveSmallForm } from './uploadForms.ts';
import { parseParams, requireActivatedUser, type RequestContext, type Router } from '../router.ts';
import { graphicsOptions, graphicSvg, previewSvg } from '../views/graphics.ts';

// A host name and port the client reached, nothing that could make an address point elsewhere.
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

/**
 * A missing Host header becomes an empty string, which fails the pattern and gives 400.
 * "localhost:3000" passes, while a value with a slash or an @ does not.
 */
function originOf(ctx: RequestContext): string {
  const host = ctx.req.headers.host ?? '';
  if (!HOST.test(host)) throw new HttpError(400, 'Invalid host');
  return `http://${host}`;
}

/**
 * Built from the template list, so a new template gets its preview path without a change here. The
 * cast is needed because map returns a plain array and the type asks for a non-empty one.
 */
const previewParams = z.object({ color: z.enum(GRAPHIC_COLORS), file: z.enum(GRAPHIC_TEMPLATES.map((template) => `${template.graphicType}.svg`) as [string, ...string[]]) });

export function graphicsRoutes(router: Router): void {
  router.get('/v1/graphics/get-graphics-options', { caller: 'activated', reply: optionsReply }, (ctx) => graphicsOptions(originOf(ctx)));

  router.post('/v1/graphics/upload-media', { caller: 'activated', reply: uploadedGraphicAsset, upload: true }, async (ctx) => {
    const user = requireActivatedUser(ctx);
    // Worked out before the form is received, so a bad host is refused before a picture is stored.
    const origin = originOf(ctx);
    const asset = await receiveSmallForm(ctx, user.id, (form) => storeAsset(ctx.state.db, ctx.state.limits.settings, user, form.files, ctx.state.now()));
    return { url: `${origin}/files/${asset.fileName}`, assetId: asset.id };
  });

  router.post('/v1/graphics/generate-graphic', { caller: 'activated', body: graphicRequest, reply: generatedGraphic }, (ctx, { body, user }) => {
    // Must come before storeGraphic: its result is not read, so it refuses by throwing, and a
    // refused request then stores nothing.
    checkGraphicRequest(ctx.state.db, user, body);
    const graphic = storeGraphic(ctx.state.db, ctx.state.limits.settings, user, graphicSvg(body), ctx.state.now());
    return { url: `${originOf(ctx)}/files/${graphic.fileName}` };
  });

  router.get('/graphics/previews/:color/:file', { caller: 'anyone', reply: z.instanceof(FileReply) }, (ctx) => {
    const { color, file } = parseParams(ctx, previewParams);
    return new FileReply('image/svg+xml', Buffer.from(previewSvg(color, file.replace(/\.svg$/, '')), 'utf8'));
  });
}
