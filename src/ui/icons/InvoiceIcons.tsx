/*
 * Builds two one-path drawings, white stacked documents and a coral red circled cross, and exposes
 * them as a frozen set.
 */
import { mdiCloseCircleOutline, mdiFileDocumentMultipleOutline } from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from './pathDrawing';

export const InvoiceIcons = Object.freeze({
  ShowInvoices: pathDrawing('ShowInvoices', { d: mdiFileDocumentMultipleOutline, color: colors.TOVELLO_WHITE }),
  XCircled: pathDrawing('XCircled', { d: mdiCloseCircleOutline, color: colors.CORAL_RED }),
});
