/*
 * Builds a white bell and a credit card in the primary colour, both one-path drawings with colours
 * fixed at load.
 */
import { mdiBell, mdiCreditCardOutline } from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from './pathDrawing';

export const NotificationIcons = Object.freeze({
  NotificationBell: pathDrawing('NotificationBell', { d: mdiBell, color: colors.TOVELLO_WHITE }),
  Payment: pathDrawing('Payment', { d: mdiCreditCardOutline, color: colors.PRIMARY }),
});
