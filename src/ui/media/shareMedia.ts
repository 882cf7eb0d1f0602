import { mediaSave } from '@platform/mediaSave/mediaSave';
import { shareSheet } from '@platform/share/shareSheet';
import { SHARE_DISMISSED_TEXT } from '@platform/share/shareSheetTypes';
import { failureOf } from '@services/failureOf';
import type { FailureMessage } from '@services/serviceTypes';
import { GRAPHIC_FILE_NAME } from './graphicFile';


/**
 * Downloads the picture and offers it to the share sheet. A sheet closed without sharing ends in
 * `onCancel`, never in `onSuccess`; where there is no share sheet the picture's address is copied
 * and `onCopied` (else `onSuccess`) is called, so that the user can be told.
 */
export async function shareMedia(
  url: string,
  onSuccess?: () => void,
  onFail?: (message: FailureMessage) => void,
  onCancel?: () => void,
  onCopied?: () => void,
): Promise<void> {
  let outcome;
  try {
    const file = await mediaSave.downloadToCache(url, GRAPHIC_FILE_NAME);
    const base64 = await mediaSave.readBase64(file);
    // Labelled by what the file holds: the graphics are PNGs.
    outcome = await shareSheet.share({ url: `data:${file.type};base64,${base64}`, type: file.type, filename: GRAPHIC_FILE_NAME, address: url });
  } catch (error) {
    if (error instanceof Error && error.message.includes(SHARE_DISMISSED_TEXT)) {
      onCancel?.();
      return;
    }
    onFail?.(failureOf(error).message);
    return;
  }
  if (outcome === 'cancelled') onCancel?.();
  else if (outcome === 'copied') (onCopied ?? onSuccess)?.();
  else onSuccess?.();
}
