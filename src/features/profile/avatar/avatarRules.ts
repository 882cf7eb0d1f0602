import type { AvatarOwner } from '@core/routes/routeParams';
import type { Minor } from '@core/slices/user/userTypes';

export const NOT_A_MINOR: AvatarOwner = Object.freeze({ isMinor: false });

/** Ids from a route, a push or the store: a numeric id equals its decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : null);
  const left = text(a);
  return left !== null && left === text(b);
}

/** A token of lower-case letters and digits, new at each call, so no image cache answers for the address. */
export function cacheBustToken(random: () => number = Math.random): string {
  return (random() + 1).toString(36).substring(7);
}

export const withCacheBust = (url: string, random?: () => number) => `${url}?${cacheBustToken(random)}`;

/** The profile as one of the user's minors, or null when it is not one. */
export function minorInfoFor(user: { minors?: readonly Minor[] } | undefined, profileId: unknown): AvatarOwner | null {
  const found = (user?.minors ?? []).find((entry) => sameId(entry.user.id, profileId));
  return found ? { isMinor: true, id: String(profileId) } : null;
}

/** Whose avatar the signed-in user acts on: the minor's when the profile is one, else their own. */
export const avatarOwnerId = (minorInfo: AvatarOwner, userId: string | undefined) => (minorInfo.isMinor ? minorInfo.id : (userId ?? ''));
