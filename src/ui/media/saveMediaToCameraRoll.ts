import { mediaSave } from '@platform/mediaSave/mediaSave';
import { GRAPHIC_FILE_NAME } from './graphicFile';

/** Downloads the picture and saves it to the camera roll; any failure goes to `onFail`. */
export async function saveMediaToCameraRoll(
  url: string,
  onSuccess?: () => void,
  onFail?: (error: unknown) => void,
): Promise<void> {
  try {
    const file = await mediaSave.downloadToCache(url, GRAPHIC_FILE_NAME);
    await mediaSave.saveToCameraRoll(file);
  } catch (error) {
    onFail?.(error);
    return;
  }
  onSuccess?.();
}
