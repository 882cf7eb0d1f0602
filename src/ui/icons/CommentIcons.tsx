/*
 * Builds three one-path drawings as the module loads and groups them in a frozen object; the send
 * path is used twice, in different colours.
 */
import { mdiHeartOutline, mdiSend } from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from './pathDrawing';

export const CommentIcons = Object.freeze({
  SendComment: pathDrawing('SendComment', { d: mdiSend, color: colors.TOVELLO_WHITE }),
  SendButtonBlue: pathDrawing('SendButtonBlue', { d: mdiSend, color: colors.PRIMARY }),
  HeartOutlineGray: pathDrawing('HeartOutlineGray', { d: mdiHeartOutline, color: colors.GREY_TEXT }),
});
