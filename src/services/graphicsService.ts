/*
 * Turns a description of a match or squad graphic into a rendered picture's address. Crests and a
 * custom picture that need it are uploaded first, because the rendering request carries the
 * addresses and asset ids those uploads return. Building the request and sending it happen in one
 * try, so the first step that rejects ends the run and its text reaches the failure callback. A
 * separate call fetches the templates and colours on offer and reports failure without a text. No
 * state is kept between calls.
 */
import { Platform } from 'react-native';
import { graphicsLogoSizes } from '@core/constants/graphicsConstants';
import { http } from '@core/http/httpClients';
import { UNKNOWN_ERROR_TEXT } from '@core/http/httpFailure';
import {
  generatedGraphic,
  graphicsOptions,
  uploadedGraphicAsset,
  type GraphicRequestRecord,
  type GraphicsOptionsRecord,
  type GraphicTemplateRecord,
} from '@contracts/graphics';
import { formFilePart } from '@platform/backgroundUpload/formFilePart';
import { imageResizer } from '@platform/imageResize/imageResizer';
import { contractReply } from './contractReply';
import { invoke } from './serviceOperation';
import type { Callback } from './serviceTypes';

export type GraphicTemplate = GraphicTemplateRecord;
export type GraphicsOptions = GraphicsOptionsRecord;
export type GraphicRequest = GraphicRequestRecord;

export interface SquadPlayer {
  playerName: string;
  kitNumber?: number | string | null;
}

/** What the graphics screen asks for. Crests and the custom picture are web addresses or local picture addresses. */
export interface GraphicSpec {
  /**
   * The value 'squad' is the one that makes the squad list count; for any other type the squad
   * field is ignored.
   */
  graphicType: string;
  color: string;
  team1Crest?: string;
  /**
   * Used only when team1Crest is given too; alone it is neither uploaded nor sent.
   */
  team2Crest?: string;
  team1?: string;
  team2?: string;
  score1?: string | number;
  score2?: string | number;
  location?: string;
  time?: string;
  date?: string;
  squad?: SquadPlayer[];
  customImage?: string;
}

export interface UploadedGraphicAsset {
  url: string;
  assetId: string;
}

export const GRAPHIC_UPLOAD_PATH = 'graphics/upload-media';
export const NO_ASSET_IN_REPLY_TEXT = 'The upload reply holds no picture';
const NO_PICTURE_IN_REPLY_TEXT = 'The rendering reply holds no picture';

const SQUAD = 'squad';
const PLACES = 11;
const WEB_ADDRESS = /^https?:\/\//;

/**
 * An empty string counts as not given, so a cleared field starts no upload. As a type guard it
 * also narrows the value to string for the code that follows.
 */
const given = (value: string | undefined): value is string => typeof value === 'string' && value !== '';
/**
 * Compares against the three empty values instead of testing truthiness, so that kit number 0
 * counts as a number.
 */
const hasKitNumber = (player: SquadPlayer) => player.kitNumber !== undefined && player.kitNumber !== null && player.kitNumber !== '';

/** The failure's own text: the transport's, never the reply's message. */
const textOf = (error: unknown) => (error instanceof Error && error.message ? error.message : UNKNOWN_ERROR_TEXT);

/**
 * The squad's names and kit numbers by place, so that a shorter squad sits in the middle of
 * eleven places; kit numbers only when every player has one.
 */
export function numberSquad(squad: readonly SquadPlayer[]): Pick<GraphicRequest['data'], 'players' | 'kitNumbers'> {
  // Half the unused places go in front, rounded toward zero. Seven players leave four places free,
  // so they take 3 to 9; two leave nine, and 4.5 becomes 4, so they take 5 and 6.
  const first = 1 + Math.trunc((PLACES - squad.length) / 2);
  const players: Record<string, string> = {};
  const kitNumbers: Record<string, string | number> = {};
  squad.forEach((player, index) => {
    const place = first + index;
    players[`player${place}`] = player.playerName;
    // Numbers are collected even if a later player lacks one; the return below decides whether the
    // record is used.
    if (hasKitNumber(player)) kitNumbers[`number${place}`] = player.kitNumber as string | number;
  });
  // For an empty squad every() is true, so both records are returned, empty.
  return squad.every(hasKitNumber) ? { players, kitNumbers } : { players };
}

