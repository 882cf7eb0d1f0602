/*
 * Picks files through a temporary file input and turns each kept one into an asset with an object
 * URL, a MIME type and pixel dimensions. launchImageLibrary waits for the choice, trims it to the
 * limit and measures the kept files side by side. A closed dialog becomes didCancel, and a thrown
 * error becomes an errorCode instead of a rejection.
 */
import { config } from '../../config';
import { demoCameraRoll } from './demoCameraRoll';
import { mediaTypeOf } from './mediaMime';
import { measureImage, measureVideo } from './measureMedia.web';
import type { LibraryMediaType, MediaAsset, PhotoLibrary, PickerResponse } from './photoLibraryTypes';

const ACCEPT: Readonly<Record<LibraryMediaType, string>> = {
  photo: 'image/*',
  video: 'video/*',
  mixed: 'image/*,video/*',
};

async function toAsset(file: File): Promise<MediaAsset> {
  const uri = URL.createObjectURL(file);
  const type = mediaTypeOf(file.type, file.name);
  // The label chooses the measuring path: a file named clip.mp4 with an empty type becomes
  // video/mp4 through its extension and is measured as a video.
  const size = type.startsWith('video/') ? await measureVideo(uri) : await measureImage(uri);
  return { uri, type, fileName: file.name, fileSize: file.size, width: size.width, height: size.height };
}

// The browser has no photo library of its own: a file input stands in for the picker.
function pickFiles(accept: string, multiple: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    let settled = false;
    // Both events end here, and the first one wins: null stands for a closed dialog, a list for a
    // choice.
    const finish = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : []));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const photoLibrary: PhotoLibrary = {
  async launchImageLibrary({ mediaType, selectionLimit }): Promise<PickerResponse> {
    try {
      const files = await pickFiles(ACCEPT[mediaType], selectionLimit !== 1);
      if (files === null) return { didCancel: true };
      // The input can only allow one file or many, so the count is cut here: with a limit of 3,
      // five chosen files become the first three.
      const kept = selectionLimit > 0 ? files.slice(0, selectionLimit) : files;
      return { assets: await Promise.all(kept.map(toAsset)) };
    } catch (error) {
      return { errorCode: 'others', errorMessage: error instanceof Error ? error.message : String(error) };
    }
  },
  // A browser keeps no camera roll that a page may read: the back end's demo clips stand in for one.
  async getPhotos(query) {
    return demoCameraRoll(config.apiOrigin, query);
  },
};
