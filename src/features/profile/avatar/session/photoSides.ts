import { z } from 'zod/mini';
import type { AvatarPhotoSet, AvatarPhotoSide } from '@core/routes/routeParams';

/** Per side: what the user is told, the step bars lit, and the side that comes next on the first pass. */
export const PHOTO_SIDES: Record<AvatarPhotoSide, { instruction: string; lit: readonly number[]; next: AvatarPhotoSide | null }> = {
  front: { instruction: 'Look straight into the camera', lit: [0], next: 'left' },
  left: { instruction: 'Look to your left', lit: [0, 1], next: 'right' },
  right: { instruction: 'Look to your right', lit: [0, 1, 2], next: null },
};

export const SIDE_ORDER: readonly AvatarPhotoSide[] = ['front', 'left', 'right'];

export const SIDE_NAMES: Record<AvatarPhotoSide, string> = { front: 'Front', left: 'Left', right: 'Right' };

export const isPhotoSide = (value: unknown): value is AvatarPhotoSide => value === 'front' || value === 'left' || value === 'right';

const photoAddress = z.optional(z.string().check(z.minLength(1)));
const photoSet = z.object({ front: photoAddress, left: photoAddress, right: photoAddress });

/** The photos a route handed over; anything else counts as none taken. */
export function photoSetOf(value: unknown): AvatarPhotoSet {
  const checked = photoSet.safeParse(value);
  if (!checked.success) return {};
  const photos: AvatarPhotoSet = {};
  for (const side of SIDE_ORDER) {
    const uri = checked.data[side];
    if (uri) photos[side] = uri;
  }
  return photos;
}
