import type { CurrentUser } from '@core/slices/user/userTypes';
import { formatMonthYear } from '@core/dates/dateFormats';

const LONGEST_NAME = 30;

/** A name longer than the drawer's line is cut to 29 characters and "...". */
export const drawerName = (name: string): string => (name.length > LONGEST_NAME ? `${name.slice(0, LONGEST_NAME - 1)}...` : name);

/** "Member since" as "MMMM, YYYY", else the player's titles, else nothing. */
export function drawerSubtitle(user: Pick<CurrentUser, 'createdAt' | 'profile'>): string | undefined {
  if (user.createdAt) return formatMonthYear(user.createdAt);
  const titles = user.profile?.playerTitles ?? [];
  return titles.length > 0 ? titles.join(', ') : undefined;
}

export const DELETE_ACCOUNT_TEXT =
  'Please be very cautious before proceeding with the deletion of your account. \n' +
  'This action is irreversible and will permanently delete all data associated with your account.\n' +
  'Important: If you are the owner of any Teams, those Teams will also be permanently deleted if there is no other user available to transfer ownership to.\n\n' +
  'Please confirm that you understand the consequences of this action and that you wish to proceed with deleting your account.';