/** Sends one picture to the graphics store. */
export async function uploadGraphicAsset(uri: string): Promise<UploadedGraphicAsset> {
  const type = Platform.OS === 'ios' ? 'png' : 'image/png';
  const form = new FormData();
  form.append('files', (await formFilePart(uri, 'image.png', type)) as Blob, 'image.png');
  const reply = await contractReply(uploadedGraphicAsset, http.post(GRAPHIC_UPLOAD_PATH, form), NO_ASSET_IN_REPLY_TEXT);
  // An empty address or id is refused here with the same text, so callers can rely on both being
  // non-empty strings.
  if (!given(reply.url) || !given(reply.assetId)) throw new Error(NO_ASSET_IN_REPLY_TEXT);
  return { url: reply.url, assetId: reply.assetId };
}

/** A crest at `size` pixels square: a web address as it is, a local picture stretched and uploaded. */
async function prepareCrest(crest: string, size: number): Promise<{ url: string; assetId?: string }> {
  // A web address returns without an asset id, which is how the caller knows there is nothing to
  // add to the uploaded ids.
  if (WEB_ADDRESS.test(crest)) return { url: crest };
  // Stretch mode makes the result exactly square, whatever the shape of the source picture.
  const resized = await imageResizer.resize({ uri: crest, width: size, height: size, format: 'PNG', quality: 80, mode: 'stretch' });
  return uploadGraphicAsset(resized.uri);
}

/** The rendering request for a spec, after the uploads its pictures need; an upload's failure rejects. */
export async function buildGraphicRequest(spec: GraphicSpec): Promise<GraphicRequest> {
  // Outside the squad template this is an empty object, so spreading it into the data adds neither
  // players nor kitNumbers.
  const squad = spec.graphicType === SQUAD ? numberSquad(spec.squad ?? []) : {};
  const logos: GraphicRequest['logos'] = {};
  const uploadedAssetIds: string[] = [];
  if (given(spec.team1Crest)) {
    // The size is settled before either crest is prepared, so both crests of a pair are requested
    // at the same size.
    const size = given(spec.team2Crest) ? graphicsLogoSizes.twoLogo : graphicsLogoSizes.oneLogo;
    if (given(spec.team2Crest)) {
      // The crests are awaited one after the other, team2 first, which fixes the order of
      // uploadedAssetIds. Running them in parallel would make that order depend on timing.
      const team2 = await prepareCrest(spec.team2Crest, size);
      logos.team2 = team2.url;
      if (team2.assetId) uploadedAssetIds.push(team2.assetId);
    }
    const team1 = await prepareCrest(spec.team1Crest, size);
    logos.team1 = team1.url;
    if (team1.assetId) uploadedAssetIds.push(team1.assetId);
  }
  // Starts as the given value so that an empty string is still sent as it is; only undefined
  // leaves the field out of the request.
  let customImage = spec.customImage;
  if (given(spec.customImage)) {
    const uploaded = await uploadGraphicAsset(spec.customImage);
    customImage = uploaded.url;
    uploadedAssetIds.push(uploaded.assetId);
  }
  const { team1, team2, location, time, date, score1, score2 } = spec;
  return {
    graphicType: spec.graphicType,
    color: spec.color,
    logos,
    ...(customImage !== undefined ? { customImage } : {}),
    data: { team1, team2, location, time, date, score1, score2, ...squad },
    uploadedAssetIds,
  };
}

export async function getGraphicsOptions(
  onSuccess?: Callback<[colors: string[], dummies: GraphicsOptions['dummies']]>,
  onFail?: Callback,
): Promise<void> {
  let reply: GraphicsOptions;
  try {
    reply = await contractReply(graphicsOptions, http.get('graphics/get-graphics-options'));
  } catch {
    // Returning here keeps reply definitely assigned for the success call below.
    invoke(onFail);
    return;
  }
  invoke(onSuccess, reply.colors, reply.dummies);
}

/** Uploads the pictures the template needs, then asks for the rendering; any step's failure stops it. */
export async function generateGraphic(spec: GraphicSpec, onSuccess?: Callback<[url: string]>, onFail?: Callback<[message: string]>): Promise<void> {
  let url: string;
  try {
    const request = await buildGraphicRequest(spec);
    const reply = await contractReply(generatedGraphic, http.post('graphics/generate-graphic', request), NO_PICTURE_IN_REPLY_TEXT);
    // An empty address counts as no picture, so onSuccess is never handed one.
    if (!given(reply.url)) throw new Error(NO_PICTURE_IN_REPLY_TEXT);
    url = reply.url;
  } catch (error) {
    invoke(onFail, textOf(error));
    return;
  }
  // Called after the try, so an error raised by the success callback is not caught above and
  // reported as a failed rendering.
  invoke(onSuccess, url);
}
