import type { ShareSheet } from './shareSheetTypes';

async function asFile(url: string, type: string | undefined, filename: string): Promise<File> {
  const blob = await (await fetch(url)).blob();
  return new File([blob], filename, { type: type ?? blob.type });
}

export const shareSheet: ShareSheet = {
  async share({ url, type, filename = 'shared' }) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('Sharing is not available in this browser');
    }
    const data: ShareData = url.startsWith('data:') ? { files: [await asFile(url, type, filename)] } : { url };
    if (navigator.canShare && !navigator.canShare(data)) throw new Error('This browser cannot share this item');
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'cancelled';
      throw error;
    }
  },
};
