import { mediaSave } from '@platform/mediaSave/mediaSave';
import { shareSheet } from '@platform/share/shareSheet';
import { failureOf } from '@services/failureOf';
import type { FailureMessage } from '@services/serviceTypes';
import { GRAPHIC_FILE_NAME } from './graphicFile';

// Phone share sheets report a closed sheet as a failure with this text.
const NOT_SHARED = 'User did not share';

/**
 * Downloads the picture and offers it to the share sheet. A sheet closed without sharing ends in
 * `onCancel`, never in `onSuccess`.
 */
export async function shareMedia(
  url: string,
  onSuccess?: () => void,
  onFail?: (message: FailureMessage) => void,
  onCancel?: () => void,
): Promise<void> {
  let outcome;
  try {
    const file = await mediaSave.downloadToCache(url, GRAPHIC_FILE_NAME);
    const base64 = await mediaSave.readBase64(file);
    // Labelled by what the file holds: the graphics are PNGs.
    outcome = await shareSheet.share({ url: `data:${file.type};base64,${base64}`, type: file.type, filename: GRAPHIC_FILE_NAME });
  } catch (error) {
    if (error instanceof Error && error.message.includes(NOT_SHARED)) {
      onCancel?.();
      return;
    }
    onFail?.(failureOf(error).message);
    return;
  }
  if (outcome === 'cancelled') onCancel?.();
  else onSuccess?.();
}
