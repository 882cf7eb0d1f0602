/** Counts above this show as "99+". */
const BADGE_MAX = 99;

/** The unread badge's text, or null when there is no badge to draw. */
export function unreadBadgeText(count: number | null | undefined): string | null {
  if (!count) return null;
  return count > BADGE_MAX ? `${BADGE_MAX}+` : String(count);
}
