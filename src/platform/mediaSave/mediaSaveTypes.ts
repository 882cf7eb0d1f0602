/** A file in the app's caches folder. */
export interface CachedFile {
  path: string;
  /** MIME type of what the file holds. */
  type: string;
  /** Bytes. */
  size: number;
}

export interface MediaSave {
  /** Downloads the address into the caches folder under `fileName`, replacing a file of that name. */
  downloadToCache(url: string, fileName: string): Promise<CachedFile>;
  /** The whole file as Base64 text. */
  readBase64(file: CachedFile): Promise<string>;
  /** Puts the file into the phone's camera roll. */
  saveToCameraRoll(file: CachedFile): Promise<void>;
}
