/** The cached-image facility of the image views. */
export interface ImageCache {
  clearDiskCache(): Promise<void>;
  clearMemoryCache(): Promise<void>;
}
