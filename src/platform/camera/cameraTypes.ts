import type { PickerResponse } from '@platform/photoLibrary/photoLibraryTypes';

export interface CameraOptions {
  mediaType: 'photo';
}

export interface Camera {
  /** Takes one photo; never rejects: a missing or refused camera comes back as `errorCode`. */
  launchCamera(options: CameraOptions): Promise<PickerResponse>;
}
