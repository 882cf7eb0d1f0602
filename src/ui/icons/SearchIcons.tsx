/*
 * Builds three one-path drawings as the module loads; the magnifier comes in white and grey, the
 * map marker in the primary colour.
 */
import { mdiMagnify, mdiMapMarker } from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from './pathDrawing';

export const SearchIcons = Object.freeze({
  Search: pathDrawing('Search', { d: mdiMagnify, color: colors.TOVELLO_WHITE }),
  SearchGray: pathDrawing('SearchGray', { d: mdiMagnify, color: colors.GREY_TEXT }),
  Location: pathDrawing('Location', { d: mdiMapMarker, color: colors.PRIMARY }),
});
