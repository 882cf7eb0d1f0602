/** The cached-image facility of the image views. */
export interface ImageCache {
  clearDiskCache(): Promise<void>;
  clearMemoryCache(): Promise<void>;
  /** Fetches pictures ahead of their drawing, so they show at once; never fails. */
  preload(sources: readonly PreloadSource[]): void;
}

export interface PreloadSource {
  uri: string;
  /** Fetch ahead of other pictures. */
  highPriority?: boolean;
  /** Keep the picture for this address and never ask again. */
  immutable?: boolean;
}
