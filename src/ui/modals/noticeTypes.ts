/*
 * Maps a notice type to the colour, icon and spoken label that a dialog draws, with a plain look
 * for any type it does not know.
 */
import { notificationAlertTypes } from '@core/constants/notificationConstants';
import { colors } from '@core/theme';
import type { Drawing } from '@ui/icons/drawingTypes';
import { NoticeIcons } from '@ui/icons/NoticeIcons';

export type NoticeType = (typeof notificationAlertTypes)[keyof typeof notificationAlertTypes];

export interface NoticeLook {
  color: string;
  Icon?: Drawing;
  /** What the icon says to a screen reader. */
  iconLabel?: string;
}

/**
 * The Record type makes a new notice type fail to compile until it has a look here. Only the table
 * is frozen, not its entries, and callers receive those shared objects, so they must not change
 * them.
 */
const LOOKS: Readonly<Record<NoticeType, NoticeLook>> = Object.freeze({
  [notificationAlertTypes.INFO]: { color: colors.LIGHT_BLUE },
  [notificationAlertTypes.SUCCESS]: { color: colors.SUCCESS, Icon: NoticeIcons.SuccessIcon, iconLabel: 'Success' },
  [notificationAlertTypes.ERROR]: { color: colors.CORAL_RED, Icon: NoticeIcons.ErrorIcon, iconLabel: 'Error' },
  [notificationAlertTypes.WARNING]: { color: colors.WARNING, Icon: NoticeIcons.WarningIcon, iconLabel: 'Warning' },
  [notificationAlertTypes.INFO_WITH_IMAGE]: { color: colors.LIGHT_BLUE, Icon: NoticeIcons.InfoIcon, iconLabel: 'Information' },
});

// Without a known type the lines and the button take the card's own colour.
const PLAIN: NoticeLook = Object.freeze({ color: colors.BUTTON_WITH_ICON_BGD });

/**
 * The own-property test keeps a string such as 'toString' from finding an inherited member of the
 * table.
 */
export function noticeLook(type: string | undefined): NoticeLook {
  return (type !== undefined && Object.hasOwn(LOOKS, type) ? LOOKS[type as NoticeType] : undefined) ?? PLAIN;
}
