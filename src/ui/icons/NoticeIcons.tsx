/*
 * Pairs four status glyphs with theme colours when the module loads. The glyph shapes differ as
 * well as the colours, so a status does not rest on colour alone.
 */
import { mdiAlert, mdiCheckCircle, mdiCloseCircle, mdiInformation } from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from './pathDrawing';

export const NoticeIcons = Object.freeze({
  ErrorIcon: pathDrawing('ErrorIcon', { d: mdiCloseCircle, color: colors.CORAL_RED }),
  InfoIcon: pathDrawing('InfoIcon', { d: mdiInformation, color: colors.LIGHT_BLUE }),
  SuccessIcon: pathDrawing('SuccessIcon', { d: mdiCheckCircle, color: colors.SUCCESS }),
  WarningIcon: pathDrawing('WarningIcon', { d: mdiAlert, color: colors.WARNING }),
});
