/** An iOS photo-library asset as the library reports it. */
export interface PhotoAssetInfo {
  node: { image: { filepath?: string; fileSize?: number; filename?: string } };
}

export interface PhotoAssets {
  /** Rejects when the identifier ("ph://…") names no readable asset. */
  getAssetInfo(identifier: string): Promise<PhotoAssetInfo>;
}
