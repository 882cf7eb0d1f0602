/*
 * Offers an item to the browser's share sheet, a data address as a file and any other address as a
 * link. Without a sheet, or when the browser says it cannot share the data, the item's web address
 * is copied instead.
 */
import { copyableAddress, SHARE_UNAVAILABLE_TEXT, type ShareRequest, type ShareSheet } from './shareSheetTypes';

async function asFile(url: string, type: string | undefined, filename: string): Promise<File> {
  const blob = await (await fetch(url)).blob();
  // A type given by the caller wins over the one the data address carries.
  return new File([blob], filename, { type: type ?? blob.type });
}

/** Where the browser has no share sheet, the item's web address goes on the clipboard. */
async function copyInstead(request: ShareRequest, reason: string): Promise<'copied'> {
  const address = copyableAddress(request);
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  // A data address with no web address beside it leaves nothing to copy and ends here.
  if (!address || !clipboard) throw new Error(reason);
  try {
    await clipboard.writeText(address);
  } catch {
    throw new Error(reason);
  }
  return 'copied';
}

export const shareSheet: ShareSheet = {
  async share(request) {
    const { url, type, filename = 'shared' } = request;
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return copyInstead(request, SHARE_UNAVAILABLE_TEXT);
    const data: ShareData = url.startsWith('data:') ? { files: [await asFile(url, type, filename)] } : { url };
    if (navigator.canShare && !navigator.canShare(data)) return copyInstead(request, 'This browser cannot share this item');
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // Only a closed sheet counts as cancelled; other failures reach the caller.
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'cancelled';
      throw error;
    }
  },
};
