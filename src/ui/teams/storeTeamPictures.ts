import { isValidUrl } from '@core/helpers/isValidUrl';
import type { AppDispatch } from '@core/store/store';
import { dispatchEditTeam, uploadCoverAndCrest, uploadTeamCover, uploadTeamCrest, type PictureArg } from '@services/teamsService';
import type { PickedImage } from '@platform/photoLibrary/photoLibraryTypes';

/** Which of the draft's pictures the team already holds. */
export interface StoredPictures {
  crest: boolean;
  cover: boolean;
}

const asArg = (picture: PickedImage): PictureArg => ({ ...picture });

/**
 * Stores what is still missing of the crest and cover on a created team, and says what is stored
 * afterwards. A template cover is kept even when the crest beside it fails to upload.
 */
export async function storeTeamPictures(
  teamId: string,
  crest: PickedImage | null | undefined,
  cover: PickedImage | null | undefined,
  stored: StoredPictures,
  dispatch: AppDispatch,
): Promise<StoredPictures> {
  const needCrest = !!crest && !stored.crest;
  const needCover = !!cover && !stored.cover;
  const templateUrl = needCover && cover && isValidUrl(cover.uri) ? cover.uri : null;
  const run = (start: (done: () => void, failed: () => void) => void) =>
    new Promise<boolean>((resolve) => start(() => resolve(true), () => resolve(false)));
  const saveTemplate = async (url: string) =>
    (await dispatchEditTeam({ teamId, body: { cover: url }, dispatch })).ok;

  if (templateUrl && needCrest && crest) {
    if (await run((ok, ko) => dispatch(uploadTeamCrest(teamId, asArg(crest), ok, ko, templateUrl)))) return { crest: true, cover: true };
    return { crest: false, cover: await saveTemplate(templateUrl) };
  }
  if (templateUrl) return { ...stored, crest: !crest || stored.crest, cover: await saveTemplate(templateUrl) };
  if (needCrest && needCover && crest && cover) {
    const ok = await run((done, failed) => dispatch(uploadCoverAndCrest(teamId, asArg(crest), asArg(cover), done, failed)));
    return { crest: ok, cover: ok };
  }
  if (needCrest && crest) return { ...stored, crest: await run((done, failed) => dispatch(uploadTeamCrest(teamId, asArg(crest), done, failed))) };
  if (needCover && cover) return { ...stored, cover: await run((done, failed) => dispatch(uploadTeamCover(teamId, asArg(cover), done, failed))) };
  return { crest: true, cover: true };
}
