/*
 * Builds a frozen set of one-path drawings, with path and colour fixed as the module loads. Where
 * a glyph is needed in two colours, as with the close cross in grey and red, it gets two entries,
 * because the drawings take no colour prop.
 */
import {
  mdiArrowUp,
  mdiCalendarMonthOutline,
  mdiCheck,
  mdiChevronRight,
  mdiClipboardMultipleOutline,
  mdiClose,
  mdiCog,
  mdiContentCopy,
  mdiFilter,
  mdiFilterOutline,
  mdiLinkVariant,
  mdiNotebookOutline,
  mdiPlus,
  mdiPlusCircle,
} from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from './pathDrawing';

/**
 * Built once, outside the set, because two keys share it. Both give the same component, so React
 * does not remount when one replaces the other, and its display name is `BluePlus` under either
 * key.
 */
const bluePlus = pathDrawing('BluePlus', { d: mdiPlusCircle, color: colors.LIGHT_BLUE });

export const GeneralIcons = Object.freeze({
  ArrowRightRed: pathDrawing('ArrowRightRed', { d: mdiChevronRight, color: colors.CORAL_RED }),
  ArrowUp: pathDrawing('ArrowUp', { d: mdiArrowUp, color: colors.TOVELLO_WHITE }),
  Attachment: pathDrawing('Attachment', { d: mdiLinkVariant, color: colors.PRIMARY }),
  BluePlus: bluePlus,
  PlusBlue: bluePlus,
  PlusBlack: pathDrawing('PlusBlack', { d: mdiPlus, color: colors.TOVELLO_BLACK }),
  Calendar15: pathDrawing('Calendar15', { d: mdiCalendarMonthOutline, color: colors.SHADED_TEXT }),
  CheckGray: pathDrawing('CheckGray', { d: mdiCheck, color: colors.GREY_TEXT }),
  CloseGray: pathDrawing('CloseGray', { d: mdiClose, color: colors.GREY_TEXT }),
  CloseRed: pathDrawing('CloseRed', { d: mdiClose, color: colors.CORAL_RED }),
  CopyBlue: pathDrawing('CopyBlue', { d: mdiContentCopy, color: colors.PRIMARY }),
  CopyClipboard: pathDrawing('CopyClipboard', { d: mdiClipboardMultipleOutline, color: colors.TOVELLO_WHITE }),
  FilterBlue: pathDrawing('FilterBlue', { d: mdiFilterOutline, color: colors.PRIMARY }),
  FilterBlueSolid: pathDrawing('FilterBlueSolid', { d: mdiFilter, color: colors.PRIMARY }),
  Notebook: pathDrawing('Notebook', { d: mdiNotebookOutline, color: colors.SHADED_TEXT }),
  Settings: pathDrawing('Settings', { d: mdiCog, color: colors.TOVELLO_WHITE }),
});
