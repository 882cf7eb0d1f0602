import type { CameraRollPage, CameraRollQuery, GalleryAsset } from './photoLibraryTypes';

/** A short clip the back end serves under "files/", as a phone's camera roll would list it. */
export interface DemoClip {
  name: string;
  width: number;
  height: number;
}

// The names under which the stand-in stores its demo clips.
export const DEMO_CLIPS: readonly DemoClip[] = Object.freeze([
  { name: 'file-00000000-0000-4000-8000-000000000003.webm', width: 360, height: 640 },
  { name: 'file-00000000-0000-4000-8000-000000000005.webm', width: 640, height: 360 },
  { name: 'file-00000000-0000-4000-8000-000000000009.webm', width: 480, height: 480 },
  { name: 'file-00000000-0000-4000-8000-000000000001.webm', width: 360, height: 640 },
  { name: 'file-00000000-0000-4000-8000-000000000007.webm', width: 640, height: 360 },
]);

const clipAsset = (origin: string, clip: DemoClip): GalleryAsset => ({
  node: {
    type: 'video/webm',
    image: { uri: new URL(`/files/${encodeURIComponent(clip.name)}`, origin).toString(), filename: clip.name, fileSize: null, width: clip.width, height: clip.height },
  },
});

/**
 * One page of a camera roll that holds only the demo clips: videos, since the roll keeps no
 * photos. `after` is the number of entries already read.
 */
export function demoCameraRoll(origin: string, { first, after, assetType }: CameraRollQuery): CameraRollPage {
  const all = assetType === 'Photos' ? [] : DEMO_CLIPS.map((clip) => clipAsset(origin, clip));
  const start = Math.max(0, Number.parseInt(after ?? '0', 10) || 0);
  const end = Math.min(all.length, start + Math.max(0, first));
  const hasNext = end < all.length;
  return { edges: all.slice(start, end), page_info: { has_next_page: hasNext, ...(hasNext ? { end_cursor: String(end) } : {}) } };
}
