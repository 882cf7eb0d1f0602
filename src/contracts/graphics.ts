/*
 * Zod schemas check the graphics exchange at run time, and the exported types are inferred from
 * them, so a changed field changes both. Option replies keep their templates in lists under string
 * keys. A request carries the chosen template type, colour, picture addresses and match texts,
 * with a length limit on its strings.
 */
import { z } from 'zod/mini';

// Matchday graphics on the wire: the templates on offer, the pictures a template needs and
// the request the back end renders.

export const graphicTemplate = z.object({
  graphicType: z.string(),
  imageUrl: z.string(),
  logos: z.union([z.literal(0), z.literal(1), z.literal(2)]),
  image: z.boolean(),
});
export type GraphicTemplateRecord = z.infer<typeof graphicTemplate>;

export const graphicsOptions = z.object({ colors: z.array(z.string()), dummies: z.record(z.string(), z.array(graphicTemplate)) });
export type GraphicsOptionsRecord = z.infer<typeof graphicsOptions>;

export const uploadedGraphicAsset = z.object({ url: z.string(), assetId: z.string() });

/**
 * An absent field and an empty string both pass; null fails, since optional admits only undefined.
 */
const text = (max: number) => z.optional(z.string().check(z.maxLength(max)));
const address = z.string().check(z.maxLength(2000));

/**
 * Record keys are checked as well as values: "player7" and "player-11" pass, while "player-123"
 * has three digits and fails the whole request. Scores and kit numbers may be text or numbers. The
 * uploadedAssetIds list must be present but may be empty.
 */
export const graphicRequest = z.object({
  graphicType: z.string().check(z.minLength(1), z.maxLength(50)),
  color: z.string().check(z.minLength(1), z.maxLength(50)),
  logos: z.object({ team1: z.optional(address), team2: z.optional(address) }),
  customImage: z.optional(address),
  data: z.object({
    team1: text(100),
    team2: text(100),
    location: text(200),
    time: text(50),
    date: text(50),
    score1: z.optional(z.union([z.string().check(z.maxLength(10)), z.number()])),
    score2: z.optional(z.union([z.string().check(z.maxLength(10)), z.number()])),
    players: z.optional(z.record(z.string().check(z.regex(/^player-?\d{1,2}$/)), z.string().check(z.maxLength(100)))),
    kitNumbers: z.optional(z.record(z.string().check(z.regex(/^number-?\d{1,2}$/)), z.union([z.string().check(z.maxLength(10)), z.number()]))),
  }),
  uploadedAssetIds: z.array(z.string().check(z.maxLength(100))).check(z.maxLength(10)),
});
export type GraphicRequestRecord = z.infer<typeof graphicRequest>;

export const generatedGraphic = z.object({ url: z.string() });
