/*
 * Builds one-path drawings for match results, the card and list glyphs, a palette and a live
 * marker. The results are the circled letters W, D and L, each in its own colour. `Loss` and
 * `LiveIndicator` share coral red but differ in glyph.
 */
import {
  mdiAlphaDCircle,
  mdiAlphaLCircle,
  mdiAlphaWCircle,
  mdiFormatListBulleted,
  mdiPalette,
  mdiRecordCircle,
  mdiViewAgenda,
} from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from './pathDrawing';

export const ResultIcons = Object.freeze({
  Win: pathDrawing('Win', { d: mdiAlphaWCircle, color: colors.AVAILABLE }),
  Draw: pathDrawing('Draw', { d: mdiAlphaDCircle, color: colors.DRAW }),
  Loss: pathDrawing('Loss', { d: mdiAlphaLCircle, color: colors.CORAL_RED }),
  Cards: pathDrawing('Cards', { d: mdiViewAgenda, color: colors.TOVELLO_WHITE }),
  List: pathDrawing('List', { d: mdiFormatListBulleted, color: colors.TOVELLO_WHITE }),
  GraphicsFilled: pathDrawing('GraphicsFilled', { d: mdiPalette, color: colors.PRIMARY }),
  LiveIndicator: pathDrawing('LiveIndicator', { d: mdiRecordCircle, color: colors.CORAL_RED }),
});
