/*
 * Opens the camera or the photo library and hands what was picked to `successFn`, either directly
 * or through an alert that lets the user choose. Each picker has its own open flag, raised before
 * the first await and lowered in a finally block. The callback is read through a ref when the
 * answer arrives, so a result reaches the function from the latest render.
 */
import { useCallback, useEffect, useRef } from 'react';
import { camera } from '@platform/camera/camera';
import { cameraPermission } from '@platform/permissions/permissionLists';
import { permissions } from '@platform/permissions/permissions';
import { photoLibrary } from '@platform/photoLibrary/photoLibrary';
import type { LibraryMediaType } from '@platform/photoLibrary/photoLibraryTypes';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import type { PickedMedia } from './mediaTypes';

export interface UseMediaOptions {
  /** Gets one item, or the list when `selectionLimit` is not 1. */
  successFn?: (media: PickedMedia | PickedMedia[]) => void;
  /**
   * Applies to the gallery only and falls back to 'photo'; the camera is asked for a photo
   * whatever is set here.
   */
  mediaType?: LibraryMediaType;
  title?: string;
  message?: string;
  cancelText?: string;
  /** 0 means no limit. */
  selectionLimit?: number;
}

export interface MediaActions {
  openCamera: () => Promise<void>;
  openGallery: () => Promise<void>;
  chooseGalleryOrCamera: () => void;
}

const OK = [{ text: 'OK' }];

/** Takes a photo or picks from the library; a second tap while a picker is open is ignored. */
export function useMedia({ successFn, mediaType, title, message, cancelText, selectionLimit = 1 }: UseMediaOptions = {}): MediaActions {
  // Refs change at once, without a render, so a second tap in the same frame already sees the
  // picker as open.
  const cameraOpen = useRef(false);
  const libraryOpen = useRef(false);
  const onResult = useRef(successFn);
  // Has no dependency list, so it runs after every render. That keeps `openCamera` and
  // `openGallery` stable even when the caller passes a new inline function each time.
  useEffect(() => {
    onResult.current = successFn;
  });

  const openCamera = useCallback(async () => {
    if (cameraOpen.current) return;
    cameraOpen.current = true;
    try {
      // A refused permission still opens the camera, whose error then explains it.
      await permissions.request(cameraPermission()).catch(() => undefined);
      const response = await camera.launchCamera({ mediaType: 'photo' });
      if (response.errorCode) {
        systemAlert.show('Unable to open camera', 'Please check if Tovello has camera permission granted.', OK);
        return;
      }
      const shot = response.didCancel ? undefined : response.assets?.[0];
      if (shot) onResult.current?.({ ...shot, size: shot.fileSize });
    } finally {
      // Runs after the early return and after a throw too; otherwise one failure would leave the
      // camera locked.
      cameraOpen.current = false;
    }
  }, []);

  const openGallery = useCallback(async () => {
    if (libraryOpen.current) return;
    libraryOpen.current = true;
    try {
      const response = await photoLibrary.launchImageLibrary({ mediaType: mediaType || 'photo', quality: 1, selectionLimit });
      if (response.didCancel || response.errorCode) return;
      const items = response.assets ?? [];
      const first = items[0];
      if (!first) {
        systemAlert.show('Invalid asset', 'Invalid asset selected, please select a different one', OK);
        return;
      }
      // The limit decides the shape, not the number picked: with a limit of 3, a single photo
      // still arrives as a list of one.
      onResult.current?.(selectionLimit === 1 ? first : items);
    } catch {
      // A picker that fails to open leaves nothing to report.
    } finally {
      libraryOpen.current = false;
    }
  }, [mediaType, selectionLimit]);

  const chooseGalleryOrCamera = useCallback(() => {
    // An empty title, message or cancel text also gives way to the default, because `||` is used.
    systemAlert.show(title || 'Select option', message || 'Take an image, or select one from phone', [
      { text: cancelText || 'Cancel' },
      { text: 'Camera', onPress: () => void openCamera() },
      { text: 'Phone', onPress: () => void openGallery() },
    ]);
  }, [title, message, cancelText, openCamera, openGallery]);

  return { openCamera, openGallery, chooseGalleryOrCamera };
}
