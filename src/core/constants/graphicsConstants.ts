/** Graphic types offered before an event starts; the rest only for past events. */
export const futureEventGraphics: readonly string[] = Object.freeze(['matchday', 'squad']);

export const graphicsTeamNameCharLimit = 30;
export const graphicsPlayerNameCharLimit = 22;
/** The shorter limit of the name editor for a middle range of slots. */
export const graphicsPlayerNameCharLimitAlt = 12;

/** Crest size: one crest present, or both. */
export const graphicsLogoSizes = Object.freeze({ oneLogo: 165, twoLogo: 235 } as const);

/** 10 MiB: a larger picked image is reduced before use. */
export const graphicsUploadImageSizeLimit = 10485760;

export const graphicsImageSize = 1080;
