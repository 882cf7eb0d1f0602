import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Upload } from '../db.ts';
import { STAND_IN_FILES_OWNER } from '../domain/uploads.ts';

// The demo posts' videos: short WebM test patterns made by tools/makeDemoClips.mjs and stored
// as uploads, so the feed plays real files that the stand-in serves, seeking included.

export type DemoClipShape = 'portrait' | 'landscape' | 'square';

export interface DemoClip {
  key: `${DemoClipShape}-${4 | 10}s`;
  shape: DemoClipShape;
  seconds: 4 | 10;
  width: number;
  height: number;
  /** The path the video is served under, as an uploaded file's. */
  media: string;
  /** The path of its still image. */
  snapshot: string;
}

const SIZES: Record<DemoClipShape, { width: number; height: number }> = {
  portrait: { width: 360, height: 640 },
  landscape: { width: 640, height: 360 },
  square: { width: 480, height: 480 },
};

// When the files were stored: before any demo post.
const STORED_AT = '2026-01-01T00:00:00.000Z';

const SHAPES: DemoClipShape[] = ['portrait', 'landscape', 'square'];
const LENGTHS = [4, 10] as const;

// Stable upload ids: the n-th file of the seed, two per clip (video, still).
const uploadId = (n: number) => `file-00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

interface ClipFile {
  id: string;
  source: string;
  contentType: string;
  extension: string;
}

const clipFiles: { clip: DemoClip; video: ClipFile; still: ClipFile }[] = SHAPES.flatMap((shape, shapeIndex) =>
  LENGTHS.map((seconds, lengthIndex) => {
    const n = (shapeIndex * LENGTHS.length + lengthIndex) * 2 + 1;
    const key = `${shape}-${seconds}s` as const;
    const video: ClipFile = { id: uploadId(n), source: `${key}.webm`, contentType: 'video/webm', extension: 'webm' };
    const still: ClipFile = { id: uploadId(n + 1), source: `${key}.jpg`, contentType: 'image/jpeg', extension: 'jpg' };
    const clip: DemoClip = {
      key,
      shape,
      seconds,
      ...SIZES[shape],
      media: `/files/${video.id}.${video.extension}`,
      snapshot: `/files/${still.id}.${still.extension}`,
    };
    return { clip, video, still };
  }),
);

/** The clips, portrait, landscape and square, each 4 s and 10 s long. */
export const DEMO_CLIPS: readonly DemoClip[] = clipFiles.map((entry) => entry.clip);

export function demoClip(key: DemoClip['key']): DemoClip {
  const found = DEMO_CLIPS.find((clip) => clip.key === key);
  if (!found) throw new Error(`No demo clip ${key}`);
  return found;
}

/**
 * The media fields of a seeded post that plays the clip: video, still (as snapshot and
 * thumbnail) and, unless `sized` is false, the video's size, as a post gets it once a player
 * has reported it.
 */
export function demoClipMedia(key: DemoClip['key'], { sized = true }: { sized?: boolean } = {}) {
  const clip = demoClip(key);
  return {
    media: clip.media,
    snapshot: clip.snapshot,
    thumbnail: clip.snapshot,
    ...(sized ? { dimensions: { width: clip.width, height: clip.height } } : {}),
  };
}

// Joined by hand: bundlers rewrite `new URL(path, import.meta.url)` into an asset address.
const CLIPS_FOLDER = join(dirname(fileURLToPath(import.meta.url)), 'clips');
const bytesRead = new Map<string, Buffer>();

function bytesOf(source: string): Buffer {
  let bytes = bytesRead.get(source);
  if (!bytes) {
    bytes = readFileSync(join(CLIPS_FOLDER, source));
    bytesRead.set(source, bytes);
  }
  return bytes;
}

function upload(file: ClipFile, purpose: string): Upload {
  const bytes = bytesOf(file.source);
  return {
    id: file.id,
    ownerId: STAND_IN_FILES_OWNER,
    purpose,
    contentType: file.contentType,
    size: bytes.length,
    createdAt: STORED_AT,
    fileName: `${file.id}.${file.extension}`,
    bytes,
  };
}

/** The stored files of every demo clip and its still. */
export function buildDemoClips(): { uploads: Upload[] } {
  return { uploads: clipFiles.flatMap(({ video, still }) => [upload(video, 'postVideo'), upload(still, 'postImg')]) };
}
