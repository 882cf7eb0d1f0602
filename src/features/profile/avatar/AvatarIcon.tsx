import { mdiCircle, mdiFaceManShimmer } from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from '@ui/icons/pathDrawing';

/** A face on a disc: the avatar that is not there yet. */
export const AvatarIcon = pathDrawing('AvatarIcon', [
  { d: mdiCircle, color: colors.BLUE_SHADE_1 },
  { d: mdiFaceManShimmer, color: colors.LIGHT_BLUE, scale: 0.6 },
]);
