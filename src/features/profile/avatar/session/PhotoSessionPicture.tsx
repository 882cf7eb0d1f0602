/*
 * Picks the example drawing that matches a side and draws it at a fixed size.
 */
import type { AvatarPhotoSide } from '@core/routes/routeParams';
import type { Drawing } from '@ui/icons/drawingTypes';
import { FrontExampleImage, LeftExampleImage, RightExampleImage } from '../tutorial/avatarDrawings';

const SAMPLES: Record<AvatarPhotoSide, Drawing> = { front: FrontExampleImage, left: LeftExampleImage, right: RightExampleImage };

/**
 * Exported because the session sizes the ring around the sample from it.
 */
export const SAMPLE_SIZE = 80;

/** The sample pose of the side being taken. */
export function PhotoSessionPicture({ side }: { side: AvatarPhotoSide }) {
  const Sample = SAMPLES[side];
  return <Sample width={SAMPLE_SIZE} height={SAMPLE_SIZE} />;
}
