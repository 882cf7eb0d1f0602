/*
 * Builds a fixed table of icons for actions, notifications and match states. An entry joins one
 * path from the Material Design Icons set to a theme colour and hands both to pathDrawing. This
 * happens once, when the module loads, so screens share the same drawings instead of making their
 * own.
 */
import {
  mdiAccountRemove,
  mdiBellOff,
  mdiBellRing,
  mdiBellAlert,
  mdiCancel,
  mdiCircle,
  mdiClose,
  mdiFlagCheckered,
  mdiImageMultiple,
  mdiMessageText,
  mdiPencil,
  mdiRecordCircle,
  mdiScoreboard,
  mdiShieldAccount,
  mdiSoccerField,
  mdiTrashCanOutline,
  mdiTshirtCrew,
  mdiTshirtCrewOutline,
  mdiUpdate,
} from '@mdi/js';
import { colors } from '@core/theme';
import { pathDrawing } from './pathDrawing';

/**
 * Short name for the colour of the entries that carry no accent.
 */
const WHITE = colors.TOVELLO_WHITE;

/**
 * The name passed to pathDrawing repeats the key in each entry; keep the two alike when adding
 * one. Freezing stops entries from being added or replaced at run time. LiveCircle is the only one
 * with a scale, 0.5, next to LiveCircleRadius in the same colour.
 */
export const ActionIcons = Object.freeze({
  TrashIcon: pathDrawing('TrashIcon', { d: mdiTrashCanOutline, color: colors.CORAL_RED }),
  EditIcon: pathDrawing('EditIcon', { d: mdiPencil, color: WHITE }),
  CancelIcon: pathDrawing('CancelIcon', { d: mdiCancel, color: colors.CORAL_RED }),
  CrossIcon: pathDrawing('CrossIcon', { d: mdiClose, color: WHITE }),
  UserUnselect: pathDrawing('UserUnselect', { d: mdiAccountRemove, color: WHITE }),
  Admin: pathDrawing('Admin', { d: mdiShieldAccount, color: WHITE }),
  MuteNotification: pathDrawing('MuteNotification', { d: mdiBellOff, color: WHITE }),
  UnmuteNotification: pathDrawing('UnmuteNotification', { d: mdiBellRing, color: WHITE }),
  LineupAndFormation: pathDrawing('LineupAndFormation', { d: mdiSoccerField, color: WHITE }),
  UpdateIcon: pathDrawing('UpdateIcon', { d: mdiUpdate, color: WHITE }),
  Result: pathDrawing('Result', { d: mdiScoreboard, color: WHITE }),
  FinishIcon: pathDrawing('FinishIcon', { d: mdiFlagCheckered, color: WHITE }),
  GraphicsIcon: pathDrawing('GraphicsIcon', { d: mdiImageMultiple, color: WHITE }),
  NotifyIcon: pathDrawing('NotifyIcon', { d: mdiBellAlert, color: colors.PRIMARY }),
  ChatMessage: pathDrawing('ChatMessage', { d: mdiMessageText, color: WHITE }),
  LiveCircle: pathDrawing('LiveCircle', { d: mdiCircle, color: colors.CORAL_RED, scale: 0.5 }),
  LiveCircleRadius: pathDrawing('LiveCircleRadius', { d: mdiRecordCircle, color: colors.CORAL_RED }),
  LineUpKit: pathDrawing('LineUpKit', { d: mdiTshirtCrew, color: colors.PRIMARY }),
  LineUpKitEmpty: pathDrawing('LineUpKitEmpty', { d: mdiTshirtCrewOutline, color: colors.SHADED_TEXT }),
});
