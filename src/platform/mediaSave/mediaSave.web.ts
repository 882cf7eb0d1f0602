/*
 * Downloads pictures into an in-memory cache, reads them back as Base64 and passes them to the
 * browser as downloads. A download must come first: the other two look the blob up by path and
 * reject when it is absent.
 */
import { mimeFromFileName, sniffImageMime } from '@platform/photoLibrary/mediaMime';
import type { CachedFile, MediaSave } from './mediaSaveTypes';

// The browser's caches folder is this page's memory: files live until the page closes.
const cache = new Map<string, Blob>();

const SNIFF_BYTES = 16;

async function labelled(blob: Blob, fileName: string): Promise<Blob> {
  const head = new Uint8Array(await blob.slice(0, SNIFF_BYTES).arrayBuffer());
  // The bytes decide first, then the type the blob carries, then the file name; || lets an empty
  // type fall through to the name.
  const type = sniffImageMime(head) ?? (blob.type || mimeFromFileName(fileName) || 'application/octet-stream');
  return blob.type === type ? blob : new Blob([blob], { type });
}

function cached(file: CachedFile): Blob {
  const blob = cache.get(file.path);
  if (!blob) throw new Error(`No cached file ${file.path}`);
  return blob;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes a call argument and engines limit their number, so 70000 bytes go in rounds
  // of 32768, 32768 and 4464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export const mediaSave: MediaSave = {
  async downloadToCache(url, fileName) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const blob = await labelled(await response.blob(), fileName);
    const path = `cache/${fileName}`;
    // A second download under the same name replaces the first.
    cache.set(path, blob);
    return { path, type: blob.type, size: blob.size };
  },
  async readBase64(file) {
    return toBase64(new Uint8Array(await cached(file).arrayBuffer()));
  },
  // A browser has no camera roll: the picture is handed to the browser's own download.
  async saveToCameraRoll(file) {
    const href = URL.createObjectURL(cached(file));
    const link = document.createElement('a');
    link.href = href;
    link.download = file.path.slice(file.path.lastIndexOf('/') + 1);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click only starts the download, so the address stays valid for a minute before its hold
    // on the blob is dropped.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  },
};
