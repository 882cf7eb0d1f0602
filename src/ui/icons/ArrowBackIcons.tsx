/*
 * Offers one left chevron in two theme colours, as drawings built once when the module loads.
 */
import { mdiChevronLeft } from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from './pathDrawing';

export const ArrowBackIcons = Object.freeze({
  ArrowBack: pathDrawing('ArrowBack', { d: mdiChevronLeft, color: colors.TOVELLO_WHITE }),
  ArrowBackGray: pathDrawing('ArrowBackGray', { d: mdiChevronLeft, color: colors.GREY_TEXT }),
});
