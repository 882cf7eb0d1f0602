/*
 * Builds four one-path drawings in theme colours as the module loads. Three use the shaded text
 * colour; `Sceleton` takes the inactive switch-track colour. Callers size them through props but
 * cannot recolour them.
 */
import { mdiAccountOutline, mdiCardTextOutline, mdiNewspaperVariantOutline, mdiPackageVariant } from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from './pathDrawing';

export const EmptyStateIcons = Object.freeze({
  EmptyContainers: pathDrawing('EmptyContainers', { d: mdiPackageVariant, color: colors.SHADED_TEXT }),
  EmptyPlayer: pathDrawing('EmptyPlayer', { d: mdiAccountOutline, color: colors.SHADED_TEXT }),
  FeedIcon: pathDrawing('FeedIcon', { d: mdiNewspaperVariantOutline, color: colors.SHADED_TEXT }),
  Sceleton: pathDrawing('Sceleton', { d: mdiCardTextOutline, color: colors.SWITCH_TRACK_INACTIVE }),
});
