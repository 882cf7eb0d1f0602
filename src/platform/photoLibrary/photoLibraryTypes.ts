// What the camera and the library picker hand back: one element per picked item.
export interface MediaAsset {
  /** A local address the app can show and upload from. */
  uri: string;
  /** MIME type, such as "image/jpeg" or "image/png". */
  type: string;
  fileName: string;
  /** Bytes. */
  fileSize: number;
  /** Pixels; 0 when the picture could not be measured. */
  width: number;
  height: number;
}

export type PickerErrorCode = 'camera_unavailable' | 'permission' | 'others';

export interface PickerResponse {
  didCancel?: boolean;
  errorCode?: PickerErrorCode;
  errorMessage?: string;
  assets?: MediaAsset[];
}

export type LibraryMediaType = 'photo' | 'video' | 'mixed';

export interface LibraryOptions {
  mediaType: LibraryMediaType;
  /** 0 to 1; 1 is the picture as it is. */
  quality: number;
  /** 0 means no limit. */
  selectionLimit: number;
}

/** One camera-roll entry, as the grid of the post composer lists it. */
export interface GalleryAsset {
  node: {
    type: string;
    image: {
      uri: string;
      filename?: string | null;
      fileSize?: number | null;
      width: number;
      height: number;
    };
  };
  /** Set on the entry that the gallery grid preselects. */
  assetType?: string;
}

export interface CameraRollPageInfo {
  has_next_page: boolean;
  end_cursor?: string;
}

export interface CameraRollPage {
  edges: GalleryAsset[];
  page_info: CameraRollPageInfo;
}

export type CameraRollAssetType = 'Photos' | 'Videos' | 'All';

export interface CameraRollQuery {
  first: number;
  after?: string;
  assetType: CameraRollAssetType;
}

export interface PhotoLibrary {
  /** Opens the platform's picker; never rejects: failures come back as `errorCode`. */
  launchImageLibrary(options: LibraryOptions): Promise<PickerResponse>;
  /** Reads one page of the camera roll. */
  getPhotos(query: CameraRollQuery): Promise<CameraRollPage>;
}

/** A picture chosen by the user, as the pickers give it to their `setImage`. */
export interface PickedImage {
  uri: string;
  type?: string;
  /** Present for camera shots only. */
  size?: number;
  mime?: string;
  height?: number;
  width?: number;
  /** A ready-made cover template: `uri` is its web address and nothing is uploaded. */
  isUrl?: boolean;
}
